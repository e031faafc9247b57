import type { Locator } from "@/core/locator/locator";
import { OrderLinesStoreImpl } from "@/features/sales/data/order-lines-store-impl";
import { OrderLinesStoreToken } from "@/features/sales/domain/order-lines-reader";

/** Registers where the sales screen keeps completed orders' lines on the device. */
export function initSales(sl: Locator): void {
  sl.registerLazySingleton(OrderLinesStoreToken, () => new OrderLinesStoreImpl());
}
