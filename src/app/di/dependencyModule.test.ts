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

  it.each([
    ['tovira.db', 'not a database'],
    ['tovira.json', '{"broken'],
  ])('ends opening on a corrupted %s and leaves the file untouched', async (name, content) => {
    const platform = createMemoryPlatform();
    const path = `${platform.files.directoryPath('databases')}/${name}`;
    const { module, client, platform: p } = await filledModule({ [path]: content });
    await expect(initDependencies(module, client)).rejects.toThrow();
    expect(await p.files.readText(path)).toBe(content);
    expect(module.initialized).toBe(false);
  });
});
