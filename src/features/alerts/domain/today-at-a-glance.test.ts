import {
  formatCedis,
  type GlanceOrder,
  isSameLocalDay,
  todayAtAGlance,
} from "@/features/alerts/domain/today-at-a-glance";

// Noon local time, so an ISO stamp of the same local day stays on it in any time zone.
const now = new Date(2026, 4, 14, 12, 0, 0);
const localIso = (h: number, day = 14) => new Date(2026, 4, day, h, 30).toISOString();

describe("today's figures", () => {
  it.each<[string, string | undefined, boolean]>([
    ["an ISO stamp of this morning", localIso(8), true],
    ["an ISO stamp just before midnight", localIso(23), true],
    ["an ISO stamp of yesterday evening", localIso(22, 13), false],
    ["a bare date of today", "2026-05-14", true],
    ["a bare date of another day", "2026-05-13", false],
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
      // 10 + 20 + 123456 − 3450 − 100 pesewas: floating sums would drift off 119936.
      takingsPesewas: 119_936,
    });
  });

  it("leaves a figure unknown until its list has been loaded", () => {
    expect(todayAtAGlance(undefined, undefined, now)).toEqual({
      pendingNow: undefined,
      completedToday: undefined,
      takingsPesewas: undefined,
    });
    expect(todayAtAGlance([], [], now)).toEqual({
      pendingNow: 0,
      completedToday: 0,
      takingsPesewas: 0,
    });
  });

  it.each([
    [0, "0.00"],
    [5, "0.05"],
    [119_936, "1,199.36"],
    [100_000_000, "1,000,000.00"],
    [-250, "-2.50"],
  ])("writes %i pesewas as %s", (pesewas, text) => {
    expect(formatCedis(pesewas)).toBe(text);
  });
});
