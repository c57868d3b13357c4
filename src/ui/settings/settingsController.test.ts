import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootLogger } from '../../core/logging/log';
import { keyIsAdBlocked } from '../../core/preferences';
import { UnableToPutBooleanValueToPreferencesFailure, UnableToSaveXrayConfigFailure } from '../../core/failures';
import { left } from '../../core/result';
import { VpnStatus } from '../../vpn/connection/vpnStatus';
import type { SettingsController } from './settingsController';
import { SettingsState } from './settingsState';
import { createSettingsFixture, deferred, guidFailure, testGuid, testUrls } from './testing/settingsFixture';

const severeLines = () => {
  const lines: string[] = [];
  const remove = rootLogger.onRecord((record) => {
    if (record.level.name === 'SEVERE') lines.push(String(record.message));
  });
  return { lines, remove };
};

afterEach(() => vi.restoreAllMocks());

describe('load', () => {
  it('shows the stored flag, the guid, the identity string and the privacy entry, then ends loading', async () => {
    const fixture = await createSettingsFixture({
      preferences: { [keyIsAdBlocked]: { type: 'bool', value: true } },
      packageInfo: { packageName: 'com.tovira.vpn', version: '2.3.4', buildNumber: '57' },
      privacyOptions: 'required',
    });
    const controller = fixture.create();
    const seen: SettingsState[] = [];
    controller.subscribe((state) => seen.push(state));
    await controller.loaded;
    expect(controller.state).toEqual(new SettingsState(false, true, true, testGuid, 'com.tovira.vpn-2.3.4-57'));
    expect(seen.at(-1)?.isLoading).toBe(false);
    expect(seen.slice(0, -1).every((state) => state.isLoading)).toBe(true);
  });

  it('leaves the guid and the identity string absent when they cannot be read, and logs both', async () => {
    const log = severeLines();
    const fixture = await createSettingsFixture({ guid: guidFailure, failing: { 'packageInfo.read': true } });
    const controller = await fixture.loaded();
    log.remove();
    expect(controller.state).toEqual(new SettingsState(false, false, false, undefined, undefined));
    expect(log.lines.join('\n')).toContain('DeviceInfoResolverUnableToGetDeviceIdFailure');
    expect(log.lines.join('\n')).toContain('UnableToGetPlatformInfoPackageInfoResolverFailure');
  });

  it.each(['unknown', 'notRequired'] as const)('hides the privacy entry when the requirement is %s', async (status) => {
    const controller = await (await createSettingsFixture({ privacyOptions: status })).loaded();
    expect(controller.state.isPrivacyOptionsRequired).toBe(false);
  });
});

type Action = [name: string, run: (controller: SettingsController) => Promise<unknown>];
const guardedActions: Action[] = [
  ['share', (c) => c.shareApp()],
  ['rate', (c) => c.rateApp()],
  ['privacy settings', (c) => c.openPrivacySettings()],
  ['privacy policy', (c) => c.openPrivacyPolicy()],
  ['terms of use', (c) => c.openTermsOfUse()],
  ['ad blocking', (c) => c.setAdBlocking(true)],
];

