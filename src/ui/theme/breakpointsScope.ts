// The responsive-size scope around every page: the named breakpoint of the current width.
import { createContext, useContext } from 'react';
import { appBreakpoints, breakpointOf, type Breakpoint } from './breakpoints';

export const BreakpointContext = createContext<Breakpoint>(appBreakpoints[0]);

export function useBreakpoint(): Breakpoint {
  return useContext(BreakpointContext);
}

/** Whether the current width is at least the start of `name` (TABLET: a row instead of a column). */
export function useIsAtLeast(name: Breakpoint['name']): boolean {
  const current = useBreakpoint();
  const range = appBreakpoints.find((candidate) => candidate.name === name);
  return range !== undefined && current.start >= range.start;
}

export { breakpointOf };
