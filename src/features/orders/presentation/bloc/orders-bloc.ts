import { Bloc } from "@/core/bloc/bloc";
import { runHandler } from "@/core/bloc/handler-frame";
import type { GetAllOrders } from "@/features/orders/domain/usecases/get-all-orders";
import type { GetOrderDetails } from "@/features/orders/domain/usecases/get-order-details";
import type { UpdateOrder } from "@/features/orders/domain/usecases/update-order";
import {
  GetAllOrdersEvent,
  GetOrderDetailsEvent,
  type OrdersEvent,
  UpdateOrderEvent,
} from "@/features/orders/presentation/bloc/orders-event";
import {
  GetAllOrdersError,
  GetAllOrdersLoaded,
  GetAllOrdersLoading,
  GetOrderDetailsError,
  GetOrderDetailsLoaded,
  GetOrderDetailsLoading,
  OrdersInitial,
  type OrdersState,
  UpdateOrderError,
  UpdateOrderLoaded,
  UpdateOrderLoading,
} from "@/features/orders/presentation/bloc/orders-state";

export type OrdersUseCases = {
  getAllOrders: GetAllOrders;
  getOrderDetails: GetOrderDetails;
  updateOrder: UpdateOrder;
};

/** The action labels, by the current language. */
export type OrderLabelTexts = {
  readonly accept: string;
  readonly readyForPickup: string;
  readonly cancelPickup: string;
};

/** The orders' state machine; each screen (and each orders sub-tab) resolves one of its own. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  /** The label of the one action offered for a status. */
  static orderLabel(status: string | undefined, localizations: OrderLabelTexts): string {
    switch (status) {
      case "accepted":
        return localizations.readyForPickup;
      case "ready":
        return localizations.cancelPickup;
      default:
        return localizations.accept;
    }
  }

  constructor(useCases: OrdersUseCases) {
    super(new OrdersInitial());

    // Latest wins: a slow answer to an earlier load must not replace a newer list.
    this.on(
      GetAllOrdersEvent,
      async (event, emit) => {
        await runHandler(emit, {
          loading: new GetAllOrdersLoading(),
          call: () => useCases.getAllOrders.call(event.request),
          loaded: (listing) => new GetAllOrdersLoaded(listing),
          error: (message) => new GetAllOrdersError(message),
        });
      },
      { transformer: "restartable" },
    );

    this.on(
      GetOrderDetailsEvent,
      async (event, emit) => {
        await runHandler(emit, {
          loading: new GetOrderDetailsLoading(),
          call: () => useCases.getOrderDetails.call(event.request),
          loaded: (order) => new GetOrderDetailsLoaded(order),
          error: (message) => new GetOrderDetailsError(message),
        });
      },
      { transformer: "restartable" },
    );

    this.on(UpdateOrderEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new UpdateOrderLoading(),
        call: () => useCases.updateOrder.call(event.request),
        loaded: (order) => new UpdateOrderLoaded(order),
        error: (message, failed) => new UpdateOrderError(message, failed.kind, failed.status),
      });
    });
  }

  /** Whether the report can be sent: a reason is chosen or the other text is not blank. */
  reportPageButtonIsActive(reason: string | undefined | null, otherText: string): boolean {
    return (reason !== undefined && reason !== null && reason !== "") || otherText.trim() !== "";
  }
}
