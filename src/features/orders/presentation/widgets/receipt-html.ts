/*
 * Builds a printable HTML page from a list of orders and a set of ready-made labels. Each order
 * becomes a section with its heading lines, item and option rows and sums, and the sections are
 * followed by a grand total. Amounts are converted to pesewas for adding and become text only at
 * the end, where an undefined amount turns into the placeholder. Labels and values are escaped at
 * the point where they enter the markup, so helpers that return plain text must not be inserted
 * directly.
 */
import { formatPesewas, timesQuantity, toPesewas } from "@/features/orders/domain/entities/amount";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { customerName, shownText } from "@/features/orders/presentation/widgets/order-texts";

/**
 * The labels carry no colon or number sign, as the page adds those itself. The currency is put
 * straight before the number, so any space between them has to be part of it.
 */
export type ReceiptTexts = {
  readonly title: string;
  readonly order: string;
  readonly customer: string;
  readonly date: string;
  readonly status: string;
  readonly item: string;
  readonly quantity: string;
  readonly amount: string;
  readonly itemsPrice: string;
  readonly discount: string;
  readonly total: string;
  readonly grandTotal: string;
  readonly currency: string;
  readonly missing: string;
};

const ENTITIES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe to place in HTML content or a quoted attribute. */
export function escapeHtml(text: string): string {
  // One pass over the input means the ampersands it inserts are not escaped again: "<" becomes
  // "&lt;", never "&amp;lt;".
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

function money(pesewas: number | undefined, texts: ReceiptTexts): string {
  // Only undefined counts as missing; zero is printed as an amount.
  return pesewas === undefined ? texts.missing : `${texts.currency}${formatPesewas(pesewas)}`;
}

function pesewasOf(cedis: number | undefined): number | undefined {
  return cedis === undefined ? undefined : toPesewas(cedis);
}

/** What the order costs: its stated price when given, else its items' sub-total. */
export function orderTotalPesewas(order: OrderDetails): number | undefined {
  // A price of 0 is kept, because ?? moves on to the sub-total only when there is no price.
  return pesewasOf(order.price) ?? pesewasOf(order.sub_total);
}

function orderSection(
  order: OrderDetails,
  texts: ReceiptTexts,
  formatDate: (iso: string | undefined) => string | undefined,
): string {
  // The placeholder is chosen first and escaped afterwards, so a blank value and the placeholder
  // text take the same path.
  const e = (value: string | undefined) => escapeHtml(shownText(value, texts.missing));
  const rows = order.items
    .map((item) => {
      const options = (item.options ?? [])
        .map((option) => {
          // Options state a price per piece, so the row multiplies it by the quantity; the item
          // row below uses the item's own sub-total as given.
          const amount = timesQuantity(option.unit_price, option.quantity);
          return `<tr class="option"><td>+ ${e(option.name)}</td><td>${e(
            option.quantity === undefined ? undefined : String(option.quantity),
          )}</td><td>${escapeHtml(money(amount, texts))}</td></tr>`;
        })
        .join("");
      // An item without a quantity counts as "1", while an option without one shows the
      // placeholder. The option rows follow their item directly, and both strings are already HTML
      // here.
      return `<tr><td>${e(item.product_name)}</td><td>${e(
        item.quantity === undefined ? "1" : String(item.quantity),
      )}</td><td>${escapeHtml(money(pesewasOf(item.sub_total), texts))}</td></tr>${options}`;
    })
    .join("");
  // The label spans the first two columns, which keeps the value in the amount column under the
  // item amounts. Both arguments are plain text and are escaped here, so callers must not escape
  // them beforehand.
  const line = (label: string, value: string, strong = false) =>
    `<tr class="${strong ? "total" : "sum"}"><td colspan="2">${escapeHtml(label)}</td><td>${escapeHtml(value)}</td></tr>`;
  // A date that formatDate cannot read is shown as the server wrote it, and only a blank one
  // becomes the placeholder.
  return `<section class="order">
<h2>${escapeHtml(texts.order)} #${e(order.order_number)}</h2>
<p><span>${escapeHtml(texts.customer)}:</span> ${escapeHtml(customerName(order.user, texts.missing))}</p>
<p><span>${escapeHtml(texts.date)}:</span> ${e(formatDate(order.date) ?? order.date)}</p>
<p><span>${escapeHtml(texts.status)}:</span> ${e(order.status)}</p>
<table>
<thead><tr><th>${escapeHtml(texts.item)}</th><th>${escapeHtml(texts.quantity)}</th><th>${escapeHtml(texts.amount)}</th></tr></thead>
<tbody>${rows}
${line(texts.itemsPrice, money(pesewasOf(order.sub_total), texts))}
${line(texts.discount, money(pesewasOf(order.discount), texts))}
${line(texts.total, money(orderTotalPesewas(order), texts), true)}
</tbody>
</table>
</section>`;
}

/**
 * The receipt of the given orders as one self-contained HTML page (no scripts, no outside
 * resources); every value from the server is escaped.
 */
export function buildReceiptHtml(
  orders: readonly OrderDetails[],
  texts: ReceiptTexts,
  options: { language: string; formatDate: (iso: string | undefined) => string | undefined },
): string {
  const totals = orders.map(orderTotalPesewas);
  // One order without a total makes the grand total undefined, so the page shows the placeholder
  // instead of a sum that is too low. With no orders at all, every holds and the sum is 0.
  const grand = totals.every((t) => t !== undefined)
    ? totals.reduce<number>((sum, t) => sum + (t ?? 0), 0)
    : undefined;
  const sections = orders.map((order) => orderSection(order, texts, options.formatDate)).join("\n");
  // Goes into a quoted attribute, where an unescaped quote would end the value early.
  const language = escapeHtml(options.language);
  // The content policy blocks every outside load but has to allow inline styles, or the style
  // block below would be ignored.
  return `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title>
<style>
body { font-family: sans-serif; color: #111; margin: 24px; }
h1 { font-size: 22px; }
h2 { font-size: 17px; margin: 0 0 8px; }
.order { border-bottom: 1px solid #ccc; padding: 12px 0; page-break-inside: avoid; }
p { margin: 2px 0; } p span { color: #555; }
table { width: 100%; border-collapse: collapse; margin-top: 8px; }
th, td { text-align: left; padding: 4px 2px; font-size: 13px; }
th:last-child, td:last-child { text-align: right; }
tr.option td { color: #555; font-size: 12px; padding-left: 14px; }
tr.sum td { border-top: 1px solid #eee; }
tr.total td, .grand { font-weight: bold; }
.grand { margin-top: 16px; font-size: 16px; text-align: right; }
</style>
</head>
<body>
<h1>${escapeHtml(texts.title)}</h1>
${sections}
<p class="grand">${escapeHtml(texts.grandTotal)}: ${escapeHtml(money(grand, texts))}</p>
</body>
</html>`;
}
