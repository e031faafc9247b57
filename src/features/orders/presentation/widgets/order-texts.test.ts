/*
 * Pins down how order dates and customer names read, including input that is incomplete or
 * malformed.
 */
import { Customer } from "@/features/orders/domain/entities/customer";
import {
  customerName,
  formatHistoryDate,
} from "@/features/orders/presentation/widgets/order-texts";

describe("history date", () => {
  // Each row gives the ISO text, the language and the expected result; English uses a 12-hour
  // clock and French a 24-hour one.
  it.each([
    ["2024-03-05T14:30:00Z", "en", "5 Mar . 2:30 PM"],
    ["2024-03-05T14:30:00Z", "fr", "5 mars . 14:30"],
    ["2024-03-05T00:05:00.000Z", "en", "5 Mar . 12:05 AM"],
    ["2024-03-05T12:00:00Z", "en", "5 Mar . 12:00 PM"],
    // An offset is taken back to UTC, as a UTC date-time prints; across midnight too.
    ["2024-03-05T01:30:00+02:00", "en", "4 Mar . 11:30 PM"],
    ["2024-12-31T23:30:00-01:00", "fr", "1 janv. . 00:30"],
    // Without a zone the time is shown as written.
    ["2024-07-09T09:15:00", "fr", "9 juil. . 09:15"],
  ])("shows %s in %s as %s", (iso, language, text) => {
    expect(formatHistoryDate(iso, language)).toBe(text);
  });

  // Month 13 and hour 25 must be refused, not rolled over into the next year or day.
  it.each(["", "yesterday", "2024-13-05T10:00:00Z", "2024-03-05T25:00:00Z", undefined])(
    "gives nothing for %p",
    (iso) => {
      expect(formatHistoryDate(iso, "en")).toBeUndefined();
    },
  );
});

describe("customer name", () => {
  // A last name of only spaces counts as absent, so no stray blank is shown and the dash appears.
  it.each([
    [new Customer("Ama", "Mensah"), "Ama Mensah"],
    [new Customer("Ama", undefined), "Ama"],
    [new Customer(undefined, " "), "—"],
    [undefined, "—"],
  ])("reads %p as %p", (customer, name) => {
    expect(customerName(customer)).toBe(name);
  });
});
