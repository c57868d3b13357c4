import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { left, right, unit, type Result } from '../../core/result';
import { readDeploymentSettings } from '../../core/settings/deployment';
import { DeviceInfoResolverUnableToGetDeviceIdFailure } from '../../core/failures';
import { runStartupSequence, type StartupEnvironmentCheck } from './startupSequence';
import type { EnvironmentDataSource } from '../../core/environment/checkEnvironment';

const productionStore = (): EnvironmentDataSource => ({
  readMarker: async () => right('prod'),
  writeMarker: async () => unit,
  readDeviceGuid: async () => right(undefined),
  writeDeviceGuid: async () => unit,
  deleteAllSecureEntries: async () => unit,
  clearAllPreferences: async () => right(true),
});

/** A turn of the event loop: a step that is not awaited lets the next one start before it ends. */
const laterTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(check: Partial<StartupEnvironmentCheck> = {}) {
  const platform = createMemoryPlatform();
  const calls: string[] = [];
  /** Records the start of a step, ends it a turn later, then records its end. */
  const step = <T>(label: string, run: () => Promise<T> | T): (() => Promise<T>) => async () => {
    calls.push(label);
    await laterTurn();
    const value = await run();
    calls.push(`${label} done`);
    return value;
  };
  const spy = <T extends object>(target: T, method: keyof T & string, label: string) => {
    const original = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => step(label, () => original(...args))()) as never);
  };
  spy(platform.tracking, 'status', 'tracking');
  spy(platform.firebase, 'initializeApp', 'firebase');
  spy(platform.firebaseAnalytics, 'ready', 'analytics instance');
  const createClient = platform.amplitude.createClient.bind(platform.amplitude);
  vi.spyOn(platform.amplitude, 'createClient').mockImplementation((configuration) => {
    const client = createClient(configuration);
    spy(client, 'init', 'amplitude');
    return client;
  });
  const module = { name: 'module' };
  const environment = productionStore();
  const steps = {
    platform,
    settings: readDeploymentSettings({}),
    module,
    installCrashHandlers: step('crash handlers', () => undefined),
    setUpPush: step('push', () => undefined),
    initDependencies: step('dependencies', () => undefined),
    environmentCheck: () => ({
      environment: { ...environment, readMarker: step('environment', environment.readMarker) },
      getDeviceGuid: async () => { calls.push('guid'); return right('guid-1'); },
      setUserId: async (id: string) => { calls.push(`user id ${id}`); return unit; },
      ...check,
    }),
  };
  return { steps, calls, module };
}

describe('start-up sequence', () => {
  it('runs its steps in order, each ending before the next starts, and returns the module', async () => {
    const { steps, calls, module } = setUp();
    expect(await runStartupSequence(steps)).toBe(module);
    await vi.waitFor(() => expect(calls).toContain('user id guid-1'));
    const awaited = ['tracking', 'firebase', 'crash handlers', 'analytics instance', 'amplitude', 'push', 'dependencies', 'environment'];
    expect(calls).toEqual([...awaited.flatMap((label) => [label, `${label} done`]), 'guid', 'user id guid-1']);
  });

  it('does not wait for the device guid, and sets no user id without one', async () => {
    let answer: (value: Result<string>) => void = () => {};
    const { steps, calls } = setUp({
      getDeviceGuid: () => new Promise((resolve) => { answer = resolve; }),
      setUserId: async () => { calls.push('user id'); return unit; },
    });
    await runStartupSequence(steps);
    answer(left(new DeviceInfoResolverUnableToGetDeviceIdFailure(new Error('no id'), '')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).not.toContain('user id');
  });

  it('stops at a throwing step, so the guarded zone gets the error', async () => {
    const { steps, calls } = setUp();
    const broken = { ...steps, initDependencies: async () => { throw new Error('tovira.db is not a database'); } };
    await expect(runStartupSequence(broken)).rejects.toThrow('tovira.db is not a database');
    expect(calls).not.toContain('guid');
  });
});
