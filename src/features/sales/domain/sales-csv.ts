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

/** How a spreadsheet of the vendor's language reads a file: "," and "45.50", or ";" and "45,50". */
export type CsvDialect = { readonly separator: "," | ";"; readonly decimal: "." | "," };

export const ENGLISH_CSV: CsvDialect = { separator: ",", decimal: "." };

/** The dialect a spreadsheet in that language expects: French ones split cells on ";". */
export function csvDialect(language: string): CsvDialect {
  return language.startsWith("fr") ? { separator: ";", decimal: "," } : ENGLISH_CSV;
}

export type CsvTexts = {
  /** The header row, in the export's column order; money columns name their currency. */
  readonly header: readonly [string, string, string, string, string, string, string];
  /** A status in words, as the screens say it. */
  readonly status: (status: string | undefined) => string;
  /** The kind of order in words, as the screens say it. */
  readonly orderType: (type: string | undefined) => string;
  /** The date and time of an order as the vendor's phone shows it. */
  readonly dateTime: (date: string | undefined) => string;
  readonly dialect: CsvDialect;
};

// A spreadsheet runs a cell as a formula when it starts with one of these, also after leading
// spaces, and some read the full-width forms too; a tab or carriage return starts one in some.
const FORMULA_START = /^(?:[\t\r]|[\s\u3000]*[=+\-@\uff1d\uff0b\uff0d\uff20])/;

/** A text cell that a spreadsheet shows as text and never runs. */
export function csvText(value: string | undefined, dialect: CsvDialect = ENGLISH_CSV): string {
  const text = value ?? "";
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  const quoted = dialect.separator === ";" ? /[";\r\n]/ : /[",\r\n]/;
  return quoted.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** Pesewas as a plain number with two decimals ("45.50" or "45,50"); empty when unreadable. */
export function csvAmount(pesewas: number | undefined, dialect: CsvDialect = ENGLISH_CSV): string {
  if (pesewas === undefined) return "";
  const magnitude = Math.abs(pesewas);
  const text = `${Math.floor(magnitude / 100)}${dialect.decimal}${String(magnitude % 100).padStart(2, "0")}`;
  return pesewas < 0 ? `-${text}` : text;
}

/**
 * The period's orders as CSV: a header row, then one order a line (CRLF, as spreadsheets
 * expect), with a byte-order mark so a spreadsheet reads the file as UTF-8. The amounts are the
 * ones the screens show.
 */
export function buildSalesCsv(orders: readonly CsvOrder[], texts: CsvTexts): string {
  const { dialect } = texts;
  const text = (value: string | undefined) => csvText(value, dialect);
  const lines = [texts.header.map(text).join(dialect.separator)];
  for (const order of orders) {
    const items = order.sub_total === undefined ? undefined : toPesewas(order.sub_total);
    lines.push(
      [
        text(texts.dateTime(order.date)),
        text(order.order_number),
        text(texts.status(order.status)),
        csvAmount(items, dialect),
        csvAmount(discountPesewas(order), dialect),
        csvAmount(orderTakingsPesewas(order), dialect),
        text(texts.orderType(order.order_type)),
      ].join(dialect.separator),
    );
  }
  return `\ufeff${lines.join("\r\n")}\r\n`;
}
