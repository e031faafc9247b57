import { useCallback, useEffect, useState } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { pathId, routeId } from "@/core/urls/url-parser";
import { showErrorPopUp } from "@/core/widgets/popups";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { nextOrderStatus, OrderStatus } from "@/features/orders/domain/entities/order-status";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import {
  GetOrderDetailsEvent,
  UpdateOrderEvent,
} from "@/features/orders/presentation/bloc/orders-event";
import {
  GetOrderDetailsError,
  GetOrderDetailsLoaded,
  GetOrderDetailsLoading,
  UpdateOrderError,
  UpdateOrderLoaded,
  UpdateOrderLoading,
} from "@/features/orders/presentation/bloc/orders-state";
import { confirmCancelPickup } from "@/features/orders/presentation/widgets/confirm-cancel-sheet";
import { shownText } from "@/features/orders/presentation/widgets/order-texts";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";

/** After the label changes, taps are still ignored this long: a double tap moves one step. */
export const ACTION_SETTLE_MS = 600;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One order in full and its one action. Reading and updating run on two blocs, so an update
 * never blanks the details; the held order is replaced by each answer.
 */
export function useOrderDetails() {
  const readBloc = useOwnedBloc(OrdersBloc);
  const updateBloc = useOwnedBloc(OrdersBloc);
  const readState = useBlocState(readBloc);
  const updateState = useBlocState(updateBloc);
  const localeProvider = useReadProvider(LocaleProvider);
  const authentication = useReadProvider(AuthenticationProvider);
  const shopProvider = useReadProvider(ShopProvider);
  const { orderId } = useRouteParams("orderDetails");
  const [order, setOrder] = useState<OrderDetails | undefined>(undefined);
  const guard = useSubmitGuard();

  const envelope = useCallback(
    () => ({
      locale: localeProvider.locale,
      bearer: authentication.token,
      // An id that is no safe whole number is refused before anything is sent.
      urlParameters: {
        shopId: pathId(shopProvider.shopProfile?.id),
        orderId: routeId(orderId),
      },
    }),
    [authentication, localeProvider, orderId, shopProvider],
  );

  const load = useCallback(
    () => readBloc.add(new GetOrderDetailsEvent(envelope())),
    [envelope, readBloc],
  );

  useEffect(() => {
    void load();
  }, [load]);

  useBlocListener(readBloc, (next) => {
    if (next instanceof GetOrderDetailsLoaded) setOrder(next.order);
    else if (next instanceof GetOrderDetailsError) showErrorPopUp(next.message);
  });

  useBlocListener(updateBloc, (next) => {
    if (next instanceof UpdateOrderLoaded) {
      setOrder(next.order);
    } else if (next instanceof UpdateOrderError) {
      showErrorPopUp(next.message);
      // The change may have been made although its answer was lost: show what the order is.
      if (next.outcomeUnknown) void load();
    }
  });

  const act = () =>
    guard.run(async () => {
      if (!order) return;
      if (order.status === OrderStatus.ready) {
        const confirmed = await confirmCancelPickup(`#${shownText(order.order_number)}`);
        if (!confirmed) return;
      }
      await updateBloc.add(
        new UpdateOrderEvent({ ...envelope(), body: { status: nextOrderStatus(order.status) } }),
      );
      await wait(ACTION_SETTLE_MS);
    });

  return {
    order,
    loading: order === undefined && readState instanceof GetOrderDetailsLoading,
    updating: updateState instanceof UpdateOrderLoading,
    onAction: () => void act(),
    onBack: () => pop(),
  };
}
