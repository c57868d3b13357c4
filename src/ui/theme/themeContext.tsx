// The theme in the React tree and the text-style accessors the screens share.
import { createContext, useContext, type CSSProperties } from 'react';
import { checkNotNull } from '../toolkit/nullCheck';
import type { AppTheme } from './appTheme';
import { textStyleNumber, type TextStyle, type TextTheme } from './textTheme';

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
    title: checkNotNull(textStyleNumber(theme, 5), 'style 5'),
    buttonLabel: checkNotNull(textStyleNumber(theme, 7), 'style 7'),
    smallButton: checkNotNull(textStyleNumber(theme, 8), 'style 8'),
    sectionTitle: checkNotNull(textStyleNumber(theme, 11), 'style 11'),
    caption: checkNotNull(textStyleNumber(theme, 12), 'style 12'),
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
