import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigStore, openAppDocumentStore } from '../../core/documentStore';
import type { JsonObject } from '../../core/documentStore';
import type { MemoryPlatformOptions } from '../../platform/memory';
import { createAppConfigRepository, createMainScreenFeatureDataSource, createSupportFeatureDataSource } from '../compose';
import { accountDevice, localBackendPerFile } from '../testing/backendFixture';
import { defaultConfigAssetPath } from './appConfigRepository';

const backend = localBackendPerFile();
const defaultAsset = readFileSync(defaultConfigAssetPath, 'utf8');

async function configDevice(options: MemoryPlatformOptions = {}, records: Record<string, JsonObject> = {}) {
  const device = await accountDevice(backend.current, { assets: { [defaultConfigAssetPath]: defaultAsset }, ...options });
  const store = new AppConfigStore(await openAppDocumentStore(device.platform));
  await store.insertRecords(Object.entries(records).map(([key, value]) => ({ key, value })));
  const { resources } = device;
  return {
    platform: device.platform,
    store,
    repository: createAppConfigRepository(resources, store),
    mainScreen: createMainScreenFeatureDataSource(resources, store),
    support: createSupportFeatureDataSource(resources, store),
  };
}

const outcome = (result: { ok: boolean; failure?: { failureName: string } }) => (result.ok ? 'ok' : result.failure!.failureName);

describe('the default configuration asset', () => {
  it('holds both features in the formats the readers read', async () => {
    const device = await configDevice();
    expect(outcome(await device.repository.seedDefaultConfig())).toBe('ok');
    expect(await device.mainScreen.getMainScreenTabs()).toEqual(['home', 'settings']);
    expect(await device.mainScreen.getDefaultMainTab()).toBe('home');
    expect(await device.support.getSupportEmail()).toEqual({ ok: true, value: 'support@tovira.app' });
    expect(await device.support.getSupportTelegramAccount()).toEqual({ ok: true, value: 'toviravpn' });
  });
});

describe('seeding', () => {
  it('leaves a store that holds any record alone', async () => {
    const device = await configDevice({}, { unknown_feature: { a: 1 } });
    expect(outcome(await device.repository.seedDefaultConfig())).toBe('ok');
    expect(await device.store.countRecords()).toEqual({ ok: true, value: 1 });
    expect(device.platform.assets.loaded).toEqual([]);
  });

  it('fills an empty store with one write of tovira.json; a failed write leaves it empty and fails as the drop', async () => {
    const device = await configDevice();
    device.platform.faults.failNext('files.write');
    expect(outcome(await device.repository.seedDefaultConfig())).toBe('UnableToDropStoreJsonFailure');
    expect(await device.store.countRecords()).toEqual({ ok: true, value: 0 });
    const writes = device.platform.files.writes.length;
    expect(outcome(await device.repository.seedDefaultConfig())).toBe('ok');
    expect(device.platform.files.writes.slice(writes).filter((path) => path.endsWith('/tovira.json'))).toHaveLength(1);
    expect(await device.store.countRecords()).toEqual({ ok: true, value: 2 });
  });

  it('stores no entry whose value is null', async () => {
    const asset = JSON.stringify({ main_screen: null, support: { email_address: 'a@b', telegram_username: 't' } });
    const device = await configDevice({ assets: { [defaultConfigAssetPath]: asset } });
    await device.repository.seedDefaultConfig();
    expect(await device.store.countRecords()).toEqual({ ok: true, value: 1 });
    expect(await device.store.getValueByKey('main_screen')).toEqual({ ok: true, value: undefined });
  });

  it.each([
    ['missing', {}],
    ['not JSON', { [defaultConfigAssetPath]: '{"main_screen":' }],
    ['a JSON list', { [defaultConfigAssetPath]: '[]' }],
  ])('fails with UnableToLoadDefaultConfigJsonFailure when the asset is %s', async (_, assets) => {
    const device = await configDevice({ assets });
    expect(outcome(await device.repository.seedDefaultConfig())).toBe('UnableToLoadDefaultConfigJsonFailure');
  });
});

