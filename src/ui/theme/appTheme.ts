// The one dark theme of the application.
import { palette } from './palette';
import { appTextTheme, fontFamily, type TextTheme } from './textTheme';

export interface ColorScheme {
  readonly brightness: 'dark';
  readonly seed: string;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainer: string;
  readonly outline: string;
  readonly error: string;
  readonly onError: string;
}

export interface AppTheme {
  readonly brightness: 'dark';
  readonly colorScheme: ColorScheme;
  /** Alphabetic baseline: English-like and tall scripts. */
  readonly textTheme: TextTheme;
  /** Ideographic baseline: dense scripts such as Chinese. */
  readonly denseTextTheme: TextTheme;
  readonly fontFamily: string;
  /** Theme changes animate over this long. */
  readonly animationMillis: number;
  /** The current generation of the design system's components. */
  readonly useCurrentDesignSystem: true;
}

/** Tones of the seed 0xFF9266FF for a dark scheme; the surface is the screens' background. */
export const darkColorScheme: ColorScheme = {
  brightness: 'dark',
  seed: palette.primary,
  primary: '#CFBCFF',
  onPrimary: '#381E72',
  primaryContainer: '#4F378A',
  onPrimaryContainer: '#E9DDFF',
  secondary: '#CBC2DB',
  onSecondary: '#332D41',
  surface: palette.background,
  onSurface: palette.white,
  surfaceContainer: palette.panel,
  outline: palette.panelBorder,
  error: '#FFB4AB',
  onError: '#690005',
};

/** `textWidth` is the width whose class the text sizes keep for the application's lifetime. */
export function appTheme(textWidth: number): AppTheme {
  return {
    brightness: 'dark',
    colorScheme: darkColorScheme,
    textTheme: appTextTheme(textWidth, 'alphabetic'),
    denseTextTheme: appTextTheme(textWidth, 'ideographic'),
    fontFamily,
    animationMillis: 200,
    useCurrentDesignSystem: true,
  };
}
