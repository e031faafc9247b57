import { useSyncExternalStore } from "react";

import { sl, type Token } from "@/core/locator/locator";
import type { ChangeNotifier } from "@/core/notifier/change-notifier";

const noSubscription = () => () => undefined;
const noVersion = () => -1;

/**
 * The holder a feature registered in the locator, or nothing where that feature is not set up
 * (screen tests that leave it out read nothing and show nothing).
 */
export function readHolder<T>(token: Token<T>): T | undefined {
  return sl.isRegistered(token) ? sl.get(token) : undefined;
}

/** A feature's registered holder, re-rendering on each change; absent where it is not set up. */
export function useHolder<T extends ChangeNotifier>(token: Token<T>): T | undefined {
  const holder = readHolder(token);
  useSyncExternalStore(
    holder ? (onChange) => holder.addListener(onChange) : noSubscription,
    holder ? () => holder.changeVersion : noVersion,
    holder ? () => holder.changeVersion : noVersion,
  );
  return holder;
}