describe('guarded actions', () => {
  it.each(guardedActions)('%s does nothing until the load has finished', async (_, run) => {
    const fixture = await createSettingsFixture({ holdGuid: true, answers: ['yes'] });
    const controller = fixture.create();
    await run(controller);
    expect(fixture.events).toEqual([]);
    expect(fixture.platform.urlLauncher.launched).toEqual([]);
    expect(fixture.platform.share.shared).toEqual([]);
    expect(fixture.questions).toEqual([]);
    expect(fixture.platform.consent.calls).not.toContain('showPrivacyOptionsForm');
    expect(fixture.preferences.readBool(keyIsAdBlocked, false)).toEqual({ ok: true, value: false });
    fixture.releaseGuid();
    await controller.loaded;
  });

  it('copies while the load still runs', async () => {
    const fixture = await createSettingsFixture({ holdGuid: true });
    const controller = fixture.create();
    await controller.copyUserIdentifier('abc');
    expect(fixture.platform.clipboard.text).toBe('abc');
    expect(controller.state.isLoading).toBe(true);
    fixture.releaseGuid();
  });

  it.each(guardedActions)('%s is ignored while another action runs, and loading ends after it', async (_, run) => {
    const fixture = await createSettingsFixture({ answers: ['yes'] });
    const controller = await fixture.loaded();
    const gate = deferred<boolean>();
    fixture.dependencies.openTermsOfUse.call = () => gate.promise;
    const first = controller.openTermsOfUse();
    expect(controller.state.isLoading).toBe(true);
    await run(controller);
    expect(fixture.events).toEqual([]);
    expect(fixture.platform.share.shared).toEqual([]);
    expect(fixture.questions).toEqual([]);
    gate.resolve(false);
    await first;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('a call that raises', () => {
  it('in the load: loading still ends and the actions are taken', async () => {
    const fixture = await createSettingsFixture();
    fixture.dependencies.isPrivacyOptionsRequired.call = () => Promise.reject(new Error('consent gone'));
    const controller = await fixture.loaded();
    expect(controller.state.isLoading).toBe(false);
    await controller.openTermsOfUse();
    expect(fixture.platform.urlLauncher.launched).toHaveLength(1);
  });

  it('in an action: loading ends, the failure is shown and the next action is taken', async () => {
    const fixture = await createSettingsFixture();
    const controller = await fixture.loaded();
    fixture.dependencies.openTermsOfUse.call = () => Promise.reject(new Error('launcher gone'));
    await controller.openTermsOfUse();
    expect(controller.state.isLoading).toBe(false);
    expect(fixture.failureSnackBars.map(String)).toEqual(['UnexpectedErrorFailure']);
    await controller.openPrivacyPolicy();
    expect(fixture.platform.urlLauncher.launched).toHaveLength(1);
  });
});

describe('share', () => {
  it.each([
    ['the sheet is used', undefined],
    ['the sheet cannot open', { 'share.shareText': true } as const],
  ])('sends click_share_app and shares the store address when %s', async (_, failing) => {
    const fixture = await createSettingsFixture({ failing });
    const controller = await fixture.loaded();
    const states: boolean[] = [];
    controller.subscribe((state) => states.push(state.isLoading));
    await controller.shareApp();
    expect(fixture.eventNames()).toEqual(['click_share_app']);
    expect(states).toEqual([true, false]);
    if (!failing) expect(fixture.platform.share.shared).toEqual([testUrls.storeUrl]);
  });
});

describe('copy the user identifier', () => {
  it.each([
    ['succeeds', false, 'User identifier copied', true],
    ['fails', true, 'Failed to copy user identifier', false],
  ])('shows a 4-second snack bar when copying %s', async (_, fails, text, closeControl) => {
    const fixture = await createSettingsFixture({ failing: fails ? { 'clipboard.setText': true } : {} });
    const controller = await fixture.loaded();
    await controller.copyUserIdentifier(testGuid);
    expect(fixture.snackBars.map((m) => [m.text, m.durationMillis, m.showCloseIcon])).toEqual([[text, 4000, closeControl]]);
    expect(fixture.platform.clipboard.text).toBe(fails ? undefined : testGuid);
  });
});

describe('advertisement blocking', () => {
  it.each([true, false])('sends the event, stores %s, shows it and rebuilds the configuration', async (value) => {
    const fixture = await createSettingsFixture({ preferences: { [keyIsAdBlocked]: { type: 'bool', value: !value } } });
    const controller = await fixture.loaded();
    await controller.setAdBlocking(value);
    expect(fixture.events.map((e) => [e.name, e.parameters])).toEqual([['switch_settings_adblock', { enabled: String(value) }]]);
    expect(fixture.preferences.readBool(keyIsAdBlocked, !value)).toEqual({ ok: true, value });
    expect(controller.state.isAdBlocked).toBe(value);
    expect(fixture.vpnConnection.rebuilds).toBe(1);
    expect(controller.state.isLoading).toBe(false);
  });

  it('keeps the switch when the write fails, shows the failure, and still rebuilds the configuration', async () => {
    const fixture = await createSettingsFixture();
    const controller = await fixture.loaded();
    fixture.dependencies.setAdBlocking.call = async () =>
      left(new UnableToPutBooleanValueToPreferencesFailure(new Error('disk full'), ''));
    await controller.setAdBlocking(true);
    expect(controller.state.isAdBlocked).toBe(false);
    expect(fixture.failureSnackBars.map((failure) => failure.failureName)).toEqual(['UnableToPutBooleanValueToPreferencesFailure']);
    expect(fixture.vpnConnection.rebuilds).toBe(1);
    expect(controller.state.isLoading).toBe(false);
  });

  it('shows a failed rebuild and puts the flag stored before back, in the store and on the switch', async () => {
    const fixture = await createSettingsFixture({ preferences: { [keyIsAdBlocked]: { type: 'bool', value: false } } });
    const controller = await fixture.loaded();
    fixture.vpnConnection.rebuildResult = left(new UnableToSaveXrayConfigFailure(new Error('disk full'), ''));
    await controller.setAdBlocking(true);
    expect(fixture.failureSnackBars.map((failure) => failure.failureName)).toEqual(['UnableToSaveXrayConfigFailure']);
    expect(fixture.preferences.readBool(keyIsAdBlocked, true)).toEqual({ ok: true, value: false });
    expect(controller.state.isAdBlocked).toBe(false);
    expect(fixture.vpnConnection.rebuilds).toBe(2);
    expect(controller.state.isLoading).toBe(false);
  });

  it.each([VpnStatus.starting, VpnStatus.on, VpnStatus.stopping, VpnStatus.error])(
    'changes nothing while the status is %s',
    async (status) => {
      const fixture = await createSettingsFixture();
      const controller = await fixture.loaded();
      fixture.vpnConnection.setStatus(status);
      expect(controller.isAdBlockingEditable).toBe(false);
      await controller.setAdBlocking(true);
      expect(fixture.events).toEqual([]);
      expect(controller.state.isAdBlocked).toBe(false);
      expect(fixture.vpnConnection.rebuilds).toBe(0);
    },
  );

  it.each([VpnStatus.unavailable, VpnStatus.off, VpnStatus.needsPermission])('may change while the status is %s', async (status) => {
    const fixture = await createSettingsFixture({ status });
    const controller = await fixture.loaded();
    await controller.setAdBlocking(true);
    expect(controller.state.isAdBlocked).toBe(true);
  });
});

describe('rate the application', () => {
  it.each([
    ['yes', [testUrls.storeUrl]],
    ['no', []],
    ['dismissed', []],
  ] as const)('answer %s opens %j', async (answer, opened) => {
    const fixture = await createSettingsFixture({ answers: [answer] });
    const controller = await fixture.loaded();
    await expect(controller.rateApp()).resolves.toBe(answer);
    expect(fixture.questions).toEqual(['Do you like our app?']);
    expect(fixture.platform.urlLauncher.launched).toEqual(opened.map((url) => ({ url, mode: 'externalApplication' })));
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('legal pages and privacy settings', () => {
  it.each([
    ['privacy policy', (c: SettingsController) => c.openPrivacyPolicy(), testUrls.privacyPolicyUrl],
    ['terms of use', (c: SettingsController) => c.openTermsOfUse(), testUrls.termsOfUseUrl],
  ])('opens the %s in an in-app browser view', async (_, run, url) => {
    const fixture = await createSettingsFixture();
    const controller = await fixture.loaded();
    await run(controller);
    expect(fixture.platform.urlLauncher.launched).toEqual([{ url, mode: 'inAppBrowserView' }]);
  });

  it('ends loading when the launcher fails', async () => {
    const fixture = await createSettingsFixture({ failing: { 'urlLauncher.launch': true } });
    const controller = await fixture.loaded();
    await controller.openTermsOfUse();
    expect(controller.state.isLoading).toBe(false);
  });

  it.each([
    ['shown', undefined],
    ['failing', { 'consent.showPrivacyOptionsForm': true } as const],
  ])('ends loading with the privacy options form %s', async (_, failing) => {
    const fixture = await createSettingsFixture({ failing, privacyOptions: 'required' });
    const controller = await fixture.loaded();
    await controller.openPrivacySettings();
    if (!failing) expect(fixture.platform.consent.calls).toContain('showPrivacyOptionsForm');
    expect(controller.state.isLoading).toBe(false);
  });
});
