/*
 * Wires the sales services into the locator: the store of order lines, the sums repository and the
 * three use cases that read it. The app's entry builds the repository over the network and hands
 * it to the shared function, which registers the rest the same way for any repository it is given.
 */
import { HttpClient } from "@/core/http/http-client";
import type { Locator } from "@/core/locator/locator";
import { NetworkInfoToken } from "@/core/locator/tokens";
import { URLS } from "@/core/urls/urls";
import { OrderLinesStoreImpl } from "@/features/sales/data/order-lines-store-impl";
import { SalesRemoteDatasource } from "@/features/sales/data/sales-remote-datasource";
import { SalesRepositoryImpl } from "@/features/sales/data/sales-repository-impl";
import { OrderLinesStoreToken } from "@/features/sales/domain/order-lines-reader";
import { type SalesRepository, SalesRepositoryToken } from "@/features/sales/domain/sales-summary";
import {
  GetBestSellers,
  GetPayouts,
  GetSalesSummary,
} from "@/features/sales/domain/usecases/sales-summary-usecases";

/** Registers where the sales screen keeps completed orders' lines, and the server's sums. */
export function initSales(sl: Locator): void {
  // The repository goes in as a function that isn't run here, so its network info, URLs and client
  // are looked up when it is built.
  initSalesOver(
    sl,
    () =>
      new SalesRepositoryImpl(
        sl.get(NetworkInfoToken),
        new SalesRemoteDatasource(sl.get(URLS), sl.get(HttpClient)),
      ),
  );
}

/** The sales screen's services over one sums repository: for the app and the tests alike. */
export function initSalesOver(sl: Locator, repository: () => SalesRepository): void {
  sl.registerLazySingleton(OrderLinesStoreToken, () => new OrderLinesStoreImpl());
  sl.registerLazySingleton(SalesRepositoryToken, repository);
  // The use cases fetch the repository by its token, so a repository swapped in by a test reaches
  // all three.
  sl.registerLazySingleton(
    GetSalesSummary,
    () => new GetSalesSummary(sl.get(SalesRepositoryToken)),
  );
  sl.registerLazySingleton(GetBestSellers, () => new GetBestSellers(sl.get(SalesRepositoryToken)));
  sl.registerLazySingleton(GetPayouts, () => new GetPayouts(sl.get(SalesRepositoryToken)));
}
