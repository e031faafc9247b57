import { HttpClient } from "@/core/http/http-client";
import type { Locator } from "@/core/locator/locator";
import { NetworkInfoToken } from "@/core/locator/tokens";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { URLS } from "@/core/urls/urls";
import {
  OrderRemoteDatsourceImpl,
  OrderRemoteDatsourceToken,
} from "@/features/orders/data/datasources/order-remote-datasource";
import { KeepingOrderRepository } from "@/features/orders/data/repositories/keeping-order-repository";
import { OrderRepositoryImpl } from "@/features/orders/data/repositories/order-repository-impl";
import { KeptOrderLists } from "@/features/orders/domain/kept-order-lists";
import {
  type OrderRepository,
  OrderRepositoryToken,
} from "@/features/orders/domain/repositories/order-repository";
import { GetAllOrders } from "@/features/orders/domain/usecases/get-all-orders";
import { GetOrderDetails } from "@/features/orders/domain/usecases/get-order-details";
import { UpdateOrder } from "@/features/orders/domain/usecases/update-order";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { PrepTimeChoice } from "@/features/orders/presentation/preferences/prep-time-choice";
import { KitchenTicketPreference } from "@/features/user/presentation/preferences/kitchen-ticket-preference";

/**
 * Registers the orders bloc (a factory: every screen gets its own) and the use cases over the
 * repository the caller gives; the app passes the remote one, tests a fake. Lists go through one
 * shared, keeping layer over it; `session` names the request session the kept lists belong to.
 */
export function initOrdersOver(
  sl: Locator,
  repository: () => OrderRepository,
  session: () => unknown = () => undefined,
): void {
  // A new composition is a new app: nothing is kept from an earlier one.
  const kept = new KeptOrderLists();
  kept.followSession(session);
  sl.registerLazySingleton(KeptOrderLists, () => kept);
  let shared: OrderRepository | undefined;
  const lists = () => (shared ??= new KeepingOrderRepository(repository(), kept));
  sl.registerFactory(
    OrdersBloc,
    () =>
      new OrdersBloc({
        getAllOrders: sl.get(GetAllOrders),
        getOrderDetails: sl.get(GetOrderDetails),
        updateOrder: sl.get(UpdateOrder),
      }),
  );
  sl.registerLazySingleton(
    PrepTimeChoice,
    () =>
      new PrepTimeChoice(sl.isRegistered(PreferencesStore) ? sl.get(PreferencesStore) : undefined),
  );
  sl.registerLazySingleton(GetAllOrders, () => new GetAllOrders(lists()));
  sl.registerLazySingleton(GetOrderDetails, () => new GetOrderDetails(lists()));
  sl.registerLazySingleton(UpdateOrder, () => new UpdateOrder(lists()));
}

/**
 * Registers this feature's bloc, use cases, repository and data source, and the kitchen-ticket
 * preference: the settings screen shows it, but it is the accepted orders that it prints by.
 */
export function initOrders(sl: Locator): void {
  initOrdersOver(
    sl,
    () => sl.get(OrderRepositoryToken),
    () => sl.get(HttpClient).session.current,
  );
  sl.registerLazySingleton(
    KitchenTicketPreference,
    () => new KitchenTicketPreference(sl.get(PreferencesStore)),
  );
  sl.registerLazySingleton(
    OrderRepositoryToken,
    () => new OrderRepositoryImpl(sl.get(NetworkInfoToken), sl.get(OrderRemoteDatsourceToken)),
  );
  sl.registerLazySingleton(
    OrderRemoteDatsourceToken,
    () => new OrderRemoteDatsourceImpl(sl.get(URLS), sl.get(HttpClient)),
  );
}
