import { describe, expect, it } from 'vitest';
import { createMemoryPlatform, type FailingOperations } from '../../platform/memory';
import type { StoredPreference } from '../../platform/ports';
import { PreferencesDataSource, PreferencesResolver } from '../preferences';
import { SecureStorageDataSource } from '../secureStorage';
import { checkEnvironment, type EnvironmentDataSource } from './checkEnvironment';
import { environmentDataSource } from './environmentDataSource';

const adBlocked: StoredPreference = { type: 'bool', value: true };

async function runCheck(
  secureStore: Record<string, string>,
  failing: FailingOperations = {},
) {
  const platform = createMemoryPlatform({ secureStore, preferences: { keyIsAdBlocked: adBlocked }, failing });
  const preferences = new PreferencesDataSource(new PreferencesResolver(await platform.preferences.load()));
  const source = environmentDataSource(new SecureStorageDataSource(platform.secureStore), preferences);
  // Every operation of the check in its order, with the value of a write.
  const operations: string[] = [];
  const recording = Object.fromEntries(
    Object.entries(source).map(([name, operation]) => [
      name,
      (...args: unknown[]) => {
        operations.push([name, ...args].join(' '));
        return (operation as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as EnvironmentDataSource;
  await checkEnvironment(recording);
  platform.faults.heal();
  const secure = Object.fromEntries(
    await Promise.all(['serverName', 'guid', 'token'].map(async (key) => [key, await platform.secureStore.read(key)])),
  );
  return { secure, adBlocked: (await platform.preferences.load()).get('keyIsAdBlocked'), operations };
}

describe('environment check', () => {
  it('marks a first start as production and clears nothing', async () => {
    expect(await runCheck({ guid: 'g-1', token: 't' })).toEqual({
      secure: { serverName: 'prod', guid: 'g-1', token: 't' },
      adBlocked,
      operations: ['readMarker', 'writeMarker prod'],
    });
  });

  it('leaves a production store untouched: it only reads the marker', async () => {
    expect(await runCheck({ serverName: 'prod', guid: 'g-1', token: 't' })).toEqual({
      secure: { serverName: 'prod', guid: 'g-1', token: 't' },
      adBlocked,
      operations: ['readMarker'],
    });
  });

  it.each([
    ['keeps the device guid', { serverName: 'staging', guid: 'g-1', token: 't' }, 'g-1', ['writeDeviceGuid g-1']],
    ['writes no guid back when there was none', { serverName: 'dev', token: 't' }, undefined, []],
  ])('clears both stores of another environment and %s', async (_, stored, guid, guidWrites) => {
    expect(await runCheck(stored)).toEqual({
      secure: { serverName: 'prod', guid, token: undefined },
      adBlocked: undefined,
      operations: ['readMarker', 'readDeviceGuid', 'deleteAllSecureEntries', 'clearAllPreferences', ...guidWrites, 'writeMarker prod'],
    });
  });

  it('goes on when a clear fails and still writes the marker', async () => {
    const result = await runCheck({ serverName: 'dev', guid: 'g-1' }, { 'preferences.clear': true });
    expect(result.secure.serverName).toBe('prod');
    expect(result.secure.guid).toBe('g-1');
  });
});
