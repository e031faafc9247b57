/*
 * Turns orders into one printable HTML receipt, in two stages: figures first, markup second.
 * buildReceiptHtml drops repeated orders, works out each order's figures once with receiptFigures,
 * and reuses them for the order's section, the grand total and the lists of orders kept apart, so
 * these cannot disagree. Amounts stay whole pesewas until they are formatted for print. An amount
 * that cannot be known is undefined, and it makes every sum built on it undefined too, so the page
 * shows the missing text instead of a total that is too low.
 */
import { formatPesewasMoney } from "@/core/money/money";
import type { ReceiptLayout } from "@/core/platform/receipt-printer";
import { pesewasOf, timesQuantity } from "@/features/orders/domain/entities/amount";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { OrderStatus } from "@/features/orders/domain/entities/order-status";
import type { ProductItem } from "@/features/orders/domain/entities/product-item";
import { customerName, shownText } from "@/features/orders/presentation/formatting/order-texts";
import { escapeHtml } from "@/features/orders/presentation/receipts/escape-html";
import {
  extrasLines,
  type ExtrasTexts,
  itemNoteLine,
} from "@/features/orders/presentation/receipts/extras-html";
import type { ShownExtras } from "@/features/orders/presentation/rules/shown-extras";

export { escapeHtml };

/**
 * These are plain texts, not HTML: they are escaped where they are placed in the page, so markup
 * in them would print as typed.
 */
export type ReceiptTexts = {
  readonly title: string;
  readonly order: string;
  readonly customer: string;
  readonly date: string;
  readonly status: string;
  readonly phone: string;
  readonly item: string;
  readonly quantity: string;
  readonly amount: string;
  /** An option line, with "{{name}}" where its name goes: it reads as part of the item above. */
  readonly optionLine: string;
  readonly itemsPrice: string;
  readonly discount: string;
  readonly total: string;
  /** The completed orders' total, by their count. */
  readonly completedTotal: (count: number) => string;
  readonly cancelledApart: string;
  readonly openApart: string;
  readonly missing: string;
  /** Only needed where orders' extras are printed. */
  readonly extras?: ExtrasTexts;
};

/** The shop that issues the receipt, as the vendor set it up. */
export type ReceiptShop = {
  /**
   * Without a name the page's heading falls back to the receipt's title; an absent or empty
   * address or phone simply has no line.
   */
  readonly name?: string;
  readonly address?: string;
  readonly phone?: string;
};

export type ReceiptOptions = {
  /**
   * Sets the page's lang attribute and the way amounts are written; the words themselves come from
   * ReceiptTexts.
   */
  readonly language: string;
  readonly layout: ReceiptLayout;
  readonly shop: ReceiptShop;
  /** The full date, with the day's name and the year. */
  readonly formatDate: (iso: string | undefined) => string | undefined;
  /** The status in words. */
  readonly statusText: (status: string | undefined) => string;
  /** An order's notes, payment and rider to print, where the server offers them. */
  readonly extrasOf?: (order: OrderDetails) => ShownExtras | undefined;
};

/**
 * An item's line is followed directly by its option lines. orderSection relies on that order and
 * on the option flag to tell where each item ends. Undefined pesewas means an unknown amount, not
 * zero.
 */
type PrintedLine = { label: string; option: boolean; quantity: string; pesewas?: number };

/** What one order's receipt prints, with every sum made from the figures it prints. */
export type ReceiptFigures = {
  readonly lines: readonly PrintedLine[];
  readonly itemsPesewas?: number;
  /**
   * Zero or more; the minus sign is added only when the row is printed.
   */
  readonly discountPesewas: number;
  readonly totalPesewas?: number;
};

/**
 * One unknown value makes the whole sum unknown, while an empty list sums to 0. So an item without
 * options has extras of 0, and a receipt without completed orders has a total of 0.
 */
function sumOf(values: readonly (number | undefined)[]): number | undefined {
  let sum = 0;
  for (const value of values) {
    if (value === undefined) return undefined;
    sum += value;
  }
  return sum;
}

function itemLines(item: ProductItem, texts: ReceiptTexts): PrintedLine[] {
  const options = (item.options ?? []).map((option) => ({
    label: texts.optionLine.replace("{{name}}", shownText(option.name, texts.missing)),
    option: true,
    quantity: option.quantity === undefined ? texts.missing : String(option.quantity),
    pesewas: timesQuantity(option.unit_price, option.quantity),
  }));
  // For example, a line of 7500 pesewas with two options at 500 each prints 6500 for the item and
  // 1000 for the option, which add up to 7500 again.
  const line = pesewasOf(item.sub_total);
  const extras = sumOf(options.map((option) => option.pesewas));
  // The line amount holds its options; printed apart, the item keeps only its own share.
  let own = line !== undefined && extras !== undefined ? line - extras : undefined;
  // Options worth more than the line (7500 - 8000 = -500), or an unknown amount, leave no usable
  // share. The item's own price times its quantity is used then, and the line amount as it stands
  // if that is unknown too.
  if (own === undefined || own < 0) own = timesQuantity(item.price, item.quantity ?? 1) ?? line;
  return [
    {
      label: shownText(item.product_name, texts.missing),
      option: false,
      quantity: item.quantity === undefined ? "1" : String(item.quantity),
      pesewas: own,
    },
    ...options,
  ];
}

