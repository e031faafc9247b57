import type { TFunction } from "i18next";

import { formatPesewasMoney } from "@/core/money/money";
import { pesewasOf } from "@/features/orders/domain/entities/amount";
import { escapeHtml } from "@/features/orders/presentation/receipts/escape-html";
import type { ShownExtras } from "@/features/orders/presentation/rules/shown-extras";

/** The printed words of an order's notes, payment and rider. */
export type ExtrasTexts = {
  readonly note: string;
  /** A line's note, with "{{note}}" where the note goes. */
  readonly itemNote: string;
  readonly payment: string;
  readonly paid: string;
  readonly cash: string;
  readonly toCollect: string;
  readonly rider: string;
};

/** The printed words in the vendor's language. */
export function extrasTexts(t: TFunction): ExtrasTexts {
  return {
    note: t("orders.extras.note"),
    // The note goes in afterwards, so no server text passes through the translator.
    itemNote: t("orders.extras.itemNote", {
      note: "{{note}}",
      interpolation: { escapeValue: false },
    }),
    payment: t("orders.extras.payment"),
    paid: t("orders.extras.paid"),
    cash: t("orders.extras.cash"),
    toCollect: t("orders.extras.toCollect"),
    rider: t("orders.extras.rider"),
  };
}

/** A line's note under its product, or nothing; the note is escaped. */
export function itemNoteLine(note: string | undefined, texts: ExtrasTexts): string {
  if (!note) return "";
  const [before = "", after = ""] = texts.itemNote.split("{{note}}");
  return `<p class="note">${escapeHtml(before)}${escapeHtml(note)}${escapeHtml(after)}</p>`;
}

/**
 * The order's own note, how it is paid (with the cash to collect) and its rider, each on its
 * line; nothing for what the order does not carry. Every value from the server is escaped.
 * Minutes away are left off paper: they are out of date before the ticket is read.
 */
export function extrasLines(extras: ShownExtras, texts: ExtrasTexts, language: string): string {
  const lines: string[] = [];
  if (extras.note) {
    lines.push(
      `<p class="note"><span>${escapeHtml(texts.note)}:</span> ${escapeHtml(extras.note)}</p>`,
    );
  }
  const payment = extras.payment;
  if (payment) {
    const cash = payment.method === "cash";
    const pesewas = cash ? pesewasOf(payment.amount_to_collect) : undefined;
    const amount = pesewas === undefined ? undefined : formatPesewasMoney(pesewas, language);
    const collect = amount ? ` — ${escapeHtml(texts.toCollect)} ${escapeHtml(amount)}` : "";
    lines.push(
      `<p class="payment${cash ? " cash" : ""}"><span>${escapeHtml(texts.payment)}:</span> ${escapeHtml(cash ? texts.cash : texts.paid)}${collect}</p>`,
    );
  }
  const rider = extras.rider;
  if (rider) {
    const who = [rider.name, rider.phone].filter((part): part is string => !!part).join(", ");
    lines.push(`<p class="rider"><span>${escapeHtml(texts.rider)}:</span> ${escapeHtml(who)}</p>`);
  }
  return lines.join("\n");
}
