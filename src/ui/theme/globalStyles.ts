// The page-wide style sheet: background, face, and the focus ring every control shows when it is
// reached with the keyboard or a D-pad.
import type { AppTheme } from './appTheme';
import type { CSSProperties } from 'react';
import { palette } from './palette';

/**
 * The ring is white, 3 px wide, and stands off the control by a band in the page's colour, so that
 * it reads from a sofa. A light surface (the snack bar) sets the two colours of its own controls'
 * rings through `--focus-ring-color` and `--focus-ring-band`.
 */
export const focusRingWidth = 3;
export const focusRingOffset = 2;

/** How far a focus ring reaches out of its control. */
export const focusRingReach = focusRingWidth + focusRingOffset;

/** For a scroll box whose content has room enough at its edges: a control scrolled to by the focus keeps its ring in view. */
export const focusRingScrollPadding: CSSProperties = { scrollPadding: focusRingReach };

/**
 * For a scroll box: room around its content as wide as the focus ring reaches, taken back from
 * its surroundings, so that the ring of a control at its edge is not cut.
 */
export const focusRingRoom: CSSProperties = {
  padding: focusRingReach,
  margin: -focusRingReach,
  ...focusRingScrollPadding,
};

/** The ring itself, for a control that draws it on its own terms (a text field, which always matches :focus-visible). */
export const focusRingCss: CSSProperties = {
  outline: `${focusRingWidth}px solid var(--focus-ring-color, ${palette.white})`,
  outlineOffset: focusRingOffset,
  boxShadow: `0 0 0 ${focusRingOffset}px var(--focus-ring-band, ${palette.background})`,
};

/** For a light surface: the rings of the controls on it, dark on a band of the surface's colour. */
export function focusRingColorsOn(surface: string, ring: string): CSSProperties {
  return { '--focus-ring-color': ring, '--focus-ring-band': surface } as CSSProperties;
}

export function globalStyleSheet(theme: AppTheme): string {
  return `
html, body, #root { height: 100%; }
body { margin: 0; background: ${theme.colorScheme.surface}; color: ${palette.white};
  font-family: ${theme.fontFamily}; -webkit-font-smoothing: antialiased;
  transition: background-color ${theme.animationMillis}ms; }
* { box-sizing: border-box; }
button { font-family: inherit; }
[data-focus-ring]:focus-visible, a:focus-visible, [role="button"]:focus-visible {
  outline: ${focusRingWidth}px solid var(--focus-ring-color, ${palette.white}); outline-offset: ${focusRingOffset}px;
  box-shadow: 0 0 0 ${focusRingOffset}px var(--focus-ring-band, ${palette.background}); }
@keyframes app-spin { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) { * { transition: none !important; animation: none !important; } }
`;
}
