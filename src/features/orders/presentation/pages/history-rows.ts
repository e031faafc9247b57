import type { SortFilter } from "@/core/enums/sort-filters";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { Orders } from "@/features/orders/domain/entities/orders";

/** A past order as listed, and its details once they have arrived. */
export type HistoryEntry = { readonly order: Orders; readonly details?: OrderDetails };

/** The customer's first name of a row: from the list's summary, else from the details. */
export function firstNameOf(entry: HistoryEntry): string | undefined {
  return entry.order.user?.first_name ?? entry.details?.user?.first_name;
}

/** Whether a row can be drawn, sorted and searched without reading its details. */
export function hasSummary(entry: HistoryEntry): boolean {
  return entry.order.user !== undefined;
}

/** The rows of one list answer, with where each id sits. */
export type HistoryBook = {
  readonly entries: readonly HistoryEntry[];
  readonly at: ReadonlyMap<number, number>;
};

/** The rows of a list answer, built once, with the details already known. */
export function bookOf(
  orders: readonly Orders[],
  known: ReadonlyMap<number, OrderDetails>,
): HistoryBook {
  const at = new Map<number, number>();
  const entries = orders.map((order, index) => {
    at.set(order.id, index);
    return { order, details: known.get(order.id) };
  });
  return { entries, at };
}

/**
 * The book with the details of a few orders put in their rows: only those rows are new
 * objects, so only they draw again; an id that is not listed, or details already held, leave
 * the book as it was.
 */
export function withDetails(
  book: HistoryBook,
  arrived: readonly (readonly [number, OrderDetails])[],
): HistoryBook {
  let entries: HistoryEntry[] | undefined;
  for (const [id, details] of arrived) {
    const index = book.at.get(id);
    if (index === undefined) continue;
    const entry = (entries ?? book.entries)[index]!;
    if (entry.details === details) continue;
    entries ??= [...book.entries];
    entries[index] = { order: entry.order, details };
  }
  return entries ? { entries, at: book.at } : book;
}

const present = (text: string | undefined): text is string =>
  typeof text === "string" && text !== "";

/** The texts of the list entry itself: number, title, and the date as shown and sent. */
export function listedTexts(order: Orders, dateText: string | undefined): string[] {
  return [order.order_number, order.title, order.date, dateText].filter(present);
}

/**
 * Whether a search asks for what only the details hold (a product or a customer name): it has
 * a word of three letters or more, and is not the date of any row ("5 Mar").
 */
export function asksForProductNames(
  search: string,
  dateTexts: readonly (string | undefined)[],
): boolean {
  if (!/\p{L}{3,}/u.test(search)) return false;
  return !matchesSearch(dateTexts.filter(present), search);
}

/** The texts a search looks in: number, customer, products, and the date as shown and sent. */
export function searchTexts(entry: HistoryEntry, dateText: string | undefined): string[] {
  const { order, details } = entry;
  const texts: (string | undefined)[] = listedTexts(order, dateText);
  if (details) {
    const { first_name: first, last_name: last } = details.user ?? {};
    texts.push(first, last, first && last ? `${first} ${last}` : undefined);
    for (const item of details.items) texts.push(item.product_name);
  } else {
    texts.push(order.user?.first_name);
  }
  return texts.filter(present);
}

const folded = (text: string) => text.toLocaleLowerCase().replace(/\s+/g, " ").trim();

/** Whether the search, as one phrase, appears in one of the entry's texts (case ignored). */
export function matchesSearch(texts: readonly string[], search: string): boolean {
  const phrase = folded(search);
  return phrase === "" || texts.some((text) => folded(text).includes(phrase));
}

const STATUS_ORDER = ["pending", "accepted", "ready", "fulfilled", "cancelled", "declined"];

function statusRank(status: string | undefined): number {
  const index = STATUS_ORDER.indexOf(status ?? "");
  return index === -1 ? STATUS_ORDER.length : index;
}

const compareText = (a: string | undefined, b: string | undefined) =>
  (a ?? "\uffff").localeCompare(b ?? "\uffff");

const CRITERIA: Record<SortFilter, (a: HistoryEntry, b: HistoryEntry) => number> = {
  // Orders still being handled first, then completed sales, then cancelled ones.
  status: (a, b) => statusRank(a.order.status) - statusRank(b.order.status),
  // Newest first; ISO dates of one form order as texts, an order without a date goes last.
  date: (a, b) => compareText(b.order.date ?? "", a.order.date ?? "") || 0,
  deliveryType: (a, b) =>
    compareText(
      a.order.order_type ?? a.details?.order_type,
      b.order.order_type ?? b.details?.order_type,
    ),
};

/** The entries ordered by the criteria in the order they were ticked; ties keep list order. */
export function sortEntries(
  entries: readonly HistoryEntry[],
  criteria: readonly SortFilter[],
): readonly HistoryEntry[] {
  if (criteria.length === 0) return entries;
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      for (const criterion of criteria) {
        const order = CRITERIA[criterion](a.entry, b.entry);
        if (order !== 0) return order;
      }
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}
