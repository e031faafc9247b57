/*
 * Exercises the orders bloc and its helpers: action labels in two languages, when a report can be
 * sent, which update failures leave the outcome open, and which of two overlapping list loads
 * wins. Tests needing a bloc resolve it through initOrdersOver with a fake repository, so the real
 * use cases and keeping layer run in between.
 */
import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";

import { en } from "@/core/localization/en";
import { fr } from "@/core/localization/fr";
import { sl } from "@/core/locator/locator";
import type { FailureKind } from "@/core/result/result";
import { initOrdersOver } from "@/features/orders/orders-injection";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { GetAllOrdersEvent } from "@/features/orders/presentation/bloc/orders-event";
import {
  GetAllOrdersLoaded,
  updateOutcomeUnknown,
} from "@/features/orders/presentation/bloc/orders-state";

describe("OrdersBloc", () => {
  // A status without a case of its own, such as "fulfilled", an empty text or undefined, falls to
  // the default label, the accept one.
  it.each([
    ["pending", "Accept", "Accepter"],
    ["accepted", "Ready for pickup", "Prêt pour le ramassage"],
    ["ready", "Cancel pickup", "Annuler le ramassage"],
    ["cancelled", "Accept", "Accepter"],
    ["fulfilled", "Accept", "Accepter"],
    ["", "Accept", "Accepter"],
    [undefined, "Accept", "Accepter"],
  ])("labels the action for %p as %p / %p", (status, english, french) => {
    expect(OrdersBloc.orderLabel(status, en.orders.actions)).toBe(english);
    expect(OrdersBloc.orderLabel(status, fr.orders.actions)).toBe(french);
  });

  // An empty reason counts as none, so the last row is enabled by its text alone; text of spaces
  // only is trimmed away.
  it.each([
    [undefined, "", false],
    [undefined, "   ", false],
    ["Payment issues?", "", true],
    [undefined, "The rider never came", true],
    ["", "x", true],
  ])("enables the report for reason %p and text %p: %p", (reason, text, active) => {
    sl.reset();
    initOrdersOver(sl, () => new FakeOrderRepository());
    expect(sl.get(OrdersBloc).reportPageButtonIsActive(reason, text)).toBe(active);
  });

  it.each<[FailureKind, boolean]>([
    ["refused", false],
    ["offline", false],
    ["invalid", false],
    ["other", true],
    ["timeout", true],
    ["unreadable", true],
  ])("treats an update failure of kind %p as a possibly applied change: %p", (kind, unknown) => {
    expect(updateOutcomeUnknown(kind)).toBe(unknown);
  });

  it("shows the latest list when an earlier load answers last", async () => {
    const repository = new FakeOrderRepository([orderDetails(1, "pending")]);
    sl.reset();
    initOrdersOver(sl, () => repository);
    const bloc = sl.get(OrdersBloc);
    const release = repository.holdNext("getAllOrders");
    const request = {
      locale: "en",
      urlParameters: { shopId: 1 },
      queryParameters: { status: "pending" },
    };
    // Not awaited here: its answer is held until release is called, so awaiting it now would never
    // finish.
    const first = bloc.add(new GetAllOrdersEvent(request));
    repository.orders.set(2, orderDetails(2, "pending"));
    // Another request (the language changed): the same one would share the answer out.
    await bloc.add(new GetAllOrdersEvent({ ...request, locale: "fr" }));
    release();
    // The late answer has to run its course before the state is checked, otherwise the test would
    // pass even if that answer replaced the newer list.
    await first;
    expect(bloc.state).toBeInstanceOf(GetAllOrdersLoaded);
    expect((bloc.state as GetAllOrdersLoaded).orders.map((o) => o.id)).toEqual([1, 2]);
  });
});
