import type { TFunction } from "i18next";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { config } from "@/config";
import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import type { SortFilter } from "@/core/enums/sort-filters";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { sl } from "@/core/locator/locator";
import { useReadProvider } from "@/core/notifier/providers";
import { printReceipt } from "@/core/platform/receipt-printer";
import { push } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { useControllerText, useTextController } from "@/core/widgets/forms/text-controller";
import { openSortBySheet } from "@/core/widgets/overlays/sort-by-modal";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { Orders } from "@/features/orders/domain/entities/orders";
import { GetOrderDetails } from "@/features/orders/domain/usecases/get-order-details";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { GetAllOrdersError } from "@/features/orders/presentation/bloc/orders-state";
import {
  formatFullDate,
  formatHistoryDate,
  shownText,
  statusLabel,
} from "@/features/orders/presentation/formatting/order-texts";
import {
  useAnsweredRecently,
  useKeptOrderList,
} from "@/features/orders/presentation/kept-lists/use-kept-order-list";
import {
  asksForProductNames,
  bookOf,
  type HistoryBook,
  listedTexts,
  matchesSearch,
  searchTexts,
  sortEntries,
  withDetails,
} from "@/features/orders/presentation/pages/history-rows";
import { useOrdersListRequest } from "@/features/orders/presentation/pages/use-orders-listing";
import { buildReceiptHtml } from "@/features/orders/presentation/receipts/receipt-html";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

/** Details requests in flight at once while the rows' details are fetched. */
const DETAILS_AT_ONCE = 4;

/** A search for product names reads at most this many orders' details. */
export const SEARCH_DETAILS_LIMIT = 50;

/** The search waits for the vendor to stop typing this long before it reads any details. */
const SEARCH_SETTLE_MS = 400;

/** The text once it has stayed the same for `ms`. */
function useSettled(text: string, ms: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), ms);
    return () => clearTimeout(timer);
  }, [ms, text]);
  return settled;
}

/**
 * Each row's details (its customer, products and type) as it needs them: a row asks when it is
 * drawn, a search for product names for a bounded few, a receipt for the selected ones. Each order is asked for
 * once; the answers are kept while the tab lives.
 */
