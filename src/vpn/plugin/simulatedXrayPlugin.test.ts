// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import { InProcessBinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { PlatformException } from '../../platform/messenger/platformException';
import { MemoryLifecycle } from '../../platform/memory/device';
import type { AppLifecycleState } from '../../platform/ports';
import { LibXrayApi } from './libXrayApi';
import { installSimulatedXrayPlugin, vpnPermissionKey } from '../../platform/web/simulatedXrayPlugin/simulatedXrayPlugin';
import { localRunBehaviour, type SimulatedCallMode, type SimulatedXrayMethod } from '../../platform/web/simulatedXrayPlugin/localRunSettings';
import { permissionDialogId } from '../../platform/web/simulatedXrayPlugin/permissionDialog';

class MapStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const config = JSON.stringify({ outbounds: [{ protocol: 'vless' }] });
const geosite = new Uint8Array([10, 3, 1, 2, 3]);

function setUp(modes: Partial<Record<SimulatedXrayMethod, SimulatedCallMode>> = {}, callTimeLimitMillis?: number) {
  const messenger = new InProcessBinaryMessenger(callTimeLimitMillis);
  const lifecycle = new MemoryLifecycle();
  const lifecycleEvents: AppLifecycleState[] = [];
  lifecycle.subscribe((state) => lifecycleEvents.push(state));
  const storage = new MapStorage();
  const echoed: string[] = [];
  const plugin = installSimulatedXrayPlugin({
    messenger,
    lifecycle,
    storage,
    document,
    behaviour: (method) => modes[method] ?? 'normal',
    echo: (line) => echoed.push(line),
  });
  return { api: new LibXrayApi(messenger), plugin, storage, lifecycleEvents, modes, echoed };
}

const dialog = () => document.getElementById(permissionDialogId);
const button = (answer: 'allow' | 'deny') =>
  dialog()!.querySelector<HTMLButtonElement>(`button[data-answer="${answer}"]`)!;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('simulated plugin: VPN permission', () => {
  it('asks on the first prepare, stores "allow", reports resumed and then answers granted', async () => {
    const { api, storage, lifecycleEvents } = setUp();
    expect(await api.isVpnPermissionGranted()).toBe(false);

    const prepared = api.prepareVpn();
    await settle();
    expect(dialog()?.querySelector('[role="dialog"]')?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(button('allow'));
    expect(lifecycleEvents).toEqual(['inactive']);

    await userEvent.keyboard('{Enter}');
    expect(await prepared).toBe(true);
    expect(dialog()).toBeNull();
    expect(storage.getItem(vpnPermissionKey)).toBe('granted');
    expect(lifecycleEvents).toEqual(['inactive', 'resumed']);
    expect(await api.isVpnPermissionGranted()).toBe(true);

    expect(await api.prepareVpn()).toBe(true);
    expect(dialog()).toBeNull();
    expect(lifecycleEvents).toHaveLength(2);
  });

  it('stores a denial, still reports resumed, and asks again on the next prepare', async () => {
    const { api, storage, lifecycleEvents } = setUp();
    const prepared = api.prepareVpn();
    await settle();
    button('deny').click();
    expect(await prepared).toBe(false);
    expect(storage.getItem(vpnPermissionKey)).toBe('denied');
    expect(lifecycleEvents).toEqual(['inactive', 'resumed']);
    expect(await api.isVpnPermissionGranted()).toBe(false);

    const again = api.prepareVpn();
    await settle();
    expect(dialog()).not.toBeNull();
    button('allow').click();
    expect(await again).toBe(true);
  });

  it('shows one dialog for prepares that overlap', async () => {
    const { api } = setUp();
    const first = api.prepareVpn();
    const second = api.prepareVpn();
    await settle();
    expect(document.querySelectorAll(`#${permissionDialogId}`)).toHaveLength(1);
    button('allow').click();
    expect(await Promise.all([first, second])).toEqual([true, true]);
  });

  it('keeps keyboard focus inside the dialog and gives it back when it closes', async () => {
    const { api } = setUp();
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const prepared = api.prepareVpn();
    await settle();
    const user = userEvent.setup();

    await user.tab();
    expect(document.activeElement).toBe(button('deny'));
    await user.tab();
    expect(document.activeElement).toBe(button('allow'));
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(button('deny'));
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(button('allow'));
    await user.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(button('deny'));
    before.focus();
    expect(document.activeElement).toBe(button('allow'));

    await user.keyboard('{ArrowLeft}{Enter}');
    expect(await prepared).toBe(false);
    expect(document.activeElement).toBe(before);
  });

  it('denies on Escape, the Back key of a TV remote', async () => {
    const { api } = setUp();
    const prepared = api.prepareVpn();
    await settle();
    await userEvent.keyboard('{Escape}');
    expect(await prepared).toBe(false);
    expect(dialog()).toBeNull();
  });
});

describe('simulated plugin: core session and GUID', () => {
  it('starts a session for a sound request and ends it on stop', async () => {
    const { api, plugin } = setUp();
    expect(await api.runXray(config, 'example.com:443', geosite)).toBe(true);
    expect(plugin.session).toEqual({ config, address: 'example.com:443' });
    await api.stopXray();
    expect(plugin.session).toBeUndefined();
  });

  it.each([
    ['{"outbounds":[]}', 'example.com:443', geosite, 'The configuration has no outbound'],
    [config, 'example.com', geosite, 'The server address "example.com" is not a host and a port'],
    [config, 'example.com:443', new Uint8Array(), 'The geosite data is empty'],
  ])('answers an error reply naming what is wrong with %s %s', async (text, address, bytes, problem) => {
    const { api, plugin } = setUp();
    const error = await api.runXray(text, address, bytes).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'invalid-argument', platformMessage: problem });
    expect(plugin.session).toBeUndefined();
  });

  it('derives the same GUID from the same device id', async () => {
    const { api } = setUp();
    expect(await api.customUuid('text')).toBe('3430e2aa-a41e-526f-8045-f90e630b80c6');
    expect(await api.customUuid('text')).toBe('3430e2aa-a41e-526f-8045-f90e630b80c6');
  });

  it('stops answering once uninstalled', async () => {
    const { api, plugin } = setUp();
    plugin.uninstall();
    await expect(api.isVpnPermissionGranted()).rejects.toMatchObject({ code: 'channel-error' });
  });
});

