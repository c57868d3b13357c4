// Test helpers: the local backend on a free loopback port, captured log lines, and a memory
// platform whose native channel answers `customUuid`.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { Level, rootLogger, type LogRecord } from '../../core/logging/log';
import { PreferencesDataSource, PreferencesResolver, loadPreferences } from '../../core/preferences';
import { right } from '../../core/result';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../../platform/memory';
import { nameBasedUuid } from '../../platform/web/simulatedXrayPlugin/nameBasedUuid';
import { startProvidedLocalBackend, type LocalBackend } from './localBackendHandle';
import { localDefaults } from '../../core/settings/localDefaults';
import {
  createBackendClient,
  createGetStoredUserIdUseCase,
  createGetUserUseCase,
  createLoginUseCase,
  createRegisterUseCase,
  createSaveUserIdUseCase,
  createTokenProvider,
  type BackendResources,
  type BackendSettings,
} from '../compose';
import type { AccountStep } from '../account/ensureSignedIn';

/** Starts one local backend for the file's tests; switches are reset after each test. */
export function localBackendPerFile(): { readonly current: LocalBackend } {
  const holder: { current: LocalBackend } = { current: undefined as unknown as LocalBackend };
  beforeAll(async () => {
    holder.current = await startProvidedLocalBackend({ port: 0 });
  });
  afterEach(() => {
    holder.current.switches.reset();
    holder.current.requests.length = 0;
  });
  afterAll(async () => {
    await holder.current.close();
  });
  return holder;
}

/** Collects every log record of the test. */
export function logCapturePerTest(): { readonly records: LogRecord[]; lines(): string[] } {
  const records: LogRecord[] = [];
  let remove: (() => void) | undefined;
  beforeAll(() => {
    rootLogger.level = Level.ALL;
    remove = rootLogger.onRecord((record) => records.push(record));
  });
  afterEach(() => {
    records.length = 0;
  });
  afterAll(() => remove?.());
  return { records, lines: () => records.map((record) => `${record.level.name}: ${record.message}`) };
}

export function settingsFor(backend: LocalBackend, changes: Partial<BackendSettings> = {}): BackendSettings {
  return {
    frontHost: backend.address,
    backendHost: '',
    loginDomain: localDefaults.loginDomain,
    loginSecret: localDefaults.loginSecret,
    storeUrl: localDefaults.storeUrl,
    ...changes,
  };
}

export interface AccountDevice {
  readonly platform: MemoryPlatform;
  readonly resources: BackendResources;
  /** How often the native side was asked for a GUID. */
  readonly customUuidCalls: () => number;
}

/** A device with memory stores whose native core answers `customUuid`. */
export async function accountDevice(
  backend: LocalBackend,
  options: MemoryPlatformOptions = {},
  settings: Partial<BackendSettings> = {},
  locale = 'en-US',
): Promise<AccountDevice> {
  const platform = createMemoryPlatform(options);
  let calls = 0;
  const guids = {
    customUuid: async (deviceId: string) => {
      calls += 1;
      return right(await nameBasedUuid(deviceId));
    },
  };
  const preferences = new PreferencesDataSource(new PreferencesResolver(await loadPreferences(platform.preferences)));
  const resolved = settingsFor(backend, settings);
  return {
    platform,
    resources: { client: createBackendClient(resolved), settings: resolved, platform, guids, preferences, currentLocale: () => locale },
    customUuidCalls: () => calls,
  };
}

/** The start-up account step's services over the device's resources. */
export function accountStepOf(r: BackendResources): AccountStep {
  return {
    tokenProvider: createTokenProvider(r),
    login: createLoginUseCase(r),
    register: createRegisterUseCase(r),
    getUser: createGetUserUseCase(r),
    getStoredUserId: createGetStoredUserIdUseCase(r),
    saveUserId: createSaveUserIdUseCase(r),
  };
}
