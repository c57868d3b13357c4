// The VPN holder over real configuration builds and files and a scripted native plugin.
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { ConnectionMode } from '../../xray/entities/connectionMode';
import { xrayTemplateAssetPath } from '../../xray/config';
import { assetsWith, dlcDatPath, repositoryRoot, serverOutbound, xrayJsonPath } from '../testing/xrayConfigHarness';
import { createVpnHarness, insertUnreadableApplicationRow, locationOf, settle, type VpnHarness, type VpnHarnessOptions } from './vpnTestHarness';
import { VpnStatus } from './vpnStatus';

const eventsOf = (h: VpnHarness) => h.events.map((event) => `${event.name} ${JSON.stringify(event.parameters)}`);
const writtenAddresses = (h: VpnHarness) =>
  (h.xray.writtenConfig().outbounds as { settings?: { vnext: { address: string }[] } }[]).flatMap((o) => o.settings?.vnext.map((v) => v.address) ?? []);

/** A holder whose location DE is applied and whose status is off. */
async function offWithLocation(options: VpnHarnessOptions = {}): Promise<VpnHarness> {
  const h = await createVpnHarness(options);
  await h.controller.applyServerLocation(locationOf('DE'));
  h.controller.markVpnAvailable();
  await settle();
  h.events.length = 0;
  h.statuses.length = 0;
  return h;
}

/** Connected: on after the delay. */
async function connected(options: VpnHarnessOptions = {}): Promise<VpnHarness> {
  const h = await offWithLocation(options);
  await h.controller.toggleConnection();
  await h.delays.elapse();
  h.events.length = 0;
  h.statuses.length = 0;
  h.calls.length = 0;
  return h;
}

describe('restoring the stored location at creation', () => {
  it('a fresh install stays unavailable; a tap opens the locations screen', async () => {
    const h = await createVpnHarness();
    expect(h.controller.state.status).toBe(VpnStatus.unavailable);
    expect(h.controller.state.location).toBeUndefined();
    await h.controller.toggleConnection();
    expect(h.navigations).toEqual(['/home/servers']);
    expect(eventsOf(h)).toEqual(['btn_connect {"state":"unavailable"}']);
    expect(h.calls).toEqual([]);
  });

  it('applies the stored location with the outbounds listed now and becomes off', async () => {
    const h = await createVpnHarness({ stored: { code: 'FR', speedLimitInMbps: 50 }, listed: { FR: [serverOutbound('fr-now.example')] } });
    expect(h.controller.state.status).toBe(VpnStatus.off);
    expect(h.controller.state.location?.code).toBe('FR');
    expect(h.controller.state.location?.speedLimitInMbps).toBe(50);
    expect(writtenAddresses(h)).toEqual(['fr-now.example']);
    expect(eventsOf(h)).toEqual(['select_location {"location_old":"null","location_new":"FR"}']);
    expect(h.stored()).toEqual({ code: 'FR', speedLimitInMbps: 50 });
  });

  it.each<[string, VpnHarnessOptions]>([
    ['a country the backend no longer lists', { stored: { code: 'FR' }, listed: { DE: [serverOutbound('de.example')] } }],
    ['a country listed without outbounds', { stored: { code: 'BR' }, listed: { BR: [] } }],
  ])('with %s stays unavailable and writes nothing', async (_, options) => {
    const h = await createVpnHarness(options);
    expect(h.controller.state.status).toBe(VpnStatus.unavailable);
    expect(h.xray.platform.files.peek(xrayJsonPath)).toBeUndefined();
    expect(h.stored().code).toBe(options.stored!.code);
  });

  it('a failed build removes the stored selection and keeps the status unavailable', async () => {
    const h = await createVpnHarness({
      stored: { code: 'FR', speedLimitInMbps: 50 },
      listed: { FR: [serverOutbound('fr.example')] },
      assets: assetsWith({ [xrayTemplateAssetPath]: undefined }),
    });
    expect(h.controller.state.status).toBe(VpnStatus.unavailable);
    expect(h.controller.state.location).toBeUndefined();
    expect(h.stored()).toEqual({ code: undefined, speedLimitInMbps: undefined });
    expect(h.events).toEqual([]);
  });
});

