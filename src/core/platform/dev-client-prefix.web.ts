// A page is opened at its own origin, which the router accepts already; no development address.
export function devClientPrefix(): string | undefined {
  return undefined;
}
