import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { ShareOutcome } from '../../platform/ports';
import type { Failure } from '../failures';
import type { Result } from '../result';
import {
  ClipboardResolver,
  DeviceInfoResolver,
  FilePathResolver,
  LaunchUrlMode,
  launchUrlModes,
  NativeSplashResolver,
  PackageInfoResolver,
  ShareResolver,
  UrlLauncherResolver,
} from './index';

const failureName = (result: Result<unknown, Failure>) => (result.ok ? 'ok' : result.failure.failureName);

describe('DeviceInfoResolver', () => {
  it.each([
    [['android.hardware.wifi', 'android.software.leanback'], 'androidTv'],
    [['android.hardware.wifi'], 'android'],
    [[], 'android'],
  ])('a device with features %j is %s', async (features, expected) => {
    const platform = createMemoryPlatform({ systemFeatures: features });
    expect(await new DeviceInfoResolver(platform.deviceInfo).getDevicePlatform()).toBe(expected);
  });

  it('falls back to android when the feature list cannot be read, and still answers the id', async () => {
    const platform = createMemoryPlatform({ failing: { 'deviceInfo.systemFeatures': true }, androidId: 'abc' });
    const resolver = new DeviceInfoResolver(platform.deviceInfo);
    expect(await resolver.getDevicePlatform()).toBe('android');
    expect(await resolver.getDeviceId()).toEqual({ ok: true, value: 'abc' });
  });

  it.each([
    ['an empty id', { androidId: '' }],
    ['no id', { androidId: undefined }],
    ['a failing read', { failing: { 'deviceInfo.androidId': true } } as const],
  ])('%s yields DeviceInfoResolverUnableToGetDeviceIdFailure', async (_, options) => {
    const platform = createMemoryPlatform(options);
    expect(failureName(await new DeviceInfoResolver(platform.deviceInfo).getDeviceId())).toBe(
      'DeviceInfoResolverUnableToGetDeviceIdFailure',
    );
  });
});

describe('platform resolvers', () => {
  it('joins the documents directory and the file name', async () => {
    const platform = createMemoryPlatform();
    expect(await new FilePathResolver(platform.files).getDocumentsPath('xray.json')).toBe('/memory/documents/xray.json');
    platform.faults.fail('files.directoryPath');
    await expect(new FilePathResolver(platform.files).getDocumentsPath('xray.json')).rejects.toThrow();
  });

  it('answers the package version', async () => {
    const platform = createMemoryPlatform({ packageInfo: { version: '2.3.4' } });
    expect(await new PackageInfoResolver(platform.packageInfo).getAppVersion()).toEqual({ ok: true, value: '2.3.4' });
  });

  it.each<[ShareOutcome, boolean]>([
    ['success', true],
    ['unavailable', true],
    ['dismissed', false],
  ])('shares the store address; %s answers %s', async (outcome, expected) => {
    const platform = createMemoryPlatform();
    platform.share.outcome = outcome;
    expect(await new ShareResolver(platform.share, 'https://store.example/app').shareText()).toEqual({ ok: true, value: expected });
    expect(platform.share.shared).toEqual(['https://store.example/app']);
  });

  it('launches with the mode asked for', async () => {
    const platform = createMemoryPlatform();
    const resolver = new UrlLauncherResolver(platform.urlLauncher);
    expect(await resolver.launchUrl('https://t.me/x', LaunchUrlMode.externalApplication)).toEqual({ ok: true, value: true });
    expect(platform.urlLauncher.launched).toEqual([{ url: 'https://t.me/x', mode: 'externalApplication' }]);
    expect(launchUrlModes).toHaveLength(5);
  });

  it.each([
    ['packageInfo.read', 'UnableToGetPlatformInfoPackageInfoResolverFailure', (p: ReturnType<typeof createMemoryPlatform>) => new PackageInfoResolver(p.packageInfo).getAppVersion()],
    ['urlLauncher.launch', 'UrlLauncherResolverUnableToLaunchUrlFailure', (p: ReturnType<typeof createMemoryPlatform>) => new UrlLauncherResolver(p.urlLauncher).launchUrl('x', 'platformDefault')],
    ['urlLauncher.canLaunch', 'UrlLauncherResolverUnableToDetermineAbilityToLaunchUrlFailure', (p: ReturnType<typeof createMemoryPlatform>) => new UrlLauncherResolver(p.urlLauncher).canLaunchUrl('x')],
    ['share.shareText', 'UnableToShareTextFailure', (p: ReturnType<typeof createMemoryPlatform>) => new ShareResolver(p.share, 'x').shareText()],
    ['clipboard.setText', 'UnableToSetClipboardDataFailure', (p: ReturnType<typeof createMemoryPlatform>) => new ClipboardResolver(p.clipboard).copyToClipboard('x')],
    ['splash.remove', 'UnableToRemoveNativeSplashFailure', (p: ReturnType<typeof createMemoryPlatform>) => new NativeSplashResolver(p.splash).remove()],
  ] as const)('a failing %s yields %s', async (operation, name, call) => {
    expect(failureName(await call(createMemoryPlatform({ failing: { [operation]: true } })))).toBe(name);
  });
});
