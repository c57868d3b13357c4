// A VPN holder over the in-memory platform for tests: real configuration builds and files, a
// scripted native plugin on the message channel, recorded snack bars, navigation and analytics,
// and one-second delays that pass only when the test says so.
import { afterEach } from 'vitest';
import { readFileSync } from 'node:fs';
import type { AnalyticsEvent } from '../../core/analytics/analyticsEvents';
import type { Failure } from '../../core/failures';
import { keySelectedServerLocationCode, keySelectedServerSpeedLimitInMbps } from '../../core/preferences';
import { unit, type Option } from '../../core/result';
import type { BinaryMessengerPort } from '../../platform/ports';
import { decodeMessage, encodeMessage, type StandardValue, type WritableValue } from '../../platform/messenger/standardMessageCodec';
import type { SnackBarMessage } from '../../core/snackBar/snackBarMessage';
import { geoSiteAssetPath, geoSiteIndexAssetPath, geoSiteNamesAssetPath, xrayTemplateAssetPath } from '../../xray/config';
import { assetsWith, createXrayHarness, repositoryRoot, serverOutbound, type HarnessOptions, type XrayHarness } from '../testing/xrayConfigHarness';
import type { XrayOutboundEntity } from '../../xray/entities';
import { CountryByCodeLookup } from '../locations/countryByCodeLookup';
import { GetSelectedServerUseCase, SaveSelectedServerUseCase } from '../locations/selectedServerUseCases';
import { ServerLocation } from '../locations/serverLocation';
import { CheckVpnPermissionUseCase, libXrayChannelName, PrepareVpnUseCase, StopXrayUseCase, XrayResolver, type LibXrayMethod } from '../plugin';
import { createRunXrayUseCase } from './connectionServices';
import { VpnConnectionController } from './vpnConnectionController';
import { englishVpnPermissionTexts } from '../testing/englishTexts';

const countries = new CountryByCodeLookup();

/** A location of the country with one outbound to `address`. */
export function locationOf(code: string, address = `${code.toLowerCase()}1.example`, speedLimitInMbps?: number): ServerLocation {
  return new ServerLocation({ country: countries.lookup(code)!, outbounds: [serverOutbound(address)], speedLimitInMbps });
}

/** Replies of the scripted plugin; a function is asked at each call. */
export interface NativeScript {
  granted: boolean;
  /** The element-0 reply of `runXray`, or a native error. */
  runReply: boolean | 'error';
  stopFails: boolean;
  prepareFails: boolean;
  permissionCheckFails: boolean;
  /** Methods whose calls are taken and never answered (until `releaseHanging`). */
  hang: LibXrayMethod[];
}

export interface RunXrayCall {
  readonly config: string;
  readonly address: string;
  readonly geoSite: Uint8Array;
}

/** Lets the holder's one-second delays pass on the test's word. */
export class ManualDelays {
  private pending: Array<{ readonly millis: number; readonly resolve: () => void }> = [];

  readonly wait = (millis: number): Promise<void> => new Promise((resolve) => this.pending.push({ millis, resolve }));

  get waiting(): readonly number[] {
    return this.pending.map((item) => item.millis);
  }

  /** Ends every delay started so far, then lets what follows run. */
  async elapse(): Promise<void> {
    const due = this.pending;
    this.pending = [];
    due.forEach((item) => item.resolve());
    await settle();
  }
}

/** Lets the reactions that nobody awaits run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

export interface VpnHarnessOptions extends HarnessOptions {
  /** Stored before the holder is created. */
  readonly stored?: { readonly code: string; readonly speedLimitInMbps?: number };
  /** What the backend lists now, by country code. */
  readonly listed?: Readonly<Record<string, readonly XrayOutboundEntity[]>>;
  readonly native?: Partial<NativeScript>;
  /** Shortens the time limit of the holder's plugin calls. */
  readonly callTimeLimitMillis?: number;
  /** A row of the application table that its query cannot read, so that every read raises. */
  readonly unreadableApplicationRow?: boolean;
}

export interface VpnHarness {
  readonly xray: XrayHarness;
  readonly controller: VpnConnectionController;
  readonly delays: ManualDelays;
  readonly native: NativeScript;
  readonly calls: LibXrayMethod[];
  readonly runs: RunXrayCall[];
  readonly statuses: string[];
  readonly events: AnalyticsEvent[];
  readonly failureSnackBars: Failure[];
  readonly snackBars: SnackBarMessage[];
  readonly navigations: string[];
  /** Crash reports, as "failure reason". */
  readonly reports: string[];
  /** The two stored keys as they are now. */
  stored(): { code: Option<unknown>; speedLimitInMbps: Option<unknown> };
  /** Answers every call that `native.hang` held so far, and hangs no more. */
  releaseHanging(): Promise<void>;
}

/** The configuration assets read once, so that a test's steps wait on no disk. */
const assetsInMemory = assetsWith(
  Object.fromEntries(
    [xrayTemplateAssetPath, geoSiteAssetPath, geoSiteIndexAssetPath, geoSiteNamesAssetPath].map((path) => [path, new Uint8Array(readFileSync(`${repositoryRoot}${path}`))]),
  ),
);

