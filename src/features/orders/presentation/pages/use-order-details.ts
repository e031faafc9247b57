import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { config } from "@/config";
import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useServerNow } from "@/core/hooks/use-server-now";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { openPhoneCall } from "@/core/links/external-links";
import { sl } from "@/core/locator/locator";
import { useReadProvider } from "@/core/notifier/providers";
import { printTicket } from "@/core/platform/receipt-printer";
import { failure, type Result, success } from "@/core/result/result";
import { pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { routeId } from "@/core/urls/url-parser";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";
import { usePendingOrders } from "@/features/alerts/presentation/use-alerts";
import { declineBody } from "@/features/orders/domain/entities/decline";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import {
  isWaiting,
  orderAction,
  OrderStatus,
} from "@/features/orders/domain/entities/order-status";
import { GetOrderDetails } from "@/features/orders/domain/usecases/get-order-details";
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
import { PrepTimeChoice } from "@/features/orders/presentation/preferences/prep-time-choice";
import { extrasTexts } from "@/features/orders/presentation/receipts/extras-html";
import { buildKitchenTicketHtml } from "@/features/orders/presentation/receipts/kitchen-ticket-html";
import {
  changeStatus,
  CONFLICT_STATUS,
  movedSinceRead,
  movedTextKey,
} from "@/features/orders/presentation/rules/order-freshness";
import { shownExtras } from "@/features/orders/presentation/rules/shown-extras";
import { confirmOrderStep } from "@/features/orders/presentation/widgets/confirm-cancel-sheet";
import { askDeclineReason } from "@/features/orders/presentation/widgets/decline-sheet";
import { choosePrepMinutes } from "@/features/orders/presentation/widgets/prep-time-sheet";
import { useKitchenTicketPreference } from "@/features/user/presentation/preferences/kitchen-ticket-preference";
import { Capabilities } from "@/session/capabilities";
import { useEnvelope } from "@/session/session-envelope";

/** After the label changes, taps are still ignored this long: a double tap moves one step. */
export const ACTION_SETTLE_MS = 600;

/** How often the waiting time is brought up to date. */
const WAIT_TICK_MS = 30_000;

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
  const { t, i18n } = useTranslation();
  const envelopes = useEnvelope();
  const capabilities = useReadProvider(Capabilities);
  const { orderId } = useRouteParams("orderDetails");
  const [order, setOrder] = useState<OrderDetails | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  // Says what changed when the order moved on while it was open.
  const [statusNotice, setStatusNotice] = useState<string | undefined>(undefined);
  const readAt = useRef(0);
  const pending = usePendingOrders();
  const ticketPreference = useKitchenTicketPreference();
  const guard = useSubmitGuard();
  const printGuard = useSubmitGuard();
  const prepChoice = useState(() => sl.get(PrepTimeChoice))[0];
  const language = i18n.language;
  const now = useServerNow(isWaiting(order?.status), WAIT_TICK_MS);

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

  const noticeFor = useCallback(
    (status: string | undefined) =>
      status === OrderStatus.cancelled
        ? t("orders.details.cancelledByCustomer")
        : t("orders.details.nowStatus", { status: statusLabel(status, t) }),
    [t],
  );

  // An order the kitchen is waiting on is read again each poll period, so a cancel by the
  // customer shows while the screen is open rather than at the next tap.
  const heldStatus = order?.status;
  const busy = guard.busy;
  useEffect(() => {
    if (!isWaiting(heldStatus) || busy) return;
    let gone = false;
    const timer = setInterval(() => {
      void sl
        .get(GetOrderDetails)
        .call(envelope())
        .then((current) => {
          // A failed background read says nothing: the poller's strip tells of outages.
          if (gone || !current.ok) return;
          readAt.current = Date.now();
          setOrder(current.value);
          if (current.value.status !== heldStatus) setStatusNotice(noticeFor(current.value.status));
        });
    }, config.orderPollMs);
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, [busy, envelope, heldStatus, noticeFor]);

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
        extras: extrasTexts(t),
      },
      {
        language,
        time: formatOrderTime(shown.date, language),
        type: orderTypeLabel(shown.order_type, t),
        extras: shownExtras(shown, capabilities.has("order_extras")),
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
      // A conflict is the order having moved on: the step's own rule reads it and says so.
      if (next.status === CONFLICT_STATUS && capabilities.has("conditional_order_update")) return;
      showErrorPopUp(next.message);
      // Refused (it moved elsewhere) or its answer lost: either way, show what the order is now.
      void load();
    }
  });

  /** The order as the server has it now, read into the screen. */
  const readAgain = async (): Promise<Result<OrderDetails>> => {
    await load();
    const state = readBloc.state;
    if (state instanceof GetOrderDetailsLoaded) return success(state.order);
    return failure(state instanceof GetOrderDetailsError ? state.message : "", "other");
  };

  const sendUpdate = async (body: Record<string, unknown>): Promise<Result<OrderDetails>> => {
    await updateBloc.add(new UpdateOrderEvent({ ...envelope(), body }));
    const state = updateBloc.state;
    if (state instanceof UpdateOrderLoaded) return success(state.order);
    if (state instanceof UpdateOrderError) return failure(state.message, state.kind, state.status);
    return failure("", "other");
  };

  /**
   * Sends a step by the rule that never acts on a stale order; an order that moved on is shown
   * as it is now, with what changed. True when the server took the step.
   */
  const change = async (
    shown: OrderDetails,
    body: { status: string } & Record<string, unknown>,
  ): Promise<boolean> => {
    const outcome = await changeStatus({
      held: shown,
      readAt: readAt.current,
      now: Date.now(),
      body,
      conditional: capabilities.has("conditional_order_update"),
      suspect: movedSinceRead(shown, pending),
      readAgain,
      send: sendUpdate,
    });
    if (outcome.outcome === "moved") {
      hold(outcome.current);
      const status = statusLabel(outcome.current.status, t);
      showErrorPopUp(t(movedTextKey(outcome.current.status), { status }));
      setStatusNotice(noticeFor(outcome.current.status));
    }
    // Other failures were shown by the machine that met them.
    if (outcome.outcome === "failed" && outcome.conflict) showErrorPopUp(outcome.failure);
    if (outcome.outcome !== "moved") await wait(ACTION_SETTLE_MS);
    return outcome.outcome === "sent";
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
      let body: { status: string } & Record<string, unknown> = { status: action.next };
      // Where the server keeps kitchen times, Accept asks for one; elsewhere it stays one tap.
      if (order.status === OrderStatus.pending && capabilities.has("order_prep_time")) {
        const minutes = await choosePrepMinutes(prepChoice.last, t("orders.prep.title"));
        if (minutes === undefined) return;
        prepChoice.remember(minutes);
        body = { ...body, prep_minutes: minutes };
      }
      // The step the vendor saw must still be the step the server takes: accepting a copy
      // cancelled meanwhile would re-open it.
      await change(order, body);
    });

  const decline = () =>
    guard.run(async () => {
      if (order?.status !== OrderStatus.pending || !capabilities.has("order_decline")) return;
      const number = `#${shownText(order.order_number)}`;
      const choice = await askDeclineReason(t("orders.decline.title", { number }));
      if (!choice) return;
      if (await change(order, declineBody(choice))) {
        showSuccessPopUp(t("orders.decline.done", { number }));
      }
    });

  const call = async (phone: string | undefined) => {
    if (!phone || !(await openPhoneCall(phone))) showErrorPopUp(t("orders.details.callFailed"));
  };

  const waiting = order !== undefined && isWaiting(order.status);
  return {
    order,
    statusNotice,
    loading: order === undefined && readState instanceof GetOrderDetailsLoading,
    loadFailed: order === undefined && loadFailed && !(readState instanceof GetOrderDetailsLoading),
    updating: updateState instanceof UpdateOrderLoading,
    waitedMinutes: waiting ? minutesSince(order.date, now) : undefined,
    canDecline: order?.status === OrderStatus.pending && capabilities.has("order_decline"),
    onAction: () => void act(),
    onDecline: () => void decline(),
    onRetry: () => void load(),
    onCall: () => void call(order?.user?.phone),
    extras: order && shownExtras(order, capabilities.has("order_extras")),
    onCallRider: () => void call(order?.rider?.phone),
    onPrint: () =>
      void printGuard.run(async () => {
        if (order) await printKitchenTicket(order);
      }),
    onBack: () => pop(),
  };
}
