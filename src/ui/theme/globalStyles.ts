// The page-wide style sheet: background, face, and the focus overlay every control shows when it
// is reached with the keyboard or a D-pad.
import type { AppTheme } from './appTheme';
import type { CSSProperties } from 'react';
import { palette } from './palette';

const focusRingWidth = 2;
const focusRingOffset = 2;

/**
 * For a scroll box: room around its content as wide as the focus ring reaches, taken back from
 * its surroundings, so that the ring of a control at its edge is not cut.
 */
export const focusRingRoom: CSSProperties = {
  padding: focusRingWidth + focusRingOffset,
  margin: -(focusRingWidth + focusRingOffset),
};

export function globalStyleSheet(theme: AppTheme): string {
  return `
html, body, #root { height: 100%; }
body { margin: 0; background: ${theme.colorScheme.surface}; color: ${palette.white};
  font-family: ${theme.fontFamily}; -webkit-font-smoothing: antialiased;
  transition: background-color ${theme.animationMillis}ms; }
* { box-sizing: border-box; }
button { font-family: inherit; }
[data-focus-ring]:focus-visible, a:focus-visible, [role="button"]:focus-visible {
  outline: ${focusRingWidth}px solid ${palette.white}; outline-offset: ${focusRingOffset}px; }
@keyframes app-spin { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) { * { transition: none !important; animation: none !important; } }
`;
}
