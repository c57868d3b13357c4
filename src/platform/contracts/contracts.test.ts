// The port contracts against the in-memory adapters and the native adapters over fakes of their
// plugins. The browser adapters run the same cases in Chromium (e2e/contracts.spec.ts).
import { describe, it } from 'vitest';
import { Faults } from '../memory/faults';
import { MemoryBackKey, MemoryLifecycle } from '../memory/device';
import { MemoryFileSystem } from '../memory/files';
import { MemoryPreferences, MemorySecureStore } from '../memory/stores';
import { NativeBackKey, NativeLifecycle } from '../native/nativeDevice';
import { NativeFileSystem } from '../native/nativeFiles';
import { NativePreferences, NativeSecureStore, preferencesGroup } from '../native/nativeStores';
import { FakeApp, FakeFilesystem, FakePreferences, FakeSecureStorage } from '../native/testing/fakePlugins';
import type { ContractCase } from './contract';
import { filesContract, type FilesSubject } from './filesContract';
import { backKeyContract, lifecycleContract, type BackKeySubject, type LifecycleSubject } from './lifecycleContract';
import { preferencesContract, secureStoreContract, type PreferencesSubject, type SecureStoreSubject } from './storesContract';
import { sqliteContract, type SqliteSubject } from './sqliteContract';
import { NodeSqliteEngine } from '../memory/sqlite';
import { WorkerSqliteEngine } from '../sqlite/workerSqliteEngine';
import { inProcessWorkerSource } from '../sqlite/testing/inProcessWorker';

function suite<S>(port: string, cases: readonly ContractCase<S>[], adapters: Readonly<Record<string, () => S>>): void {
  describe(`${port} contract`, () => {
    for (const [adapter, subject] of Object.entries(adapters)) {
      describe(adapter, () => {
        for (const contractCase of cases) it(contractCase.name, () => contractCase.run(subject()));
      });
    }
  });
}

suite<FilesSubject>('files', filesContract, {
  memory: () => {
    const faults = new Faults();
    return { files: new MemoryFileSystem(faults), failNextWrite: () => faults.failNext('files.write') };
  },
  native: () => {
    const plugin = new FakeFilesystem();
    return { files: new NativeFileSystem(plugin), failNextWrite: () => plugin.failNextRename() };
  },
});

suite<PreferencesSubject>('preferences', preferencesContract, {
  memory: () => {
    const faults = new Faults();
    const port = new MemoryPreferences(faults);
    return {
      preferences: port,
      reopen: () => new MemoryPreferences(faults, port.persisted),
      seedForeign: (key) => port.persisted.set(key, { type: 'string', value: 'true' }),
    };
  },
  native: () => {
    const plugin = new FakePreferences();
    return {
      preferences: new NativePreferences(plugin),
      reopen: () => new NativePreferences(plugin),
      seedForeign: (key) => {
        if (!plugin.groups.has(preferencesGroup)) plugin.groups.set(preferencesGroup, new Map());
        plugin.groups.get(preferencesGroup)!.set(key, 'true');
      },
    };
  },
});

suite<SecureStoreSubject>('secure store', secureStoreContract, {
  memory: () => {
    const faults = new Faults();
    const store = new MemorySecureStore(faults);
    return { secureStore: store, reopen: () => new MemorySecureStore(faults, store.persisted) };
  },
  native: () => {
    const plugin = new FakeSecureStorage();
    return { secureStore: new NativeSecureStore(plugin), reopen: () => new NativeSecureStore(plugin) };
  },
});

suite<LifecycleSubject>('lifecycle', lifecycleContract, {
  memory: () => {
    const lifecycle = new MemoryLifecycle();
    const walk = async (states: readonly ('inactive' | 'hidden' | 'paused' | 'resumed')[]) => states.forEach((state) => lifecycle.report(state));
    return { lifecycle, background: () => walk(['inactive', 'hidden', 'paused']), foreground: () => walk(['hidden', 'inactive', 'resumed']) };
  },
  'native (pause, then the state change; the state change, then resume)': () => {
    const app = new FakeApp();
    return {
      lifecycle: new NativeLifecycle(app),
      background: async () => (app.emit('pause'), app.emit('appStateChange', { isActive: false })),
      foreground: async () => (app.emit('appStateChange', { isActive: true }), app.emit('resume')),
    };
  },
  'native (the state change, then pause; resume, then the state change)': () => {
    const app = new FakeApp();
    return {
      lifecycle: new NativeLifecycle(app),
      background: async () => (app.emit('appStateChange', { isActive: false }), app.emit('pause')),
      foreground: async () => (app.emit('resume'), app.emit('appStateChange', { isActive: true })),
    };
  },
});

suite<BackKeySubject>('back key', backKeyContract, {
  memory: () => {
    const backKey = new MemoryBackKey();
    return { backKey, press: async () => void backKey.press(), unhandledPresses: () => backKey.unhandledPresses };
  },
  native: () => {
    const app = new FakeApp();
    return { backKey: new NativeBackKey(app), press: async () => app.emit('backButton', { canGoBack: false }), unhandledPresses: () => app.minimized };
  },
});

suite<SqliteSubject>('sqlite', sqliteContract, {
  memory: () => ({ engine: new NodeSqliteEngine(new Faults()) }),
  worker: () => ({ engine: new WorkerSqliteEngine(inProcessWorkerSource()) }),
});
