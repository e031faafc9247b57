/** @jest-environment node */
import { type Extension, EXTENSIONS, extensionsFrom } from "./extensions";
import { TestClient } from "./test-client";

describe("the capabilities answer", () => {
  it.each<[string, ReadonlySet<Extension> | undefined, number, string[] | undefined]>([
    ["every extension by default", undefined, 200, [...EXTENSIONS]],
    [
      "a chosen list",
      new Set(["order_decline", "order_list_summary"]),
      200,
      ["order_decline", "order_list_summary"],
    ],
    ["none, as today's server", new Set(), 404, undefined],
  ])("names %s", async (_case, extensions, status, features) => {
    // The extensions are given at start, so each row needs its own client, closed in `finally`
    // even when an expectation throws.
    const client = await TestClient.start({ extensions });
    try {
      const answer = await client.api("GET", "/configs/capabilities");
      expect(answer.status).toBe(status);
      if (features) expect(answer.body).toEqual({ data: { features } });
      else expect(answer.body.data).toBeUndefined();
    } finally {
      await client.close();
    }
  });
});

describe("the extensions setting", () => {
  // The last row is trimmed, split at the comma and trimmed again name by name; the set keeps
  // insertion order, so the names come out as the setting lists them, not as `EXTENSIONS` does.
  it.each<[string | undefined, string[]]>([
    [undefined, [...EXTENSIONS]],
    ["all", [...EXTENSIONS]],
    ["none", []],
    ["", []],
    [" order_list_summary , order_decline ", ["order_list_summary", "order_decline"]],
  ])("reads %p", (setting, names) => {
    expect([...extensionsFrom(setting)]).toEqual(names);
  });

  it("refuses a name it does not know, rather than start without it", () => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => extensionsFrom("order_prep_tme")).toThrow(/Unknown devserver extension/);
  });
});
