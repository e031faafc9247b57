/*
 * Builds the feature's object graph in the locator. A bloc is made from three use cases, these
 * from a repository, and that from the connectivity check and the remote data source. The builders
 * run on lookup, so the order of registration does not matter, but URLS, HttpClient and
 * NetworkInfoToken must be registered elsewhere before a lookup reaches them.
 */
import { HttpClient } from "@/core/http/http-client";
import type { Locator } from "@/core/locator/locator";
import { NetworkInfoToken } from "@/core/locator/tokens";
import { URLS } from "@/core/urls/urls";
import {
  InformationResourcesRemoteDatastoreImpl,
  InformationResourcesRemoteDatastoreToken,
} from "@/features/informationResources/data/datasources/information-resources-remote-datastore";
import { InformationResourcesRepositoryImpl } from "@/features/informationResources/data/repositories/information-resources-repository-impl";
import {
  type InformationResourcesRepository,
  InformationResourcesRepositoryToken,
} from "@/features/informationResources/domain/repositories/information-resources-repository";
import { GetPaymentBranches } from "@/features/informationResources/domain/usecases/get-payment-branches";
import { GetPaymentProviders } from "@/features/informationResources/domain/usecases/get-payment-providers";
import { GetShopCategories } from "@/features/informationResources/domain/usecases/get-shop-categories";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";

/** Registers this feature's bloc, use cases, repository and data sources. */
export function initInformationResources(sl: Locator): void {
  // A function is passed instead of the repository because the repository is not registered until
  // the next statement; looking it up here would come too early.
  registerInformationResourcesBloc(sl, () => sl.get(InformationResourcesRepositoryToken));

  sl.registerLazySingleton(
    InformationResourcesRepositoryToken,
    () =>
      new InformationResourcesRepositoryImpl(
        sl.get(NetworkInfoToken),
        sl.get(InformationResourcesRemoteDatastoreToken),
      ),
  );
  sl.registerLazySingleton(
    InformationResourcesRemoteDatastoreToken,
    () => new InformationResourcesRemoteDatastoreImpl(sl.get(URLS), sl.get(HttpClient)),
  );
}

/** The reference-data bloc's factory and its use cases over a repository (app and tests). */
export function registerInformationResourcesBloc(
  sl: Locator,
  repository: () => InformationResourcesRepository,
): void {
  // A factory gives each lookup its own bloc with its own state, while the use cases passed in are
  // shared.
  sl.registerFactory(
    InformationResourcesBloc,
    () =>
      new InformationResourcesBloc({
        getShopCategories: sl.get(GetShopCategories),
        getPaymentBranches: sl.get(GetPaymentBranches),
        getPaymentProviders: sl.get(GetPaymentProviders),
      }),
  );
  // repository() runs when a use case is first built. In the app it resolves to the same lazy
  // singleton for all three.
  sl.registerLazySingleton(GetShopCategories, () => new GetShopCategories(repository()));
  sl.registerLazySingleton(GetPaymentBranches, () => new GetPaymentBranches(repository()));
  sl.registerLazySingleton(GetPaymentProviders, () => new GetPaymentProviders(repository()));
}
