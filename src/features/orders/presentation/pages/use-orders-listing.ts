import { useCallback, useEffect, useMemo } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { push } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/popups";
import { feedOrderList } from "@/features/alerts/presentation/use-alerts";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ORDER_TAB_QUERIES } from "@/features/orders/domain/entities/order-status";
import { type Orders, OrdersListing } from "@/features/orders/domain/entities/orders";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { GetAllOrdersEvent } from "@/features/orders/presentation/bloc/orders-event";
import {
  GetAllOrdersError,
  GetAllOrdersLoaded,
  GetAllOrdersLoading,
} from "@/features/orders/presentation/bloc/orders-state";
import {
  useAnsweredRecently,
  useKeptOrderList,
} from "@/features/orders/presentation/kept-lists/use-kept-order-list";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";

export type OrdersTabType = keyof typeof ORDER_TAB_QUERIES;

/** The request of one sub-tab's list. */
export function useOrdersListRequest(type: OrdersTabType): () => GetAllOrdersEvent {
  const localeProvider = useReadProvider(LocaleProvider);
  const authentication = useReadProvider(AuthenticationProvider);
  const shopProvider = useReadProvider(ShopProvider);
  return useCallback(() => {
    const shop = shopProvider.shopProfile;
    return new GetAllOrdersEvent({
      locale: localeProvider.locale,
      bearer: authentication.token,
      urlParameters: { shopCategory: shop?.type ?? "", shopId: String(shop?.id) },
      queryParameters: { status: ORDER_TAB_QUERIES[type] },
    });
  }, [authentication, localeProvider, shopProvider, type]);
}

/**
 * One sub-tab's list: loaded on opening and again when an order's details close. It shows the
 * last good answer for the list, whoever asked (the poller's pending answers land here too), so a
 * reload keeps the shown list until the new one arrives and a tab opened again shows its list at
 * once; a failed reload leaves it on screen with the time it was current (`asOf`).
 */
export function useOrdersListing(type: OrdersTabType) {
  const bloc = useOwnedBloc(OrdersBloc);
  const state = useBlocState(bloc);
  const request = useOrdersListRequest(type);
  const kept = useKeptOrderList(type);
  const listing = useMemo(() => kept && new OrdersListing(kept.orders, kept.skipped), [kept]);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetAllOrdersLoaded) feedOrderList(type, next.listing.orders);
    else if (next instanceof GetAllOrdersError) showErrorPopUp(next.message);
  });

  const shopProvider = useReadProvider(ShopProvider);
  // Without a shop there is nothing to list, and the server would only refuse.
  const reload = useCallback(
    () => (shopProvider.shopProfile?.id === undefined ? Promise.resolve() : bloc.add(request())),
    [bloc, request, shopProvider],
  );

  const answeredRecently = useAnsweredRecently(type);
  useEffect(() => {
    if (!answeredRecently()) void reload();
  }, [answeredRecently, reload]);

  // One tap opens one details screen; the guard is held until it closes and the list is back.
  const { run } = useSubmitGuard();
  const open = useCallback(
    (order: Orders) =>
      run(async () => {
        await push("orderDetails", { orderId: String(order.id) });
        await reload();
      }),
    [reload, run],
  );

  return {
    listing,
    asOf: kept?.stale ? kept.asOf : undefined,
    loading: listing === undefined && state instanceof GetAllOrdersLoading,
    reload,
    open,
  };
}
