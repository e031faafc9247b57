/*
 * Registers one lazily built data source under its token, over the HTTP client and URLs already in
 * the locator.
 */
import { HttpClient } from "@/core/http/http-client";
import type { Locator } from "@/core/locator/locator";
import { URLS } from "@/core/urls/urls";
import {
  VendorProfileRemoteDatasourceImpl,
  VendorProfileRemoteDatasourceToken,
} from "@/features/vendorProfile/data/datasources/vendor-profile-remote-datasource";

/** Registers the vendor-profile data source that sign-in reads the vendor through. */
export function initVendorProfile(sl: Locator): void {
  // The callback delays both lookups until the data source is first asked for.
  sl.registerLazySingleton(
    VendorProfileRemoteDatasourceToken,
    () => new VendorProfileRemoteDatasourceImpl(sl.get(HttpClient), sl.get(URLS)),
  );
}
