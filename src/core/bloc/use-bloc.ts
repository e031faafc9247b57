import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from "react";

import type { Bloc } from "@/core/bloc/bloc";

/** The bloc's current state; re-renders on every emitted state. */
export function useBlocState<S extends object>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `listener` for every state emitted after mount (not for the current one). */
export function useBlocListener<S extends object>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
): void {
  const onState = useEffectEvent(listener);
  useEffect(() => bloc.subscribe((state) => onState(state)), [bloc]);
}

/** Closes the bloc when the owning screen unmounts. */
export function useCloseOnUnmount(...blocs: { close(): void }[]): void {
  const held = useRef(blocs);
  useEffect(() => {
    const owned = held.current;
    return () => owned.forEach((b) => b.close());
  }, []);
}
