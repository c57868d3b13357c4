// What the native adapters add to the port contracts: how they speak to their plugins.
import { describe, expect, it, vi } from 'vitest';
import { NativeClipboard, NativeShare, NativeUrlLauncher } from './nativeDevice';
import { NativeFileSystem } from './nativeFiles';
import { NativeBinaryMessenger } from './nativeMessenger';
import { NativeConsent, NativeMessaging, stackFrames, unreachableConsentErrorCode } from './nativeServices';
import { NativePreferences, NativeSecureStore, preferencesGroup } from './nativeStores';
import type { UserConsentPlugin } from './ownPlugins';
import { FakeFilesystem, FakePreferences, FakeSecureStorage } from './testing/fakePlugins';

describe('native files', () => {
  it('keep the application folders in the data directory and leave no temporary file', async () => {
    const plugin = new FakeFilesystem();
    const files = new NativeFileSystem(plugin, () => 'tmp1');
    await files.write('/app/databases/tovira.db', new Uint8Array([0, 1, 254, 255]));
    expect([...plugin.files.keys()]).toEqual(['databases/tovira.db']);
    plugin.failNextRename();
    await expect(files.write('/app/databases/tovira.db', new Uint8Array([9]))).rejects.toThrow();
    expect([...plugin.files.keys()]).toEqual(['databases/tovira.db']);
    expect(await files.readBytes('/app/databases/tovira.db')).toEqual(new Uint8Array([0, 1, 254, 255]));
  });
});

describe('native stores', () => {
  it('keep preferences as typed texts in their own group', async () => {
    const plugin = new FakePreferences();
    const store = await new NativePreferences(plugin).load();
    await store.set('keyUserId', { type: 'int', value: 7 });
    expect(plugin.groups.get(preferencesGroup)?.get('keyUserId')).toBe('{"type":"int","value":7}');
  });

  it('keep secure values under their own prefix; delete all leaves other prefixes alone', async () => {
    const plugin = new FakeSecureStorage();
    plugin.items.set('capacitor-storage_other', 'kept');
    const store = new NativeSecureStore(plugin);
    await store.write('token', 'a');
    expect([...plugin.items.keys()]).toEqual(['capacitor-storage_other', 'tovira_token']);
    await store.deleteAll();
    expect([...plugin.items.entries()]).toEqual([['capacitor-storage_other', 'kept']]);
  });
});

