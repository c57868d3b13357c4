import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { StoredPreference } from '../../platform/ports';
import { PreferencesDataSource, PreferencesResolver } from '../preferences';
import { GetAdBlockingUseCase, SetAdBlockingUseCase } from './adBlockingUseCases';

async function preferencesWith(stored?: StoredPreference) {
  const platform = createMemoryPlatform({ preferences: stored ? { keyIsAdBlocked: stored } : {} });
  return new PreferencesDataSource(new PreferencesResolver(await platform.preferences.load()));
}

describe('advertisement blocking flag', () => {
  it.each<[string, StoredPreference | undefined, boolean]>([
    ['absent', undefined, false],
    ['stored true', { type: 'bool', value: true }, true],
    ['stored false', { type: 'bool', value: false }, false],
    ['holding a string', { type: 'string', value: 'true' }, false],
  ])('reads %s as %s', async (_, stored, expected) => {
    expect(await new GetAdBlockingUseCase(await preferencesWith(stored)).call()).toEqual({ ok: true, value: expected });
  });

  it('reads back what was switched on', async () => {
    const preferences = await preferencesWith();
    await new SetAdBlockingUseCase(preferences).call(true);
    expect(await new GetAdBlockingUseCase(preferences).call()).toEqual({ ok: true, value: true });
  });
});