describe('an application table whose query raises', () => {
  const raising: VpnHarnessOptions = { mode: ConnectionMode.application, unreadableApplicationRow: true };

  it('the restore at creation logs and reports the failure and stays unavailable', async () => {
    const h = await createVpnHarness({ ...raising, stored: { code: 'FR' }, listed: { FR: [serverOutbound('fr.example')] } });
    expect(h.controller.state.status).toBe(VpnStatus.unavailable);
    expect(h.reports).toEqual(['UnableToQueryEntitiesDbFailure restore_location']);
    expect(h.xray.platform.files.peek(xrayJsonPath)).toBeUndefined();
  });

  it('a rebuild for the selected location yields the failure', async () => {
    const h = await offWithLocation({ mode: ConnectionMode.application });
    await insertUnreadableApplicationRow(h.xray);
    const rebuilt = await h.controller.updateXrayConfigForSelectedServer();
    expect(!rebuilt.ok && rebuilt.failure.failureName).toBe('UnableToQueryEntitiesDbFailure');
  });
});

describe('applying a location', () => {
  it('a location without outbounds succeeds at once and changes nothing', async () => {
    const h = await createVpnHarness();
    const bare = locationOf('DE').copyWithOutbounds([]);
    expect((await h.controller.applyServerLocation(bare)).ok).toBe(true);
    await settle();
    expect(h.controller.state.location).toBeUndefined();
    expect(h.xray.platform.files.peek(xrayJsonPath)).toBeUndefined();
  });

  it('two in a row: the second event carries the first code as the old one, the last stands', async () => {
    const h = await createVpnHarness();
    await h.controller.applyServerLocation(locationOf('DE'));
    await settle();
    await h.controller.applyServerLocation(locationOf('JP', 'jp1.example', 20));
    await settle();
    expect(eventsOf(h)).toEqual([
      'select_location {"location_old":"null","location_new":"DE"}',
      'select_location {"location_old":"DE","location_new":"JP"}',
    ]);
    expect(h.controller.state.location?.code).toBe('JP');
    expect(h.stored()).toEqual({ code: 'JP', speedLimitInMbps: 20 });
    expect(writtenAddresses(h)).toEqual(['jp1.example']);
  });

  it('a failure clears a location applied before, without touching the status', async () => {
    const h = await offWithLocation();
    h.xray.platform.faults.failNext('files.write');
    const applied = await h.controller.applyServerLocation(locationOf('JP'));
    expect(applied.ok ? 'success' : applied.failure.failureName).toBe('UnableToSaveXrayConfigFailure');
    await settle();
    expect(h.controller.state.location).toBeUndefined();
    expect(h.controller.state.status).toBe(VpnStatus.off);
    expect(h.stored().code).toBeUndefined();
  });

  it('updateXrayConfigForSelectedServer rebuilds with the outbounds in the state, and without a location writes nothing', async () => {
    const empty = await createVpnHarness();
    expect((await empty.controller.updateXrayConfigForSelectedServer()).ok).toBe(true);
    expect(empty.xray.platform.files.peek(xrayJsonPath)).toBeUndefined();

    const h = await offWithLocation();
    await h.xray.setMode.call(ConnectionMode.application);
    expect((await h.controller.updateXrayConfigForSelectedServer()).ok).toBe(true);
    const tags = (h.xray.writtenConfig().outbounds as { tag: string }[]).map((o) => o.tag);
    expect(tags).toEqual(['Direct', 'Reject', 'Vpn']);
  });
});

