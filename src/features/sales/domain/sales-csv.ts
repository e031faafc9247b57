import { toPesewas } from "@/core/money/money";
import { discountPesewas, orderTakingsPesewas } from "@/core/money/order-takings";

/** One row of the export: a listed order and, once read, the kind of order it was. */
export type CsvOrder = {
  readonly date?: string;
  readonly order_number?: string;
  readonly status?: string;
  readonly sub_total?: number;
  readonly discount?: number;
  readonly order_type?: string;
};

export type CsvTexts = {
  /** The header row, in the export's column order. */
  readonly header: readonly [string, string, string, string, string, string, string];
  /** A status in words, as the screens say it. */
  readonly status: (status: string | undefined) => string;
  /** The date and time of an order as the vendor's phone shows it. */
  readonly dateTime: (date: string | undefined) => string;
};

// A spreadsheet runs a cell that starts with one of these as a formula (tab and carriage
// return start one too in some programs).
const FORMULA_START = /^[=+\-@\t\r]/;

/** A text cell that a spreadsheet shows as text and never runs. */
export function csvText(value: string | undefined): string {
  const text = value ?? "";
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** An amount as a plain number with two decimals ("45.50"); empty when it cannot be read. */
export function csvAmount(cedis: number | undefined): string {
  return csvPesewas(cedis === undefined ? undefined : toPesewas(cedis));
}

function csvPesewas(pesewas: number | undefined): string {
  if (pesewas === undefined) return "";
  const magnitude = Math.abs(pesewas);
  const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, "0")}`;
  return pesewas < 0 ? `-${text}` : text;
}

/**
 * The period's orders as CSV: a header row, then one order a line (CRLF, as spreadsheets
 * expect), with a byte-order mark so a spreadsheet reads the file as UTF-8.
 */
export function buildSalesCsv(orders: readonly CsvOrder[], texts: CsvTexts): string {
  const lines = [texts.header.map(csvText).join(",")];
  for (const order of orders) {
    lines.push(
      [
        csvText(texts.dateTime(order.date)),
        csvText(order.order_number),
        csvText(texts.status(order.status)),
        csvAmount(order.sub_total),
        csvPesewas(discountPesewas(order)),
        csvPesewas(orderTakingsPesewas(order)),
        csvText(order.order_type),
      ].join(","),
    );
  }
  return `\ufeff${lines.join("\r\n")}\r\n`;
}
