// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { readMillis, readSetting } from './localRunSettings';
import { createLocalServices } from './localServices';
import { WebDeviceInfo, WebUrlLauncher } from './webDevice';

beforeEach(() => localStorage.clear());

describe('web device info', () => {
  const device = (search: string, userAgent = 'Mozilla/5.0 (X11; Linux x86_64)') => new WebDeviceInfo(() => localStorage, () => ({ search, userAgent }));

  it('keeps one random Android ID', async () => {
    const id = await device('').androidId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await device('').androidId()).toBe(id);
  });

  it('is a TV after ?tv=1 until ?tv=0, or when the user agent says so', async () => {
    expect(await device('').systemFeatures()).toEqual([]);
    expect(await device('?tv=1').systemFeatures()).toEqual(['android.software.leanback']);
    expect(await device('').systemFeatures()).toEqual(['android.software.leanback']);
    expect(await device('?tv=0').systemFeatures()).toEqual([]);
    expect(await device('', 'Mozilla/5.0 (Linux; Android 12; Android TV)').systemFeatures()).toEqual(['android.software.leanback']);
  });

  it('remembers ?tv=1 of the opening address even when it is gone by the first question', async () => {
    let search = '?tv=1';
    const info = new WebDeviceInfo(() => localStorage, () => ({ search, userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }));
    search = '';
    expect(await info.systemFeatures()).toEqual(['android.software.leanback']);
  });
});

describe('web URL launcher', () => {
  it.each([
    ['https://t.me/tovira', true],
    ['mailto:support@tovira.app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
  ])('%s can be launched: %s', async (url, expected) => {
    expect(await new WebUrlLauncher().canLaunch(url)).toBe(expected);
    expect(await new WebUrlLauncher().launch(url, 'externalApplication')).toBe(expected);
  });
});

describe('local recording services', () => {
  it('answer and fail as the query or localStorage say', async () => {
    localStorage.setItem('tovira.platform.fail', 'crashlytics.recordError');
    const services = createLocalServices({ search: '?platform.push=denied&platform.quiet=1', storage: localStorage });
    expect(readSetting({ search: '?platform.push=denied', storage: localStorage }, 'push')).toBe('denied');
    expect(await services.messaging.requestPermission({ alert: true, badge: true, sound: true })).toBe('denied');
    await expect(services.crashlytics.recordError({ exception: 'X', stackTrace: '', fatal: false })).rejects.toThrow();
    await services.firebaseAnalytics.logEvent('tab_view', { tab_name: 'home' });
    expect(services.firebaseAnalytics.events).toEqual([{ name: 'tab_view', parameters: { tab_name: 'home' } }]);
  });
});

describe('the plugin call time limit of a local run', () => {
  it.each<[string, string, number | undefined]>([
    ['a number of milliseconds', '?platform.callTimeLimitMillis=500', 500],
    ['zero', '?platform.callTimeLimitMillis=0', undefined],
    ['a negative number', '?platform.callTimeLimitMillis=-5', undefined],
    ['a text', '?platform.callTimeLimitMillis=soon', undefined],
    ['nothing', '', undefined],
  ])('%s gives %s', (_, search, expected) => {
    expect(readMillis({ search, storage: localStorage }, 'callTimeLimitMillis')).toBe(expected);
  });

  it('comes from page storage when the query has none', () => {
    localStorage.setItem('tovira.platform.callTimeLimitMillis', '250');
    expect(readMillis({ search: '', storage: localStorage }, 'callTimeLimitMillis')).toBe(250);
  });
});
