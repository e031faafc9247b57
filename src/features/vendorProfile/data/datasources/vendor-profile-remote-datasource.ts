/*
 * Fetches the vendor's profile with a GET request and turns the answer into a VendorModel, behind
 * an interface that callers reach through a locator token.
 */
import type { HttpClient } from "@/core/http/http-client";
import { sendRequest } from "@/core/http/remote-request-mixin";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { asMap } from "@/core/json/json";
import { TypedToken } from "@/core/locator/locator";
import type { URLS } from "@/core/urls/urls";
import { VendorModel } from "@/features/vendorProfile/data/models/vendor-model";

/** The vendor's own profile, read at sign-in and whenever the vendor is loaded again. */
export interface VendorProfileRemoteDatasource {
  getVendorProfile(envelope: RequestEnvelope): Promise<VendorModel>;
}

/**
 * The interface vanishes at run time, so this token is the key it is registered and looked up
 * under.
 */
export const VendorProfileRemoteDatasourceToken = new TypedToken<VendorProfileRemoteDatasource>(
  "VendorProfileRemoteDatasource",
);

export class VendorProfileRemoteDatasourceImpl implements VendorProfileRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly urls: URLS,
  ) {}

  async getVendorProfile(envelope: RequestEnvelope): Promise<VendorModel> {
    const decoded = await sendRequest(this.client, this.urls, "profile", envelope, {
      method: "GET",
      error: "ErrorException",
    });
    // Only the object under "data" goes to the model, which does the field checks; a malformed
    // record rejects this promise instead of giving a half-filled vendor.
    return VendorModel.fromJson(asMap(decoded).data);
  }
}
