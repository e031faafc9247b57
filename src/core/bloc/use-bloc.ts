import { useEffect, useEffectEvent, useState, useSyncExternalStore } from "react";

import type { Bloc } from "@/core/bloc/bloc";
import { sl, type Token } from "@/core/locator/locator";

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

/** A fresh bloc from the locator, owned by the calling screen: resolved once, closed on unmount. */
export function useOwnedBloc<B extends { close(): void }>(token: Token<B>): B {
  const [bloc] = useState(() => sl.get(token));
  useEffect(() => {
    // StrictMode and fast refresh run the cleanup and set the effect up again at once: the
    // close waits a tick so that a remount can cancel it and keep the same open bloc.
    clearTimeout(pendingClose.get(bloc));
    pendingClose.delete(bloc);
    return () => {
      pendingClose.set(
        bloc,
        setTimeout(() => {
          pendingClose.delete(bloc);
          bloc.close();
        }, 0),
      );
    };
  }, [bloc]);
  return bloc;
}

const pendingClose = new WeakMap<object, ReturnType<typeof setTimeout>>();
