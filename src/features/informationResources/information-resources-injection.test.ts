/*
 * Wires the feature into a real locator with connectivity switched off, then checks how long
 * instances live and that a lookup ends in the offline failure.
 */
import { HttpClient } from "@/core/http/http-client";
import { Locator } from "@/core/locator/locator";
import { NetworkInfoToken } from "@/core/locator/tokens";
import { URLS } from "@/core/urls/urls";
import { GetPaymentProviders } from "@/features/informationResources/domain/usecases/get-payment-providers";
import { initInformationResources } from "@/features/informationResources/information-resources-injection";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";

describe("initInformationResources", () => {
  it("gives each lookup a fresh bloc over one shared use case wired to the connectivity check", async () => {
    const sl = new Locator();
    initInformationResources(sl);
    // This and the next two are registered after the feature's own setup, which works because the
    // lazy builders look them up on first use.
    sl.registerLazySingleton(URLS, () => new URLS());
    sl.registerLazySingleton(HttpClient, () => new HttpClient());
    // With isConnected resolving to false the call below ends in the offline failure, so the test
    // needs no server.
    sl.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: Promise.resolve(false) }));

    expect(sl.get(InformationResourcesBloc)).not.toBe(sl.get(InformationResourcesBloc));
    expect(sl.get(GetPaymentProviders)).toBe(sl.get(GetPaymentProviders));
    await expect(sl.get(GetPaymentProviders).call({ locale: "en" })).resolves.toEqual({
      ok: false,
      failure: "No internet connection",
      kind: "offline",
    });
  });
});
