/*
 * Checks the two lifetimes `Locator` offers, its refusal of duplicate registrations and its error
 * for unknown tokens. Each test builds its own `Locator`, so nothing leaks through the shared
 * `sl`.
 */
import { Locator, TypedToken } from "@/core/locator/locator";

class Service {}
interface Named {
  name: string;
}
/**
 * An interface does not exist at run time, so a token object stands for it as the key.
 */
const NamedToken = new TypedToken<Named>("Named");

describe("Locator", () => {
  it("builds a lazy singleton once, at the first lookup", () => {
    const sl = new Locator();
    const build = jest.fn(() => new Service());
    sl.registerLazySingleton(Service, build);
    // Registering alone must not run the builder.
    expect(build).not.toHaveBeenCalled();
    expect(sl.get(Service)).toBe(sl.get(Service));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("builds a fresh object at every lookup of a factory", () => {
    const sl = new Locator();
    sl.registerFactory(NamedToken, () => ({ name: "x" }));
    expect(sl.get(NamedToken)).not.toBe(sl.get(NamedToken));
  });

  it.each(["lazy", "factory"] as const)("refuses a second registration (%s first)", (kind) => {
    const sl = new Locator();
    // Taking the method off the object loses its `this`, hence `register.call(sl, ...)` below.
    const register = kind === "lazy" ? sl.registerLazySingleton : sl.registerFactory;
    register.call(sl, Service, () => new Service());
    expect(() => sl.registerFactory(Service, () => new Service())).toThrow(/already registered/);
    expect(() => sl.registerLazySingleton(Service, () => new Service())).toThrow(
      /already registered/,
    );
  });

  it("throws on a lookup of an unregistered type, naming it", () => {
    expect(() => new Locator().get(NamedToken)).toThrow("Named is not registered");
  });
});
