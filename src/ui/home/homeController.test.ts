import { describe, expect, it } from 'vitest';
import { ClickTrafficModeAnalyticsEvent } from '../../core/analytics';
import { UnableToQueryEntitiesDbFailure } from '../../core/failures';
import { AppForegroundState } from '../../vpn/connection/appForegroundState';
import { VpnStatus } from '../../vpn/connection/vpnStatus';
import { ConnectionMode } from '../../xray/entities/connectionMode';
import { HomeController } from './homeController';
import { discord, homeFixture, instagram, type HomeFixtureOptions } from './testing/homeFixture';

async function started(options: HomeFixtureOptions = {}) {
  const fixture = homeFixture(options);
  const controller = new HomeController(fixture.services);
  await controller.loaded;
  return { ...fixture, controller };
}

describe('HomeController creation', () => {
  it('shows the stored mode and the stored selection', async () => {
    const { controller } = await started({ storedMode: ConnectionMode.application, applications: [discord, instagram] });
    expect(controller.state.trafficMode).toBe(ConnectionMode.application);
    expect(controller.state.selectedApplications).toEqual([discord, instagram]);
    expect(controller.state.busy).toBe(false);
  });

  it('reports a selection that cannot be read with the reason "home" and keeps the list', async () => {
    const { controller, reports, table } = await started({ applications: new Error('no such table: application') });
    expect(controller.state.selectedApplications).toEqual([]);
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toBeInstanceOf(UnableToQueryEntitiesDbFailure);
    expect(reports[0][1]).toBe('home');

    // A later refresh that fails too leaves an earlier list in place.
    table.applications = [discord];
    await controller.refreshSelectedApplications();
    expect(controller.state.selectedApplications).toEqual([discord]);
    table.applications = new Error('disk I/O error');
    await controller.refreshSelectedApplications();
    expect(reports).toHaveLength(2);
    expect(controller.state.selectedApplications).toEqual([discord]);
  });
});

describe('HomeController traffic mode', () => {
  it.each([
    [ConnectionMode.all, ConnectionMode.application, 'applications'],
    [ConnectionMode.application, ConnectionMode.application, 'applications'],
    [ConnectionMode.application, ConnectionMode.all, 'all_traffic'],
  ])('from %s, a tap on %s sends "%s", stores the mode and rebuilds the configuration', async (from, to, name) => {
    const { controller, events, vpn } = await started({ storedMode: from });
    await controller.tapTrafficMode(to);
    expect(events).toEqual([new ClickTrafficModeAnalyticsEvent(name as 'all_traffic' | 'applications')]);
    expect(vpn.calls).toEqual([`store:${to.name}`, 'rebuild']);
    expect(controller.state.trafficMode).toBe(to);
  });

  it('keeps the shown mode when it cannot be stored, shows the failure, and rebuilds all the same', async () => {
    const { controller, vpn, failureSnackBars } = await started({ storeFails: true });
    await controller.setTrafficMode(ConnectionMode.application);
    expect(controller.state.trafficMode).toBe(ConnectionMode.all);
    expect(vpn.calls).toEqual(['store:application', 'rebuild']);
    expect(failureSnackBars.map((failure) => failure.failureName)).toEqual(['UnableToPutBooleanValueToPreferencesFailure']);
  });
});

describe('HomeController traffic mode, when the configuration cannot be rebuilt', () => {
  it.each([
    ['another mode', ConnectionMode.all, ['store:application', 'rebuild', 'store:all', 'rebuild'], ConnectionMode.all],
    ['the current mode', ConnectionMode.application, ['store:application', 'rebuild'], ConnectionMode.application],
  ])('a tap on %s shows the failure and leaves the mode stored before, shown and built', async (_case, from, calls, after) => {
    const { controller, vpn, failureSnackBars, services } = await started({ storedMode: from, rebuildFails: true });
    await controller.setTrafficMode(ConnectionMode.application);
    expect(vpn.calls).toEqual(calls);
    expect(failureSnackBars.map((failure) => failure.failureName)).toEqual(['UnableToSaveXrayConfigFailure']);
    expect(controller.state.trafficMode).toBe(after);
    expect(await services.getTrafficMode.call()).toEqual({ ok: true, value: after });
  });
});

