/*
 * Drives the real router with system back presses while sheets, dialogs and menus are open. The
 * tests share one pattern: put two screens on the stack, open overlays, press back, then compare
 * both the visible texts and the stack names. Checking both matters, because a press could close
 * the overlay and still pop the screen under it. The last test also reads the back stack's depth
 * directly.
 */
import { renderRouter, stackNames } from "@test/render";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { DeviceEventEmitter, Pressable } from "react-native";

import { go } from "@/core/routes/router";
import { AppText } from "@/core/widgets/controls/app-text";
import { backStackDepth } from "@/core/widgets/overlays/back-stack";
import { DropdownMenu } from "@/core/widgets/overlays/dropdown-menu";
import { useLockOverlay } from "@/core/widgets/overlays/overlay-layer";
import {
  resetOverlay,
  showDialog,
  showModalBottomSheet,
} from "@/core/widgets/overlays/overlay-store";

// Swaps the route screens for probe screens, which the tests recognise by texts such as "signIn
// {}".
jest.mock("@/navigation/route-screens", () => jest.requireActual("@test/probe-screens"));

/** What Android sends when the vendor presses the system back button or swipes back. */
const pressBack = () => act(() => void DeviceEventEmitter.emit("hardwareBackPress"));

/** A sheet whose request runs until its "answer" button is pressed. */
function Sending() {
  // Starts locked, as if a request were already running. Pressing the button unlocks the sheet but
  // does not close it, so the closing is left to a later back press.
  const [locked, setLocked] = useState(true);
  useLockOverlay(locked);
  return (
    <Pressable role="button" aria-label="answer" onPress={() => setLocked(false)}>
      <AppText>{locked ? "sending" : "idle"}</AppText>
    </Pressable>
  );
}

function Menu() {
  // Starts open, so mounting it inside a sheet puts the menu on top at once. Selecting and closing
  // both just set this flag to false.
  const [open, setOpen] = useState(true);
  return (
    <DropdownMenu
      open={open}
      anchor={null}
      items={[{ value: 1, label: "Grocery" }]}
      onSelect={() => setOpen(false)}
      onClose={() => setOpen(false)}
    />
  );
}

/** The landing screen with the sign-in screen on top of it, ready for back presses. */
async function onSignIn() {
  await renderRouter();
  act(() => go("signIn"));
  expect(await screen.findByText("signIn {}")).toBeOnTheScreen();
  // Two screens are needed: if a press slipped past an overlay, the stack would shrink to landing
  // and the later checks would show it.
  expect(stackNames()).toEqual(["landing", "signIn"]);
}

// Clears what a test left open, so the next one starts without overlays; act flushes the resulting
// render.
afterEach(() => act(() => resetOverlay()));

describe("hardware back with overlays open", () => {
  // Both openers use void to drop the promise, so act receives a synchronous callback and does not
  // wait for an overlay that is still open.
  it.each([
    [
      "a sheet",
      () => void showModalBottomSheet(() => <AppText>sheet body</AppText>, { heightFraction: 0.3 }),
    ],
    ["a dialog", () => void showDialog(() => <AppText>dialog body</AppText>)],
  ])("closes %s before the screen", async (_case, open) => {
    await onSignIn();
    act(open);
    expect(screen.getByText(/body$/)).toBeOnTheScreen();

    // The first press is used up by the overlay: its body goes and the stack stays at two screens.
    pressBack();
    expect(screen.queryByText(/body$/)).toBeNull();
    expect(stackNames()).toEqual(["landing", "signIn"]);

    // With the overlay gone, the same press now reaches the router and pops signIn.
    pressBack();
    expect(await screen.findByText("landing {}")).toBeOnTheScreen();
    expect(stackNames()).toEqual(["landing"]);
  });

  it("closes the topmost of stacked overlays only, one per press", async () => {
    await onSignIn();
    act(
      () => void showModalBottomSheet(() => <AppText>sheet body</AppText>, { heightFraction: 0.3 }),
    );
    // Opened last, so the dialog is on top and must be the first to go, leaving the sheet for the
    // second press.
    act(() => void showDialog(() => <AppText>dialog body</AppText>));

    pressBack();
    expect(screen.queryByText("dialog body")).toBeNull();
    expect(screen.getByText("sheet body")).toBeOnTheScreen();

    pressBack();
    expect(screen.queryByText("sheet body")).toBeNull();
    expect(stackNames()).toEqual(["landing", "signIn"]);
  });

  it("keeps a locked sheet and the screen under it, and closes it once unlocked", async () => {
    await onSignIn();
    const settled = jest.fn();
    act(() => void showModalBottomSheet(() => <Sending />, { heightFraction: 0.3 }).then(settled));

    // Pressed twice to show that the lock is not used up by the first press. The promise must stay
    // pending too, or the opener would take the sheet for dismissed.
    pressBack();
    pressBack();
    expect(screen.getByText("sending")).toBeOnTheScreen();
    expect(stackNames()).toEqual(["landing", "signIn"]);
    expect(settled).not.toHaveBeenCalled();

    // Unlocking turns the text from "sending" to "idle", so the missing "idle" after the next
    // press means that the sheet itself has gone.
    fireEvent.press(screen.getByRole("button", { name: "answer" }));
    pressBack();
    expect(screen.queryByText("idle")).toBeNull();
    // Promise callbacks run after the press returns, hence the wait; undefined is the result of a
    // dismissal.
    await waitFor(() => expect(settled).toHaveBeenCalledWith(undefined));
    expect(stackNames()).toEqual(["landing", "signIn"]);
  });

  it("closes an open dropdown menu inside a sheet before the sheet", async () => {
    await onSignIn();
    act(
      () =>
        void showModalBottomSheet(
          () => (
            <>
              <AppText>sheet body</AppText>
              <Menu />
            </>
          ),
          { heightFraction: 0.3 },
        ),
    );
    // Confirms that the menu is up before the press; otherwise its absence afterwards would prove
    // nothing.
    expect(screen.getByRole("menuitem", { name: "Grocery" })).toBeOnTheScreen();

    pressBack();
    expect(screen.queryByRole("menuitem", { name: "Grocery" })).toBeNull();
    expect(screen.getByText("sheet body")).toBeOnTheScreen();

    pressBack();
    expect(screen.queryByText("sheet body")).toBeNull();
    expect(stackNames()).toEqual(["landing", "signIn"]);
  });

  it("leaves nothing on the back stack once every overlay is gone", async () => {
    await onSignIn();
    act(() => void showModalBottomSheet(() => <AppText>one</AppText>, { heightFraction: 0.3 }));
    // A sheet opened without `stacked` dismisses the one before it.
    act(() => void showModalBottomSheet(() => <AppText>two</AppText>, { heightFraction: 0.3 }));
    // Two sheets were opened but the second replaced the first, so one entry remains, not two.
    expect(backStackDepth()).toBe(1);
    pressBack();
    expect(backStackDepth()).toBe(0);
    // A leftover entry would swallow this press and the landing screen would not appear.
    pressBack();
    expect(await screen.findByText("landing {}")).toBeOnTheScreen();
  });
});
