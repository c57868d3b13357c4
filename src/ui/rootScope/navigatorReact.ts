// The root navigator's context and the current location inside the React tree.
import { createContext, useContext } from 'react';
import type { NavigatorContext } from './rootNavigatorHolder';
import { checkNotNull } from '../toolkit/nullCheck';

export const NavigatorReactContext = createContext<NavigatorContext | undefined>(undefined);

/** Changes on every navigation, so that controls depending on the stack render again. */
export const CurrentLocationContext = createContext<string>('');

export function useNavigatorContext(): NavigatorContext {
  return checkNotNull(useContext(NavigatorReactContext), 'the root navigator context');
}

export function useCurrentLocation(): string {
  return useContext(CurrentLocationContext);
}
