/*
 * Checks the HTML of receipts and kitchen tickets mainly through the text a reader would see.
 * Orders come from the shared fake or are built by hand, go through the real builders with the
 * English texts, and are reduced by `textOf` before comparison. Paper size and escaping are also
 * checked on the raw HTML, because `textOf` drops styles and turns entities back into characters.
 */
import { orderDetails } from "@test/fakes/fake-order-repository";

import { en } from "@/core/localization/en";
import { Customer } from "@/features/orders/domain/entities/customer";
import { Options } from "@/features/orders/domain/entities/options";
import { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { ProductItem } from "@/features/orders/domain/entities/product-item";
import { buildKitchenTicketHtml } from "@/features/orders/presentation/receipts/kitchen-ticket-html";
import {
  buildReceiptHtml,
  escapeHtml,
  type ReceiptOptions,
  type ReceiptTexts,
} from "@/features/orders/presentation/receipts/receipt-html";

const receipt = en.orders.receipt;
const texts: ReceiptTexts = {
  ...receipt,
  // Placed after the spread so it replaces the English entry; the fixed wording makes the count
  // easy to assert.
  completedTotal: (count) => `Total of ${count} completed`,
  missing: "—",
};
const options: ReceiptOptions = {
  language: "en",
  layout: "a4",
  shop: { name: "Mama Ama's Kitchen", address: "Oxford Street, Osu", phone: "+233302123456" },
  // The prefix proves that a date went through this formatter; an undefined date stays undefined.
  formatDate: (iso) => iso && `on ${iso}`,
  // The angle brackets test escaping as well: unescaped, `<fulfilled>` would be removed by
  // `textOf` as if it were a tag.
  statusText: (status) => `<${status ?? "none"}>`,
};

/** The page's text as a reader sees it (no-break spaces read as spaces). */
function textOf(html: string): string {
  // The order of steps matters. Styles go while their tags still mark them, tags go before
  // entities are decoded so that escaped brackets survive, and `&amp;` comes last so that
  // `&amp;lt;` reads as `&lt;` and not as `<`.
  return html
    .replace(/<style[\s\S]*?<\/style>/g, "")
    .replace(/<[^>]+>/g, " ")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&")
    .replace(/[\s\u00a0]+/g, " ");
}

describe("receipt", () => {
  it("names the shop, the order's full date and status, and marks options as part of their item", () => {
    const text = textOf(buildReceiptHtml([orderDetails(7, "fulfilled")], texts, options));
    expect(text).toContain("Mama Ama's Kitchen Oxford Street, Osu Tel. +233302123456");
    expect(text).toContain("Order #KV-7");
    expect(text).toContain("Customer: Kwame Asante");
    expect(text).toContain("Date: on 2024-03-05T14:30:00Z");
    expect(text).toContain("Status: <fulfilled>");
    // 75.00 holds its options (3 × 1.10 and 11.70): the item's own share is what is left.
    expect(text).toContain(
      "Jollof Rice 2 GH¢ 60.00 ↳ with Plantain 3 GH¢ 3.30 ↳ with Coleslaw 1 GH¢ 11.70",
    );
    // The items price is the full 75.00 with options included, and 75.00 less 5.00 gives 70.00.
    expect(text).toContain("Items price GH¢ 75.00 Store discount -GH¢ 5.00 Total GH¢ 70.00");
  });

  it("totals the completed orders only and lists cancelled and open ones apart, each once", () => {
    const fulfilled = orderDetails(7, "fulfilled");
    const text = textOf(
      buildReceiptHtml(
        [fulfilled, orderDetails(8, "cancelled"), orderDetails(9, "ready"), fulfilled],
        texts,
        options,
      ),
    );
    // The fulfilled order is passed twice but may print once.
    expect(text.match(/Order #KV-7/g)).toHaveLength(1);
    // One order of 70.00 counts: the repeat would make it 140.00, and the cancelled and ready
    // orders would add 70.00 each.
    expect(text).toContain("Total of 1 completed: GH¢ 70.00");
    expect(text).toContain(`${receipt.cancelledApart} #KV-8 — <cancelled> — GH¢ 70.00`);
    expect(text).toContain(`${receipt.openApart} #KV-9 — <ready> — GH¢ 70.00`);
  });

  it.each([
    // A negative discount is no discount; a discount above the price leaves nothing to pay.
    [-5, "Store discount GH¢ 0.00 Total GH¢ 20.25"],
    [30, "Store discount -GH¢ 30.00 Total GH¢ 0.00"],
    [undefined, "Store discount GH¢ 0.00 Total GH¢ 20.25"],
  ])("prints a discount of %p so the total adds up", (discount, line) => {
    // Item and order share the subtotal 20.25, so only the discount changes the total: -5 and
    // undefined leave 20.25, while 30 is printed in full and the total stops at 0.00.
    const order = orderDetails(7, "fulfilled", {
      discount,
      sub_total: 20.25,
      items: [new ProductItem({ product_name: "Waakye", quantity: 1, sub_total: 20.25 })],
    });
    expect(textOf(buildReceiptHtml([order], texts, options))).toContain(line);
  });

  it.each([
    ["a4", "size: A4"],
    ["80mm", "size: 80mm auto"],
  ] as const)("lays the page out for %s paper", (layout, rule) => {
    expect(
      buildReceiptHtml([orderDetails(7, "fulfilled")], texts, { ...options, layout }),
    ).toContain(rule);
  });

  it("escapes every value from the server", () => {
    // Holds all five characters that `escapeHtml` replaces, in a form that would become a live
    // element if one place were missed.
    const hostile = '<img src=x onerror="alert(1)">&\'';
    const html = buildReceiptHtml(
      [
        new OrderDetails({
          order_number: hostile,
          status: hostile,
          date: hostile,
          user: new Customer(hostile, hostile),
          items: [
            new ProductItem({ product_name: hostile, options: [new Options(1, 1, 1, hostile)] }),
          ],
        }),
      ],
      texts,
      {
        ...options,
        language: '"><script>',
        shop: { name: hostile, address: hostile },
        formatDate: () => undefined,
        // Passes the status through unchanged, so the hostile text itself reaches the page.
        statusText: (status) => status ?? "",
      },
    );
    expect(html).not.toContain("<img");
    expect(html).not.toContain("<script>");
    // Escaped, the word `onerror=` may still appear, but followed by `&quot;`; a real quote would
    // mean a working attribute.
    expect(html).not.toMatch(/onerror="/);
    // Decoding once must give back the exact input, which also rules out escaping twice.
    expect(textOf(html)).toContain(`Order #${hostile}`);
    // The ampersand has to be replaced first, or the one in `&lt;` would itself become `&amp;lt;`.
    expect(escapeHtml(`a&b<c>"d'`)).toBe("a&amp;b&lt;c&gt;&quot;d&#39;");
  });
});

describe("kitchen ticket", () => {
  const ticketTexts = { ...en.orders.ticket, missing: "—" };

  it("holds the number, time, items with quantities and options, and no price", () => {
    const text = textOf(
      buildKitchenTicketHtml(orderDetails(7, "accepted"), ticketTexts, {
        language: "en",
        time: "5 Mar 2:30 PM",
        type: "Delivery",
      }),
    );
    expect(text).toContain("Order #KV-7");
    expect(text).toContain("Time: 5 Mar 2:30 PM");
    expect(text).toContain("Type: Delivery");
    expect(text).toContain("2 × Jollof Rice + 3 × Plantain + 1 × Coleslaw");
    // Looks for a currency mark or a number with two decimals; the time 2:30 has a colon and does
    // not match.
    expect(text).not.toMatch(/GH¢|GHS|\d+[.,]\d{2}/);
  });

  it("escapes every value from the server", () => {
    const hostile = "<script>alert(1)</script>";
    const html = buildKitchenTicketHtml(
      orderDetails(7, "accepted", { order_number: hostile }),
      ticketTexts,
      { language: "en", time: hostile, type: hostile },
    );
    // The ticket's own markup has no script element, so a match could only come from one of the
    // three hostile values.
    expect(html).not.toContain("<script>");
  });
});
