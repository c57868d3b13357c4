// Picking a responsive size by the current screen width.
import { useMediaWidth } from '../toolkit/media';
import { currentNavigatorContext, type NavigatorContext } from '../rootScope/rootNavigatorHolder';
import type { ResponsiveValue } from './responsiveValue';

/** The number for the width of the root navigator context at the moment of the call. */
export function pickResponsiveValue(value: ResponsiveValue, context: NavigatorContext = currentNavigatorContext()): number {
  return value.pick(context.mediaWidth);
}

export interface ResponsivePicker {
  readonly width: number;
  (value: ResponsiveValue): number;
}

/** For components: picks by the current width and renders again when it changes. */
export function useResponsive(): ResponsivePicker {
  const width = useMediaWidth();
  const pick = (value: ResponsiveValue) => value.pick(width);
  return Object.assign(pick, { width });
}
