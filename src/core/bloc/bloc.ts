import { equals } from "@/core/equality/equality";

/** How the handler of one event class treats events that arrive while earlier ones run. */
export type EventTransformer = "concurrent" | "restartable";

type Emitter<S> = {
  (state: S): void;
  /** False once a newer event of a restartable handler has started, or the bloc is closed. */
  readonly isActive: boolean;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

type Handler<S> = {
  type: EventClass<unknown>;
  run: (event: unknown, emit: Emitter<S>) => Promise<void> | void;
  transformer: EventTransformer;
  generation: number;
};

/**
 * An event-driven state machine. A state equal to the current one (states compare by class)
 * is dropped, so two failures in a row without a state between show once.
 */
export abstract class Bloc<E extends object, S extends object> {
  private current: S;
  private readonly handlers: Handler<S>[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(
    type: EventClass<T>,
    run: (event: T, emit: Emitter<S>) => Promise<void> | void,
    options: { transformer?: EventTransformer } = {},
  ): void {
    this.handlers.push({
      type,
      run: run as Handler<S>["run"],
      transformer: options.transformer ?? "concurrent",
      generation: 0,
    });
  }

  /** Sends an event; the handler registered for its class runs. Settles when the handler ends. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.handlers.find((h) => event instanceof h.type);
    if (!handler) throw new Error(`No handler for ${event.constructor.name}`);
    const generation = ++handler.generation;
    const isActive = (): boolean =>
      !this.closed && (handler.transformer === "concurrent" || handler.generation === generation);
    const emit = ((state: S) => {
      if (isActive()) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isActive", { get: isActive });
    return Promise.resolve(handler.run(event, emit)).catch((error: unknown) => {
      // A handler must not throw; surfacing it here keeps the failure visible in development.
      setTimeout(() => {
        throw error;
      });
    });
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(state: S): void {
    if (equals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