describe('simulated plugin: local-run modes', () => {
  const calls: Array<[SimulatedXrayMethod, (api: LibXrayApi) => Promise<unknown>]> = [
    ['isVpnPermissionGranted', (api) => api.isVpnPermissionGranted()],
    ['prepareVpn', (api) => api.prepareVpn()],
    ['runXray', (api) => api.runXray(config, 'example.com:443', geosite)],
    ['stopXray', (api) => api.stopXray()],
    ['customUuid', (api) => api.customUuid('id')],
  ];

  it.each(calls)('"fail" makes %s answer a native error', async (method, call) => {
    await expect(call(setUp({ [method]: 'fail' }).api)).rejects.toMatchObject({ code: 'simulated-failure' });
  });

  it.each(calls)('"silent" leaves %s without reply', async (method, call) => {
    await expect(call(setUp({ [method]: 'silent' }).api)).rejects.toMatchObject({ code: 'channel-error' });
  });

  it.each(calls)('"hang" takes %s and never answers, so the client gives up at its limit', async (method, call) => {
    const { api, plugin, storage, echoed } = setUp({ [method]: 'hang' }, 20);
    storage.setItem(vpnPermissionKey, 'granted');
    await expect(call(api)).rejects.toMatchObject({ code: 'timeout' });
    expect(echoed).toEqual([`[simulatedXray] ${method} hang`]);
    expect(plugin.session).toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it('"refuse" says no where a call has a no, and fails where it has none', async () => {
    const { api, storage, lifecycleEvents, modes } = setUp();
    for (const method of ['isVpnPermissionGranted', 'prepareVpn', 'runXray', 'stopXray', 'customUuid'] as const) {
      modes[method] = 'refuse';
    }
    storage.setItem(vpnPermissionKey, 'granted');
    expect(await api.isVpnPermissionGranted()).toBe(false);
    expect(await api.prepareVpn()).toBe(false);
    expect(storage.getItem(vpnPermissionKey)).toBe('granted');
    expect(await api.runXray(config, 'example.com:443', geosite)).toBe(false);
    await expect(api.stopXray()).rejects.toMatchObject({ code: 'simulated-failure' });
    await expect(api.customUuid('id')).rejects.toMatchObject({ code: 'simulated-failure' });

    storage.setItem(vpnPermissionKey, 'denied');
    expect(await api.prepareVpn()).toBe(false);
    expect(dialog()).toBeNull();
    expect(lifecycleEvents).toEqual(['inactive', 'resumed']);
  });

  it('keeps the query of the opening address after the address changes; page storage is read on each call', async () => {
    const opening = window.location.href;
    window.history.replaceState(null, '', '/?simulatedXray.runXray=fail');
    const storage = new MapStorage();
    const messenger = new InProcessBinaryMessenger();
    installSimulatedXrayPlugin({ messenger, lifecycle: new MemoryLifecycle(), storage, document, echo: () => {} });
    window.history.replaceState(null, '', '/home');
    const api = new LibXrayApi(messenger);
    try {
      await expect(api.runXray(config, 'example.com:443', geosite)).rejects.toMatchObject({ code: 'simulated-failure' });
      expect(await api.customUuid('id')).toMatch(/^[0-9a-f-]{36}$/);
      storage.setItem('simulatedXray.customUuid', 'fail');
      await expect(api.customUuid('id')).rejects.toMatchObject({ code: 'simulated-failure' });
    } finally {
      window.history.replaceState(null, '', opening);
    }
  });

  it('reads modes from the URL query first, then from page storage', () => {
    const storage = new MapStorage();
    storage.setItem('simulatedXray.runXray', 'fail');
    storage.setItem('simulatedXray.stopXray', 'silent');
    storage.setItem('simulatedXray.customUuid', 'bogus');
    const behaviour = localRunBehaviour({ storage, search: () => '?simulatedXray.runXray=refuse&x=1' });
    expect(behaviour('runXray')).toBe('refuse');
    expect(behaviour('stopXray')).toBe('silent');
    expect(behaviour('customUuid')).toBe('normal');
    expect(behaviour('prepareVpn')).toBe('normal');
  });
});