describe('native binary messenger', () => {
  it('sends base64 over the plugin, answers null for a null reply, and asks local handlers first', async () => {
    const send = vi.fn(async ({ message }: { channel: string; message: string | null }) => ({ reply: message === null ? null : 'DAEB' }));
    const messenger = new NativeBinaryMessenger({ send });
    expect(await messenger.send('c.runXray', new Uint8Array([12, 0]))).toEqual(new Uint8Array([12, 1, 1]));
    expect(send).toHaveBeenLastCalledWith({ channel: 'c.runXray', message: 'DAA=' });
    expect(await messenger.send('c.stopXray', null)).toBeNull();
    messenger.setHandler('c.local', async () => new Uint8Array([7]));
    expect(await messenger.send('c.local', null)).toEqual(new Uint8Array([7]));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('native URL launcher', () => {
  const launcher = () => {
    const appLauncher = { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) };
    const browser = { open: vi.fn(async () => undefined) };
    return { appLauncher, browser, port: new NativeUrlLauncher(appLauncher, browser) };
  };

  it.each([
    ['https://t.me/tovira', 'inAppBrowserView', 'browser'],
    ['https://play.google.com/store/apps/details?id=com.tovira.vpn', 'externalApplication', 'app'],
    ['tg:resolve?domain=tovira', 'externalApplication', 'app'],
    ['mailto:support@tovira.app?subject=Hi', 'platformDefault', 'app'],
    ['javascript:alert(1)', 'externalApplication', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'externalApplication', 'refused'],
    ['file:///data/data/com.tovira.vpn/files/x', 'inAppWebView', 'refused'],
  ] as const)('%s in mode %s goes to the %s', async (url, mode, target) => {
    const { appLauncher, browser, port } = launcher();
    expect(await port.launch(url, mode)).toBe(target !== 'refused');
    expect(browser.open).toHaveBeenCalledTimes(target === 'browser' ? 1 : 0);
    expect(appLauncher.openUrl).toHaveBeenCalledTimes(target === 'app' ? 1 : 0);
    expect(await port.canLaunch(url)).toBe(target !== 'refused');
  });

  it('asks the platform whether an application takes a non-web address', async () => {
    const { appLauncher, port } = launcher();
    appLauncher.canOpenUrl.mockResolvedValue({ value: false });
    expect(await port.canLaunch('tg:resolve?domain=tovira')).toBe(false);
    expect(await port.canLaunch('https://t.me/tovira')).toBe(true);
  });
});

describe('native share sheet and clipboard', () => {
  it.each([
    ['success', { value: true }, async () => ({})],
    ['dismissed', { value: true }, async () => Promise.reject(new Error('Share canceled'))],
    ['unavailable', { value: false }, async () => ({})],
  ] as const)('reports %s', async (outcome, canShare, share) => {
    expect(await new NativeShare({ canShare: async () => canShare, share }).shareText('hi')).toBe(outcome);
  });

  it('passes other share errors on, and copies text', async () => {
    const failing = new NativeShare({ canShare: async () => ({ value: true }), share: async () => Promise.reject(new Error('No activity')) });
    await expect(failing.shareText('hi')).rejects.toThrow('No activity');
    const write = vi.fn(async () => undefined);
    await new NativeClipboard({ write }).setText('copied');
    expect(write).toHaveBeenCalledWith({ string: 'copied' });
  });
});

describe('native consent', () => {
  const plugin = (overrides: Partial<UserConsentPlugin>): UserConsentPlugin => ({
    requestConsentInfoUpdate: async () => ({}),
    loadAndShowConsentFormIfRequired: async () => ({}),
    showPrivacyOptionsForm: async () => ({}),
    privacyOptionsRequirementStatus: async () => ({ status: 'NOT_REQUIRED' }),
    ...overrides,
  });
  const outcome = (consent: NativeConsent) =>
    new Promise((resolve) => consent.requestConsentInfoUpdate(() => resolve('success'), (error) => resolve(error)));

  it('turns the platform answer, a form error and a failed call into the callbacks', async () => {
    expect(await outcome(new NativeConsent(plugin({})))).toBe('success');
    const formError = { errorCode: 2, message: 'No network' };
    expect(await outcome(new NativeConsent(plugin({ requestConsentInfoUpdate: async () => ({ error: formError }) })))).toEqual(formError);
    const unimplemented = new NativeConsent(plugin({ loadAndShowConsentFormIfRequired: async () => Promise.reject(new Error('not implemented')) }));
    const done = await new Promise((resolve) => unimplemented.loadAndShowConsentFormIfRequired(resolve));
    expect(done).toEqual({ errorCode: unreachableConsentErrorCode, message: 'not implemented' });
  });

  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['UNKNOWN', 'unknown'],
  ] as const)('reads the privacy-options requirement %s as %s', async (status, expected) => {
    expect(await new NativeConsent(plugin({ privacyOptionsRequirementStatus: async () => ({ status }) })).privacyOptionsRequirementStatus()).toBe(expected);
  });
});

describe('native Firebase', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ] as const)('reads the notification permission %s as %s', async (receive, expected) => {
    const messaging = new NativeMessaging({ requestPermissions: async () => ({ receive }), getToken: async () => ({ token: '' }) });
    expect(await messaging.requestPermission({ alert: true, badge: true, sound: true })).toBe(expected);
    expect(await messaging.getToken()).toBeNull();
  });

  it('reads the frames of V8 and Firefox stack texts for Crashlytics', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at HomeController.load (https://localhost/bundle/main.js:12:345)',
      '    at https://localhost/bundle/main.js:7:8',
      'load@https://localhost/bundle/main.js:3:4',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { functionName: 'HomeController.load', fileName: 'https://localhost/bundle/main.js', lineNumber: 12 },
      { functionName: '<anonymous>', fileName: 'https://localhost/bundle/main.js', lineNumber: 7 },
      { functionName: 'load', fileName: 'https://localhost/bundle/main.js', lineNumber: 3 },
    ]);
  });
});
