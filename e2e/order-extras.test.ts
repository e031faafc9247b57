/*
 * Places orders through the devserver's test client and follows them through the app's order
 * screens in a real browser, once with the extensions on and once with none. The same journeys run
 * in both rounds, and one flag, derived from the server's extension set, decides whether the extra
 * details must be present or absent. Expected prices are worked out from the order in the server's
 * store, so the screen and the printed ticket are compared with the server's own figures. The
 * rounds start and close their own app, and the tests within a round share it.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import type { Extension } from "../devserver/extensions";
import type { OrderRecord } from "../devserver/orders";
import { assignRider, placeOrder } from "../devserver/test-client";
import { type App, settles, signedIn, startApp } from "./harness";

// Each journey runs against a server with every extension and against today's server.
const SERVERS: [string, ReadonlySet<Extension> | undefined][] = [
  ["with every extension", undefined],
  ["as today's server", new Set()],
];

/**
 * The tests below repeat the name, the number and the minutes as literal text, so a change here
 * needs the same change there.
 */
const RIDER = { name: "Kojo Appiah", phone: "+233245556677", eta_minutes: 8 };

/** What the customer pays for the order, as the app writes it in English. */
function priceText(order: OrderRecord): string {
  // An option counts by its own quantity and is not multiplied by the item's. Two items at 1000
  // with one option at 200 and a discount of 100 give 2000 + 200 - 100 = 2100 pesewas, written as
  // 21.00.
  const pesewas =
    order.items.reduce(
      (sum, item) =>
        sum +
        item.unitPesewas * item.quantity +
        item.options.reduce((extras, option) => extras + option.unitPesewas * option.quantity, 0),
      0,
    ) - order.discountPesewas;
  // The space is a no-break one, so a comparison with text whose whitespace was collapsed must
  // swap it first.
  return `GH¢\u00a0${(pesewas / 100).toFixed(2)}`;
}

/** The kitchen ticket the app handed to the print frame, as its text. */
async function printedTicket(page: Page): Promise<string> {
  // The details screen must already be open, since its Print button is what fills the frame.
  await page.getByRole("button", { name: "Print" }).click();
  const frame = page.locator("iframe#receipt-print-frame");
  await frame.waitFor({ state: "attached" });
  const printed = page.frameLocator("iframe#receipt-print-frame").locator("body");
  await printed.getByText("Kitchen ticket").waitFor({ state: "attached" });
  // \s also matches the no-break space, so the ticket comes back with plain single spaces.
  return ((await printed.textContent()) ?? "").replace(/\s+/g, " ");
}

for (const [name, extensions] of SERVERS) {
  // Undefined stands for the full set and an empty set for none, so this must test for undefined
  // and not for a falsy or empty value.
  const offered = extensions === undefined;
  describe(`an order's notes, payment and rider ${name}`, () => {
    let app: App;
    before(async () => {
      app = await startApp({ extensions });
    });
    after(async () => {
      await app.close();
    });

    it(
      offered
        ? "shows a note and the cash to collect on the details and the kitchen ticket"
        : "shows no note and no payment on the details or the kitchen ticket",
      async () => {
        const placed = await placeOrder(app.url, {
          note: "Ring twice at the gate",
          item_note: "No pepper",
          payment: "cash",
        });
        // The store's record holds the prices that priceText needs.
        const order = app.store.orders.get(placed.id)!;
        const { context, page } = await signedIn(app);
        await page.getByTestId(`orders.list.item.${placed.id}.button`).click();
        await page.getByText(`Order ID: ${placed.order_number}`).waitFor();
        await page.getByRole("heading", { name: "Transaction Details" }).waitFor();
        const shown = [
          page.getByText("Ring twice at the gate"),
          page.getByText("Note: No pepper"),
          page.getByText("Cash on delivery"),
          page.getByText("To collect"),
        ];
        // Waiting for text proves presence, but absence needs a count, because count() answers at
        // once and does not fail on zero.
        if (offered) {
          for (const text of shown) await text.waitFor();
          await page.getByText(priceText(order)).last().waitFor();
        } else {
          await settles(
            () => Promise.all(shown.map((text) => text.count())),
            (counts) => assert.deepEqual(counts, [0, 0, 0, 0]),
          );
        }
        // The ticket is printed in both rounds: the order number must be on it either way, the
        // extras only when offered.
        const ticket = await printedTicket(page);
        assert.ok(ticket.includes(`#${placed.order_number}`), ticket);
        assert.equal(ticket.includes("Ring twice at the gate"), offered, ticket);
        assert.equal(ticket.includes("Note: No pepper"), offered, ticket);
        assert.equal(
          ticket.includes(
            `Cash on delivery — To collect ${priceText(order).replace("\u00a0", " ")}`,
          ),
          offered,
          ticket,
        );
        await context.close();
      },
    );

    it(
      offered
        ? "shows the rider once assigned, minutes away, and calls the rider"
        : "shows no rider and no Call rider",
      async () => {
        const placed = await placeOrder(app.url);
        // The rider is assigned before the page opens, so the first load of the order can already
        // carry it.
        await assignRider(app.url, placed.id, RIDER);
        const { context, page } = await signedIn(app);
        // The tel: link leaves the page as a navigation of its own; the browser reports it here.
        const cdp = await context.newCDPSession(page);
        // Chromium sends Page events to a session only after this call.
        await cdp.send("Page.enable");
        const dialled: string[] = [];
        // The listener has to be in place before the click, or the navigation request would go by
        // unrecorded.
        cdp.on("Page.frameRequestedNavigation", (event: { url: string }) => {
          if (event.url.startsWith("tel:")) dialled.push(event.url);
        });
        await page.getByTestId(`orders.list.item.${placed.id}.button`).click();
        await page.getByText(`Order ID: ${placed.order_number}`).waitFor();
        // Without exact, "Call" would also match "Call rider". Waiting for this button also means
        // the contact buttons are drawn before the rider's absence is counted.
        await page.getByRole("button", { name: "Call", exact: true }).waitFor();
        const callRider = page.getByRole("button", { name: "Call rider" });
        if (offered) {
          await page.getByText("Kojo Appiah").waitFor();
          await page.getByText("8 min away").waitFor();
          await callRider.click();
          // The whole array is compared, so a second dial from one click would fail as well.
          await settles(
            async () => dialled,
            (urls) => assert.deepEqual(urls, ["tel:+233245556677"]),
          );
        } else {
          await settles(
            () => Promise.all([page.getByText("Kojo Appiah").count(), callRider.count()]),
            (counts) => assert.deepEqual(counts, [0, 0]),
          );
        }
        // A browser has no push token: signing in sent none, whatever the server keeps.
        assert.deepEqual(
          app.controls!.requests.filter((request) => request.url.endsWith("/devices")),
          [],
        );
        await context.close();
      },
    );
  });
}
