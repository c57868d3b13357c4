// The theme in the React tree and the text-style accessors the screens share.
import { createContext, useContext, type CSSProperties } from 'react';
import { checkNotNull } from '../toolkit/nullCheck';
import type { AppTheme } from './appTheme';
import type { TextStyle, TextTheme } from './textTheme';

export const ThemeContext = createContext<AppTheme | undefined>(undefined);

export function useAppTheme(): AppTheme {
  return checkNotNull(useContext(ThemeContext), 'AppTheme');
}

/** The text theme of the theme in force. */
export function textThemeOf(theme: AppTheme | undefined): TextTheme {
  return checkNotNull(theme, 'AppTheme').textTheme;
}

export function useTextTheme(): TextTheme {
  return textThemeOf(useContext(ThemeContext));
}

/** The shared styles: titles (5), button labels (7), small buttons (8), section titles (11), captions (12). */
export function useTextStyles() {
  const theme = useTextTheme();
  return {
    title: checkNotNull(theme.headlineSmall, 'style 5'),
    buttonLabel: checkNotNull(theme.titleMedium, 'style 7'),
    smallButton: checkNotNull(theme.titleSmall, 'style 8'),
    sectionTitle: checkNotNull(theme.bodyMedium, 'style 11'),
    caption: checkNotNull(theme.bodySmall, 'style 12'),
  };
}

export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
    fontStyle: style.fontStyle,
    color: style.color,
  };
}