describe('connecting', () => {
  it('starts the core with the written configuration, its server and the geosite data; on one second later', async () => {
    const h = await offWithLocation();
    await h.controller.toggleConnection();
    expect(eventsOf(h)).toEqual(['btn_connect {"state":"off"}']);
    expect(h.statuses).toEqual(['starting']);
    expect(h.delays.waiting).toEqual([1000]);
    const [run] = h.runs;
    expect(run!.config).toBe(new TextDecoder().decode(h.xray.platform.files.peek(xrayJsonPath)));
    expect(run!.address).toBe('de1.example:443');
    // Compared as buffers: an element-wise equality of megabytes takes far too long.
    const bundled = readFileSync(`${repositoryRoot}assets/xray/dlc.dat`);
    expect(Buffer.from(run!.geoSite).equals(bundled)).toBe(true);
    expect(Buffer.from(h.xray.platform.files.peek(dlcDatPath)!).equals(bundled)).toBe(true);
    await h.delays.elapse();
    expect(h.statuses).toEqual(['starting', 'on']);
  });

  it.each<[string, (h: VpnHarness) => void | Promise<void>, string]>([
    ['runXray replies false', (h) => void (h.native.runReply = false), 'FailedToRunXrayNativeResponseFailure'],
    ['runXray fails natively', (h) => void (h.native.runReply = 'error'), 'UnableToRunXrayResolverFailure'],
    ['xray.json is missing', (h) => h.xray.platform.files.delete(xrayJsonPath), 'UnableToLoadXrayConfigFailure'],
    ['dlc.dat is missing', (h) => h.xray.platform.files.delete(dlcDatPath), 'UnableToLoadGeoSiteBinaryFailure'],
    [
      'no outbound has a server',
      (h) => h.xray.platform.files.write(xrayJsonPath, new TextEncoder().encode('{"outbounds":[{"protocol":"freedom","tag":"Direct"}]}')),
      'FailedToRunXrayDueToMissingVpnOutboundFailure',
    ],
    [
      'the first outbound with settings has no server',
      (h) => h.xray.platform.files.write(xrayJsonPath, new TextEncoder().encode('{"outbounds":[{"protocol":"vless","settings":{"vnext":[]}}]}')),
      'FailedToRunXrayDueToMissingVpnOutboundFailure',
    ],
  ])('when %s: error, the failure snack bar, and the core is stopped', async (_, breakIt, failureName) => {
    const h = await offWithLocation();
    await breakIt(h);
    await h.controller.toggleConnection();
    await settle();
    expect(h.statuses).toEqual(['starting', 'error']);
    expect(h.failureSnackBars.map((f) => f.failureName)).toEqual([failureName]);
    expect(h.calls.at(-1)).toBe('stopXray');
    expect(h.delays.waiting).toEqual([]);
  });

  it('a tap after a failed start only clears the error; the next one connects', async () => {
    const h = await offWithLocation({ native: { runReply: false } });
    await h.controller.toggleConnection();
    await settle();
    h.native.runReply = true;
    await h.controller.toggleConnection();
    expect(h.controller.state.status).toBe(VpnStatus.off);
    await h.controller.toggleConnection();
    await h.delays.elapse();
    expect(h.statuses).toEqual(['starting', 'error', 'off', 'starting', 'on']);
    expect(eventsOf(h).map((e) => e.split(' ')[1])).toEqual(['{"state":"off"}', '{"state":"error"}', '{"state":"off"}']);
  });

  it('a failing prepare ends the connect silently', async () => {
    const h = await offWithLocation({ native: { prepareFails: true } });
    await h.controller.toggleConnection();
    await settle();
    expect(h.controller.state.status).toBe(VpnStatus.off);
    expect(h.runs).toEqual([]);
    expect(h.failureSnackBars).toEqual([]);
  });

  it('taps while starting or stopping send the event and do nothing else', async () => {
    const h = await offWithLocation();
    await h.controller.toggleConnection();
    await h.controller.toggleConnection();
    expect(h.runs).toHaveLength(1);
    await h.delays.elapse();
    const stopping = h.controller.stopVpn();
    await settle();
    await h.controller.toggleConnection();
    await h.delays.elapse();
    await stopping;
    expect(h.statuses).toEqual(['starting', 'on', 'stopping', 'off']);
    expect(h.calls.filter((call) => call === 'stopXray')).toHaveLength(1);
    expect(eventsOf(h).map((e) => e.split(' ')[1])).toEqual(['{"state":"off"}', '{"state":"on"}', '{"state":"off"}']);
  });
});

