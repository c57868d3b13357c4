import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { StoredPreference } from '../../platform/ports';
import type { MemoryOperation } from '../../platform/memory';
import { hasCaughtError, PreferencesFailure } from '../failures';
import type { Failure } from '../failures';
import type { Result } from '../result';
import { SecureStorageDataSource } from '../secureStorage';
import {
  keyIsAdBlocked,
  keySelectedServerLocationCode,
  keySelectedServerSpeedLimitInMbps,
  keyUserId,
  loadPreferences,
  PreferencesDataSource,
  PreferencesResolver,
} from './index';

async function dataSourceOver(platform = createMemoryPlatform()) {
  return new PreferencesDataSource(new PreferencesResolver(await loadPreferences(platform.preferences)));
}

const failureName = (result: Result<unknown, Failure>) => (result.ok ? 'ok' : result.failure.failureName);

describe('PreferencesDataSource', () => {
  it('reads back what it wrote, and the default or absent for missing keys', async () => {
    const prefs = await dataSourceOver();
    expect(prefs.readBool(keyIsAdBlocked, true)).toEqual({ ok: true, value: true });
    expect(prefs.readInt(keyUserId)).toEqual({ ok: true, value: undefined });
    await prefs.putBool(keyIsAdBlocked, false);
    await prefs.putInt(keyUserId, 42);
    await prefs.putString(keySelectedServerLocationCode, 'de');
    expect(prefs.readBool(keyIsAdBlocked, true)).toEqual({ ok: true, value: false });
    expect(prefs.readInt(keyUserId)).toEqual({ ok: true, value: 42 });
    expect(prefs.readString(keySelectedServerLocationCode)).toEqual({ ok: true, value: 'de' });
    expect(await prefs.remove(keyUserId)).toEqual({ ok: true, value: true });
    expect(prefs.readInt(keyUserId)).toEqual({ ok: true, value: undefined });
  });

  const wrongTypes: [string, StoredPreference, (p: PreferencesDataSource) => Result<unknown, Failure>][] = [
    ['a string under a bool key', { type: 'string', value: 'true' }, (p) => p.readBool(keyIsAdBlocked, false)],
    ['an int under a bool key', { type: 'int', value: 1 }, (p) => p.readBool(keyIsAdBlocked, false)],
    ['a string under an int key', { type: 'string', value: '7' }, (p) => p.readInt(keyUserId)],
    ['a fraction under an int key', { type: 'int', value: 1.5 }, (p) => p.readInt(keyUserId)],
    ['a bool under a string key', { type: 'bool', value: true }, (p) => p.readString(keySelectedServerLocationCode)],
  ];

  it.each(wrongTypes)('fails to read %s instead of converting it', async (_, stored, read) => {
    const platform = createMemoryPlatform({
      preferences: { [keyIsAdBlocked]: stored, [keyUserId]: stored, [keySelectedServerLocationCode]: stored },
    });
    const result = read(await dataSourceOver(platform));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure).toBeInstanceOf(PreferencesFailure);
  });

  it('refuses to put a fraction as an int', async () => {
    const prefs = await dataSourceOver();
    expect(failureName(await prefs.putInt(keySelectedServerSpeedLimitInMbps, 2.5))).toBe(
      'UnableToPutIntValueToPreferencesFailure',
    );
  });

  const failingOperations: [MemoryOperation, string, (p: PreferencesDataSource) => Result<unknown, Failure> | Promise<Result<unknown, Failure>>][] = [
    ['preferences.get', 'UnableToGetBooleanValueFromPreferencesFailure', (p) => p.readBool(keyIsAdBlocked, false)],
    ['preferences.get', 'UnableToGetIntValueFromPreferencesFailure', (p) => p.readInt(keyUserId)],
    ['preferences.get', 'UnableToGetStringValueFromPreferencesFailure', (p) => p.readString(keySelectedServerLocationCode)],
    ['preferences.set', 'UnableToPutBooleanValueToPreferencesFailure', (p) => p.putBool(keyIsAdBlocked, true)],
    ['preferences.set', 'UnableToPutIntValueToPreferencesFailure', (p) => p.putInt(keyUserId, 1)],
    ['preferences.set', 'UnableToPutStringValueToPreferencesFailure', (p) => p.putString(keySelectedServerLocationCode, 'x')],
    ['preferences.remove', 'UnableToRemovePreferencesKeyFailure', (p) => p.remove(keyUserId)],
    ['preferences.clear', 'UnableToClearAllPreferencesFailure', (p) => p.clearAll()],
  ];

  it.each(failingOperations)('turns a failing %s into %s, keeping the stored value', async (operation, name, call) => {
    const platform = createMemoryPlatform({ preferences: { [keyUserId]: { type: 'int', value: 9 } } });
    const prefs = await dataSourceOver(platform);
    platform.faults.failNext(operation);
    const result = await call(prefs);
    expect(failureName(result)).toBe(name);
    if (!result.ok) expect(hasCaughtError(result.failure) && result.failure.error).toBeInstanceOf(Error);
    expect(platform.preferences.persisted.get(keyUserId)).toEqual({ type: 'int', value: 9 });
  });

  it('clearing the preferences leaves the secure store untouched, and the other way round', async () => {
    const platform = createMemoryPlatform({
      preferences: { [keyUserId]: { type: 'int', value: 9 } },
      secureStore: { guid: 'g-1' },
    });
    const prefs = await dataSourceOver(platform);
    const secure = new SecureStorageDataSource(platform.secureStore);
    await prefs.clearAll();
    expect(await secure.read('guid')).toEqual({ ok: true, value: 'g-1' });
    await prefs.putInt(keyUserId, 3);
    await secure.deleteAll();
    expect(prefs.readInt(keyUserId)).toEqual({ ok: true, value: 3 });
    expect(await secure.read('guid')).toEqual({ ok: true, value: undefined });
  });
});

describe('SecureStorageDataSource', () => {
  it.each([
    ['secureStore.read', 'UnableToReadSecureStorageValueFailure', (s: SecureStorageDataSource) => s.read('token')],
    ['secureStore.write', 'UnableToWriteSecureStorageValueFailure', (s: SecureStorageDataSource) => s.write('token', 't')],
    ['secureStore.deleteAll', 'UnableToDeleteAllSecureStorageKeysFailure', (s: SecureStorageDataSource) => s.deleteAll()],
  ] as const)('turns a failing %s into %s', async (operation, name, call) => {
    const platform = createMemoryPlatform({ failing: { [operation]: true }, secureStore: { token: 'kept' } });
    expect(failureName(await call(new SecureStorageDataSource(platform.secureStore)))).toBe(name);
    expect(platform.secureStore.persisted.get('token')).toBe('kept');
  });
});
