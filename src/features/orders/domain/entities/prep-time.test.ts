/*
 * Checks prepCountdown against a fixed acceptance time, with the current time passed in as a
 * number, so no result depends on the real clock.
 */
import { type PrepCountdown, prepCountdown } from "@/features/orders/domain/entities/prep-time";

const ACCEPTED = "2027-01-04T12:00:00Z";
const at = (minutes: number, seconds = 0) =>
  Date.parse(ACCEPTED) + minutes * 60_000 + seconds * 1000;

describe("the countdown of an accepted order", () => {
  // Time left rounds up and time past rounds down: at 7:30 of 20 minutes, 12.5 are left and read
  // 13, while at 23:50 the 3 minutes 50 seconds past read 3. At exactly 20:00 nothing is left,
  // which already counts as late by the minimum of 1.
  it.each<[string, number, number, PrepCountdown]>([
    ["just accepted", 20, at(0), { late: false, minutesLeft: 20 }],
    ["eight minutes in", 20, at(8), { late: false, minutesLeft: 12 }],
    ["with part of a minute gone", 20, at(7, 30), { late: false, minutesLeft: 13 }],
    ["in its last seconds", 20, at(19, 59), { late: false, minutesLeft: 1 }],
    ["at the very time", 20, at(20), { late: true, minutesLate: 1 }],
    ["three minutes past", 20, at(23), { late: true, minutesLate: 3 }],
    ["half a minute past", 20, at(20, 30), { late: true, minutesLate: 1 }],
    ["a little over three minutes past", 20, at(23, 50), { late: true, minutesLate: 3 }],
  ])("reads %s", (_case, minutes, now, expected) => {
    expect(prepCountdown(minutes, ACCEPTED, now)).toEqual(expected);
  });

  it.each<[string, number | undefined, string | undefined]>([
    ["no time", undefined, ACCEPTED],
    ["a time of none", 0, ACCEPTED],
    ["no acceptance", 20, undefined],
    ["an unreadable acceptance", 20, "yesterday"],
  ])("is absent with %s", (_case, minutes, acceptedAt) => {
    expect(prepCountdown(minutes, acceptedAt, at(5))).toBeUndefined();
  });

  // JavaScript's own parsing takes a date-time without a zone as local time, which would shift the
  // 10 minutes left on a machine outside UTC.
  it.each(["2027-01-04T12:00:00", "2027-01-04 12:00:00", " 2027-01-04 12:00 "])(
    "reads an acceptance without a zone (%j) as the server's UTC",
    (acceptedAt) => {
      expect(prepCountdown(15, acceptedAt, at(5))).toEqual({ late: false, minutesLeft: 10 });
    },
  );
});