describe('a connect or a stop in progress', () => {
  const countOf = (h: VpnHarness, method: string) => h.calls.filter((call) => call === method).length;

  it('two quick taps while off check, prepare and start the core once; each tap sends its event', async () => {
    const h = await offWithLocation();
    const taps = [h.controller.toggleConnection(), h.controller.toggleConnection()];
    await Promise.all(taps);
    await h.delays.elapse();
    expect(['isVpnPermissionGranted', 'prepareVpn', 'runXray'].map((method) => countOf(h, method))).toEqual([1, 1, 1]);
    expect(eventsOf(h)).toEqual(['btn_connect {"state":"off"}', 'btn_connect {"state":"off"}']);
    expect(h.statuses).toEqual(['starting', 'on']);
  });

  it('a tap while the prepare is still unanswered joins the connect', async () => {
    const h = await offWithLocation({ native: { hang: ['prepareVpn'] } });
    const first = h.controller.toggleConnection();
    await settle();
    const second = h.controller.toggleConnection();
    await settle();
    expect(h.calls).toEqual(['isVpnPermissionGranted', 'prepareVpn']);
    await h.releaseHanging();
    await Promise.all([first, second]);
    expect(h.runs).toHaveLength(1);
  });

  it('the connect after the user answered the permission request does not wait for the request', async () => {
    const h = await offWithLocation({ native: { granted: false, hang: ['prepareVpn'] } });
    void h.controller.toggleConnection();
    await settle();
    expect(h.controller.state.status).toBe(VpnStatus.needsPermission);
    h.native.granted = true;
    h.native.hang = [];
    await h.controller.recheckPermissionOnResume();
    await h.delays.elapse();
    expect(h.runs).toHaveLength(1);
    expect(h.statuses).toEqual(['needsPermission', 'starting', 'on']);
  });

  it('a second stop while one is in progress joins it and yields its result', async () => {
    const h = await connected({ native: { stopFails: true } });
    const stops = [h.controller.stopVpn(), h.controller.stopVpn()];
    await settle();
    await h.delays.elapse();
    const [first, second] = await Promise.all(stops);
    expect(second).toBe(first);
    expect(countOf(h, 'stopXray')).toBe(1);
    expect(h.failureSnackBars.map((f) => f.failureName)).toEqual(['UnableToStopXrayResolverFailure']);
    expect(h.statuses).toEqual(['stopping', 'off']);
    // Once off, a stop is a new one.
    const again = h.controller.stopVpn();
    await settle();
    await h.delays.elapse();
    await again;
    expect(countOf(h, 'stopXray')).toBe(2);
  });
});

describe('a plugin call that never answers', () => {
  it.each<[string, 'runXray' | 'stopXray' | 'isVpnPermissionGranted' | 'prepareVpn', string[], string[]]>([
    ['runXray: error with the failure snack bar', 'runXray', ['starting', 'error'], ['UnableToRunXrayResolverFailure']],
    ['the permission check: counts as not granted', 'isVpnPermissionGranted', ['needsPermission'], []],
    ['the prepare: the connect ends silently', 'prepareVpn', [], []],
  ])('%s', async (_, method, statuses, failures) => {
    const h = await offWithLocation({ native: { hang: [method] }, callTimeLimitMillis: 20 });
    await h.controller.toggleConnection();
    await settle();
    expect(h.statuses).toEqual(statuses);
    expect(h.failureSnackBars.map((f) => f.failureName)).toEqual(failures);
    expect(h.delays.waiting).toEqual([]);
    // A tap now is a new attempt, not one that waits for the first.
    await h.releaseHanging();
    if (h.controller.state.status === VpnStatus.error) await h.controller.toggleConnection();
    if (h.controller.state.status !== VpnStatus.needsPermission) {
      await h.controller.toggleConnection();
      expect(h.controller.state.status).toBe(VpnStatus.starting);
    }
  });

  it('stopXray: off one second after the limit, with the failure snack bar', async () => {
    const h = await connected({ native: { hang: ['stopXray'] }, callTimeLimitMillis: 20 });
    const stop = h.controller.toggleConnection();
    await vi.waitFor(() => expect(h.delays.waiting).toEqual([1000]));
    await h.delays.elapse();
    await stop;
    expect(h.statuses).toEqual(['stopping', 'off']);
    expect(h.failureSnackBars.map((f) => f.failureName)).toEqual(['UnableToStopXrayResolverFailure']);
  });
});