/** A name held as bytes: the row mapper refuses it, so the query of the table raises. */
export async function insertUnreadableApplicationRow(xray: XrayHarness): Promise<void> {
  await xray.database.execute("INSERT INTO application (geosite_domain, icon_path, name) VALUES ('x', 'i', X'0102')");
}

const made: XrayHarness[] = [];
afterEach(() => made.splice(0).forEach((h) => h.database.close()));

export async function createVpnHarness(options: VpnHarnessOptions = {}): Promise<VpnHarness> {
  const xray = await createXrayHarness({ assets: assetsInMemory, ...options });
  made.push(xray);
  const { preferences, platform } = xray;
  if (options.unreadableApplicationRow) await insertUnreadableApplicationRow(xray);
  if (options.stored) {
    await preferences.putString(keySelectedServerLocationCode, options.stored.code);
    if (options.stored.speedLimitInMbps !== undefined) await preferences.putInt(keySelectedServerSpeedLimitInMbps, options.stored.speedLimitInMbps);
  }
  const native: NativeScript = {
    granted: true,
    runReply: true,
    stopFails: false,
    prepareFails: false,
    permissionCheckFails: false,
    hang: [],
    ...options.native,
  };
  const hanging: Array<() => void> = [];
  const calls: LibXrayMethod[] = [];
  const runs: RunXrayCall[] = [];
  const nativeError: StandardValue = ['NATIVE', 'simulated native error', null];
  const answer = (method: LibXrayMethod, reply: (args: StandardValue) => WritableValue) =>
    platform.messenger.setHandler(libXrayChannelName(method), async (message) => {
      calls.push(method);
      if (native.hang.includes(method)) await new Promise<void>((resolve) => hanging.push(resolve));
      return encodeMessage(reply(decodeMessage(message)));
    });
  answer('isVpnPermissionGranted', () => (native.permissionCheckFails ? nativeError : [native.granted]));
  answer('prepareVpn', () => (native.prepareFails ? nativeError : [native.granted]));
  answer('stopXray', () => (native.stopFails ? nativeError : [null]));
  answer('runXray', (args) => {
    const [config, address, geoSite] = args as [string, string, Uint8Array];
    runs.push({ config, address, geoSite });
    return native.runReply === 'error' ? nativeError : [native.runReply];
  });

  const events: AnalyticsEvent[] = [];
  const failureSnackBars: Failure[] = [];
  const snackBars: SnackBarMessage[] = [];
  const navigations: string[] = [];
  const reports: string[] = [];
  // The holder's side of the channel, with the time limit the test asks for.
  const messenger: BinaryMessengerPort = {
    send: (channel, message) => platform.messenger.send(channel, message),
    setHandler: (channel, handler) => platform.messenger.setHandler(channel, handler),
    ...(options.callTimeLimitMillis === undefined ? {} : { callTimeLimitMillis: options.callTimeLimitMillis }),
  };
  const resolver = new XrayResolver(messenger);
  const delays = new ManualDelays();
  const listed = options.listed ?? {};
  const controller = new VpnConnectionController(
    {
      PrepareXrayConfigUseCase: xray.prepare,
      GetSelectedServerUseCase: new GetSelectedServerUseCase(preferences, countries),
      GetLocationOutboundsUseCase: { getLocationOutbounds: async (country) => listed[country.alpha2Code] },
      SaveSelectedServerUseCase: new SaveSelectedServerUseCase(preferences),
      CheckVpnPermissionUseCase: new CheckVpnPermissionUseCase(resolver),
      PrepareVpnUseCase: new PrepareVpnUseCase(resolver),
      StopXrayUseCase: new StopXrayUseCase(resolver),
      RunXrayUseCase: createRunXrayUseCase({ files: platform.files, assets: () => platform.assets }, messenger),
      ShowFailureMessageUseCase: { call: (failure) => failureSnackBars.push(failure) },
      OpenServersScreenUseCase: { call: () => navigations.push('/home/servers') },
      VpnPermissionTextResolver: englishVpnPermissionTexts,
      ShowSnackbarUseCase: { call: (message) => snackBars.push(message) },
      ReportErrorUseCase: {
        reportError: async (failure, reason) => {
          reports.push(`${failure.failureName} ${reason}`);
          return unit;
        },
      },
      AnalyticsRepository: {
        sendAnalyticsEvent: async (event) => {
          events.push(event);
          return unit;
        },
      },
    },
    delays.wait,
  );
  const statuses: string[] = [];
  controller.subscribe((state) => {
    const name = state.status.name;
    if (statuses.at(-1) !== name) statuses.push(name);
  });
  await settle();
  return {
    xray,
    controller,
    delays,
    native,
    async releaseHanging() {
      native.hang = [];
      hanging.splice(0).forEach((answer) => answer());
      await settle();
    },
    calls,
    runs,
    statuses,
    events,
    failureSnackBars,
    snackBars,
    navigations,
    reports,
    stored: () => ({
      code: platform.preferences.persisted.get(keySelectedServerLocationCode)?.value,
      speedLimitInMbps: platform.preferences.persisted.get(keySelectedServerSpeedLimitInMbps)?.value,
    }),
  };
}
