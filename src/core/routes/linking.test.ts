/*
 * Covers how locations become navigation states and addresses again, how the guarded history
 * handles a refused write, and which stack a first location opens. The first two groups use the
 * shared module and a fake history that records its writes. The last group loads its own copies of
 * the module, because `openSignedOut` and the requested route are kept in module variables that
 * would carry over between cases.
 */
import type * as Linking from "@/core/routes/linking";
import { guardHistory, locationForState, stateForLocation } from "@/core/routes/linking";

const ORIGIN = "https://vendor.app.test";

describe("addresses that would leave the origin", () => {
  it.each(["//evil.test/steal", "///x", "/\\evil.test", "/\\\\evil.test/x", " //evil.test"])(
    "reads %j as a path of this origin, both ways",
    (location) => {
      const state = stateForLocation(location);
      const written = locationForState(state);
      expect(new URL(written, ORIGIN).origin).toBe(ORIGIN);
      // One slash, then a character that is neither kind of slash: for example `///x` is cut to
      // `/x` before its route is looked up, and is written back in that form.
      expect(written).toMatch(/^\/[^/\\]/);
    },
  );

  it("still finds the route of a doubled slash", () => {
    expect(stateForLocation("//signIn").routes.map((r) => r.name)).toEqual(
      stateForLocation("/signIn").routes.map((r) => r.name),
    );
  });
});

describe("the guarded history", () => {
  function fakeHistory() {
    const written: (string | URL | null | undefined)[] = [];
    const write = (_data: unknown, _unused: string, url?: string | URL | null) => {
      // Stands in for the browser's refusal. The guard recognises it by the error's name, so the
      // name has to be set on a plain `Error`.
      if (typeof url === "string" && url.startsWith("//")) {
        const error = new Error("The operation is insecure.");
        error.name = "SecurityError";
        throw error;
      }
      if (url === "/boom") throw new TypeError("another failure");
      written.push(url);
    };
    return { history: { replaceState: write, pushState: write } as unknown as History, written };
  }

  it("writes the app's start instead of an address the browser refuses", () => {
    const { history, written } = fakeHistory();
    guardHistory(history);
    history.replaceState(null, "", "//evil.test");
    history.pushState(null, "", "/home");
    // The refused write records nothing; the guard's second attempt adds the `/`.
    expect(written).toEqual(["/", "/home"]);
  });

  it("lets any other failure through", () => {
    const { history } = fakeHistory();
    guardHistory(history);
    expect(() => history.replaceState(null, "", "/boom")).toThrow(TypeError);
  });
});

describe("a first location on a device that keeps no session", () => {
  // A fresh module each time: which start the device keeps is known once, before the first frame.
  function freshLinking(): typeof Linking {
    let linking: typeof Linking | undefined;
    jest.isolateModules(() => {
      linking = jest.requireActual<typeof Linking>("@/core/routes/linking");
    });
    if (!linking) throw new Error("the linking module did not load");
    return linking;
  }
  const names = (state: ReturnType<typeof stateForLocation>) => state.routes.map((r) => r.name);

  // The second column is the stack after `openSignedOut`, the third the stack without that call.
  // `/home` needs a session, so it gives landing or start-up; sign-in and an unknown address need
  // none, so both columns agree.
  it.each([
    ["/", ["landing"], ["root"]],
    ["/home", ["landing"], ["root"]],
    ["/home/order-details?orderId=7", ["landing"], ["root"]],
    ["/landing/sign-in", ["landing", "signIn"], ["landing", "signIn"]],
    ["/nowhere", ["notFound"], ["notFound"]],
  ])("opens %j on %j, where a kept session starts at %j", (location, signedOut, kept) => {
    const none = freshLinking();
    none.openSignedOut();
    expect(names(none.stateForLocation(location, true))).toEqual(signedOut);
    // The signed-out branch returns before the page is noted, so start-up is left nothing to open.
    expect(none.takeRequestedRoute()).toBeUndefined();
    expect(names(freshLinking().stateForLocation(location, true))).toEqual(kept);
  });

  it("leaves every later location as it is", () => {
    const none = freshLinking();
    none.openSignedOut();
    expect(names(none.stateForLocation("/", false))).toEqual(["root"]);
  });
});
