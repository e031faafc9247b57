/*
 * Pins down how the day's summary is worked out: which orders belong to the device's calendar day,
 * and what they add up to in whole pesewas. Day matching is tested alone first, since the totals
 * rest on it to pick their orders. The totals are then checked against one fixed noon, so results
 * do not depend on when the tests run. An amount that cannot be read must stay visible as a count,
 * and a list not yet loaded must not look like an empty one.
 */
import {
  type GlanceOrder,
  isSameLocalDay,
  todayAtAGlance,
} from "@/features/alerts/domain/today-at-a-glance";

// Noon local time, so an ISO stamp of the same local day stays on it in any time zone.
const now = new Date(2026, 4, 14, 12, 0, 0);
/**
 * Half past the given local hour, written as UTC text. West of Greenwich a late hour carries the
 * next date: at UTC−5, 23:30 on the 14th becomes 04:30Z on the 15th, yet must still count as the
 * 14th.
 */
const localIso = (h: number, day = 14) => new Date(2026, 4, day, h, 30).toISOString();

describe("today's figures", () => {
  // A bare date must be compared by its digits: `Date.parse` would read it as midnight UTC, which
  // is still the 13th locally in the Americas. The month and year rows fail if only the day number
  // is compared.
  it.each<[string, string | undefined, boolean]>([
    ["an ISO stamp of this morning", localIso(8), true],
    ["an ISO stamp just before midnight", localIso(23), true],
    ["an ISO stamp of yesterday evening", localIso(22, 13), false],
    ["a bare date of today", "2026-05-14", true],
    ["a bare date of another day", "2026-05-13", false],
    ["a bare date of the same day a month before", "2026-04-14", false],
    ["a bare date of the same day a year before", "2025-05-14", false],
    ["an ISO stamp of the same day a month before", new Date(2026, 3, 14, 8).toISOString(), false],
    ["an ISO stamp of the same day a year before", new Date(2025, 4, 14, 8).toISOString(), false],
    ["text that is no date", "tomorrow-ish", false],
    ["no date", undefined, false],
  ])("counts %s as today: %s", (_name, date, expected) => {
    expect(isSameLocalDay(date, now)).toBe(expected);
  });

  it("sums only today's fulfilled orders, less their discounts, to the pesewa", () => {
    const past: GlanceOrder[] = [
      { status: "fulfilled", date: localIso(9), sub_total: 0.1, discount: 0 },
      { status: "fulfilled", date: localIso(10), sub_total: 0.2 },
      { status: "fulfilled", date: localIso(11), sub_total: 1234.56, discount: 34.5 },
      { status: "fulfilled", date: localIso(9, 13), sub_total: 999 },
      { status: "cancelled", date: localIso(9), sub_total: 50 },
      { status: "ready", date: localIso(9), sub_total: 70 },
      { status: "fulfilled", date: localIso(12), discount: 1 },
    ];
    expect(todayAtAGlance([{}, {}], past, now)).toEqual({
      pendingNow: 2,
      completedToday: 4,
      // 10 + 20 + 123456 − 3450 pesewas: floating sums would drift off 120036.
      takingsPesewas: 120_036,
      // The order without a price is not taken as a loss of its discount.
      unreadableAmounts: 1,
    });
  });

  // Carries no id unless a row gives one, so orders that look alike are not merged as duplicates.
  const today = (fields: Partial<GlanceOrder>): GlanceOrder => ({
    status: "fulfilled",
    date: localIso(9),
    ...fields,
  });

  // The columns after the orders are takings in pesewas, unreadable amounts and completed count.
  // For the repeated id 7: 1250 + 100 = 1350 from two orders, not 2600 from three.
  it.each<[string, GlanceOrder[], number | undefined, number, number]>([
    ["a negative discount is no discount", [today({ sub_total: 50, discount: -5 })], 5000, 0, 1],
    [
      "a discount above the price takes nothing, not less than nothing",
      [today({ sub_total: 10, discount: 15 }), today({ sub_total: 4 })],
      400,
      0,
      2,
    ],
    [
      "an order listed twice is counted once",
      [
        today({ id: 7, sub_total: 12.5 }),
        today({ id: 7, sub_total: 12.5 }),
        today({ id: 8, sub_total: 1 }),
      ],
      1350,
      0,
      2,
    ],
    [
      "an amount with no exact pesewa count is counted apart",
      [
        today({ sub_total: 1e308 }),
        today({ sub_total: 3, discount: Number.NaN }),
        today({ sub_total: 2 }),
      ],
      200,
      2,
      3,
    ],
    [
      "only unreadable amounts give no takings, not zero",
      [today({ sub_total: 1e308 })],
      undefined,
      1,
      1,
    ],
  ])("%s", (_name, past, takings, unreadable, completed) => {
    expect(todayAtAGlance([], past, now)).toEqual({
      pendingNow: 0,
      completedToday: completed,
      takingsPesewas: takings,
      unreadableAmounts: unreadable,
    });
  });

  // Undefined lists give undefined figures, while empty ones give a true zero.
  it("leaves a figure unknown until its list has been loaded", () => {
    expect(todayAtAGlance(undefined, undefined, now)).toEqual({
      pendingNow: undefined,
      completedToday: undefined,
      takingsPesewas: undefined,
      unreadableAmounts: 0,
    });
    expect(todayAtAGlance([], [], now)).toEqual({
      pendingNow: 0,
      completedToday: 0,
      takingsPesewas: 0,
      unreadableAmounts: 0,
    });
  });
});
