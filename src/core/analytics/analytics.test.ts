import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { UnableToLoadFileFailure, JwtDecodeInvalidTokenFailure, type Failure } from '../failures';
import { rootLogger, type LogRecord } from '../logging/log';
import type { Result } from '../result';
import {
  AddTrafficAppAnalyticsEvent,
  AmplitudeDataSource,
  AnalyticsRepository,
  AnalyticsUserIdRepository,
  amplitudeConfiguration,
  BigRoundButtonAnalyticsState,
  ClickApplicationsSelectorAnalyticsEvent,
  ClickMainSupportAnalyticsEvent,
  ClickShareAppAnalyticsEvent,
  ClickTrafficModeAnalyticsEvent,
  ConnectButtonAnalyticsEvent,
  ConnectionModeAnalyticsName,
  CrashlyticsUserIdDataSource,
  CrashReportingResolver,
  FirebaseAnalyticsDataSource,
  FirebaseAnalyticsResolver,
  ProductAnalyticsResolver,
  RemoveTrafficAppAnalyticsEvent,
  ReportErrorUseCase,
  SaveTrafficAppsAnalyticsEvent,
  SelectLocationAnalyticsEvent,
  SwitchSettingsAdblockAnalyticsEvent,
  TabViewAnalyticsEvent,
  type AnalyticsEvent,
} from './index';

const failureName = (result: Result<unknown, Failure>) => (result.ok ? 'ok' : result.failure.failureName);

function analyticsOver(platform: MemoryPlatform) {
  const client = platform.amplitude.createClient(amplitudeConfiguration('key'));
  const amplitude = new AmplitudeDataSource(new ProductAnalyticsResolver(client));
  const firebase = new FirebaseAnalyticsDataSource(new FirebaseAnalyticsResolver(platform.firebaseAnalytics));
  const crashlytics = new CrashlyticsUserIdDataSource(new CrashReportingResolver(platform.crashlytics));
  return {
    client,
    events: new AnalyticsRepository(amplitude, firebase),
    userIds: new AnalyticsUserIdRepository([amplitude, firebase, crashlytics]),
  };
}

let records: LogRecord[] = [];
let stopListening: () => void;
beforeEach(() => {
  records = [];
  stopListening = rootLogger.onRecord((record) => records.push(record));
});
afterEach(() => stopListening());
const lines = (level: string) => records.filter((r) => r.level.name === level).map((r) => r.message);

describe('analytics events', () => {
  it.each<[AnalyticsEvent, string, Record<string, string>]>([
    [new ConnectButtonAnalyticsEvent(BigRoundButtonAnalyticsState.off), 'btn_connect', { state: 'off' }],
    [new SelectLocationAnalyticsEvent(undefined, 'de'), 'select_location', { location_old: 'null', location_new: 'de' }],
    [new SelectLocationAnalyticsEvent('nl', 'de'), 'select_location', { location_old: 'nl', location_new: 'de' }],
    [new ClickTrafficModeAnalyticsEvent(ConnectionModeAnalyticsName.application), 'click_traffic_mode', { mode: 'applications' }],
    [new ClickTrafficModeAnalyticsEvent(ConnectionModeAnalyticsName.all), 'click_traffic_mode', { mode: 'all_traffic' }],
    [new SaveTrafficAppsAnalyticsEvent(['youtube', 'netflix']), 'save_traffic_apps', { apps: 'youtube, netflix' }],
    [new AddTrafficAppAnalyticsEvent('youtube'), 'add_traffic_app', { app: 'youtube' }],
    [new RemoveTrafficAppAnalyticsEvent('youtube'), 'remove_traffic_app', { app: 'youtube' }],
    [new ClickApplicationsSelectorAnalyticsEvent(), 'click_applications_selector', {}],
    [new ClickMainSupportAnalyticsEvent(), 'click_main_support', { mode: 'support' }],
    [new TabViewAnalyticsEvent('settings'), 'tab_view', { tab_name: 'settings' }],
    [new SwitchSettingsAdblockAnalyticsEvent(false), 'switch_settings_adblock', { enabled: 'false' }],
    [new ClickShareAppAnalyticsEvent(), 'click_share_app', {}],
  ])('%s is sent as %s with its parameters', (event, name, parameters) => {
    expect(event.name).toBe(name);
    expect(event.parameters).toEqual(parameters);
  });
});

