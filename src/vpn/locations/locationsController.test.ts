// The locations screen's holder over the real VPN holder and configuration builds.
import { describe, expect, it } from 'vitest';
import { ApiGetAvailableServersMissingAuthTokenFailure, type Failure } from '../../core/failures';
import { left, right, unit, type Result } from '../../core/result';
import { xrayTemplateAssetPath } from '../../xray/config';
import { ConnectionMode } from '../../xray/entities/connectionMode';
import { assetsWith, serverOutbound, xrayJsonPath } from '../testing/xrayConfigHarness';
import { VpnStatus } from '../connection/vpnStatus';
import { createVpnHarness, locationOf, settle, type VpnHarnessOptions } from '../connection/vpnTestHarness';
import { LocationsController } from './locationsController';
import type { ServerLocation } from './serverLocation';

const list = [locationOf('DE'), locationOf('US').copyWithOutbounds(undefined), locationOf('US', 'us1.example'), locationOf('BR').copyWithOutbounds([])];

async function screen(options: { answer?: Result<readonly ServerLocation[], Failure>; vpn?: VpnHarnessOptions } = {}) {
  const vpn = await createVpnHarness(options.vpn);
  let answer!: (result: Result<readonly ServerLocation[], Failure>) => void;
  const pending = new Promise<Result<readonly ServerLocation[], Failure>>((resolve) => (answer = resolve));
  const shown: string[] = [];
  const reported: string[] = [];
  const trail: string[] = [];
  let requests = 0;
  const controller = new LocationsController({
    VpnConnectionController: vpn.controller,
    GetServerLocationsUseCase: {
      getServerLocations: () => {
        requests += 1;
        return pending;
      },
    },
    GoHomeAndConnectUseCase: { call: () => trail.push('home with auto-connect') },
    ShowFailureMessageUseCase: { call: (failure) => shown.push(failure.failureName) },
    ReportErrorUseCase: {
      reportError: async (failure, reason) => {
        reported.push(`${failure.failureName} ${reason}`);
        return unit;
      },
    },
  });
  controller.subscribe((state) => trail.push(state.isLoading ? 'loading' : `shown ${state.locations.length}`));
  const load = async (result: Result<readonly ServerLocation[], Failure> = right(list)) => {
    answer(result);
    await settle();
    trail.length = 0;
  };
  if (options.answer) await load(options.answer);
  return { vpn, controller, load, shown, reported, trail, requests: () => requests };
}

describe('loading the list', () => {
  it('starts loading at creation and shows every location as it came', async () => {
    const s = await screen();
    expect(s.requests()).toBe(1);
    expect(s.controller.state.isLoading).toBe(true);
    await s.load();
    expect(s.controller.state.isLoading).toBe(false);
    expect(s.controller.state.locations).toEqual(list);
  });

  it('restores the stored location that the VPN holder could not restore at its creation', async () => {
    // The backend listed nothing when the holder was created.
    const s = await screen({ vpn: { stored: { code: 'US', speedLimitInMbps: 20 }, listed: {} } });
    expect(s.vpn.controller.state.status).toBe(VpnStatus.unavailable);
    await s.load();
    expect(s.vpn.controller.state.status).toBe(VpnStatus.off);
    expect(s.vpn.controller.state.location?.code).toBe('US');
    expect(s.vpn.controller.state.location?.speedLimitInMbps).toBe(20);
    expect(s.vpn.xray.writtenConfig().outbounds).toEqual(
      expect.arrayContaining([expect.objectContaining({ settings: expect.objectContaining({ vnext: [expect.objectContaining({ address: 'us1.example' })] }) })]),
    );
  });

  it('leaves a location the VPN holder has alone', async () => {
    const s = await screen({ vpn: { stored: { code: 'DE' }, listed: { DE: [serverOutbound('de-then.example')] } } });
    await s.load();
    expect(JSON.stringify(s.vpn.xray.writtenConfig())).toContain('de-then.example');
  });

  it('a failure shows the snack bar, is reported with "servers_list" and leaves the list empty', async () => {
    const s = await screen();
    await s.load(left(new ApiGetAvailableServersMissingAuthTokenFailure()));
    expect(s.shown).toEqual(['ApiGetAvailableServersMissingAuthTokenFailure']);
    expect(s.reported).toEqual(['ApiGetAvailableServersMissingAuthTokenFailure servers_list']);
    expect(s.controller.state.isLoading).toBe(false);
    expect(s.controller.state.locations).toEqual([]);
  });

  it('a tap during the first load is ignored', async () => {
    const s = await screen();
    await s.controller.selectLocation(list[0]!);
    expect(s.trail).toEqual([]);
    expect(s.vpn.xray.platform.files.peek(xrayJsonPath)).toBeUndefined();
  });
});

describe('choosing a location', () => {
  it('applies it, makes the VPN available and goes home to connect', async () => {
    const s = await screen({ answer: right(list) });
    await s.controller.selectLocation(list[2]!);
    expect(s.trail).toEqual(['loading', 'shown 4', 'home with auto-connect']);
    expect(s.vpn.controller.state.status).toBe(VpnStatus.off);
    await settle();
    expect(s.vpn.controller.state.location?.code).toBe('US');
    expect(s.vpn.stored().code).toBe('US');
    expect(s.shown).toEqual([]);
  });

  it.each([
    ['without outbounds', 1],
    ['with an empty list of outbounds', 3],
  ])('a location %s only flashes loading and stays on the screen', async (_, index) => {
    const s = await screen({ answer: right(list) });
    await s.controller.selectLocation(list[index]!);
    expect(s.trail).toEqual(['loading', 'shown 4']);
    expect(s.vpn.controller.state.status).toBe(VpnStatus.unavailable);
  });

  it('a failed apply: unavailable, the failure snack bar, and still home', async () => {
    const s = await screen({
      answer: right(list),
      vpn: { assets: assetsWith({ [xrayTemplateAssetPath]: undefined }) },
    });
    await s.controller.selectLocation(list[0]!);
    expect(s.shown).toEqual(['UnableToLoadXrayTemplateConfigFailure']);
    expect(s.trail).toEqual(['loading', 'shown 4', 'home with auto-connect']);
    expect(s.vpn.controller.state.status).toBe(VpnStatus.unavailable);
  });

  it('a second tap while the first is being applied is ignored', async () => {
    const s = await screen({ answer: right(list) });
    const first = s.controller.selectLocation(list[0]!);
    await s.controller.selectLocation(list[2]!);
    await first;
    await settle();
    expect(s.trail.filter((step) => step.startsWith('home'))).toHaveLength(1);
    expect(s.vpn.controller.state.location?.code).toBe('DE');
  });
});

describe('an application table whose query raises', () => {
  it('a tap shows and reports the failure, ends loading and goes home; the next tap is taken', async () => {
    const s = await screen({ answer: right(list), vpn: { mode: ConnectionMode.application, unreadableApplicationRow: true } });
    await s.controller.selectLocation(list[0]!);
    expect(s.shown).toEqual(['UnableToQueryEntitiesDbFailure']);
    expect(s.reported).toEqual(['UnableToQueryEntitiesDbFailure servers_list']);
    expect(s.trail).toEqual(['loading', 'shown 4', 'home with auto-connect']);
    expect(s.vpn.controller.state.status).toBe(VpnStatus.unavailable);
    s.trail.length = 0;
    await s.controller.selectLocation(list[2]!);
    expect(s.trail).toEqual(['loading', 'shown 4', 'home with auto-connect']);
  });
});
