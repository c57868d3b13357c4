// The colours used across the screens, as CSS colours.

export const palette = {
  /** Seed of the colour scheme, filled buttons, active icons. */
  primary: '#9266FF',
  /** Background of the screens. */
  background: '#171821',
  /** Dark panels and dark buttons. */
  panel: '#272735',
  /** Borders of dark panels; disabled buttons. */
  panelBorder: '#37374A',
  /** Secondary text: section headers, hints. */
  secondaryText: '#8B8796',
  captionText: '#D4D1DC',
  /** Light text on dark panels. */
  lightText: '#E1E1E5',
  /** Main text and button foreground. */
  white: '#FFFFFF',
} as const;

/** The opacity of a disabled control's foreground where no disabled colour is given. */
export const disabledOpacity = 0.38;

/** A colour given as 0xAARRGGBB with an opacity, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
