import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { shownText } from "@/features/orders/presentation/formatting/order-texts";
import { escapeHtml } from "@/features/orders/presentation/receipts/escape-html";
import {
  extrasLines,
  type ExtrasTexts,
  itemNoteLine,
} from "@/features/orders/presentation/receipts/extras-html";
import type { ShownExtras } from "@/features/orders/presentation/rules/shown-extras";

export type KitchenTicketTexts = {
  readonly title: string;
  readonly order: string;
  readonly time: string;
  readonly type: string;
  readonly missing: string;
  /** Only needed where the order's extras are shown. */
  readonly extras?: ExtrasTexts;
};

/**
 * What the kitchen needs to cook one order, on a till roll: its number, time and type, then
 * each item with its quantity and its options under it. No prices: the ticket stays in the
 * kitchen. Every value from the server is escaped.
 */
export function buildKitchenTicketHtml(
  order: OrderDetails,
  texts: KitchenTicketTexts,
  options: {
    language: string;
    time: string | undefined;
    type: string;
    /** Notes, payment and rider, where the server offers them. */
    extras?: ShownExtras;
  },
): string {
  const extras = options.extras && texts.extras ? options.extras : undefined;
  const e = (value: string | undefined) => escapeHtml(shownText(value, texts.missing));
  const items = order.items
    .map((item, index) => {
      const optionLines = (item.options ?? [])
        .map(
          (option) =>
            `<li class="option">+ ${escapeHtml(option.quantity === undefined ? texts.missing : String(option.quantity))} × ${e(option.name)}</li>`,
        )
        .join("");
      const note =
        extras && texts.extras ? itemNoteLine(extras.itemNotes[index], texts.extras) : "";
      return `<li class="item"><span class="qty">${escapeHtml(String(item.quantity ?? 1))} ×</span> ${e(item.product_name)}${optionLines ? `<ul>${optionLines}</ul>` : ""}${note}</li>`;
    })
    .join("");
  return `<!DOCTYPE html>
<html lang="${escapeHtml(options.language)}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<title>${escapeHtml(texts.title)}</title>
<style>
@page { size: 80mm auto; margin: 3mm; }
body { font-family: sans-serif; color: #000; margin: 0; width: 74mm; font-size: 14px; }
h1 { font-size: 20px; margin: 0 0 4px; }
p { margin: 2px 0; }
ul { list-style: none; padding: 0; margin: 8px 0 0; }
.item { font-size: 16px; font-weight: bold; padding: 4px 0; border-top: 1px dashed #000; }
.item ul { margin: 2px 0 0 18px; }
.option { font-size: 14px; font-weight: normal; padding: 1px 0; }
.note { font-size: 15px; font-weight: bold; border: 2px solid #000; padding: 4px; margin: 6px 0; }
.item .note { border-width: 1px; margin: 4px 0 0; }
</style>
</head>
<body>
<p>${escapeHtml(texts.title)}</p>
<h1>${escapeHtml(texts.order)} #${e(order.order_number)}</h1>
<p>${escapeHtml(texts.time)}: ${e(options.time)}</p>
<p>${escapeHtml(texts.type)}: ${e(options.type)}</p>
${extras && texts.extras ? extrasLines(extras, texts.extras, options.language) : ""}
<ul>${items}</ul>
</body>
</html>`;
}
