import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from "react";

import type { ChangeNotifier } from "@/core/notifier/change-notifier";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<T> = abstract new (...args: any[]) => T;

const ProvidersContext = createContext<ReadonlyMap<HolderClass<unknown>, ChangeNotifier> | null>(
  null,
);

/** Puts the app-wide holders above the tree; each is looked up by its class. */
export function ProvidersRoot({
  holders,
  children,
}: {
  holders: readonly ChangeNotifier[];
  children: ReactNode;
}) {
  const map = useMemo(() => {
    const byClass = new Map<HolderClass<unknown>, ChangeNotifier>();
    for (const holder of holders) byClass.set(holder.constructor as HolderClass<unknown>, holder);
    return byClass;
  }, [holders]);
  return <ProvidersContext.Provider value={map}>{children}</ProvidersContext.Provider>;
}

/** The holder of the given class if one is provided, without subscribing to its changes. */
export function useOptionalProvider<T extends ChangeNotifier>(type: HolderClass<T>): T | undefined {
  return useContext(ProvidersContext)?.get(type) as T | undefined;
}

/** The holder of the given class, without subscribing to its changes. */
export function useReadProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const map = useContext(ProvidersContext);
  const holder = map?.get(type);
  if (!holder) throw new Error(`${type.name} is not provided`);
  return holder as T;
}

/** The holder of the given class; the component re-renders whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useReadProvider(type);
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.changeVersion,
    () => holder.changeVersion,
  );
  return holder;
}