describe('fetching', () => {
  it('replaces the store with the backend map, so a map without "main_screen" brings back the defaults', async () => {
    const device = await configDevice({}, { main_screen: { tabs: ['settings'], default_tab: 'settings' } });
    backend.current.switches.features = { support: { email_address: 'help@x', telegram_username: 'helpx' }, extra: { on: true } };
    expect(outcome(await device.repository.fetchAppConfig())).toBe('ok');
    expect(await device.mainScreen.getMainScreenTabs()).toEqual(['home', 'settings']);
    expect(await device.mainScreen.getDefaultMainTab()).toBe('home');
    expect(await device.support.getSupportEmail()).toEqual({ ok: true, value: 'help@x' });
    expect(await device.store.getValueByKey('extra')).toEqual({ ok: true, value: { on: true } });
  });

  it('leaves the store as it was when the request fails', async () => {
    const kept = { main_screen: { tabs: ['settings', 'home'], default_tab: 'settings' } };
    const device = await configDevice({}, kept);
    backend.current.switches.add({ endpoint: 'appConfig', status: 500 });
    expect(outcome(await device.repository.fetchAppConfig())).toBe('ApiGetAppConfigUnknownFailure');
    expect(await device.mainScreen.getMainScreenTabs()).toEqual(['settings', 'home']);
  });

  // A replacement made of two writes (drop, then insert) would lose the stored map when the second failed.
  it.each([
    ['first', 1, 'ApiGetAppConfigUnableToUpdateDataStoreFailure', ['settings', 'home'], 'UnableToGetFeatureByKeyJsonFailure'],
    ['second', 2, 'ok', ['home', 'settings'], 'ok'],
  ])('keeps the stored map whole, or replaces it whole, when the %s file write fails', async (_, failing, result, tabs, email) => {
    const device = await configDevice({}, { main_screen: { tabs: ['settings', 'home'], default_tab: 'settings' } });
    backend.current.switches.features = { support: { email_address: 'help@x', telegram_username: 'helpx' } };
    const files = device.platform.files;
    const write = files.write.bind(files);
    let writes = 0;
    vi.spyOn(files, 'write').mockImplementation((path, data) => {
      writes += 1;
      if (writes === failing) device.platform.faults.failNext('files.write');
      return write(path, data);
    });
    expect(outcome(await device.repository.fetchAppConfig())).toBe(result);
    expect(await device.mainScreen.getMainScreenTabs()).toEqual(tabs);
    expect(outcome(await device.support.getSupportEmail())).toBe(email);
  });

  it.each([
    ['a map', { support: { email_address: 'help@x', telegram_username: 'helpx' }, flag: true }, 1],
    ['an empty map', {}, 0],
  ])('writes tovira.json once to replace the store with %s, leaving out values that are not objects', async (_, features, count) => {
    const device = await configDevice({}, { main_screen: { tabs: ['settings'], default_tab: 'settings' } });
    backend.current.switches.features = features;
    const writes = device.platform.files.writes.length;
    expect(outcome(await device.repository.fetchAppConfig())).toBe('ok');
    expect(device.platform.files.writes.slice(writes).filter((path) => path.endsWith('/tovira.json'))).toHaveLength(1);
    expect(await device.store.countRecords()).toEqual({ ok: true, value: count });
  });
});

describe('the feature readers', () => {
  it.each([
    ['a list', ['home']],
    ['a text', 'home'],
    ['an object with a tab outside the four', { tabs: ['home', 'news'], default_tab: 'home' }],
    ['an object without "default_tab"', { tabs: ['settings'] }],
  ])('fall back to the main-screen defaults when "main_screen" is %s', async (_, value) => {
    const device = await configDevice();
    backend.current.switches.features = { main_screen: value };
    await device.repository.fetchAppConfig();
    expect(await device.mainScreen.getMainScreenTabs()).toEqual(['home', 'settings']);
    expect(await device.mainScreen.getDefaultMainTab()).toBe('home');
  });

  it('give an empty tab list when "tabs" is empty, and the tabs in their order', async () => {
    const device = await configDevice({}, { main_screen: { tabs: [], default_tab: 'speed' } });
    expect(await device.mainScreen.getMainScreenTabs()).toEqual([]);
    expect(await device.mainScreen.getDefaultMainTab()).toBe('speed');
  });

  it('fail both support readers when there is no "support" record', async () => {
    const device = await configDevice({}, { main_screen: { tabs: ['home'], default_tab: 'home' } });
    expect(outcome(await device.support.getSupportEmail())).toBe('UnableToGetFeatureByKeyJsonFailure');
    expect(outcome(await device.support.getSupportTelegramAccount())).toBe('UnableToGetFeatureByKeyJsonFailure');
  });
});
