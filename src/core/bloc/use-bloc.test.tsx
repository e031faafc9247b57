/*
 * Mounts a small screen that owns its bloc through the hook, and follows that bloc through a
 * StrictMode remount and a real unmount. The locator's factory records each bloc it builds, so the
 * test can inspect the one the screen used after the screen is gone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StrictMode } from "react";
import { Pressable, Text } from "react-native";

import { Bloc } from "@/core/bloc/bloc";
import { useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { sl } from "@/core/locator/locator";

class Tap {}
class Untapped {}
class Tapped {}

class TapBloc extends Bloc<Tap, Untapped | Tapped> {
  constructor() {
    super(new Untapped());
    this.on(Tap, (_event, emit) => emit(new Tapped()));
  }
}

const owned: TapBloc[] = [];

function TapScreen() {
  const bloc = useOwnedBloc(TapBloc);
  const state = useBlocState(bloc);
  return (
    <Pressable role="button" aria-label="Tap" onPress={() => void bloc.add(new Tap())}>
      <Text>{state instanceof Tapped ? "tapped" : "untapped"}</Text>
    </Pressable>
  );
}

// The deferred close runs on a timer of its own; real time lets it fire.
const nextTicks = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  sl.reset();
  // Emptied in place, because the factory and the test share this one array.
  owned.length = 0;
  sl.registerFactory(TapBloc, () => {
    const bloc = new TapBloc();
    owned.push(bloc);
    return bloc;
  });
});

describe("useOwnedBloc", () => {
  it("keeps its bloc open through a StrictMode remount and closes it on a real unmount", async () => {
    const view = render(
      <StrictMode>
        <TapScreen />
      </StrictMode>,
    );
    // Waits past the deferred close: had the remount not cancelled it, the bloc would be closed by
    // now.
    await nextTicks();
    // A closed bloc drops the event, and the screen would stay untapped.
    fireEvent.press(screen.getByRole("button", { name: "Tap" }));
    expect(await screen.findByText("tapped")).toBeOnTheScreen();
    // StrictMode calls state initialisers twice, so the factory may build a spare bloc; the one
    // that reached `Tapped` is the one on screen.
    const used = owned.find((bloc) => bloc.state instanceof Tapped);
    expect(used?.isClosed).toBe(false);

    view.unmount();
    // Unmounting only schedules the close, so the flag is checked after the timer has run.
    await nextTicks();
    expect(used?.isClosed).toBe(true);
  });
});
