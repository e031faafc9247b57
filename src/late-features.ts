import { type Locator, sl, type Token } from "@/core/locator/locator";

/**
 * The features no start-up screen needs: each registers its blocs and data sources when the
 * first screen that uses it loads, so their code stays out of the start bundle.
 */
const lateFeatures = {
  orders: () =>
    Promise.all([
      import("@/features/orders/orders-injection"),
      import("@/features/orders/presentation/bloc/orders-bloc"),
    ]).then(([m, bloc]) => ({ init: m.initOrders, marker: bloc.OrdersBloc })),
  product: () =>
    Promise.all([
      import("@/features/product/product-injection"),
      import("@/features/product/presentation/bloc/product-bloc"),
    ]).then(([m, bloc]) => ({ init: m.initProduct, marker: bloc.ProductBloc })),
  sales: () =>
    Promise.all([
      import("@/features/sales/sales-injection"),
      import("@/features/sales/domain/order-lines-reader"),
    ]).then(([m, store]) => ({ init: m.initSales, marker: store.OrderLinesStoreToken })),
  informationResources: () =>
    Promise.all([
      import("@/features/informationResources/information-resources-injection"),
      import("@/features/informationResources/presentation/bloc/information-resources-bloc"),
    ]).then(([m, bloc]) => ({
      init: m.initInformationResources,
      marker: bloc.InformationResourcesBloc,
    })),
} satisfies Record<string, () => Promise<LateRegistration>>;

/** A feature's registration, and one of the services it registers (to tell it is done). */
type LateRegistration = { init: (locator: Locator) => void; marker: Token<unknown> };

export type LateFeature = keyof typeof lateFeatures;

// A feature's code is fetched once; a failed fetch (offline) is tried again at the next ask.
const loads = new Map<LateFeature, Promise<LateRegistration>>();

function loadFeature(feature: LateFeature): Promise<LateRegistration> {
  let load = loads.get(feature);
  if (!load) {
    load = lateFeatures[feature]().catch((error: unknown) => {
      loads.delete(feature);
      throw error;
    });
    loads.set(feature, load);
  }
  return load;
}

/**
 * Registers the given features in the locator, each once however often it is asked for:
 * registering twice throws, and screens load again (prefetch, revisit), as do tests that
 * registered a feature themselves.
 */
export async function registerLateFeatures(
  features: readonly LateFeature[],
  locator: Locator = sl,
): Promise<void> {
  const registrations = await Promise.all(features.map(loadFeature));
  // Checked and registered in one synchronous step, so concurrent asks cannot both register.
  for (const { init, marker } of registrations) if (!locator.isRegistered(marker)) init(locator);
}
