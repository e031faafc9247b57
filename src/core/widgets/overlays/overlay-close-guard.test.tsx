/*
 * Opens a sheet whose body registers a close guard, then tries to dismiss it by hardware back or
 * the scrim. The cases cover guards that answer at once, later or with a failure, a guard still
 * pending, and a locked sheet. What is checked is the body on screen, the depth of the back stack
 * and the sheet's promise.
 */
import { pressHardwareBack } from "@test/hardware-back";
import { renderRouter } from "@test/render";
import { act, screen, userEvent } from "@testing-library/react-native";

import { AppText } from "@/core/widgets/controls/app-text";
import { backStackDepth } from "@/core/widgets/overlays/back-stack";
import { useLayerCloseGuard, useLockOverlay } from "@/core/widgets/overlays/overlay-layer";
import {
  type CloseGuard,
  resetOverlay,
  showModalBottomSheet,
} from "@/core/widgets/overlays/overlay-store";

jest.mock("@/navigation/route-screens", () => jest.requireActual("@test/probe-screens"));

/**
 * The hooks find their layer through context, so they have to run in a component drawn inside the
 * sheet.
 */
function Guarded({ guard, locked = false }: { guard: CloseGuard; locked?: boolean }) {
  useLayerCloseGuard(guard);
  useLockOverlay(locked);
  return <AppText>guarded body</AppText>;
}

async function openGuarded(guard: CloseGuard, locked = false) {
  await renderRouter();
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showModalBottomSheet<string>(() => <Guarded guard={guard} locked={locked} />, {
      heightFraction: 0.4,
    });
  });
  expect(await screen.findByText("guarded body")).toBeOnTheScreen();
  // Wrapped in an object because an async function adopts a promise it returns: handing back
  // `result` bare would keep `openGuarded` waiting until the sheet closed.
  return { result };
}

/** Lets the guard's promise and what follows it settle. */
const settle = () => act(async () => undefined);

afterEach(() => act(() => resetOverlay()));

describe("a sheet's close guard", () => {
  it.each<[string, CloseGuard, boolean]>([
    ["says yes", () => true, true],
    ["says no", () => false, false],
    ["answers yes later", () => Promise.resolve(true), true],
    ["answers no later", () => Promise.resolve(false), false],
    ["fails", () => Promise.reject(new Error("no dialog")), false],
  ])("on back, closes the sheet only when the guard %s", async (_case, guard, closes) => {
    const { result } = await openGuarded(guard);

    pressHardwareBack();
    await settle();
    expect(screen.queryByText("guarded body") === null).toBe(closes);
    expect(backStackDepth()).toBe(closes ? 0 : 1);
    // Awaited just for the closing cases; a sheet that stays open leaves its promise pending, and
    // the test would hang.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it("is asked once while it is still answering, however often the vendor taps outside", async () => {
    // Holds the resolver of the guard's promise, so the test decides when the answer arrives.
    let answer: (mayClose: boolean) => void = () => undefined;
    const guard = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await openGuarded(guard);

    pressHardwareBack();
    await userEvent.press(screen.getByRole("button", { name: "Close" }));
    // Two dismissals, one question: the first marks the layer as being asked, and `dismissLayer`
    // returns early for the second.
    expect(guard).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.queryByText("guarded body")).toBeNull();
  });

  it("is not asked while the sheet is locked", async () => {
    const guard = jest.fn(() => true);
    await openGuarded(guard, true);

    pressHardwareBack();
    await settle();
    // The lock is checked before the guard is looked up, so even a guard that would say yes is not
    // consulted.
    expect(guard).not.toHaveBeenCalled();
    expect(screen.getByText("guarded body")).toBeOnTheScreen();
  });
});
