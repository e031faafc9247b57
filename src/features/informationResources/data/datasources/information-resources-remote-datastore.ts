/*
 * Fetches the shop categories and payment providers over HTTP and turns the answers into model
 * objects. Both public methods hand an endpoint name and a row reader to one private helper, which
 * sends a GET, takes the rows under "data" and maps them. Nothing is caught here, so a failed
 * request or an unreadable answer rejects the promise and is left to the caller.
 */
import type { HttpClient } from "@/core/http/http-client";
import { sendRequest } from "@/core/http/remote-request-mixin";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { asMap, asMapList, type JsonMap } from "@/core/json/json";
import { TypedToken } from "@/core/locator/locator";
import type { Endpoint } from "@/core/urls/endpoints";
import type { URLS } from "@/core/urls/urls";
import { InformationResourceModel } from "@/features/informationResources/data/models/information-resource-model";
import { PaymentChannelModel } from "@/features/informationResources/data/models/payment-channel-model";

/** The published reference lists; each raises on failure. */
export interface InformationResourcesRemoteDatastore {
  getShopCategories(envelope: RequestEnvelope): Promise<InformationResourceModel[]>;
  getPaymentProviders(envelope: RequestEnvelope): Promise<PaymentChannelModel[]>;
}

export const InformationResourcesRemoteDatastoreToken =
  new TypedToken<InformationResourcesRemoteDatastore>("InformationResourcesRemoteDatastore");

export class InformationResourcesRemoteDatastoreImpl implements InformationResourcesRemoteDatastore {
  constructor(
    private readonly urls: URLS,
    private readonly client: HttpClient,
  ) {}

  getShopCategories(envelope: RequestEnvelope): Promise<InformationResourceModel[]> {
    // fromJson is handed over unbound, which works because it names its class instead of using
    // "this".
    return this.fetchList("getShopCategories", envelope, InformationResourceModel.fromJson);
  }

  getPaymentProviders(envelope: RequestEnvelope): Promise<PaymentChannelModel[]> {
    return this.fetchList("getPaymentProviders", envelope, PaymentChannelModel.fromJson);
  }

  private async fetchList<T>(
    endpoint: Endpoint,
    envelope: RequestEnvelope,
    read: (json: JsonMap) => T,
  ): Promise<T[]> {
    // Only the language is used: the lists are public, so no headers and no parameters go out.
    const decoded = await sendRequest(
      this.client,
      this.urls,
      endpoint,
      { locale: envelope.locale },
      { method: "GET", headers: "none", error: "GenericException" },
    );
    // An answer such as {"data": [{"id": 2}, {"id": 5}]} gives two models in the same order. No
    // row is skipped, so one row that the reader rejects fails the whole list.
    return asMapList(asMap(decoded), "data").map(read);
  }
}
