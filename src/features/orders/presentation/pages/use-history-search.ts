import { useEffect, useRef, useState } from "react";

import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { Orders } from "@/features/orders/domain/entities/orders";
import { formatHistoryDate } from "@/features/orders/presentation/formatting/order-texts";
import {
  asksForProductNames,
  listedTexts,
  matchesSearch,
} from "@/features/orders/presentation/pages/history-rows";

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
 * Reads the details a search for product names needs, once the vendor stops typing.
 */
export function useProductSearch({
  orders,
  cache,
  ensure,
  language,
  searchText,
}: {
  orders: readonly Orders[] | undefined;
  cache: ReadonlyMap<number, OrderDetails>;
  ensure: (ids: readonly number[]) => Promise<unknown>;
  language: string;
  searchText: string;
}): void {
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
}
