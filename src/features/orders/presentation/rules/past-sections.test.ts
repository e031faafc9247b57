/*
 * Checks the row order of pastRows by turning each row into a short string: a heading becomes its
 * section in brackets, a waiting order its id with a star, and another order its id alone.
 */
import { Orders } from "@/features/orders/domain/entities/orders";
import { pastRows } from "@/features/orders/presentation/rules/past-sections";

/**
 * Ids are positions counted from 1, so ready orders in second and fourth place show as 2* and 4*.
 */
const listed = (...statuses: string[]) =>
  statuses.map((status, index) => new Orders({ id: index + 1, status }));

const shape = (statuses: string[]) =>
  pastRows(listed(...statuses)).map((row) =>
    row.kind === "heading" ? `[${row.section}]` : `${row.order.id}${row.waiting ? "*" : ""}`,
  );

describe("the Past list", () => {
  it.each<[string, string[], string[]]>([
    [
      "ready orders first, under their heading",
      ["fulfilled", "ready", "cancelled", "ready"],
      ["[waiting]", "2*", "4*", "[past]", "1", "3"],
    ],
    ["no heading without a ready order", ["fulfilled", "cancelled"], ["1", "2"]],
    ["no second heading when every order is ready", ["ready", "ready"], ["[waiting]", "1*", "2*"]],
    ["nothing for no orders", [], []],
  ])("puts %s", (_case, statuses, rows) => {
    expect(shape(statuses)).toEqual(rows);
  });
});
