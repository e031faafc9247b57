/*
 * Renders the submit guard hook on its own and checks that it admits one task at a time and opens
 * again whether the task resolves or rejects.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { useSubmitGuard } from "@/core/hooks/use-submit-guard";

describe("useSubmitGuard", () => {
  it("runs one task for two taps in the same frame and frees the guard when it settles", async () => {
    const { result } = renderHook(() => useSubmitGuard());
    // Collects each task's resolve function, so the test decides when a task settles.
    const pending: (() => void)[] = [];
    const task = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    act(() => {
      // No re-render between the taps: the guard must hold on the ref alone.
      void result.current.run(task);
      void result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    act(() => pending[0]?.());
    await waitFor(() => expect(result.current.busy).toBe(false));
    act(() => void result.current.run(task));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it("is released when the task fails", async () => {
    const { result } = renderHook(() => useSubmitGuard());
    // The guard passes the task's rejection on to the caller, so it is caught here to keep it from
    // going unhandled.
    act(() => void result.current.run(() => Promise.reject(new Error("refused"))).catch(() => {}));
    await waitFor(() => expect(result.current.busy).toBe(false));
    // Both start as the opposite of the expected result, so the check cannot pass without the
    // claims.
    let first = false;
    let second = true;
    act(() => {
      first = result.current.claim();
      second = result.current.claim();
    });
    expect([first, second]).toEqual([true, false]);
  });
});
