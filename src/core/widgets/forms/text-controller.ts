import { useCallback, useState, useSyncExternalStore } from "react";

/**
 * The text of a field, held by the screen so it can read and set it from outside the field;
 * every field bound to it shows its text and writes what the vendor types.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  // A method rather than a setter: React's lint rules forbid assigning to a hook's result.
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText("");
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller owned by the calling component, created once. */
export function useTextController(initial = ""): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text, re-rendering on change; undefined without a controller. */
export function useControllerText(controller: TextController | undefined): string | undefined {
  const subscribe = useCallback(
    (listener: () => void) => controller?.subscribe(listener) ?? (() => undefined),
    [controller],
  );
  const snapshot = () => controller?.text;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