describe('HomeController editing lock', () => {
  it.each([
    [VpnStatus.unavailable, true],
    [VpnStatus.off, true],
    [VpnStatus.needsPermission, true],
    [VpnStatus.starting, false],
    [VpnStatus.stopping, false],
    [VpnStatus.on, false],
    [VpnStatus.error, false],
  ])('status %s: editable %s, from the start and after a change', async (status, editable) => {
    const created = await started({ status });
    expect(created.controller.state.editable).toBe(editable);
    const changed = await started({ status: editable ? VpnStatus.on : VpnStatus.off });
    changed.vpn.setStatus(status);
    expect(changed.controller.state.editable).toBe(editable);
  });

  it('while locked, the options and the panel show the 4-second hint and change nothing', async () => {
    const { controller, vpn, events, snackbars, navigations } = await started({ status: VpnStatus.on, storedMode: ConnectionMode.application });
    await controller.tapTrafficMode(ConnectionMode.all);
    controller.tapApplicationsPanel();
    expect(snackbars.map((message) => [message.text, message.durationMillis, message.showCloseIcon])).toEqual([
      ['Disconnect from VPN for editing', 4000, false],
      ['Disconnect from VPN for editing', 4000, false],
    ]);
    expect(controller.state.trafficMode).toBe(ConnectionMode.application);
    expect([vpn.calls, events, navigations]).toEqual([[], [], []]);
  });

  it('when unlocked, the panel sends click_applications_selector and opens the applications screen', async () => {
    const { controller, events, navigations } = await started({ storedMode: ConnectionMode.application });
    controller.tapApplicationsPanel();
    expect(events.map((event) => event.name)).toEqual(['click_applications_selector']);
    expect(navigations).toEqual(['/home/applications']);
  });

  it('stops following the VPN once closed', async () => {
    const { controller, vpn } = await started();
    controller.close();
    vpn.setStatus(VpnStatus.on);
    expect(controller.state.editable).toBe(true);
  });
});

describe('HomeController autoConnect', () => {
  it.each([
    [VpnStatus.on, false, ['stop', 'toggle:off']],
    [VpnStatus.on, true, ['stop']],
    [VpnStatus.off, false, ['toggle:off']],
    [VpnStatus.needsPermission, false, ['toggle:needsPermission']],
    [VpnStatus.starting, false, []],
    [VpnStatus.stopping, false, []],
    [VpnStatus.unavailable, false, []],
    [VpnStatus.error, false, []],
  ])('from %s (stop fails: %s) calls %j', async (status, stopFails, calls) => {
    const { controller, vpn } = await started({ status });
    vpn.stopFails = stopFails;
    const busy: boolean[] = [];
    controller.subscribe((state) => busy.push(state.busy));
    await controller.autoConnect();
    expect(vpn.calls).toEqual(calls);
    expect(busy.filter((value, index) => index === 0 || value !== busy[index - 1])).toEqual(
      expect.arrayContaining([true, false]),
    );
    expect(controller.state.busy).toBe(false);
  });

  it('ends busy even when the connection throws', async () => {
    const { controller, vpn } = await started({ status: VpnStatus.off });
    vpn.toggleConnection = async () => {
      throw new Error('broken');
    };
    await expect(controller.autoConnect()).rejects.toThrow('broken');
    expect(controller.state.busy).toBe(false);
  });
});

describe('HomeController lifecycle', () => {
  it.each([
    [AppForegroundState.foreground, ['recheck']],
    [AppForegroundState.background, []],
  ])('%s asks the VPN holder %j', async (state, calls) => {
    const { controller, vpn } = await started({ status: VpnStatus.needsPermission });
    await controller.onAppLifecycleChanged(state);
    expect(vpn.calls).toEqual(calls);
  });
});
