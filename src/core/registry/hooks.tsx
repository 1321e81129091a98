import type { ReactNode } from 'react';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { Bloc, StateSource } from '../bloc/Bloc';
import type { BlocRegistry, BlocType } from './BlocRegistry';

const RegistryContext = createContext<BlocRegistry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('useRegistry must be used below RegistryProvider');
  return registry;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder, whatever its events
export function useBloc<B extends Bloc<any, any>>(type: BlocType<B>): B {
  return useRegistry().get(type);
}

/**
 * A slice of a holder's state. The caller re-renders only when the selected value changes
 * (by `Object.is`, or by `isEqual` for slices that are built afresh on each call).
 */
export function useBlocState<S extends object, T>(
  bloc: StateSource<S>,
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ bloc: StateSource<S>; state: S; selected: T } | null>(null);
  const getSnapshot = () => {
    const state = bloc.state;
    const cached = cache.current;
    if (cached !== null && cached.bloc === bloc && cached.state === state) return cached.selected;
    const selected = selector(state);
    if (cached !== null && cached.bloc === bloc && isEqual(cached.selected, selected)) {
      cache.current = { bloc, state, selected: cached.selected };
      return cached.selected;
    }
    cache.current = { bloc, state, selected };
    return selected;
  };
  return useSyncExternalStore((listener) => bloc.subscribe(listener), getSnapshot, getSnapshot);
}

/**
 * One-off reactions to later states (snack bars, navigation). `when` sees the previous and
 * the new state; the listener runs only when it returns true.
 */
export function useBlocListener<S extends object>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  when: (previous: S, current: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: run, when: shouldRun } = latest.current;
      const before = previous;
      previous = state;
      if (shouldRun(before, state)) run(state);
    });
  }, [bloc]);
}
