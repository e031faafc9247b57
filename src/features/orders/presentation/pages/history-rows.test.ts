import { Customer } from "@/features/orders/domain/entities/customer";
import { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { Orders } from "@/features/orders/domain/entities/orders";
import { ProductItem } from "@/features/orders/domain/entities/product-item";
import {
  type HistoryEntry,
  matchesSearch,
  searchTexts,
  sortEntries,
} from "@/features/orders/presentation/pages/history-rows";
import { historyStatusColor } from "@/features/orders/presentation/styles/history-status-colors";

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
  const rows = [
    entry(1, "cancelled", "2024-03-01T10:00:00Z", "pickup"),
    entry(2, "fulfilled", "2024-03-03T10:00:00Z", "delivery"),
    entry(3, "ready", undefined, "delivery"),
    entry(4, "fulfilled", "2024-03-02T10:00:00Z"),
  ];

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
