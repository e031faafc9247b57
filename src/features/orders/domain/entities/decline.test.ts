/*
 * Runs one table of choices through both declineReady and declineBody, so whether a choice may be
 * sent and what would be sent are checked on the same input.
 */
import {
  declineBody,
  type DeclineChoice,
  declineReady,
} from "@/features/orders/domain/entities/decline";

describe("declining with a reason", () => {
  it.each<[string, DeclineChoice, boolean, Record<string, unknown>]>([
    ["a reason alone", { reason: "too_busy" }, true, { reason: "too_busy" }],
    [
      "a reason with a note",
      { reason: "item_unavailable", note: " No tilapia " },
      true,
      { reason: "item_unavailable", note: "No tilapia" },
    ],
    ["a blank note", { reason: "closing_soon", note: "   " }, true, { reason: "closing_soon" }],
    [
      "other with its note",
      { reason: "other", note: "Gas ran out" },
      true,
      { note: "Gas ran out" },
    ],
    ["other without a note", { reason: "other" }, false, { reason: "other" }],
    ["other with a blank note", { reason: "other", note: "  " }, false, { reason: "other" }],
    ["a note too long", { reason: "other", note: "x".repeat(201) }, false, { reason: "other" }],
  ])("with %s", (_case, choice, ready, sent) => {
    expect(declineReady(choice)).toBe(ready);
    const body = declineBody(choice);
    // This is a subset match: the 201-character note passes with only its reason listed, because
    // declineBody trims a note but leaves the length limit to declineReady.
    expect(body).toEqual(expect.objectContaining({ status: "declined", ...sent }));
    // The subset match cannot show that a key is absent.
    if (!choice.note?.trim()) expect(body).not.toHaveProperty("note");
  });
});
