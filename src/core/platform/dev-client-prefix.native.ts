import { createURL } from "expo-linking";

export function devClientPrefix(): string | undefined {
  try {
    return createURL("/");
  } catch {
    // Without a native manifest (tests) there is no development address to accept.
    return undefined;
  }
}
