/** A class or a typed symbol under which a service is registered. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | TypedToken<T>;

/** A symbol that carries the type of what it names (for interfaces). */
export class TypedToken<T> {
  // Only carries the type; never set.
  private readonly _type?: T;
  constructor(readonly description: string) {}
}

type Registration =
  | { kind: "lazy"; build: () => unknown; instance?: { value: unknown } }
  | {
      kind: "factory";
      build: () => unknown;
    };

function nameOf(token: Token<unknown>): string {
  return token instanceof TypedToken ? token.description : token.name;
}

/** A process-wide registry of lazy singletons and factories. */
export class Locator {
  private readonly registry = new Map<Token<unknown>, Registration>();

  /** The builder runs at the first lookup; later lookups get that same object. */
  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.ensureFree(token);
    this.registry.set(token, { kind: "lazy", build });
  }

  /** The builder runs at every lookup. */
  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.ensureFree(token);
    this.registry.set(token, { kind: "factory", build });
  }

  /** Looks a service up; an unregistered token throws. */
  get<T>(token: Token<T>): T {
    const registration = this.registry.get(token);
    if (!registration) throw new Error(`${nameOf(token)} is not registered`);
    if (registration.kind === "factory") return registration.build() as T;
    if (!registration.instance) registration.instance = { value: registration.build() };
    return registration.instance.value as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registry.has(token);
  }

  /** Forgets every registration; tests only. */
  reset(): void {
    this.registry.clear();
  }

  private ensureFree(token: Token<unknown>): void {
    if (this.registry.has(token)) throw new Error(`${nameOf(token)} is already registered`);
  }
}

export const sl = new Locator();
