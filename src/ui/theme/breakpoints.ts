// The three named width ranges installed around the whole application; they decide layout changes
// (a row or a column), while `ResponsiveValue` decides sizes.

export interface Breakpoint {
  readonly name: 'MOBILE' | 'TABLET' | 'DESKTOP';
  /** Inclusive lower bound, logical pixels. */
  readonly start: number;
  /** Exclusive upper bound. */
  readonly end: number;
}

export const appBreakpoints: readonly Breakpoint[] = [
  { name: 'MOBILE', start: 0, end: 550 },
  { name: 'TABLET', start: 550, end: 1200 },
  { name: 'DESKTOP', start: 1200, end: Number.POSITIVE_INFINITY },
];

/** A width exactly on a shared bound belongs to the upper range. */
export function breakpointOf(width: number, breakpoints: readonly Breakpoint[] = appBreakpoints): Breakpoint {
  return breakpoints.find((range) => width >= range.start && width < range.end) ?? breakpoints[0];
}

export function isAtLeast(width: number, name: Breakpoint['name'], breakpoints = appBreakpoints): boolean {
  const range = breakpoints.find((candidate) => candidate.name === name);
  return range !== undefined && width >= range.start;
}
