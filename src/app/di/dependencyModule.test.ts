import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { DependencyModule, initDependencies } from './dependencyModule';

async function filledModule(files: Record<string, string | Uint8Array> = {}) {
  const platform = createMemoryPlatform({ files });
  const module = new DependencyModule();
  module.platformHolder.value = platform;
  const client = platform.amplitude.createClient({
    apiKey: '', flushQueueSize: 30, flushIntervalMillis: 30_000, instanceName: '$default_instance',
    defaultTracking: true, trackingOptions: 'all',
  });
  return { platform, module, client };
}

describe('dependency module', () => {
  it('opens every resource once; a second call changes nothing and raises nothing', async () => {
    const { module, client, platform } = await filledModule();
    await initDependencies(module, client);
    const first = [module.database, module.documentStore, module.preferences];
    await initDependencies(module, client);
    expect([module.database, module.documentStore, module.preferences]).toEqual(first);
    expect(module.initialized).toBe(true);
    expect(await platform.files.exists(`${platform.files.directoryPath('databases')}/tovira.db`)).toBe(true);
  });

  it('ends opening on a corrupted tovira.db and leaves the file untouched', async () => {
    const platform = createMemoryPlatform();
    const path = `${platform.files.directoryPath('databases')}/tovira.db`;
    const { module, client, platform: p } = await filledModule({ [path]: 'not a database' });
    await expect(initDependencies(module, client)).rejects.toThrow();
    expect(await p.files.readText(path)).toBe('not a database');
    expect(module.initialized).toBe(false);
  });

  it('sets a corrupted tovira.json aside and goes on with an empty store', async () => {
    const platform = createMemoryPlatform();
    const path = `${platform.files.directoryPath('databases')}/tovira.json`;
    const { module, client, platform: p } = await filledModule({ [path]: '{"broken' });
    await initDependencies(module, client);
    expect(module.initialized).toBe(true);
    expect(await module.documentStore.count('app_config')).toBe(0);
    const kept = p.files.paths().find((name) => name.startsWith(`${path}.damaged-`));
    expect(await p.files.readText(kept!)).toBe('{"broken');
  });
});
