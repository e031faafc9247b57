import { Customer } from "@/features/orders/domain/entities/customer";
import {
  customerName,
  formatFullDate,
  formatHistoryDate,
  minutesSince,
} from "@/features/orders/presentation/formatting/order-texts";

describe("history date", () => {
  it.each([
    ["2024-03-05T14:30:00Z", "en", "5 Mar . 2:30 PM"],
    ["2024-03-05T14:30:00Z", "fr", "5 mars 14:30"],
    ["2024-03-05T00:05:00.000Z", "en", "5 Mar . 12:05 AM"],
    ["2024-03-05T12:00:00Z", "en", "5 Mar . 12:00 PM"],
    // An offset is taken back to UTC, as a UTC date-time prints; across midnight too.
    ["2024-03-05T01:30:00+02:00", "en", "4 Mar . 11:30 PM"],
    ["2024-12-31T23:30:00-01:00", "fr", "1 janv. 00:30"],
    // Without a zone the time is shown as written.
    ["2024-07-09T09:15:00", "fr", "9 juil. 09:15"],
    // French abbreviations carry their own dot: never two in a row.
    ["2024-12-21T04:52:00Z", "fr", "21 déc. 04:52"],
  ])("shows %s in %s as %s", (iso, language, text) => {
    expect(formatHistoryDate(iso, language)).toBe(text);
  });

  it.each(["", "yesterday", "2024-13-05T10:00:00Z", "2024-03-05T25:00:00Z", undefined])(
    "gives nothing for %p",
    (iso) => {
      expect(formatHistoryDate(iso, "en")).toBeUndefined();
    },
  );
});

describe("receipt date and waiting time", () => {
  it.each([
    ["2024-03-05T14:30:00Z", "en", "Tuesday 5 March 2024, 2:30 PM"],
    ["2024-03-05T14:30:00Z", "fr", "mardi 5 mars 2024, 14:30"],
    ["2023-12-31T23:30:00-01:00", "fr", "lundi 1 janvier 2024, 00:30"],
  ])("writes %s in %s in full as %s", (iso, language, text) => {
    expect(formatFullDate(iso, language)).toBe(text);
  });

  const placed = "2024-03-05T14:30:00Z";
  const at = (time: string) => Date.parse(`2024-03-05T${time}Z`);
  it.each([
    [placed, at("14:42:59"), 12],
    [placed, at("14:30:00"), 0],
    // A clock a little behind the server's is not a negative wait.
    [placed, at("14:29:00"), 0],
    ["2024-03-05T14:30:00", at("15:30:00"), 60],
    ["soon", at("15:30:00"), undefined],
    [undefined, at("15:30:00"), undefined],
  ])("counts the minutes from %p", (iso, now, minutes) => {
    expect(minutesSince(iso, now)).toBe(minutes);
  });
});

describe("customer name", () => {
  it.each([
    [new Customer("Ama", "Mensah"), "Ama Mensah"],
    [new Customer("Ama", undefined), "Ama"],
    [new Customer(undefined, " "), "—"],
    [undefined, "—"],
  ])("reads %p as %p", (customer, name) => {
    expect(customerName(customer)).toBe(name);
  });
});