/**
 * One order's printed figures: its lines, the items price as the sum of those lines, the
 * discount (a negative one is not a discount and counts as none) and the total that follows
 * from them, never below zero.
 */
export function receiptFigures(order: OrderDetails, texts: ReceiptTexts): ReceiptFigures {
  const lines = order.items.flatMap((item) => itemLines(item, texts));
  // The order's own subtotal is used only when there are no lines to add up; otherwise the printed
  // lines decide, even where the order's subtotal differs.
  const itemsPesewas =
    lines.length === 0 ? pesewasOf(order.sub_total) : sumOf(lines.map((line) => line.pesewas));
  const discountPesewas = Math.max(0, pesewasOf(order.discount) ?? 0);
  // Items of 9000 with a discount of 500 give 8500; with a discount of 10000 they give 0, not
  // -1000.
  const totalPesewas =
    itemsPesewas === undefined ? undefined : Math.max(0, itemsPesewas - discountPesewas);
  return { lines, itemsPesewas, discountPesewas, totalPesewas };
}

function orderSection(
  order: OrderDetails,
  figures: ReceiptFigures,
  texts: ReceiptTexts,
  options: ReceiptOptions,
  money: (pesewas: number | undefined) => string,
): string {
  const e = (value: string | undefined) => escapeHtml(shownText(value, texts.missing));
  // Extras need both their words and a source for their values; without either one the section
  // prints none.
  const extras = texts.extras ? options.extrasOf?.(order) : undefined;
  // A line's note follows its options, so it reads as part of the item above.
  let item = -1;
  // The index is the item's place in order.items, which the notes in itemNotes must follow.
  const noteRow = (index: number) => {
    const note = extras && texts.extras ? itemNoteLine(extras.itemNotes[index], texts.extras) : "";
    return note ? `<tr class="option"><td colspan="3">${note}</td></tr>` : "";
  };
  const rows = figures.lines
    .map((line, at) => {
      // Starting from -1, the count reaches 0 at the first item and stays there through its
      // options. It depends on the lines being visited in order.
      if (!line.option) item += 1;
      const next = figures.lines[at + 1];
      // For item A, its option, then item B: A is followed by an option, so its note waits; the
      // option is followed by B, so note 0 prints there; B is last, so note 1 follows it.
      const endsItem = next === undefined || !next.option;
      return `<tr class="${line.option ? "option" : "item"}"><td>${escapeHtml(line.label)}</td><td>${escapeHtml(line.quantity)}</td><td>${escapeHtml(money(line.pesewas))}</td></tr>${endsItem ? noteRow(item) : ""}`;
    })
    .join("");
  const sum = (label: string, value: string, strong = false) =>
    `<tr class="${strong ? "total" : "sum"}"><td colspan="2">${escapeHtml(label)}</td><td>${escapeHtml(value)}</td></tr>`;
  // A zero discount is printed without a sign, to avoid "-0".
  const discount = figures.discountPesewas === 0 ? money(0) : `-${money(figures.discountPesewas)}`;
  return `<section class="order">
<h2>${escapeHtml(texts.order)} #${e(order.order_number)}</h2>
<p><span>${escapeHtml(texts.customer)}:</span> ${escapeHtml(customerName(order.user, texts.missing))}</p>
<p><span>${escapeHtml(texts.date)}:</span> ${e(options.formatDate(order.date) ?? order.date)}</p>
<p><span>${escapeHtml(texts.status)}:</span> ${e(options.statusText(order.status))}</p>
${extras && texts.extras ? extrasLines(extras, texts.extras, options.language) : ""}
<table>
<thead><tr><th>${escapeHtml(texts.item)}</th><th>${escapeHtml(texts.quantity)}</th><th>${escapeHtml(texts.amount)}</th></tr></thead>
<tbody>${rows}
${sum(texts.itemsPrice, money(figures.itemsPesewas))}
${sum(texts.discount, discount)}
${sum(texts.total, money(figures.totalPesewas), true)}
</tbody>
</table>
</section>`;
}

/**
 * On the roll, the 74mm body is the 80mm paper less the 3mm margin on both sides.
 */
