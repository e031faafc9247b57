/*
 * Gives decoded answers straight to the three readers, which need no HTTP client, and compares the
 * results with whole domain objects. Good answers show the renamed fields and the defaults for
 * absent ones; bad ones must end in a `TypeError`.
 */
import {
  readPayouts,
  readRankedSellers,
  readSalesBuckets,
} from "@/features/sales/data/sales-remote-datasource";

/**
 * A valid bucket. The overrides are spread last, so a case can spoil one field and leave the
 * others good, and a refusal can then only come from that field.
 */
const bucket = (fields: Record<string, unknown> = {}) => ({
  start: "2027-01-04T00:00:00Z",
  takings: 12_500,
  completed: 3,
  cancelled: 1,
  ...fields,
});

describe("the sums readers", () => {
  it("reads the buckets in order with their figures", () => {
    expect(
      readSalesBuckets({
        data: { buckets: [bucket(), bucket({ start: "2027-01-05T00:00:00Z" })] },
      }),
    ).toEqual([
      {
        start: new Date("2027-01-04T00:00:00Z"),
        takingsPesewas: 12_500,
        completed: 3,
        cancelled: 1,
        uncounted: 0,
      },
      {
        start: new Date("2027-01-05T00:00:00Z"),
        takingsPesewas: 12_500,
        completed: 3,
        cancelled: 1,
        uncounted: 0,
      },
    ]);
  });

  // Each case fails a different check: 125.5 is a number but not whole, "12500" is not converted
  // from text, "Monday" parses to NaN, and an undefined count is no number.
  it.each([
    ["takings in cedis", bucket({ takings: 125.5 })],
    ["takings as text", bucket({ takings: "12500" })],
    ["a start that is no date", bucket({ start: "Monday" })],
    ["no count of cancellations", bucket({ cancelled: undefined })],
  ])(
    "refuses the whole answer for one bucket with %s: a total with a hole would be wrong",
    (_, bad) => {
      // The good bucket comes first, so a reader that merely kept what it could would return one
      // bucket here instead of throwing.
      expect(() => readSalesBuckets({ data: { buckets: [bucket(), bad] } })).toThrow(TypeError);
    },
  );

  it("reads both rankings and refuses one without its lists", () => {
    const item = { name: "Jollof", quantity: 4, takings: 18_000 };
    expect(readRankedSellers({ data: { by_quantity: [item], by_takings: [item] } })).toEqual({
      byQuantity: [{ name: "Jollof", quantity: 4, takingsPesewas: 18_000 }],
      byTakings: [{ name: "Jollof", quantity: 4, takingsPesewas: 18_000 }],
    });
    // `by_quantity` is in order; the missing `by_takings` is undefined, which is not an array, and
    // that alone refuses the answer.
    expect(() => readRankedSellers({ data: { by_quantity: [item] } })).toThrow(TypeError);
  });

  it("reads payouts with what is known of their account", () => {
    const payouts = readPayouts({
      data: [
        {
          date: "2027-01-04T06:00:00Z",
          amount: 18_000,
          status: "on_hold",
          reference: "PO-1",
          account: { type: "bank", name: "GCB Bank", number_last4: "3456" },
        },
        { date: "2027-01-03T06:00:00Z", amount: 900, status: "paid", account: null },
      ],
    });
    // The second payout has no reference and a null account: the reference becomes an empty
    // string, and the account is still an object, with nothing known in it.
    expect(payouts).toEqual([
      {
        date: new Date("2027-01-04T06:00:00Z"),
        amountPesewas: 18_000,
        status: "on_hold",
        reference: "PO-1",
        account: { type: "bank", name: "GCB Bank", numberLast4: "3456" },
      },
      {
        date: new Date("2027-01-03T06:00:00Z"),
        amountPesewas: 900,
        status: "paid",
        reference: "",
        account: { type: undefined, name: undefined, numberLast4: undefined },
      },
    ]);
    // A date without a time parses, so the refusal here comes from the amount of 1.5.
    expect(() =>
      readPayouts({ data: [{ date: "2027-01-04", amount: 1.5, status: "paid" }] }),
    ).toThrow(TypeError);
  });
});
