import { describe, expect, it } from 'vitest';
import { createCheckAppUpdatesUseCase, createOpenStorePageUseCase } from '../compose';
import { accountDevice, localBackendPerFile } from '../testing/backendFixture';

const backend = localBackendPerFile();

describe('the update check', () => {
  it.each([
    ['no update', () => (backend.current.switches.update = 'none'), 'none'],
    ['one optional update', () => (backend.current.switches.update = 'optional'), 'optionalUpdate'],
    ['three updates, only the last required', () => (backend.current.switches.update = 'required'), 'requiredUpdate'],
    ['a failing request', () => backend.current.switches.add({ endpoint: 'appVersion', status: 503 }), 'none'],
    ['an entry without "isRequired"', () => backend.current.switches.add({ endpoint: 'appVersion', body: '{"status":"ok","data":[{"version":"2"}]}' }), 'none'],
  ])('with %s gives %s', async (_, arrange, verdict) => {
    arrange();
    const device = await accountDevice(backend.current);
    expect(await createCheckAppUpdatesUseCase(device.resources).checkAppUpdates()).toBe(verdict);
  });

  it('sends the empty text as version when the package information cannot be read', async () => {
    const device = await accountDevice(backend.current, { failing: { 'packageInfo.read': true } });
    await createCheckAppUpdatesUseCase(device.resources).checkAppUpdates();
    expect(backend.current.requests.at(-1)?.query.currentVersion).toBe('');
  });

  it('can be switched over HTTP, as browser tests do', async () => {
    await fetch(`http://${backend.current.address}/__control`, { method: 'POST', body: JSON.stringify({ update: 'required' }) });
    const device = await accountDevice(backend.current);
    expect(await createCheckAppUpdatesUseCase(device.resources).checkAppUpdates()).toBe('requiredUpdate');
  });
});

describe('the store page', () => {
  it('opens the details page in an external application', async () => {
    const device = await accountDevice(backend.current);
    expect(await createOpenStorePageUseCase(device.resources).openStorePage()).toBe(true);
    expect(device.platform.urlLauncher.launched).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=com.tovira.vpn', mode: 'externalApplication' },
    ]);
  });

  it('answers false when the launcher fails or refuses', async () => {
    const failing = await accountDevice(backend.current, { failing: { 'urlLauncher.launch': true } });
    expect(await createOpenStorePageUseCase(failing.resources).openStorePage()).toBe(false);
    const refusing = await accountDevice(backend.current);
    refusing.platform.urlLauncher.launchAnswer = false;
    expect(await createOpenStorePageUseCase(refusing.resources).openStorePage()).toBe(false);
  });
});
