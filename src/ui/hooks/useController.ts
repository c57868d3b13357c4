// Binds a state holder to a component: the component renders again when the holder emits.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Controller } from '../../core/state/controller';
import { valuesEqual } from '../../core/value';

export function useController<S>(controller: Controller<S>): S {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.state, () => controller.state);
}

/** Renders again only when the selected part of the state changes (compared by value). */
export function useControllerSelector<S, T>(controller: Controller<S>, select: (state: S) => T): T {
  const last = useRef<{ value: T } | undefined>(undefined);
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const snapshot = () => {
    const next = select(controller.state);
    if (last.current && valuesEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
