/*
 * Works on the UTC day grid, because Accra keeps GMT: an instant inside a day maps to that day's
 * end, and an instant exactly on midnight maps to the next one, a full day later.
 */
import { nextShopMidnight } from "@/core/time/shop-day";

describe("nextShopMidnight", () => {
  it.each([
    ["an evening", "2027-01-04T19:30:00Z", "2027-01-05T00:00:00.000Z"],
    ["the last evening of a month", "2027-01-31T22:15:00Z", "2027-02-01T00:00:00.000Z"],
    ["the last minute of a year", "2027-12-31T23:59:59Z", "2028-01-01T00:00:00.000Z"],
    ["the end of February in a leap year", "2028-02-28T12:00:00Z", "2028-02-29T00:00:00.000Z"],
    ["midnight itself, which starts a day", "2027-03-01T00:00:00Z", "2027-03-02T00:00:00.000Z"],
  ])("after %s is the next Accra midnight", (_, at, midnight) => {
    expect(nextShopMidnight(new Date(at)).toISOString()).toBe(midnight);
  });

  it("does not follow the phone's own time zone", () => {
    const zone = process.env.TZ;
    try {
      // The input is still 14:15 on 31 January in Los Angeles, so a midnight taken from the
      // device's zone would differ.
      process.env.TZ = "America/Los_Angeles";
      expect(nextShopMidnight(new Date("2027-01-31T22:15:00Z")).toISOString()).toBe(
        "2027-02-01T00:00:00.000Z",
      );
    } finally {
      process.env.TZ = zone;
    }
  });
});