const PAGE_STYLE: Readonly<Record<ReceiptLayout, string>> = {
  a4: `@page { size: A4; margin: 16mm; }
body { font-size: 13px; }
h1 { font-size: 22px; }`,
  "80mm": `@page { size: 80mm auto; margin: 3mm; }
body { font-size: 11px; width: 74mm; }
h1 { font-size: 15px; }
th, td { padding: 2px 1px; }`,
};

/**
 * The receipt of the given orders as one self-contained HTML page (no scripts, no outside
 * resources); every value from the server is escaped. An order listed twice is printed once.
 * Only completed orders make the total; cancelled and unfinished ones are listed apart.
 */
export function buildReceiptHtml(
  orders: readonly OrderDetails[],
  texts: ReceiptTexts,
  options: ReceiptOptions,
): string {
  const money = (pesewas: number | undefined) =>
    (pesewas === undefined ? undefined : formatPesewasMoney(pesewas, options.language)) ??
    texts.missing;
  const seen = new Set<number>();
  const unique = orders.filter((order) => {
    // Orders without an id cannot be compared, so all of them are kept; among orders sharing an
    // id, the first one wins.
    if (order.id === undefined) return true;
    if (seen.has(order.id)) return false;
    seen.add(order.id);
    return true;
  });
  const figured = unique.map((order) => ({ order, figures: receiptFigures(order, texts) }));
  const sections = figured
    .map(({ order, figures }) => orderSection(order, figures, texts, options, money))
    .join("\n");

  const completed = figured.filter(({ order }) => order.status === OrderStatus.fulfilled);
  // A single completed order with an unknown total leaves the grand total unknown as well.
  const grand = sumOf(completed.map(({ figures }) => figures.totalPesewas));
  const apart = (heading: string, entries: typeof figured) =>
    entries.length === 0
      ? ""
      : `<div class="apart"><h3>${escapeHtml(heading)}</h3><ul>${entries
          .map(
            ({ order, figures }) =>
              `<li>#${escapeHtml(shownText(order.order_number, texts.missing))} — ${escapeHtml(options.statusText(order.status))} — ${escapeHtml(money(figures.totalPesewas))}</li>`,
          )
          .join("")}</ul></div>`;
  const cancelled = figured.filter(({ order }) => order.status === OrderStatus.cancelled);
  // Everything neither completed nor cancelled lands here, including an order with no status, so
  // each printed order is in exactly one of the three groups.
  const open = figured.filter(
    ({ order }) => order.status !== OrderStatus.fulfilled && order.status !== OrderStatus.cancelled,
  );

  const shop = options.shop;
  const shopLines = [
    shop.address ? `<p>${escapeHtml(shop.address)}</p>` : "",
    shop.phone ? `<p>${escapeHtml(texts.phone)} ${escapeHtml(shop.phone)}</p>` : "",
  ].join("");
  const language = escapeHtml(options.language);
  // The content policy in the head allows inline styles and nothing else, so a script, image or
  // font added to this page would not load.
  return `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title>
<style>
body { font-family: sans-serif; color: #111; margin: 0; }
${PAGE_STYLE[options.layout]}
header { border-bottom: 2px solid #111; padding-bottom: 8px; margin-bottom: 4px; }
h1 { margin: 0 0 4px; }
h2 { font-size: 1.2em; margin: 0 0 6px; }
h3 { font-size: 1.05em; margin: 12px 0 4px; }
.order { border-bottom: 1px solid #ccc; padding: 10px 0; page-break-inside: avoid; }
p { margin: 2px 0; } p span { color: #555; }
table { width: 100%; border-collapse: collapse; margin-top: 6px; }
th, td { text-align: left; padding: 3px 2px; vertical-align: top; }
th:nth-child(2), td:nth-child(2) { text-align: center; }
th:last-child, td:last-child { text-align: right; white-space: nowrap; }
tr.option td { color: #444; font-size: 0.92em; }
tr.option td:first-child { padding-left: 1.2em; }
p.note { font-weight: bold; } p.cash { font-weight: bold; }
tr.sum td { border-top: 1px solid #eee; }
tr.total td, .grand { font-weight: bold; }
.grand { margin-top: 14px; font-size: 1.2em; text-align: right; }
ul { margin: 0; padding-left: 1.2em; }
</style>
</head>
<body>
<header>
<h1>${escapeHtml(shownText(shop.name, texts.title))}</h1>
${shopLines}
<p><strong>${escapeHtml(texts.title)}</strong></p>
</header>
${sections}
<p class="grand">${escapeHtml(texts.completedTotal(completed.length))}: ${escapeHtml(money(grand))}</p>
${apart(texts.cancelledApart, cancelled)}
${apart(texts.openApart, open)}
</body>
</html>`;
}
