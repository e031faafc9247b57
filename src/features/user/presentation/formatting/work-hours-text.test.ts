/*
 * Pins down how stored days and times are shown, how a chosen time is stored, and which line the
 * profile header shows for today. The cases cover English and French, the edges of the 12-hour
 * clock, and texts that are not clock times.
 */
import { WorkHours } from "@/features/user/domain/entities/work-hours";
import {
  dayLabel,
  formatClockTime,
  formatTime12,
  timeOfEntry,
  timeText,
} from "@/features/user/presentation/formatting/work-hours-text";
import { todaysHours } from "@/features/user/presentation/pages/use-profile-page";

describe("day labels", () => {
  it.each([
    ["monday", "Mon:"],
    ["friday", "Fri:"],
    ["Tuesday", "Tue:"],
    ["su", "Su:"],
    [null, ":"],
  ])("labels %j as %j", (day, label) => {
    expect(dayLabel(day)).toBe(label);
  });

  // French names are looked up by the full English day in any case, so "Sunday" matches but "mon"
  // does not and falls back to its first three letters. The French form has a no-break space
  // before the colon.
  it.each([
    ["monday", "Lun\u00a0:"],
    ["Sunday", "Dim\u00a0:"],
    ["mon", "Mon:"],
    [null, ":"],
  ])("labels %j in French as %j, a day it does not know as sent", (day, label) => {
    expect(dayLabel(day, "fr")).toBe(label);
  });
});

describe("times in the vendor's language", () => {
  it.each([
    ["13:05:00", "en", "1:05 PM"],
    ["13:05:00", "fr", "13:05"],
    ["08:00:00", "fr", "08:00"],
    ["noon", "fr", "noon"],
  ])("shows %j in %s as %j", (stored, language, shown) => {
    expect(formatClockTime(stored, language)).toBe(shown);
  });
});

describe("12-hour times", () => {
  // Hour 0 and hour 12 both leave 0 when divided by 12 and must read 12: "00:30:00" is 12:30 AM.
  // "25:00:00" is out of range and "9:30 AM" has another form, so both come back as they were.
  it.each([
    ["13:05:00", "1:05 PM"],
    ["00:30:00", "12:30 AM"],
    ["12:00:00", "12:00 PM"],
    ["23:59:00", "11:59 PM"],
    ["09:30", "9:30 AM"],
    ["25:00:00", "25:00:00"],
    ["9:30 AM", "9:30 AM"],
  ])("shows %j as %j", (stored, shown) => {
    expect(formatTime12(stored)).toBe(shown);
  });

  it("reads the clock time alone, whatever the device's time zone", () => {
    const zone = process.env.TZ;
    try {
      // The zones lie on both sides of UTC, so a conversion through a date and UTC would show a
      // different hour in at least one of them.
      for (const tz of ["Africa/Accra", "Pacific/Kiritimati", "America/Los_Angeles"]) {
        process.env.TZ = tz;
        expect(formatTime12("13:05:00")).toBe("1:05 PM");
      }
    } finally {
      process.env.TZ = zone;
    }
  });

  it("stores what the wheel shows with seconds at 00, and opens the wheel at the entry's time", () => {
    expect(timeText({ hours: 21, minutes: 15 })).toBe("21:15:00");
    expect(timeText({ hours: 0, minutes: 5 })).toBe("00:05:00");
    expect(timeOfEntry("18:45:00")).toEqual({ hours: 18, minutes: 45 });
    expect(timeOfEntry(null)).toEqual({ hours: 0, minutes: 0 });
  });
});

describe("today's line of the profile header", () => {
  // Tuesday is left out and "Sunday" has a capital on purpose: the cases below need a missing day
  // and a match that ignores case.
  const week = [
    new WorkHours("monday", "08:00:00", "21:00:00", 1, true),
    new WorkHours("Sunday", "10:00:00", "14:00:00", 7, false),
    new WorkHours("wednesday", "18:00:00", "02:00:00", 3, true),
    new WorkHours("thursday", "noon", "21:00:00", 4, true),
  ];
  // Months count from 0 in a Date, so 11 is December; 21 December 2026 is a Monday.
  const monday = new Date(2026, 11, 21);
  const sunday = new Date(2026, 11, 20);
  const tuesday = new Date(2026, 11, 22);
  const wednesday = new Date(2026, 11, 23);
  const thursday = new Date(2026, 11, 24);

  // Wednesday closes at 02:00, before its 18:00 opening, and so gets nextDay. Thursday's "noon"
  // cannot be read, which hides the whole line even though its closing time is valid.
  it.each([
    ["an open day", monday, { opening: "8:00 AM", closing: "9:00 PM" }],
    ["a closed day", sunday, "closed"],
    ["a day the week lacks", tuesday, undefined],
    ["a night past midnight", wednesday, { opening: "6:00 PM", closing: "2:00 AM", nextDay: true }],
    ["a day whose hours cannot be read", thursday, undefined],
  ])("shows %s", (_case, today, line) => {
    expect(todaysHours(week, today)).toEqual(line);
  });
});
