// Sizes by screen width: five numbers, one per width class, of which the current width picks one.

export type ResponsiveNumbers = readonly [number, number, number, number, number];

/** The five factors a base number is scaled by, one per width class. */
export const responsiveFactors: ResponsiveNumbers = [0.9, 1, 1.1, 1.4, 1.7];

/**
 * The width class of a logical width, as the index of the number it picks:
 * w <= 350 -> 0, 350 < w < 410 -> 1, 410 <= w < 600 -> 2, 600 <= w < 720 -> 3, w >= 720 -> 4.
 */
export function widthClassIndex(width: number): 0 | 1 | 2 | 3 | 4 {
  if (width >= 720) return 4;
  if (width >= 600) return 3;
  if (width >= 410) return 2;
  if (width <= 350) return 0;
  return 1;
}

export class ResponsiveValue {
  constructor(readonly values: ResponsiveNumbers) {}

  /** base x 0.9, x 1, x 1.1, x 1.4, x 1.7. */
  static scaled(base: number): ResponsiveValue {
    return new ResponsiveValue(responsiveFactors.map((factor) => base * factor) as unknown as ResponsiveNumbers);
  }

  /** The same number in every class (border widths, fixed line widths). */
  static constant(value: number): ResponsiveValue {
    return new ResponsiveValue([value, value, value, value, value]);
  }

  pick(width: number): number {
    return this.values[widthClassIndex(width)];
  }

  // Arithmetic picks the operands' current numbers: the result no longer varies by width.
  times(factor: number, width: number): ResponsiveValue {
    return ResponsiveValue.constant(this.pick(width) * factor);
  }

  plus(other: ResponsiveValue, width: number): ResponsiveValue {
    return ResponsiveValue.constant(this.pick(width) + other.pick(width));
  }

  minus(other: ResponsiveValue, width: number): ResponsiveValue {
    return ResponsiveValue.constant(this.pick(width) - other.pick(width));
  }
}

/** Shorthand for the common scaled value. */
export const rv = ResponsiveValue.scaled;
