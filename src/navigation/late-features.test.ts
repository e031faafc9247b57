/*
 * Checks that registerLateFeatures goes by each feature's marker in the locator it is given,
 * registering only where that marker is absent. Each test builds its own Locator, apart from the
 * global one.
 */
import { Locator } from "@/core/locator/locator";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import { OrderLinesStoreToken } from "@/features/sales/domain/order-lines-reader";
import { registerLateFeatures } from "@/navigation/late-features";

describe("registerLateFeatures", () => {
  it("registers each feature once, however often and however concurrently it is asked for", async () => {
    const locator = new Locator();
    // Both calls wait on the same chunk load; the first to resume registers orders, and the other
    // finds OrdersBloc present and skips it.
    await Promise.all([
      registerLateFeatures(["orders", "sales"], locator),
      registerLateFeatures(["orders"], locator),
    ]);
    await expect(registerLateFeatures(["orders", "sales"], locator)).resolves.toBeUndefined();
    expect(locator.isRegistered(OrdersBloc)).toBe(true);
    expect(locator.isRegistered(OrderLinesStoreToken)).toBe(true);
    expect(locator.isRegistered(ProductBloc)).toBe(false);
  });

  it("leaves alone a feature registered by someone else, and registers again after a reset", async () => {
    const locator = new Locator();
    const fake = { own: true };
    locator.registerLazySingleton(OrderLinesStoreToken, () => fake as never);
    await registerLateFeatures(["sales"], locator);
    expect(locator.get(OrderLinesStoreToken)).toBe(fake);

    // The reset clears the marker, so sales registers anew although its code stays loaded.
    locator.reset();
    await registerLateFeatures(["sales"], locator);
    expect(locator.get(OrderLinesStoreToken)).not.toBe(fake);
  });
});
