/*
 * Runs the same order-desk journeys against two devservers, one with every extension and one with
 * none, and checks that the app adapts to what the server offers. Inside a journey, `extensions
 * === undefined` selects the screens and request bodies to expect. The tests play the customer or
 * the passing of time by changing orders directly in the store, then compare the page with the
 * requests the server logged. Each server lives for one round of journeys, and the orders placed
 * in them stay in its store.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Extension } from "../devserver/extensions";
import { placeOrder } from "../devserver/test-client";
import { type App, settles, signedIn, startApp, waitUntil } from "./harness";

// Each journey runs against a server with every extension and against today's server.
const SERVERS: [string, ReadonlySet<Extension> | undefined][] = [
  ["with every extension", undefined],
  ["as today's server", new Set()],
];

// Runs while the file loads and registers one suite per server, each with its own `app`.
for (const [name, extensions] of SERVERS) {
  describe(`the order desk ${name}`, () => {
    let app: App;
    before(async () => {
      app = await startApp({ extensions });
    });
    after(async () => {
      await app.close();
    });

    // Reads the log afresh on every call and includes refused requests. The slash before the id
    // keeps order 12 from matching a path that ends in /orders/112.
    const shopPuts = (orderId: number) =>
      app.controls!.requests.filter(
        (r) => r.method === "PUT" && r.url.endsWith(`/orders/${orderId}`),
      );

    it("polls an unchanged pending list with its tag and gets 304s", async () => {
      const { context, page } = await signedIn(app);
      await page.getByRole("tab", { name: "Pending", exact: true }).waitFor();
      const pendingAsks = () =>
        app.controls!.requests.filter(
          (r) => r.method === "GET" && /\/orders\?status=pending$/.test(r.url),
        );
      // Two such answers show that the polling goes on and keeps sending the tag, which a single
      // one would not.
      await waitUntil(
        () => pendingAsks().filter((r) => r.status === 304).length >= 2,
        "two pending-list asks answered 304",
      );
      await context.close();
    });

    it("a customer's cancel before Accept: the screen says so, and the order stays cancelled", async () => {
      const placed = await placeOrder(app.url);
      // This is the stored object itself, so changing its status below changes what the server
      // answers.
      const order = app.store.orders.get(placed.id)!;
      const { context, page } = await signedIn(app);
      await page.getByTestId(`orders.list.item.${placed.id}.button`).click();
      await page.getByText(`Order ID: ${placed.order_number}`).waitFor();
      const accept = page.getByRole("button", { name: "Accept", exact: true });
      await accept.waitFor();
      // Read a while ago: the copy on screen is no longer trusted as it is. The clock stands
      // still from then on, so it moves only once the time sheet has slid in.
      const readLongAgo = () => page.clock.setFixedTime(new Date(Date.now() + 6_000));
      // The cancel comes after Accept is on screen, so the page may still hold the order as
      // pending.
      order.status = "cancelled";
      if (extensions === undefined) {
        // Accept asks for the kitchen's time first, unless the screen already read the cancel.
        await accept.click();
        const timed = page.getByRole("button", { name: /^Accept · \d+ min$/ });
        // Polling may or may not have brought the cancel by now, so either outcome is accepted.
        // first() covers the case where both buttons are present.
        await timed
          .or(page.getByRole("button", { name: "Leave it cancelled" }))
          .first()
          .waitFor();
        await readLongAgo();
        // isVisible answers at once without waiting, which is why the wait above has to come
        // first.
        if (await timed.isVisible()) await timed.click();
      } else {
        await readLongAgo();
        await accept.click();
      }
      // The rule refused it, or the screen had already read the cancel and asks before a
      // re-open: either way the vendor is told, and nothing re-opens the order.
      const told = page.getByText(
        /^(This order was cancelled by the customer\.|Cancelled by the customer)$/,
      );
      await told.first().waitFor();
      const reopen = page.getByRole("button", { name: "Leave it cancelled" });
      // Present only if the screen had read the cancel before the vendor went on; the choice
      // leaves the order as the customer left it.
      if (await reopen.isVisible()) await reopen.click();
      await page.getByText("Cancelled", { exact: true }).last().waitFor();
      assert.equal(order.status, "cancelled");
      // Refused attempts are allowed here, but a PUT answered with 200 would mean that the
      // cancelled order had been changed.
      assert.deepEqual(
        shopPuts(placed.id).filter((r) => r.status === 200),
        [],
      );
      // With the extension the only PUT carried what the vendor saw, and was refused.
      for (const put of shopPuts(placed.id)) {
        // 15 is the time the sheet has preselected, as nothing else was picked. The server finds
        // "cancelled" where the request expects "pending" and answers 409.
        assert.deepEqual(put.body, {
          status: "accepted",
          prep_minutes: 15,
          expected_status: "pending",
        });
        assert.equal(put.status, 409);
      }
      // Without it nothing went out at all: the order was read first.
      if (extensions === undefined) assert.ok(shopPuts(placed.id).length <= 1);
      else assert.equal(shopPuts(placed.id).length, 0);
      await context.close();
    });

    it("tells of a cancel while the order is open, in French too", async () => {
      const placed = await placeOrder(app.url);
      const { context, page } = await signedIn(app, { preferences: { LOCALE_CACHE: "fr" } });
      await page.getByTestId(`orders.list.item.${placed.id}.button`).click();
      await page
        .getByText(/Numéro de commande/)
        .first()
        .waitFor();
      // Changed while the order is open and followed by no click, so the screen has to learn of it
      // by itself.
      app.store.orders.get(placed.id)!.status = "cancelled";
      await page.getByText("Annulée par le client").waitFor();
      await context.close();
    });

    it("accepts with a preparation time and counts it down, or at one tap without the times", async () => {
      const placed = await placeOrder(app.url);
      // Accepted earlier with 20 min, 23 min ago: it is late.
      const late = await placeOrder(app.url);
      const lateOrder = app.store.orders.get(late.id)!;
      lateOrder.status = "accepted";
      const acceptedAt = new Date(Date.now() - 23 * 60_000).toISOString().replace(/\.\d{3}Z$/, "Z");
      // 23 minutes gone of 20 promised makes the order 3 minutes late. The times are stored on
      // both servers, so the one without the extension must also leave them out of sight.
      lateOrder.prep = { minutes: 20, acceptedAt };
      const { context, page } = await signedIn(app);
      await page.getByTestId(`orders.list.item.${placed.id}.button`).click();
      await page.getByText(`Order ID: ${placed.order_number}`).waitFor();
      await page.getByRole("button", { name: "Accept", exact: true }).click();
      if (extensions === undefined) {
        // 15 min is ticked when the sheet opens, and the button repeats whichever time is chosen.
        await page.getByRole("radio", { name: "15 min", checked: true }).waitFor();
        await page.getByRole("radio", { name: "20 min" }).click();
        await page.getByRole("button", { name: "Accept · 20 min" }).click();
        // The countdown may have passed its first minute by the time it is read, hence 20 or 19.
        await page.getByText(/^Ready in (20|19) min$/).waitFor();
      }
      await page.getByRole("button", { name: "Ready for pickup" }).waitFor();
      const put = shopPuts(placed.id).find((r) => r.status === 200);
      // Without the extension the body carries the status alone. A missing PUT compares as
      // undefined and fails here.
      assert.deepEqual(
        put?.body,
        extensions === undefined
          ? { status: "accepted", prep_minutes: 20, expected_status: "pending" }
          : { status: "accepted" },
      );
      assert.equal(app.store.orders.get(placed.id)?.status, "accepted");

      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("tab", { name: "Accepted", exact: true }).click();
      await page.getByTestId(`orders.list.item.${late.id}.button`).waitFor();
      if (extensions === undefined) {
        await page.getByText(/^Ready in (20|19) min$/).waitFor();
        await page.getByText("Late by 3 min").waitFor();
      } else {
        // Checked after the late order's tile has appeared, so zero means the times are left out
        // and not that the list is still loading.
        await settles(
          () => page.getByText(/^(Ready in|Late by) \d+ min$/).count(),
          (count) => assert.equal(count, 0),
        );
      }
      await context.close();
    });

    it("declines a pending order with a reason, or offers no Decline without it", async () => {
      const placed = await placeOrder(app.url);
      const { context, page } = await signedIn(app);
      await page.getByTestId(`orders.list.item.${placed.id}.button`).click();
      await page.getByText(`Order ID: ${placed.order_number}`).waitFor();
      // Accept shows that the actions are drawn; only then does the absence of Decline say
      // anything.
      await page.getByRole("button", { name: "Accept", exact: true }).waitFor();
      if (extensions !== undefined) {
        await settles(
          () => page.getByRole("button", { name: "Decline", exact: true }).count(),
          (count) => assert.equal(count, 0),
        );
        assert.equal(app.store.orders.get(placed.id)?.status, "pending");
        await context.close();
        // The rest of the journey needs the reason sheet, so this server's part ends here with its
        // context already closed.
        return;
      }
      await page.getByRole("button", { name: "Decline", exact: true }).click();
      await page.getByText(`Decline order #${placed.order_number}?`).waitFor();
      await page.getByRole("radio", { name: "Other" }).click();
      await page.getByLabel("Note for the customer").fill("Gas ran out");
      await page.getByRole("button", { name: "Decline the order" }).click();
      await page.getByText(`Order #${placed.order_number} was declined.`).waitFor();
      await page.getByText("Declined", { exact: true }).last().waitFor();
      const order = app.store.orders.get(placed.id)!;
      assert.equal(order.status, "declined");
      // The label "Other" is stored as "other", together with the note as typed.
      assert.deepEqual(order.decline, { reason: "other", note: "Gas ran out" });

      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("tab", { name: "Pending", exact: true }).waitFor();
      // A declined order has to leave the Pending list; its entry is then looked for under
      // History.
      await page.getByTestId(`orders.list.item.${placed.id}.button`).waitFor({ state: "detached" });
      await page.getByRole("tab", { name: "History", exact: true }).click();
      const row = page.getByRole("checkbox", { name: `Select order ${placed.order_number}` });
      // The status is searched for inside this order's row, because other rows may show the same
      // word.
      await row.getByText("Declined", { exact: true }).waitFor();
      await context.close();
    });
  });
}
