import { Customer } from "@/features/orders/domain/entities/customer";
import { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { Orders } from "@/features/orders/domain/entities/orders";
import { ProductItem } from "@/features/orders/domain/entities/product-item";
import {
  bookOf,
  firstNameOf,
  type HistoryEntry,
  matchesSearch,
  searchTexts,
  sortEntries,
  withDetails,
} from "@/features/orders/presentation/pages/history-rows";
import { historyStatusColor } from "@/features/orders/presentation/styles/history-status-colors";

/**
 * Leaving out the type leaves out the details altogether, like a row whose order has not been read
 * yet.
 */
function entry(id: number, status: string, date: string | undefined, type?: string): HistoryEntry {
  return {
    order: new Orders({ id, order_number: `KV-${id}`, status, date }),
    details:
      type === undefined
        ? undefined
        : new OrderDetails({
            id,
            order_type: type,
            user: new Customer("Efua", "Owusu"),
            items: [new ProductItem({ product_name: "Grilled Tilapia" })],
          }),
  };
}

const ids = (entries: readonly HistoryEntry[]) => entries.map((e) => e.order.id);

describe("history rows", () => {
  // Row 3 has no date and row 4 no details, to show where incomplete rows end up.
  const rows = [
    entry(1, "cancelled", "2024-03-01T10:00:00Z", "pickup"),
    entry(2, "fulfilled", "2024-03-03T10:00:00Z", "delivery"),
    entry(3, "ready", undefined, "delivery"),
    entry(4, "fulfilled", "2024-03-02T10:00:00Z"),
  ];

  // No criteria keeps the given order. Dates run newest first with undated row 3 last; rows 2 and
  // 4 tie on status and keep their order until a date decides. By delivery type, row 4 goes last
  // for want of one.
  it.each([
    [[], [1, 2, 3, 4]],
    [["date"], [2, 4, 1, 3]],
    [["status"], [3, 2, 4, 1]],
    [
      ["status", "date"],
      [3, 2, 4, 1],
    ],
    [
      ["deliveryType", "date"],
      [2, 3, 1, 4],
    ],
  ] as const)("orders by %p", (criteria, expected) => {
    expect(ids(sortEntries(rows, criteria))).toEqual(expected);
  });

  // Case and repeated spaces do not matter, and a blank search keeps every row. "efua pickup"
  // finds nothing although row 1 has both that name and that type.
  it.each([
    ["kv-2", [2]],
    ["efua", [1, 2, 3]],
    ["tilapia", [1, 2, 3]],
    ["2 Mar", [4]],
    ["efua  OWUSU", [1, 2, 3]],
    ["efua pickup", []],
    ["  ", [1, 2, 3, 4]],
  ])("finds %p in %p", (search, expected) => {
    const found = rows.filter((row) =>
      matchesSearch(
        searchTexts(
          row,
          row.order.date === "2024-03-02T10:00:00Z" ? "2 Mar . 10:00 AM" : undefined,
        ),
        search,
      ),
    );
    expect(ids(found)).toEqual(expected);
  });

  it.each([
    ["fulfilled", "successful"],
    ["successful", "successful"],
    ["accepted", "accepted"],
    ["ready", "ready"],
    ["pending", "pending"],
    ["cancelled", "failed"],
    ["refunded", "failed"],
    [undefined, "failed"],
  ])("colours the status %p as %p", (status, color) => {
    expect(historyStatusColor(status)).toBe(color);
  });
});

describe("history rows updated by id", () => {
  const listed = [1, 2, 3, 4].map((id) => new Orders({ id, order_number: `KV-${id}` }));
  const details = (id: number, first = "Efua") =>
    new OrderDetails({ id, user: new Customer(first, "Owusu"), items: [] });
  const known = details(2, "Kofi");

  it.each<[string, (readonly [number, OrderDetails])[], number[]]>([
    // [case, details arriving, rows that are new objects]
    ["one order's details", [[3, details(3)]], [3]],
    [
      "two at once",
      [
        [1, details(1)],
        [4, details(4)],
      ],
      [1, 4],
    ],
    ["an order no longer listed", [[9, details(9)]], []],
    ["the details a row already holds", [[2, known]], []],
    ["newer details for a row that has some", [[2, details(2, "Ama")]], [2]],
  ])("%s: only those rows change", (_case, arrived, changed) => {
    const book = bookOf(listed, new Map([[2, known]]));
    const next = withDetails(book, arrived);
    const renewed = next.entries.filter((entry, index) => entry !== book.entries[index]);
    expect(renewed.map((entry) => entry.order.id)).toEqual(changed);
    // Nothing new: the very same book, so the list does not draw again at all.
    if (changed.length === 0) expect(next).toBe(book);
    for (const [id, held] of arrived) {
      const row = next.entries[next.at.get(id) ?? -1];
      if (row) expect(row.details).toBe(held);
    }
  });

  it("builds a new answer's rows with the details already read", () => {
    const book = bookOf(listed.slice(1), new Map([[2, known]]));
    expect(book.entries.map((entry) => entry.details)).toEqual([known, undefined, undefined]);
    expect(book.at.get(4)).toBe(2);
  });

  it.each<[string, HistoryEntry, string | undefined]>([
    ["the list's summary", { order: new Orders({ id: 1, user: { first_name: "Yaw" } }) }, "Yaw"],
    ["the details", { order: new Orders({ id: 1 }), details: details(1, "Abena") }, "Abena"],
    ["neither", { order: new Orders({ id: 1 }) }, undefined],
  ])("names the customer from %s", (_case, row, name) => {
    expect(firstNameOf(row)).toBe(name);
  });
});
