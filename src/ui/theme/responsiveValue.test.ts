import { describe, expect, it } from 'vitest';
import { ResponsiveValue, widthClassIndex } from './responsiveValue';
import { appTextTheme, textStyleNumber } from './textTheme';
import { breakpointOf } from './breakpoints';

const five = new ResponsiveValue([1, 2, 3, 4, 5]);

describe('responsive values', () => {
  it.each([
    [350, 1],
    [350.5, 2],
    [409.9, 2],
    [410, 3],
    [599.9, 3],
    [600, 4],
    [719.9, 4],
    [720, 5],
    [0, 1],
    [1920, 5],
  ])('width %d picks number %d', (width, expected) => {
    expect(five.pick(width)).toBe(expected);
    expect(widthClassIndex(width)).toBe(expected - 1);
  });

  it('scales a base number by the five factors in double precision', () => {
    expect(ResponsiveValue.scaled(24).values).toEqual([21.6, 24, 26.400000000000002, 33.599999999999994, 40.8]);
    expect(ResponsiveValue.constant(1).values).toEqual([1, 1, 1, 1, 1]);
  });

  it('derives values that no longer vary by width class', () => {
    const doubled = ResponsiveValue.scaled(24).times(2, 400);
    expect(doubled.values).toEqual([48, 48, 48, 48, 48]);
    expect(ResponsiveValue.scaled(10).plus(ResponsiveValue.scaled(20), 700).values[0]).toBeCloseTo(42);
    expect(ResponsiveValue.scaled(20).minus(ResponsiveValue.scaled(10), 300).values).toEqual([9, 9, 9, 9, 9]);
  });
});

describe('text theme', () => {
  it('sizes its fifteen styles from the width it is made with', () => {
    const wide = appTextTheme(720);
    expect(textStyleNumber(wide, 1).fontSize).toBe(122.39999999999999);
    expect(textStyleNumber(appTextTheme(400), 1).fontSize).toBe(72);
    expect(textStyleNumber(appTextTheme(300), 1).fontSize).toBe(64.8);
    expect(textStyleNumber(wide, 5)).toMatchObject({ fontWeight: 600, color: '#FFFFFF' });
    expect(textStyleNumber(wide, 12)).toMatchObject({ fontSize: 12 * 1.7, fontWeight: 400 });
  });

  it('puts dense scripts on the ideographic baseline', () => {
    expect(appTextTheme(400, 'ideographic').bodyMedium.textBaseline).toBe('ideographic');
  });
});

describe('breakpoints', () => {
  it.each([
    [0, 'MOBILE'],
    [549.9, 'MOBILE'],
    [550, 'TABLET'],
    [1199, 'TABLET'],
    [1200, 'DESKTOP'],
    [1920, 'DESKTOP'],
  ])('%d is %s', (width, name) => {
    expect(breakpointOf(width).name).toBe(name);
  });
});
