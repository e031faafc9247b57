/*
 * Holds the state and actions behind the history tab. The kept past list is turned into a book of
 * rows, details arriving from the shared cache replace single rows in it, and the visible rows are
 * that book filtered by the search text and then sorted. Sorting by delivery type, product search,
 * drawn rows and receipts all read details through the same `ensure`, so they share its answers.
 * Selection drives the three actions: opening one order, reporting, and printing a receipt.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";

import { config } from "@/config";
import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import type { SortFilter } from "@/core/enums/sort-filters";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { printReceipt } from "@/core/platform/receipt-printer";
import { push } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { useControllerText, useTextController } from "@/core/widgets/forms/text-controller";
import { openSortBySheet } from "@/core/widgets/overlays/sort-by-modal";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { Orders } from "@/features/orders/domain/entities/orders";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { GetAllOrdersError } from "@/features/orders/presentation/bloc/orders-state";
import {
  formatHistoryDate,
  shownText,
} from "@/features/orders/presentation/formatting/order-texts";
import {
  type ReadingProgress,
  readingProgressText,
} from "@/features/orders/presentation/formatting/reading-progress";
import {
  useAnsweredRecently,
  useKeptOrderList,
} from "@/features/orders/presentation/kept-lists/use-kept-order-list";
import { historyReceiptHtml } from "@/features/orders/presentation/pages/history-receipt";
import {
  bookOf,
  type HistoryBook,
  matchesSearch,
  searchTexts,
  sortEntries,
  withDetails,
} from "@/features/orders/presentation/pages/history-rows";
import { useDetailsCache } from "@/features/orders/presentation/pages/use-history-details";
import { useProductSearch } from "@/features/orders/presentation/pages/use-history-search";
import { useOrdersListRequest } from "@/features/orders/presentation/pages/use-orders-listing";
import { Capabilities } from "@/session/capabilities";
import { ShopProvider } from "@/session/holders/shop-provider";

/** The history tab: past orders, search, sort, selection, receipts and the report. */
export function useHistory() {
  const bloc = useOwnedBloc(OrdersBloc);
  const { t, i18n } = useTranslation();
  const request = useOrdersListRequest("past");
  // The last good past list, also after a failed reload or coming back to the tab.
  const kept = useKeptOrderList("past");
  // Undefined means no list has been kept yet, which differs from an empty list; `loaded` and
  // `hasOrders` below rely on that difference.
  const orders: readonly Orders[] | undefined = kept?.orders;
  const [criteria, setCriteria] = useState<readonly SortFilter[]>([]);
  // Ids in the order they were tapped. A new list answer does not prune them, so a selected id may
  // be absent from `orders`.
  const [selection, setSelection] = useState<readonly number[]>([]);
  // While a receipt's orders are read: how many of them have answered.
  const [receiptProgress, setReceiptProgress] = useState<ReadingProgress | undefined>(undefined);
  // Which order a receipt could not read, and why; a new selection starts afresh.
  const [receiptFailure, setReceiptFailure] = useState<string | undefined>(undefined);
  // Remembers the selection the failure text belongs to. Comparing during render clears the old
  // failure before it is painted with a new selection; setting it to the same array reference ends
  // the extra render.
  const [failedSelection, setFailedSelection] = useState(selection);
  if (failedSelection !== selection) {
    setFailedSelection(selection);
    setReceiptFailure(undefined);
  }
  const capabilities = useReadProvider(Capabilities);
  const search = useTextController();
  const searchText = useControllerText(search) ?? "";
  // Rows are built once per list answer; an order's details replace its own row alone.
  const [book, setBook] = useState<HistoryBook>(() => bookOf([], new Map()));
  // Several answers can arrive before the next render, so each one updates the current book rather
  // than the one captured here.
  const { cache, ensure } = useDetailsCache((id, details) =>
    setBook((current) => withDetails(current, [[id, details]])),
  );
  const [bookOrders, setBookOrders] = useState<readonly Orders[] | undefined>(undefined);
  // Compared by reference, so the rebuild happens once per list answer. Passing `cache` lets
  // details read earlier survive the rebuild instead of falling back to bare rows.
  if (bookOrders !== orders) {
    setBookOrders(orders);
    setBook(bookOf(orders ?? [], cache));
  }
  // Shared by opening an order and preparing a receipt, so `busy` covers both.
  const guard = useSubmitGuard();
  const language = i18n.language;

  useBlocListener(bloc, (next) => {
    if (next instanceof GetAllOrdersError) showErrorPopUp(next.message);
  });

  const shopProvider = useReadProvider(ShopProvider);
  // Resolves at once when no shop id is known, so callers can await it either way.
  const reload = useCallback(
    () => (shopProvider.shopProfile?.id === undefined ? Promise.resolve() : bloc.add(request())),
    [bloc, request, shopProvider],
  );
  const answeredRecently = useAnsweredRecently("past");
  useEffect(() => {
    if (!answeredRecently()) void reload();
  }, [answeredRecently, reload]);

  const searching = searchText.trim() !== "";
  // Sorting by delivery type needs the type of every order, so this read has no limit like the
  // product search has; the cache queues the requests. Running again for a new list is cheap,
  // since orders already asked for return their held answer.
  useEffect(() => {
    if (!criteria.includes("deliveryType") || !orders) return;
    // Listed with its type, an order needs no reading to be sorted by it.
    void ensure(orders.filter((order) => order.order_type === undefined).map((order) => order.id));
  }, [criteria, ensure, orders]);

  useProductSearch({ orders, cache, ensure, language, searchText });

  // Filtering follows each keystroke, while the reading of details waits for typing to settle. An
  // arriving detail changes `book`, which runs this again, so a row can start matching by product
  // name without further typing.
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

  // Builds a new array on each tap, which is also what resets the receipt failure: from [3, 5],
  // tapping 5 gives [3] and tapping 8 gives [3, 5, 8].
  const toggle = useCallback((id: number) => {
    setSelection((current) =>
      current.includes(id) ? current.filter((x) => x !== id) : [...current, id],
    );
  }, []);

  const needDetails = useCallback((id: number) => void ensure([id]), [ensure]);

  const chooseSort = async () => {
    const chosen = await openSortBySheet(criteria);
    // No result leaves the sorting as it was; an empty array is truthy, so it does clear the
    // criteria.
    if (chosen) setCriteria(chosen);
  };

  const view = () =>
    guard.run(async () => {
      const [id] = selection;
      // Does nothing unless exactly one order is selected.
      if (selection.length !== 1 || id === undefined) return;
      await push("orderDetails", { orderId: String(id) });
      // Runs after the details screen closes, as the order may have changed there.
      await reload();
    });

  // The report names the orders it is about, as the vendor sees their numbers.
  const report = () => {
    // Looks in the list first, then in the cache for a selected order the list no longer holds.
    // Numbers 1041 and 1042 are sent as "#1041, #1042".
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
      // Needed for a retry with the same selection, where the reset during render does not fire.
      setReceiptFailure(undefined);
      const total = selection.length;
      let read = 0;
      setReceiptProgress({ read, total });
      // Failed answers count as read too, so three orders go from 0 to 3 of 3 whatever the
      // outcome.
      const answers = await ensure(selection, () => setReceiptProgress({ read: ++read, total }));
      setReceiptProgress(undefined);
      // A string is a failure text. Answers keep the order of the ids, so the index also points
      // into `selection`: with [7, 9, 12] and 9 failing, it is 1. If several fail, the first in
      // selection order is named.
      const failedAt = answers.findIndex((answer) => typeof answer === "string");
      if (failedAt >= 0) {
        // Orders read already are kept: a retry reads only the ones that failed.
        const id = selection[failedAt];
        const number =
          orders?.find((order) => order.id === id)?.order_number ??
          (id === undefined ? undefined : cache.get(id)?.order_number);
        setReceiptFailure(
          t("orders.history.readFailed", {
            number: shownText(number),
            reason: answers[failedAt] as string,
          }),
        );
        return;
      }
      // The cast to OrderDetails[] holds because any string answer has already returned above; a
      // receipt is never built from part of the selection.
      const html = historyReceiptHtml(
        answers as OrderDetails[],
        t,
        language,
        shopProvider.shopProfile,
        capabilities.has("order_extras"),
      );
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
    receiptProgress: receiptProgress && readingProgressText(receiptProgress, t),
    receiptFailure,
    onToggle: toggle,
    onNeedDetails: needDetails,
    onFilter: () => void chooseSort(),
    onView: () => void view(),
    onReport: () => void report(),
    onDownloadReceipt: () => void downloadReceipt(),
  };
}
