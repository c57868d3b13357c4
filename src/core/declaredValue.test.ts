import { afterEach, describe, expect, it } from 'vitest';
import { declareValueObject, declareValueRecord, field, flag, int, kind, listOf, optional, text } from './declaredValue';
import { ValueObject, setShortTextForm } from './value';

type Mode = 'all' | 'application';

const sampleFields = [
  field('id', int),
  field('busy', flag, true),
  field('tags', listOf<string>(), []),
  field('mode', kind<Mode>(), 'all'),
  optional('note', text),
] as const;

class Sample extends declareValueObject('Sample', ...sampleFields) {}

/** The same fields under another class. */
class Twin extends declareValueObject('Twin', ...sampleFields) {}

class Named extends declareValueRecord('Named', field('code', text), optional('items', listOf<Sample>()), field('limit', int, 5)) {}

class Empty extends declareValueObject('Empty') {}

/** A hand-written value object of the same fields, as the declaration must behave. */
class HandWritten extends ValueObject {
  constructor(
    readonly id: number,
    readonly busy = true,
    readonly tags: readonly string[] = [],
    readonly mode: Mode = 'all',
    readonly note?: string,
  ) {
    super();
  }
  get typeName(): string {
    return 'Sample';
  }
  get props(): readonly unknown[] {
    return [this.id, this.busy, this.tags, this.mode, this.note];
  }
}

describe('declared value objects', () => {
  afterEach(() => setShortTextForm(false));

  it.each([
    ['every field given', new Sample(1, false, ['a', 'b'], 'application', 'n'), new HandWritten(1, false, ['a', 'b'], 'application', 'n')],
    ['defaults and an absent optional', new Sample(2), new HandWritten(2)],
    ['undefined in the place of a defaulted field', new Sample(3, undefined, ['x']), new HandWritten(3, undefined, ['x'])],
  ])('print, hash and list their props like a hand-written value object: %s', (_, declared, hand) => {
    expect(String(declared)).toBe(String(hand));
    expect(declared.props).toEqual(hand.props);
    expect(declared.hashCode()).toBe(hand.hashCode());
  });

  it.each([
    ['the same fields', new Sample(1, true, ['a']), new Sample(1, true, ['a']), true],
    ['a default and the same value given', new Sample(1), new Sample(1, true, [], 'all', undefined), true],
    ['lists in another order', new Sample(1, true, ['a', 'b']), new Sample(1, true, ['b', 'a']), false],
    ['an optional field set on one side', new Sample(1), new Sample(1, true, [], 'all', 'n'), false],
    ['another class with the same fields', new Sample(1), new Twin(1), false],
    ['records by name', new Named({ code: 'de', items: [new Sample(1)] }), new Named({ code: 'de', items: [new Sample(1)], limit: 5 }), true],
    ['records with a nested value changed', new Named({ code: 'de', items: [new Sample(1)] }), new Named({ code: 'de', items: [new Sample(2)] }), false],
  ])('compare by their fields: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['one field changed', { busy: false }, 'Sample(1, false, [a], application, n)'],
    ['two fields changed', { tags: ['b'], mode: 'all' as const }, 'Sample(1, true, [b], all, n)'],
    ['a field given as undefined, which keeps its value', { note: undefined }, 'Sample(1, true, [a], application, n)'],
    ['no change', {}, 'Sample(1, true, [a], application, n)'],
  ])('copy with %s, every other field as it is', (_, changes, textForm) => {
    const original = new Sample(1, true, ['a'], 'application', 'n');
    const copy = original.copyWith(changes);
    expect(copy).toBeInstanceOf(Sample);
    expect(String(copy)).toBe(textForm);
    expect(String(original)).toBe('Sample(1, true, [a], application, n)');
  });

  it('copies a record with its own class and names', () => {
    const copy = new Named({ code: 'de' }).copyWith({ limit: 7 });
    expect(copy).toBeInstanceOf(Named);
    expect([copy.code, copy.items, copy.limit]).toEqual(['de', undefined, 7]);
  });

  it('freezes the value and holds lists that the caller can no longer change', () => {
    const tags = ['a'];
    const value = new Sample(1, true, tags);
    tags.push('b');
    expect(value.tags).toEqual(['a']);
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(value.tags)).toBe(true);
    expect(Object.isFrozen(value.copyWith({ id: 2 }))).toBe(true);
    expect(value.copyWith({ id: 2 }).tags).toBe(value.tags);
  });

  it('print the type name alone once the short form is on, and a class without fields as its name', () => {
    expect(String(new Empty())).toBe('Empty()');
    expect(new Empty().equals(new Empty())).toBe(true);
    setShortTextForm();
    expect(String(new Sample(1))).toBe('Sample');
  });
});
