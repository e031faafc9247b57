import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { openPhoneCall } from "@/core/links/external-links";
import { printTicket } from "@/core/platform/receipt-printer";
import { pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { serverClock } from "@/core/time/server-clock";
import { routeId } from "@/core/urls/url-parser";
import { showErrorPopUp } from "@/core/widgets/popups";
import { usePendingOrders } from "@/features/alerts/presentation/use-alerts";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import {
  isWaiting,
  orderAction,
  OrderStatus,
} from "@/features/orders/domain/entities/order-status";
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
import {
  formatOrderTime,
  minutesSince,
  orderTypeLabel,
  shownText,
  statusLabel,
} from "@/features/orders/presentation/formatting/order-texts";
import { buildKitchenTicketHtml } from "@/features/orders/presentation/receipts/kitchen-ticket-html";
import {
  movedSinceRead,
  STALE_AFTER_MS,
} from "@/features/orders/presentation/rules/order-freshness";
import { confirmOrderStep } from "@/features/orders/presentation/widgets/confirm-cancel-sheet";
import { useKitchenTicketPreference } from "@/features/user/presentation/preferences/kitchen-ticket-preference";
import { useEnvelope } from "@/session/session-envelope";

/** After the label changes, taps are still ignored this long: a double tap moves one step. */
export const ACTION_SETTLE_MS = 600;

/** How often the waiting time is brought up to date. */
const WAIT_TICK_MS = 30_000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The server's clock, ticking while `running`; stands still otherwise. */
function useNow(running: boolean): number {
  const [now, setNow] = useState(() => serverClock.now());
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(serverClock.now()), WAIT_TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

/**
 * One order in full and its one action. Reading and updating run on two blocs, so an update
 * never blanks the details; the held order is replaced by each answer.
 */
export function useOrderDetails() {
  const readBloc = useOwnedBloc(OrdersBloc);
  const updateBloc = useOwnedBloc(OrdersBloc);
  const readState = useBlocState(readBloc);
  const updateState = useBlocState(updateBloc);
  const { t, i18n } = useTranslation();
  const envelopes = useEnvelope();
  const { orderId } = useRouteParams("orderDetails");
  const [order, setOrder] = useState<OrderDetails | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const readAt = useRef(0);
  const pending = usePendingOrders();
  const ticketPreference = useKitchenTicketPreference();
  const guard = useSubmitGuard();
  const printGuard = useSubmitGuard();
  const language = i18n.language;
  const now = useNow(isWaiting(order?.status));

  const envelope = useCallback(
    // An id that is no safe whole number is refused before anything is sent.
    () => envelopes.forShop({ urlParameters: { orderId: routeId(orderId) } }),
    [envelopes, orderId],
  );

  const load = useCallback(
    () => readBloc.add(new GetOrderDetailsEvent(envelope())),
    [envelope, readBloc],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const hold = (next: OrderDetails) => {
    readAt.current = Date.now();
    setOrder(next);
  };

  useBlocListener(readBloc, (next) => {
    if (next instanceof GetOrderDetailsLoaded) {
      hold(next.order);
      setLoadFailed(false);
    } else if (next instanceof GetOrderDetailsError) {
      showErrorPopUp(next.message);
      setLoadFailed(true);
    }
  });

  const printKitchenTicket = async (shown: OrderDetails) => {
    const html = buildKitchenTicketHtml(
      shown,
      {
        title: t("orders.ticket.title"),
        order: t("orders.ticket.order"),
        time: t("orders.ticket.time"),
        type: t("orders.ticket.type"),
        missing: t("orders.missing"),
      },
      {
        language,
        time: formatOrderTime(shown.date, language),
        type: orderTypeLabel(shown.order_type, t),
      },
    );
    try {
      await printTicket(html, { dialogTitle: t("orders.ticket.title") });
    } catch (error) {
      showErrorPopUp(t("orders.ticket.printFailed", { reason: String(error) }));
    }
  };

  useBlocListener(updateBloc, (next) => {
    if (next instanceof UpdateOrderLoaded) {
      hold(next.order);
      if (next.order.status === OrderStatus.accepted && ticketPreference?.printOnAccept) {
        void printKitchenTicket(next.order);
      }
    } else if (next instanceof UpdateOrderError) {
      showErrorPopUp(next.message);
      // Refused (it moved elsewhere) or its answer lost: either way, show what the order is now.
      void load();
    }
  });

  /** The order as the server has it now, or undefined when it cannot be read. */
  const readAgain = async (): Promise<OrderDetails | undefined> => {
    await load();
    const state = readBloc.state;
    return state instanceof GetOrderDetailsLoaded ? state.order : undefined;
  };

  const act = () =>
    guard.run(async () => {
      if (!order) return;
      const action = orderAction(order.status);
      if (!action) return;
      if (action.confirm) {
        const step = order.status === OrderStatus.ready ? "confirmCancel" : "confirmReopen";
        const confirmed = await confirmOrderStep(step, `#${shownText(order.order_number)}`);
        if (!confirmed) return;
      }
      // A copy that may be out of date is read again first: the step the vendor saw must
      // still be the step the server takes (accepting a copy cancelled elsewhere re-opens it).
      const stale = Date.now() - readAt.current > STALE_AFTER_MS || movedSinceRead(order, pending);
      if (stale) {
        const current = await readAgain();
        if (!current) return;
        if (current.status !== order.status) {
          showErrorPopUp(t("orders.changed", { status: statusLabel(current.status, t) }));
          return;
        }
      }
      await updateBloc.add(new UpdateOrderEvent({ ...envelope(), body: { status: action.next } }));
      await wait(ACTION_SETTLE_MS);
    });

  const call = async () => {
    const phone = order?.user?.phone;
    if (!phone || !(await openPhoneCall(phone))) showErrorPopUp(t("orders.details.callFailed"));
  };

  const waiting = order !== undefined && isWaiting(order.status);
  return {
    order,
    loading: order === undefined && readState instanceof GetOrderDetailsLoading,
    loadFailed: order === undefined && loadFailed && !(readState instanceof GetOrderDetailsLoading),
    updating: updateState instanceof UpdateOrderLoading,
    waitedMinutes: waiting ? minutesSince(order.date, now) : undefined,
    onAction: () => void act(),
    onRetry: () => void load(),
    onCall: () => void call(),
    onPrint: () =>
      void printGuard.run(async () => {
        if (order) await printKitchenTicket(order);
      }),
    onBack: () => pop(),
  };
}
