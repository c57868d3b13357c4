// The fifteen text styles of the application, largest display style first, smallest label last.
// Their sizes are picked once, from the width of the application's first view.
import { palette } from './palette';
import { ResponsiveValue } from './responsiveValue';

export const fontFamily = '"Manrope", system-ui, sans-serif';

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 600;
  readonly fontFamily: string;
  readonly fontStyle: 'normal';
  readonly color: string;
  readonly textBaseline: 'alphabetic' | 'ideographic';
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];
export type TextTheme = { readonly [N in TextStyleName]: TextStyle };

/** Base size and weight of styles 1 to 15. */
const styleTable: ReadonlyArray<readonly [number, TextStyle['fontWeight']]> = [
  [72, 500],
  [36, 500],
  [18, 600],
  [28, 600],
  [22, 600],
  [20, 600],
  [16, 600],
  [14, 600],
  [12, 600],
  [15, 400],
  [14, 400],
  [12, 400],
  [16, 600],
  [10, 600],
  [10, 400],
];

/** Dense scripts (Chinese) sit on the ideographic baseline, the others on the alphabetic one. */
export function appTextTheme(width: number, baseline: TextStyle['textBaseline'] = 'alphabetic'): TextTheme {
  const entries = textStyleNames.map((name, index) => {
    const [base, fontWeight] = styleTable[index];
    const style: TextStyle = {
      fontSize: ResponsiveValue.scaled(base).pick(width),
      fontWeight,
      fontFamily,
      fontStyle: 'normal',
      color: palette.white,
      textBaseline: baseline,
    };
    return [name, style] as const;
  });
  return Object.fromEntries(entries) as unknown as TextTheme;
}

/** The style numbered 1 to 15 in the theme's order. */
export function textStyleNumber(theme: TextTheme, number: number): TextStyle {
  const name = textStyleNames[number - 1];
  if (name === undefined) throw new RangeError(`No text style ${number}`);
  return theme[name];
}
