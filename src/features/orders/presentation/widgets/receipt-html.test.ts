/*
 * Checks the receipt page built from order details, mostly through the text a reader would see.
 * One case follows amounts, options and totals over two orders; the other feeds markup through the
 * server values and the language and looks at the raw HTML as well as the decoded text.
 */
import { orderDetails } from "@test/fakes/fake-order-repository";

import { en } from "@/core/localization/en";
import { Customer } from "@/features/orders/domain/entities/customer";
import { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { buildReceiptHtml, escapeHtml } from "@/features/orders/presentation/widgets/receipt-html";

/**
 * The currency ends in a space because the receipt joins it directly to the number.
 */
const texts = { ...en.orders.receipt, currency: "GHS ", missing: "—" };
const options = { language: "en", formatDate: (iso: string | undefined) => iso && `on ${iso}` };

/** The page's text as a reader sees it. */
function textOf(html: string): string {
  // The style block goes first, or its rules would remain as text once the tags are gone. Tags
  // become spaces so that neighbouring cells do not run together. The ampersand is decoded last:
  // "&amp;lt;" must end as "&lt;", not as "<".
  return html
    .replace(/<style[\s\S]*?<\/style>/g, "")
    .replace(/<[^>]+>/g, " ")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&")
    .replace(/\s+/g, " ");
}

describe("receipt", () => {
  it("holds every selected order with its items, options, amounts and the total of all", () => {
    const html = buildReceiptHtml(
      [orderDetails(7, "fulfilled"), orderDetails(8, "cancelled", { price: undefined })],
      texts,
      options,
    );
    const text = textOf(html);
    expect(text).toContain("Order #KV-7");
    expect(text).toContain("Order #KV-8");
    expect(text).toContain("Customer: Kwame Asante");
    expect(text).toContain("Date: on 2024-03-05T14:30:00Z");
    // The amount belongs to the whole quantity of 3, not to a single piece.
    expect(text).toContain("+ Plantain 3 GHS 3.3");
    expect(text).toContain("Total GHS 70.0");
    // The second order states no price: its total is its sub-total.
    expect(text).toContain("Total GHS 75.0");
    // 70.0 from the stated price of the first order plus 75.0 from the sub-total of the second.
    expect(text).toContain("Total of the selected orders: GHS 145.0");
  });

  it("escapes every value from the server", () => {
    const hostile = '<img src=x onerror="alert(1)">&\'';
    const html = buildReceiptHtml(
      [
        new OrderDetails({
          order_number: hostile,
          status: hostile,
          date: hostile,
          user: new Customer(hostile, hostile),
          items: [],
        }),
      ],
      texts,
      { language: '"><script>', formatDate: () => undefined },
    );
    // The raw page is searched here, since textOf strips tags and would hide an unescaped one.
    expect(html).not.toContain("<img");
    expect(html).not.toContain("<script>");
    expect(html).not.toMatch(/onerror="/);
    // Decoding gives back the exact input, so escaping neither loses characters nor escapes twice.
    expect(textOf(html)).toContain(`Order #${hostile}`);
    expect(escapeHtml(`a&b<c>"d'`)).toBe("a&amp;b&lt;c&gt;&quot;d&#39;");
  });
});
