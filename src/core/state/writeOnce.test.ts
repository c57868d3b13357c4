import { describe, expect, it } from 'vitest';
import { LateInitializationError, WriteOnce } from './writeOnce';

describe('write-once members', () => {
  it('keep the first value and refuse a second set with the late-initialisation message', () => {
    const member = new WriteOnce<number>('sqliteDatabaseHolder');
    member.value = 1;
    expect(() => { member.value = 2; }).toThrow(new LateInitializationError('sqliteDatabaseHolder has already been initialized.'));
    expect(member.value).toBe(1);
  });

  it('refuse a read before the first set', () => {
    expect(() => new WriteOnce<number>('preferencesHolder').value).toThrow('preferencesHolder has not been initialized.');
  });
});
