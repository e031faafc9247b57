import { AppState, type AppStateStatus } from "react-native";

/**
 * The platform's app state, driven by the test: the app starts in front, and `moveTo` sends
 * it to the background or back as Android would, telling every listener.
 */
export function drivenAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const stand = AppState as { currentState: AppStateStatus };
  const before = stand.currentState;
  stand.currentState = "active";
  const spy = jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    moveTo(state: AppStateStatus) {
      stand.currentState = state;
      for (const listener of [...listeners]) listener(state);
    },
    restore() {
      spy.mockRestore();
      stand.currentState = before;
    },
  };
}
