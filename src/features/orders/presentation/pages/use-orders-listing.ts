import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { sl } from "@/core/locator/locator";
import { useReadProvider } from "@/core/notifier/providers";
import { failure, success } from "@/core/result/result";
import { push } from "@/core/routes/router";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";
import { feedOrderList } from "@/features/alerts/presentation/use-alerts";
import {
  ORDER_TAB_QUERIES,
  OrderStatus,
  PAST_WITH_DECLINED,
} from "@/features/orders/domain/entities/order-status";
import { type Orders, OrdersListing } from "@/features/orders/domain/entities/orders";
import { GetOrderDetails } from "@/features/orders/domain/usecases/get-order-details";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import {
  GetAllOrdersEvent,
  UpdateOrderEvent,
} from "@/features/orders/presentation/bloc/orders-event";
import {
  GetAllOrdersError,
  GetAllOrdersLoaded,
  GetAllOrdersLoading,
  UpdateOrderError,
  UpdateOrderLoaded,
} from "@/features/orders/presentation/bloc/orders-state";
import { shownText, statusLabel } from "@/features/orders/presentation/formatting/order-texts";
import {
  useAnsweredRecently,
  useKeptOrderList,
} from "@/features/orders/presentation/kept-lists/use-kept-order-list";
import { changeStatus, movedTextKey } from "@/features/orders/presentation/rules/order-freshness";
import { Capabilities } from "@/session/capabilities";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

export type OrdersTabType = keyof typeof ORDER_TAB_QUERIES;

/** The request of one sub-tab's list. */
export function useOrdersListRequest(type: OrdersTabType): () => GetAllOrdersEvent {
  const envelopes = useEnvelope();
  const shopProvider = useReadProvider(ShopProvider);
  const capabilities = useReadProvider(Capabilities);
  return useCallback(() => {
    const shop = shopProvider.shopProfile;
    // Read at each ask: the capabilities answer may come in after the tab opened.
    const status =
      type === "past" && capabilities.has("order_decline")
        ? PAST_WITH_DECLINED
        : ORDER_TAB_QUERIES[type];
    return new GetAllOrdersEvent(
      envelopes.envelope({
        urlParameters: { shopCategory: shop?.type ?? "", shopId: String(shop?.id) },
        queryParameters: { status },
      }),
    );
  }, [capabilities, envelopes, shopProvider, type]);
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
  // Orders moved on from this list leave it at once, until its next answer says where they are.
  const [moved, setMoved] = useState<{ asOf?: Date; ids: ReadonlySet<number> }>({ ids: new Set() });
  const listing = useMemo(() => {
    if (!kept) return undefined;
    const gone = moved.asOf === kept.asOf ? moved.ids : undefined;
    const orders = gone ? kept.orders.filter((order) => !gone.has(order.id)) : kept.orders;
    return new OrdersListing(orders, kept.skipped);
  }, [kept, moved]);
  // When the shown list was current: a copy older than a minute is checked before it is acted on.
  const listedAt = useRef(0);
  useEffect(() => {
    listedAt.current = kept && !kept.stale ? kept.asOf.getTime() : 0;
  }, [kept]);
  const hide = useCallback(
    (id: number) =>
      setMoved((current) => ({
        asOf: kept?.asOf,
        ids: new Set([...(current.asOf === kept?.asOf ? current.ids : []), id]),
      })),
    [kept],
  );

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

  const markReady = useMarkReady(reload, listedAt, hide);

  return {
    listing,
    asOf: kept?.stale ? kept.asOf : undefined,
    staleOffline: kept?.offline === true,
    loading: listing === undefined && state instanceof GetAllOrdersLoading,
    reload,
    open,
    busyId: markReady.busyId,
    // An accepted order's button does what it says: the order is marked ready from the list.
    onEntry: type === "accepted" ? markReady.run : open,
  };
}

/**
 * "Ready for pickup" from the Accepted list: one request at a time, by the rule that never acts
 * on a stale order, so a copy accepted and then cancelled elsewhere is not moved on. On success the tile leaves the list at once; any failure shows and re-reads.
 */
function useMarkReady(
  reload: () => Promise<unknown>,
  listedAt: { readonly current: number },
  hide: (orderId: number) => void,
) {
  const { t } = useTranslation();
  const updateBloc = useOwnedBloc(OrdersBloc);
  const envelopes = useEnvelope();
  const capabilities = useReadProvider(Capabilities);
  const [busyId, setBusyId] = useState<number | undefined>(undefined);
  const { run } = useSubmitGuard();

  const markReady = useCallback(
    (order: Orders) =>
      run(async () => {
        const envelope = envelopes.forShop({ urlParameters: { orderId: String(order.id) } });
        setBusyId(order.id);
        try {
          const change = await changeStatus({
            held: { id: order.id, status: OrderStatus.accepted },
            readAt: listedAt.current,
            now: Date.now(),
            body: { status: OrderStatus.ready },
            conditional: capabilities.has("conditional_order_update"),
            readAgain: () => sl.get(GetOrderDetails).call(envelope),
            send: async (body) => {
              await updateBloc.add(new UpdateOrderEvent({ ...envelope, body }));
              const answer = updateBloc.state;
              if (answer instanceof UpdateOrderLoaded) return success(answer.order);
              if (answer instanceof UpdateOrderError) {
                return failure(answer.message, answer.kind, answer.status);
              }
              return failure("", "other");
            },
          });
          if (change.outcome === "sent") {
            hide(order.id);
            showSuccessPopUp(
              t("orders.markedReady", { number: `#${shownText(order.order_number)}` }),
            );
          } else if (change.outcome === "moved") {
            const status = change.current.status;
            showErrorPopUp(t(movedTextKey(status), { status: statusLabel(status, t) }));
          } else {
            showErrorPopUp(change.failure);
          }
          await reload();
        } finally {
          setBusyId(undefined);
        }
      }),
    [capabilities, envelopes, listedAt, reload, run, hide, t, updateBloc],
  );

  return { busyId, run: markReady };
}
