import { useCallback, useEffect, useState } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { push } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/popups";
import { feedOrderList, useOnPendingOrdersChange } from "@/features/alerts/presentation/use-alerts";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ORDER_TAB_QUERIES } from "@/features/orders/domain/entities/order-status";
import type { Orders, OrdersListing } from "@/features/orders/domain/entities/orders";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { GetAllOrdersEvent } from "@/features/orders/presentation/bloc/orders-event";
import {
  GetAllOrdersError,
  GetAllOrdersLoaded,
  GetAllOrdersLoading,
} from "@/features/orders/presentation/bloc/orders-state";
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
 * One sub-tab's list: loaded on opening and again when an order's details close. A reload
 * keeps the shown list until the new one arrives (the loader only stands in for a first list),
 * so `reload` also serves a refresh in the background.
 */
export function useOrdersListing(type: OrdersTabType) {
  const bloc = useOwnedBloc(OrdersBloc);
  const state = useBlocState(bloc);
  const request = useOrdersListRequest(type);
  const [listing, setListing] = useState<OrdersListing | undefined>(undefined);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetAllOrdersLoaded) {
      setListing(next.listing);
      feedOrderList(type, next.listing.orders);
    } else if (next instanceof GetAllOrdersError) showErrorPopUp(next.message);
  });

  const shopProvider = useReadProvider(ShopProvider);
  // Without a shop there is nothing to list, and the server would only refuse.
  const reload = useCallback(
    () => (shopProvider.shopProfile?.id === undefined ? Promise.resolve() : bloc.add(request())),
    [bloc, request, shopProvider],
  );

  useEffect(() => {
    void reload();
  }, [reload]);
  // The polled pending list changed: the open Pending tab follows it in place.
  useOnPendingOrdersChange(reload, type === "pending");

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
    loading: listing === undefined && state instanceof GetAllOrdersLoading,
    reload,
    open,
  };
}
