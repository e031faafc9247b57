import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Extension } from "../devserver/extensions";
import { placeOrder } from "../devserver/test-client";
import { type App, signedIn, startApp, waitUntil } from "./harness";

// Each journey runs against a server with every extension and against today's server.
const SERVERS: [string, ReadonlySet<Extension> | undefined][] = [
  ["with every extension", undefined],
  ["as today's server", new Set()],
];

for (const [name, extensions] of SERVERS) {
  describe(`the order desk ${name}`, () => {
    let app: App;
    before(async () => {
      app = await startApp({ extensions });
    });
    after(async () => {
      await app.close();
    });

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
      await waitUntil(
        () => pendingAsks().filter((r) => r.status === 304).length >= 2,
        "two pending-list asks answered 304",
      );
      await context.close();
    });

    it("a customer's cancel before Accept: the screen says so, and the order stays cancelled", async () => {
      const placed = await placeOrder(app.url);
      const order = app.store.orders.get(placed.id)!;
      const { context, page } = await signedIn(app);
      await page.getByTestId(`orders.list.item.${placed.id}.button`).click();
      await page.getByText(`Order ID: ${placed.order_number}`).waitFor();
      const accept = page.getByRole("button", { name: "Accept", exact: true });
      await accept.waitFor();
      // Read a while ago: the copy on screen is no longer trusted as it is.
      await page.clock.setFixedTime(new Date(Date.now() + 6_000));
      order.status = "cancelled";
      await accept.click();
      // The rule refused it, or the screen had already read the cancel and asks before a
      // re-open: either way the vendor is told, and nothing re-opens the order.
      const told = page.getByText(
        /^(This order was cancelled by the customer\.|Cancelled by the customer)$/,
      );
      await told.first().waitFor();
      const reopen = page.getByRole("button", { name: "Leave it cancelled" });
      if (await reopen.isVisible()) await reopen.click();
      await page.getByText("Cancelled", { exact: true }).last().waitFor();
      assert.equal(order.status, "cancelled");
      assert.deepEqual(
        shopPuts(placed.id).filter((r) => r.status === 200),
        [],
      );
      // With the extension the only PUT carried what the vendor saw, and was refused.
      for (const put of shopPuts(placed.id)) {
        assert.deepEqual(put.body, { status: "accepted", expected_status: "pending" });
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
      app.store.orders.get(placed.id)!.status = "cancelled";
      await page.getByText("Annulée par le client").waitFor();
      await context.close();
    });
  });
}