describe('disconnecting', () => {
  it('a tap while on: stopping, then off one second after the stop returned', async () => {
    const h = await connected();
    const tap = h.controller.toggleConnection();
    await settle();
    expect(h.statuses).toEqual(['stopping']);
    expect(h.calls).toEqual(['stopXray']);
    await h.delays.elapse();
    await tap;
    expect(h.statuses).toEqual(['stopping', 'off']);
    expect(eventsOf(h)).toEqual(['btn_connect {"state":"on"}']);
  });

  it('a failed stop still reaches off one second later, shows its failure and yields it', async () => {
    const h = await connected({ native: { stopFails: true } });
    const stop = h.controller.stopVpn();
    await settle();
    expect(h.failureSnackBars).toEqual([]);
    await h.delays.elapse();
    const stopped = await stop;
    expect(stopped.ok ? 'success' : stopped.failure.failureName).toBe('UnableToStopXrayResolverFailure');
    expect(h.statuses).toEqual(['stopping', 'off']);
    expect(h.failureSnackBars.map((f) => f.failureName)).toEqual(['UnableToStopXrayResolverFailure']);
  });
});

describe('the VPN permission', () => {
  it.each([
    ['not granted', { granted: false }],
    ['unreadable', { permissionCheckFails: true, granted: false }],
  ])('%s: the tap sets needsPermission and lets the platform ask', async (_, native) => {
    const h = await offWithLocation({ native });
    await h.controller.toggleConnection();
    expect(h.statuses).toEqual(['needsPermission']);
    expect(h.calls).toEqual(['isVpnPermissionGranted', 'prepareVpn']);
    expect(h.runs).toEqual([]);
  });

  it('granted on return: connects without a second tap', async () => {
    const h = await offWithLocation({ native: { granted: false } });
    await h.controller.toggleConnection();
    h.native.granted = true;
    await h.controller.recheckPermissionOnResume();
    await h.delays.elapse();
    expect(h.statuses).toEqual(['needsPermission', 'starting', 'on']);
    expect(eventsOf(h)).toEqual(['btn_connect {"state":"off"}', 'btn_connect {"state":"off"}']);
  });

  it('still missing on return: off and the profile snack bar for 4 seconds without the close control', async () => {
    const h = await offWithLocation({ native: { granted: false } });
    await h.controller.toggleConnection();
    await h.controller.recheckPermissionOnResume();
    expect(h.statuses).toEqual(['needsPermission', 'off']);
    expect(h.snackBars.map((m) => [m.text, m.durationMillis, m.showCloseIcon])).toEqual([['Failed to install the VPN profile', 4000, false]]);
  });

  it('a return to the foreground in any other status does nothing', async () => {
    const h = await connected();
    await h.controller.recheckPermissionOnResume();
    expect(h.calls).toEqual([]);
    expect(h.statuses).toEqual([]);
  });
});

describe('marking availability', () => {
  it.each([
    [VpnStatus.unavailable, VpnStatus.off],
    [VpnStatus.on, VpnStatus.on],
  ])('markVpnAvailable turns %s into %s', async (from, to) => {
    const h = from === VpnStatus.on ? await connected() : await createVpnHarness();
    h.controller.markVpnAvailable();
    expect(h.controller.state.status).toBe(to);
    h.controller.markVpnUnavailable();
    expect(h.controller.state.status).toBe(VpnStatus.unavailable);
  });
});