function useDetailsCache(onArrived: (id: number, details: OrderDetails) => void) {
  const getOrderDetails = useState(() => sl.get(GetOrderDetails))[0];
  const envelopes = useEnvelope();
  // Filled as answers arrive; `version` tells the rows to look again.
  const [cache] = useState(() => new Map<number, OrderDetails>());
  const asked = useRef(new Map<number, Promise<OrderDetails | string>>());
  const queue = useRef<(() => void)[]>([]);
  const running = useRef(0);
  const alive = useRef(true);
  const arrived = useRef(onArrived);
  useLayoutEffect(() => {
    arrived.current = onArrived;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pump = useCallback(() => {
    while (running.current < DETAILS_AT_ONCE && queue.current.length > 0) {
      running.current += 1;
      queue.current.shift()?.();
    }
  }, []);

  const fetchOne = useCallback(
    (id: number): Promise<OrderDetails | string> => {
      const known = asked.current.get(id);
      if (known) return known;
      const promise = new Promise<OrderDetails | string>((resolve) => {
        queue.current.push(() => {
          void getOrderDetails
            .call(envelopes.forShop({ urlParameters: { orderId: id } }))
            .then((result) => {
              running.current -= 1;
              if (result.ok) {
                cache.set(id, result.value);
                if (alive.current) arrived.current(id, result.value);
                resolve(result.value);
              } else {
                // A failed row may be asked again later (a search, a receipt).
                asked.current.delete(id);
                resolve(result.failure);
              }
              if (alive.current) pump();
            });
        });
        pump();
      });
      asked.current.set(id, promise);
      return promise;
    },
    [cache, envelopes, getOrderDetails, pump],
  );

  const ensure = useCallback(
    (ids: readonly number[]) => Promise.all(ids.map((id) => fetchOne(id))),
    [fetchOne],
  );

  return { cache, ensure };
}

/** The history tab: past orders, search, sort, selection, receipts and the report. */
export function useHistory() {
  const bloc = useOwnedBloc(OrdersBloc);
  const { t, i18n } = useTranslation();
  const request = useOrdersListRequest("past");
  // The last good past list, also after a failed reload or coming back to the tab.
  const kept = useKeptOrderList("past");
  const orders: readonly Orders[] | undefined = kept?.orders;
  const [criteria, setCriteria] = useState<readonly SortFilter[]>([]);
  const [selection, setSelection] = useState<readonly number[]>([]);
  const search = useTextController();
  const searchText = useControllerText(search) ?? "";
  // Rows are built once per list answer; an order's details replace its own row alone.
  const [book, setBook] = useState<HistoryBook>(() => bookOf([], new Map()));
  const { cache, ensure } = useDetailsCache((id, details) =>
    setBook((current) => withDetails(current, [[id, details]])),
  );
  const [bookOrders, setBookOrders] = useState<readonly Orders[] | undefined>(undefined);
  if (bookOrders !== orders) {
    setBookOrders(orders);
    setBook(bookOf(orders ?? [], cache));
  }
  const guard = useSubmitGuard();
  const language = i18n.language;

  useBlocListener(bloc, (next) => {
    if (next instanceof GetAllOrdersError) showErrorPopUp(next.message);
  });

  const shopProvider = useReadProvider(ShopProvider);
  const reload = useCallback(
    () => (shopProvider.shopProfile?.id === undefined ? Promise.resolve() : bloc.add(request())),
    [bloc, request, shopProvider],
  );
  const answeredRecently = useAnsweredRecently("past");
  useEffect(() => {
    if (!answeredRecently()) void reload();
  }, [answeredRecently, reload]);

  const searching = searchText.trim() !== "";
  useEffect(() => {
    if (!criteria.includes("deliveryType") || !orders) return;
    // Listed with its type, an order needs no reading to be sorted by it.
    void ensure(orders.filter((order) => order.order_type === undefined).map((order) => order.id));
  }, [criteria, ensure, orders]);

  // The list's own fields answer most searches. Only a search for what they do not hold (a
  // product name) reads details, of the orders it could not place yet: a bounded few per
  // search, and never the same order twice.
  const settledSearch = useSettled(searchText, SEARCH_SETTLE_MS);
  const searchedDetails = useRef(new Set<number>());
  useEffect(() => {
    if (!orders || !settledSearch.trim()) return;
    const dates = orders.map((order) => formatHistoryDate(order.date, language));
    if (!asksForProductNames(settledSearch, dates)) return;
    const wanted: number[] = [];
    for (const order of orders) {
      if (wanted.length >= SEARCH_DETAILS_LIMIT) break;
      if (cache.has(order.id) || searchedDetails.current.has(order.id)) continue;
      // A server that lists the summary is searched on it alone.
      if (order.user !== undefined) continue;
      const listed = listedTexts(order, formatHistoryDate(order.date, language));
      if (matchesSearch(listed, settledSearch)) continue;
      searchedDetails.current.add(order.id);
      wanted.push(order.id);
    }
    if (wanted.length > 0) void ensure(wanted);
  }, [cache, ensure, language, orders, settledSearch]);

  const rows = useMemo(() => {
    const entries = book.entries;
    const found = searching
      ? entries.filter((entry) =>
          matchesSearch(
            searchTexts(entry, formatHistoryDate(entry.order.date, language)),
            searchText,
          ),
        )
      : entries;
    return sortEntries(found, criteria);
  }, [book, criteria, language, searchText, searching]);

  const toggle = useCallback((id: number) => {
    setSelection((current) =>
      current.includes(id) ? current.filter((x) => x !== id) : [...current, id],
    );
  }, []);

  const needDetails = useCallback((id: number) => void ensure([id]), [ensure]);

  const chooseSort = async () => {
    const chosen = await openSortBySheet(criteria);
    if (chosen) setCriteria(chosen);
  };

  const view = () =>
    guard.run(async () => {
      const [id] = selection;
      if (selection.length !== 1 || id === undefined) return;
      await push("orderDetails", { orderId: String(id) });
      await reload();
    });

  // The report names the orders it is about, as the vendor sees their numbers.
  const report = () => {
    const numbers = selection
      .map(
        (id) =>
          orders?.find((order) => order.id === id)?.order_number ?? cache.get(id)?.order_number,
      )
      .map((number) => `#${shownText(number)}`);
    return push("report", { orders: numbers.join(", ") });
  };

  const downloadReceipt = () =>
    guard.run(async () => {
      const answers = await ensure(selection);
      const failed = answers.find((answer): answer is string => typeof answer === "string");
      if (failed !== undefined) {
        showErrorPopUp(t("orders.history.receiptFailed", { reason: failed }));
        return;
      }
      const shop = shopProvider.shopProfile;
      const html = buildReceiptHtml(answers as OrderDetails[], receiptTexts(t), {
        language,
        layout: config.receiptLayout,
        shop: {
          name: shop?.name,
          address: shop?.address ?? shop?.main_branch?.address,
          phone: shop?.phone,
        },
        formatDate: (iso) => formatFullDate(iso, language),
        statusText: (status) => statusLabel(status, t) || t("orders.missing"),
      });
      try {
        await printReceipt(html, {
          dialogTitle: t("orders.receipt.title"),
          layout: config.receiptLayout,
        });
      } catch (error) {
        showErrorPopUp(t("orders.history.receiptFailed", { reason: String(error) }));
      }
    });

  return {
    loaded: orders !== undefined,
    asOf: kept?.stale ? kept.asOf : undefined,
    staleOffline: kept?.offline === true,
    hasOrders: (orders?.length ?? 0) > 0,
    rows,
    selection,
    search,
    searching,
    preparingReceipt: guard.busy,
    onToggle: toggle,
    onNeedDetails: needDetails,
    onFilter: () => void chooseSort(),
    onView: () => void view(),
    onReport: () => void report(),
    onDownloadReceipt: () => void downloadReceipt(),
  };
}

function receiptTexts(t: TFunction) {
  return {
    title: t("orders.receipt.title"),
    order: t("orders.receipt.order"),
    customer: t("orders.receipt.customer"),
    date: t("orders.receipt.date"),
    status: t("orders.receipt.status"),
    phone: t("orders.receipt.phone"),
    item: t("orders.receipt.item"),
    quantity: t("orders.receipt.quantity"),
    amount: t("orders.receipt.amount"),
    // The name goes in afterwards, so no server text passes through the translator.
    optionLine: t("orders.receipt.optionLine", {
      name: "{{name}}",
      interpolation: { escapeValue: false },
    }),
    itemsPrice: t("orders.receipt.itemsPrice"),
    discount: t("orders.receipt.discount"),
    total: t("orders.receipt.total"),
    completedTotal: (count: number) => t("orders.receipt.completedTotal", { count }),
    cancelledApart: t("orders.receipt.cancelledApart"),
    openApart: t("orders.receipt.openApart"),
    missing: t("orders.missing"),
  };
}
