import { describe, expect, it, vi } from 'vitest';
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

/**
 * What the module opens, in the order it touches the stores, each run of touches of one store
 * written once; every touch ends a turn later, so that stores opened side by side interleave.
 */
function recordOpening(platform: ReturnType<typeof createMemoryPlatform>): string[] {
  const order: string[] = [];
  const touch = (store: string) => {
    if (order.at(-1) !== store) order.push(store);
  };
  const later = <A extends unknown[], R>(store: (args: A) => string | undefined, run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      const name = store(args);
      if (name !== undefined) touch(name);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return run(...args);
    };
  const storeOfPath = ([path]: unknown[]) =>
    String(path).endsWith('/tovira.db') ? 'database' : String(path).endsWith('/tovira.json') ? 'document store' : undefined;
  for (const method of ['readBytes', 'readText', 'write', 'exists', 'stat', 'delete'] as const) {
    const original = platform.files[method].bind(platform.files) as never;
    vi.spyOn(platform.files, method).mockImplementation(later(storeOfPath, original) as never);
  }
  const loadEngine = platform.sqlite.load.bind(platform.sqlite);
  vi.spyOn(platform.sqlite, 'load').mockImplementation(later(() => 'database', loadEngine));
  const loadPreferences = platform.preferences.load.bind(platform.preferences);
  vi.spyOn(platform.preferences, 'load').mockImplementation(later(() => 'preferences', loadPreferences));
  return order;
}

describe('dependency module', () => {
  it('opens the database, then the document store, then the preferences, each after the one before', async () => {
    const { module, client, platform } = await filledModule();
    const order = recordOpening(platform);
    await initDependencies(module, client);
    expect(order).toEqual(['database', 'document store', 'preferences']);
    expect(module.productAnalytics).toBe(client);
  });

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
