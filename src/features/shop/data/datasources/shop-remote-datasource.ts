/*
 * Performs the shop's network operations and turns each JSON answer into a model. Six of the
 * operations go through the private send, which calls sendRequest with bearer headers and hands
 * back the object under "data" for a fromJson to read. getGeoID calls sendRequest itself because
 * its headers differ, and searchPlace skips sendRequest altogether, building a URL for the places
 * service and using the HttpClient directly. Nothing is caught here, so a failed request or an
 * answer of the wrong shape reaches the caller as a rejected promise.
 */
import { config } from "@/config";
import { GenericException } from "@/core/exceptions/exceptions";
import type { HttpClient, HttpMethod } from "@/core/http/http-client";
import { sendRequest } from "@/core/http/remote-request-mixin";
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import { asMap, type JsonMap } from "@/core/json/json";
import { TypedToken } from "@/core/locator/locator";
import type { Endpoint } from "@/core/urls/endpoints";
import type { URLS } from "@/core/urls/urls";
import { GeoDataInfoModel } from "@/features/shop/data/models/geo-data-info-model";
import { MainBranchModel } from "@/features/shop/data/models/main-branch-model";
import { PlacesModel } from "@/features/shop/data/models/places-model";
import { ShopModel } from "@/features/shop/data/models/shop-model";
import type { PlaceSearch } from "@/features/shop/domain/repositories/shop-repository";

/** The shop's remote operations; each raises on failure. */
export interface ShopRemoteDatasource {
  createShop(envelope: RequestEnvelope): Promise<ShopModel>;
  addPaymentMethod(envelope: EnvelopeFor<"addPaymentMethod">): Promise<ShopModel>;
  getShop(envelope: EnvelopeFor<"individualShop">): Promise<ShopModel>;
  updateShop(envelope: EnvelopeFor<"individualShop">): Promise<ShopModel>;
  toggleAvailability(envelope: EnvelopeFor<"toggleAvailability">): Promise<MainBranchModel>;
  setBranchAvailability(envelope: EnvelopeFor<"branchAvailability">): Promise<MainBranchModel>;
  getGeoID(envelope: RequestEnvelope): Promise<GeoDataInfoModel>;
  searchPlace(search: PlaceSearch): Promise<PlacesModel>;
}

/**
 * Interfaces do not exist at run time, so this token is the value that stands for
 * ShopRemoteDatasource wherever one has to be looked up.
 */
export const ShopRemoteDatasourceToken = new TypedToken<ShopRemoteDatasource>(
  "ShopRemoteDatasource",
);

export const PLACES_AUTOCOMPLETE_PATH = "/maps/api/place/autocomplete/json";

const PLACES_REFUSED = "An error occured";

/**
 * Unwraps the answer's outer object: { data: { id: 12 } } gives { id: 12 }. Both levels pass
 * through asMap, so a fromJson is handed an object, not a raw value.
 */
function dataOf(decoded: unknown): JsonMap {
  return asMap(asMap(decoded).data, "data");
}

export class ShopRemoteDatasourceImpl implements ShopRemoteDatasource {
  private readonly placesApiUrl: string;

  constructor(
    private readonly urls: URLS,
    private readonly client: HttpClient,
    placesApiUrl: string = config.placesApiUrl,
    private readonly placesApiKey: string = config.placesApiKey,
  ) {
    // PLACES_AUTOCOMPLETE_PATH opens with a slash, so every trailing slash of the base is dropped;
    // a base ending in "//" still joins with exactly one.
    this.placesApiUrl = placesApiUrl.replace(/\/+$/, "");
  }

  async createShop(envelope: RequestEnvelope): Promise<ShopModel> {
    return ShopModel.fromJson(await this.send("shops", envelope, "POST"));
  }

  async addPaymentMethod(envelope: EnvelopeFor<"addPaymentMethod">): Promise<ShopModel> {
    return ShopModel.fromJson(await this.send("addPaymentMethod", envelope, "POST"));
  }

  async getShop(envelope: EnvelopeFor<"individualShop">): Promise<ShopModel> {
    return ShopModel.fromJson(await this.send("individualShop", envelope, "GET"));
  }

  async updateShop(envelope: EnvelopeFor<"individualShop">): Promise<ShopModel> {
    // Same endpoint key as getShop; only the PUT verb makes this a write.
    return ShopModel.fromJson(await this.send("individualShop", envelope, "PUT"));
  }

  async toggleAvailability(envelope: EnvelopeFor<"toggleAvailability">): Promise<MainBranchModel> {
    // The true is send's noBody flag, which this operation alone sets; setBranchAvailability is
    // also a PATCH but leaves it false.
    const data = await this.send("toggleAvailability", envelope, "PATCH", true);
    return MainBranchModel.fromJson(data);
  }

  async setBranchAvailability(
    envelope: EnvelopeFor<"branchAvailability">,
  ): Promise<MainBranchModel> {
    return MainBranchModel.fromJson(await this.send("branchAvailability", envelope, "PATCH"));
  }

  async getGeoID(envelope: RequestEnvelope): Promise<GeoDataInfoModel> {
    const query = envelope.queryParams;
    // Only the locale and the query are copied from the envelope, so anything else it carries is
    // not sent. A null query becomes undefined before asMap can see it.
    const decoded = await sendRequest(
      this.client,
      this.urls,
      "getGeoID",
      {
        locale: envelope.locale,
        queryParameters:
          query === undefined || query === null ? undefined : asMap(query, "queryParams"),
      },
      // Writes no bearer of its own: the last one sent goes along.
      { method: "GET", headers: "default", error: "ErrorException" },
    );
    return GeoDataInfoModel.fromJson(dataOf(decoded));
  }

  async searchPlace(search: PlaceSearch): Promise<PlacesModel> {
    // Search text that is not a string is searched as empty text, so encodeURIComponent never
    // turns undefined into the word "undefined".
    const text = typeof search.searchText === "string" ? search.searchText : "";
    // All parameters travel in the query string, even though the request is a POST. Text is
    // escaped so that it cannot split the query: "Osu & Labone" becomes "Osu%20%26%20Labone". The
    // field list is written already escaped, %2C being its commas.
    const url =
      `${this.placesApiUrl}${PLACES_AUTOCOMPLETE_PATH}` +
      `?fields=formatted_address%2Cname%2Cplace_id` +
      `&input=${encodeURIComponent(text)}` +
      `&region=gh` +
      `&key=${encodeURIComponent(this.placesApiKey)}`;
    const response = await this.client.send({ method: "POST", url });
    // Exactly 200 counts as success; a 204 raises too, before its text is parsed. The status goes
    // along in the exception.
    if (response.status !== 200) throw new GenericException(PLACES_REFUSED, response.status);
    return PlacesModel.fromJson(asMap(JSON.parse(response.text)));
  }

  /**
   * Shared path of the operations that send a bearer. The endpoint key selects the URL through
   * urls, and the result is already unwrapped, so callers must not look for "data" again.
   */
  private async send(
    endpoint: Endpoint,
    envelope: RequestEnvelope,
    method: HttpMethod,
    noBody = false,
  ): Promise<JsonMap> {
    const decoded = await sendRequest(this.client, this.urls, endpoint, envelope, {
      method,
      headers: "bearer",
      error: "ErrorException",
      noBody,
    });
    return dataOf(decoded);
  }
}
