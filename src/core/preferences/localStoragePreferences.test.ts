// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferences, preferencesPrefix } from '../../platform/web/localStoragePreferences';
import { keyIsAdBlocked, keyUserId, PreferencesDataSource, PreferencesResolver } from './index';

beforeEach(() => localStorage.clear());

describe('localStorage preferences', () => {
  it('keeps typed values across loads and clears only its own items', async () => {
    const first = await new LocalStoragePreferences().load();
    await first.set(keyUserId, { type: 'int', value: 7 });
    localStorage.setItem('other.app', 'kept');
    const second = await new LocalStoragePreferences().load();
    expect(second.get(keyUserId)).toEqual({ type: 'int', value: 7 });
    await second.clear();
    expect(localStorage.getItem('other.app')).toBe('kept');
    expect(localStorage.getItem(preferencesPrefix + keyUserId)).toBeNull();
  });

  it.each(['true', '{"type":"bool","value":"yes"}', '{"type":"int","value":1.5}', 'not json'])(
    'an item holding %s is a read failure, and the item stays',
    async (text) => {
      localStorage.setItem(preferencesPrefix + keyIsAdBlocked, text);
      const prefs = new PreferencesDataSource(new PreferencesResolver(await new LocalStoragePreferences().load()));
      const result = prefs.readBool(keyIsAdBlocked, false);
      expect(result.ok ? 'ok' : result.failure.failureName).toBe('UnableToGetBooleanValueFromPreferencesFailure');
      expect(localStorage.getItem(preferencesPrefix + keyIsAdBlocked)).toBe(text);
    },
  );
});