describe('AnalyticsRepository', () => {
  const event = new SelectLocationAnalyticsEvent(undefined, 'de');

  it('logs the event and sends it to both services', async () => {
    const platform = createMemoryPlatform();
    const { client, events } = analyticsOver(platform);
    expect(await events.sendAnalyticsEvent(event)).toEqual({ ok: true, value: undefined });
    expect(lines('INFO')).toEqual(['Sending analytics event:\nselect_location:\n{location_old: null, location_new: de}']);
    expect(client.events).toEqual([{ event_type: 'select_location', event_properties: event.parameters, attempts: 0 }]);
    expect(platform.firebaseAnalytics.events).toEqual([{ name: 'select_location', parameters: event.parameters }]);
    expect(lines('SEVERE')).toEqual([]);
  });

  it('with Amplitude failing logs one SEVERE line, yields its failure and Firebase still gets the event', async () => {
    const platform = createMemoryPlatform({ failing: { 'amplitude.track': true } });
    const { events } = analyticsOver(platform);
    expect(failureName(await events.sendAnalyticsEvent(event))).toBe('UnableToLogAmplitudeAnalyticsEventFailure');
    expect(lines('SEVERE')).toEqual(['UnableToLogAmplitudeAnalyticsEventFailure']);
    expect(platform.firebaseAnalytics.events).toHaveLength(1);
  });

  it('with both failing yields the Amplitude failure and logs both', async () => {
    const platform = createMemoryPlatform({ failing: { 'amplitude.track': true, 'firebaseAnalytics.logEvent': true } });
    expect(failureName(await analyticsOver(platform).events.sendAnalyticsEvent(event))).toBe(
      'UnableToLogAmplitudeAnalyticsEventFailure',
    );
    expect(lines('SEVERE')).toEqual(['UnableToLogAmplitudeAnalyticsEventFailure', 'UnableToLogFirebaseAnalyticsEventFailure']);
  });
});

describe('AnalyticsUserIdRepository', () => {
  it('sets the identifier in all three services', async () => {
    const platform = createMemoryPlatform();
    const { client, userIds } = analyticsOver(platform);
    expect(await userIds.setUserId('guid-1')).toEqual({ ok: true, value: undefined });
    expect([client.userId, platform.firebaseAnalytics.userIds, platform.crashlytics.userIdentifiers]).toEqual([
      'guid-1',
      ['guid-1'],
      ['guid-1'],
    ]);
    expect(records).toEqual([]);
  });

  it.each([
    ['amplitude.setUserId', 'UnableToSetAmplitudeUserIdentifierFailure'],
    ['firebaseAnalytics.setUserId', 'UnableToSetFirebaseAnalyticsUserIdentifierFailure'],
    ['crashlytics.setUserIdentifier', 'UnableToSetFirebaseCrashlyticsUserIdentifierFailure'],
  ] as const)('with %s failing yields %s and the others are still set', async (operation, name) => {
    const platform = createMemoryPlatform({ failing: { [operation]: true } });
    const { client, userIds } = analyticsOver(platform);
    expect(failureName(await userIds.setUserId('guid-1'))).toBe(name);
    expect(lines('SEVERE')).toEqual([name]);
    const set = [client.userId !== undefined, platform.firebaseAnalytics.userIds.length > 0, platform.crashlytics.userIdentifiers.length > 0];
    expect(set.filter(Boolean)).toHaveLength(2);
  });
});

describe('ReportErrorUseCase', () => {
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.mocked(console.error).mockRestore());

  it('reports a caught failure with its error text as reason and its own stack', async () => {
    const platform = createMemoryPlatform();
    const failure = new UnableToLoadFileFailure(new Error('disk gone'), 'at readFile (files.ts:1)');
    expect(await new ReportErrorUseCase(new CrashReportingResolver(platform.crashlytics)).reportError(failure)).toEqual({
      ok: true,
      value: undefined,
    });
    expect(platform.crashlytics.reports).toEqual([
      { exception: 'UnableToLoadFileFailure', stackTrace: 'at readFile (files.ts:1)', reason: 'Error: disk gone', fatal: false },
    ]);
    expect(vi.mocked(console.error).mock.calls[0][0]).toContain('UnableToLoadFileFailure');
  });

  it('reports a failure without caught error with the current stack and no reason', async () => {
    const platform = createMemoryPlatform();
    await new ReportErrorUseCase(new CrashReportingResolver(platform.crashlytics)).reportError(new JwtDecodeInvalidTokenFailure());
    const [report] = platform.crashlytics.reports;
    expect(report.exception).toBe('JwtDecodeInvalidTokenFailure');
    expect(report.stackTrace).toContain('reportErrorUseCase');
    expect(report).not.toHaveProperty('reason');
  });

  it('takes the caller\'s reason, and yields the Crashlytics failure when recording fails', async () => {
    const platform = createMemoryPlatform();
    const useCase = new ReportErrorUseCase(new CrashReportingResolver(platform.crashlytics));
    await useCase.reportError(new UnableToLoadFileFailure(new Error('x'), 's'), 'servers_list');
    expect(platform.crashlytics.reports[0].reason).toBe('servers_list');
    platform.faults.fail('crashlytics.recordError');
    expect(failureName(await useCase.reportError(new JwtDecodeInvalidTokenFailure()))).toBe(
      'UnableToLogFirebaseCrashlyticsEventFailure',
    );
  });
});
