/*
 * Checks that an order's notes, payment and rider reach both printed pages, the receipt and the
 * kitchen ticket, and stay off both when they are not offered. One shared order goes through
 * shownExtras, whose second argument switches the extras on or off, and then through the real page
 * builders. The escaping check reads the raw HTML, because decoding would hide what it looks for;
 * the other checks read the page as text, with tags dropped and entities decoded.
 */
import { orderDetails } from "@test/fakes/fake-order-repository";

import { en } from "@/core/localization/en";
import { Options } from "@/features/orders/domain/entities/options";
import { OrderPayment, Rider } from "@/features/orders/domain/entities/order-extras";
import { ProductItem } from "@/features/orders/domain/entities/product-item";
import type { ExtrasTexts } from "@/features/orders/presentation/receipts/extras-html";
import { buildKitchenTicketHtml } from "@/features/orders/presentation/receipts/kitchen-ticket-html";
import {
  buildReceiptHtml,
  type ReceiptOptions,
  type ReceiptTexts,
} from "@/features/orders/presentation/receipts/receipt-html";
import { shownExtras } from "@/features/orders/presentation/rules/shown-extras";

/**
 * The literal {{note}} has to stay in this text, since itemNoteLine splits on it and puts the
 * escaped note between the two halves.
 */
const extrasTexts: ExtrasTexts = { ...en.orders.extras, itemNote: "Note: {{note}}" };
const texts: ReceiptTexts = {
  ...en.orders.receipt,
  completedTotal: (count) => `Total of ${count} completed`,
  missing: "—",
  extras: extrasTexts,
};
const options = (offered: boolean, language = "en"): ReceiptOptions => ({
  language,
  layout: "a4",
  shop: { name: "Mama Ama's Kitchen" },
  formatDate: (iso) => iso,
  statusText: (status) => status ?? "",
  extrasOf: (order) => shownExtras(order, offered),
});

/** The page's text as a reader sees it, tags dropped and spaces made one. */
const textOf = (html: string) =>
  html
    .replace(/<style[\s\S]*?<\/style>/g, "")
    .replace(/<[^>]+>/g, " ")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&")
    .replace(/[\s\u00a0]+/g, " ");

/**
 * The order's note carries markup and the line's note an ampersand, so both need escaping. Only
 * the first item has options and a note; Sobolo after it marks where that item's part of the page
 * must have ended.
 */
const order = orderDetails(7, "fulfilled", {
  note: "Gate <b>2</b>",
  items: [
    new ProductItem({
      id: 70,
      product_name: "Jollof Rice",
      quantity: 2,
      sub_total: 75,
      options: [new Options(1, 1, 5, "Plantain")],
      note: "No pepper & no salt",
    }),
    new ProductItem({ id: 71, product_name: "Sobolo", quantity: 1, sub_total: 15 }),
  ],
  payment: new OrderPayment("cash", 1234.5),
  rider: new Rider("Kojo Appiah", "+233245556677", 4),
});

describe("the receipt's extras", () => {
  // Both rows keep the English words: the language changes how the amount is written, not the
  // texts passed in.
  it.each([
    ["en", "Payment: Cash on delivery — To collect GH¢ 1,234.50"],
    ["fr", "Payment: Cash on delivery — To collect 1 234,50 GH¢"],
  ])("print the notes, the cash to collect and the rider in %s", (language, payment) => {
    const text = textOf(buildReceiptHtml([order], texts, options(true, language)));
    // Seeing the tags as text proves they were escaped, because textOf would have dropped real
    // ones.
    expect(text).toContain("Customer's note: Gate <b>2</b>");
    expect(text).toContain(payment);
    expect(text).toContain("Rider: Kojo Appiah, +233245556677");
    // A line's note follows its options, so it reads as part of its item.
    expect(text).toMatch(/Jollof Rice .*Plantain .*Note: No pepper & no salt .*Sobolo/);
  });

  it("escape every note", () => {
    const html = buildReceiptHtml([order], texts, options(true));
    expect(html).not.toContain("<b>2</b>");
    expect(html).toContain("Gate &lt;b&gt;2&lt;/b&gt;");
  });

  it("print none of it without the extension", () => {
    const text = textOf(buildReceiptHtml([order], texts, options(false)));
    for (const absent of ["Gate", "No pepper", "Cash on delivery", "Kojo"]) {
      expect(text).not.toContain(absent);
    }
  });
});

describe("the kitchen ticket's extras", () => {
  const ticket = (offered: boolean, shown = order) =>
    textOf(
      buildKitchenTicketHtml(
        shown,
        { ...en.orders.ticket, missing: "—", extras: extrasTexts },
        { language: "en", time: "2:30 PM", type: "Delivery", extras: shownExtras(shown, offered) },
      ),
    );

  it("print the notes under their order and line, and cash as the only amount", () => {
    const text = ticket(true);
    expect(text).toContain("Customer's note: Gate <b>2</b>");
    expect(text).toMatch(/Jollof Rice .*Plantain .*Note: No pepper & no salt/);
    expect(text).toContain("Cash on delivery — To collect GH¢ 1,234.50");
    // Items and options print without a price here, so the currency sign can come only from the
    // cash to collect.
    expect(text.match(/GH¢/g)).toHaveLength(1);
  });

  // The amount is added only for the method "cash", so a paid order gets the paid wording alone.
  it("print a paid order as paid, with nothing to collect", () => {
    const text = ticket(
      true,
      orderDetails(8, "accepted", { payment: new OrderPayment("paid", 0) }),
    );
    expect(text).toContain("Payment: Paid");
    expect(text).not.toContain("To collect");
  });

  it("print none of it without the extension", () => {
    expect(ticket(false)).not.toMatch(/Gate|No pepper|Cash|Kojo/);
  });
});
