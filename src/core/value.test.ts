import { afterEach, describe, expect, it } from 'vitest';
import { ValueObject, setShortTextForm, textOf } from './value';

class Point extends ValueObject {
  constructor(readonly x: number, readonly tags: readonly string[]) { super(); }
  get typeName() { return 'Point'; }
  get props() { return [this.x, this.tags]; }
}
class Other extends ValueObject {
  constructor(readonly x: number, readonly tags: readonly string[]) { super(); }
  get typeName() { return 'Other'; }
  get props() { return [this.x, this.tags]; }
}

describe('value objects', () => {
  afterEach(() => setShortTextForm(false));

  it('are equal with equal props, lists compared element by element, and hash alike', () => {
    const a = new Point(1, ['a', 'b']);
    const b = new Point(1, ['a', 'b']);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Point(1, ['b', 'a']))).toBe(false);
  });

  it('differ across classes even with the same props', () => {
    expect(new Point(1, []).equals(new Other(1, []))).toBe(false);
  });

  it('print their props until the short form is switched on, then their name alone', () => {
    const point = new Point(2, ['x']);
    expect(String(point)).toBe('Point(2, [x])');
    setShortTextForm();
    expect(String(point)).toBe('Point');
  });

  it.each([
    [['a', 'b'], '[a, b]'],
    [new Map([['k', ['v']]]), '{k: [v]}'],
    [new Set(['HandlerService', 'StatsService']), '{HandlerService, StatsService}'],
    [new Point(1, []), 'Point(1, [])'],
  ])('print the collections of their props by content: %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
