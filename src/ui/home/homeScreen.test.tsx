// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryLifecycle } from '../../platform/memory/device';
import { VpnStatus } from '../../vpn/connection/vpnStatus';
import { Country } from '../../vpn/locations/country';
import { ServerLocation } from '../../vpn/locations/serverLocation';
import { ConnectionMode } from '../../xray/entities/connectionMode';
import { HomeRoute } from '../router/routeData';
import { AppLifecycleResolver } from './appLifecycleResolver';
import { HomeController } from './homeController';
import { HomeScreen } from './homeScreen';
import { screenContext } from './testing/screenContext';
import { discord, homeFixture, instagram, type HomeFixtureOptions } from './testing/homeFixture';

afterEach(() => cleanup());

const germany = new ServerLocation({ country: new Country('DE') });

async function showHome(options: HomeFixtureOptions & { width?: number; route?: HomeRoute } = {}) {
  const fixture = homeFixture(options);
  const controller = new HomeController(fixture.services);
  await controller.loaded;
  const lifecycle = new MemoryLifecycle('resumed');
  const support = { analytics: fixture.services.analytics, telegram: { call: async () => true } };
  const props = { controller, vpnConnection: fixture.vpn, lifecycle: new AppLifecycleResolver(lifecycle), support };
  const view = render(<HomeScreen route={options.route ?? new HomeRoute()} {...props} />, { wrapper: screenContext(options.width) });
  const showRoute = (route: HomeRoute) => view.rerender(<HomeScreen route={route} {...props} />);
  return { ...fixture, controller, lifecycle, view, showRoute };
}

describe('HomeScreen selected location', () => {
  it('without a location reads "Select a location" and still leads to the locations screen', async () => {
    const user = userEvent.setup();
    const { navigations } = await showHome();
    const tile = screen.getByTestId('selected-location-tile');
    expect(within(tile).getByTestId('selected-location-name').textContent).toBe('Select a location');
    expect(within(tile).queryByTestId('country-flag')).toBeNull();
    await user.click(tile);
    expect(navigations).toEqual(['/home/servers']);
  });

  it.each([
    ['en', 'Germany'],
    ['ru', 'Германия'],
  ])('shows the flag and the country name in %s, following the VPN holder', async (locale, name) => {
    const fixture = homeFixture();
    const controller = new HomeController(fixture.services);
    const lifecycle = new AppLifecycleResolver(new MemoryLifecycle('resumed'));
    render(
      <HomeScreen route={new HomeRoute()} controller={controller} vpnConnection={fixture.vpn} lifecycle={lifecycle} support={{ analytics: fixture.services.analytics, telegram: { call: async () => true } }} />,
      { wrapper: screenContext(390, locale) },
    );
    act(() => fixture.vpn.setLocation(germany));
    expect(screen.getByTestId('selected-location-name').textContent).toBe(name);
    expect(screen.getByTestId('country-flag').dataset.country).toBe('DE');
  });
});

describe('HomeScreen traffic mode', () => {
  it('shows the applications panel only in application mode, with the icons labelled by name or geosite', async () => {
    const user = userEvent.setup();
    const { navigations, vpn } = await showHome({ applications: [instagram, discord] });
    expect(screen.queryByTestId('selected-applications-panel')).toBeNull();
    expect(screen.getByTestId('traffic-mode-all').getAttribute('aria-pressed')).toBe('true');

    await user.click(screen.getByTestId('traffic-mode-application'));
    await waitFor(() => expect(screen.getByTestId('traffic-mode-application').getAttribute('aria-pressed')).toBe('true'));
    expect(vpn.calls).toEqual(['store:application', 'rebuild']);
    const icons = within(screen.getByTestId('selected-applications-icons')).getAllByRole('img');
    expect(icons.map((icon) => icon.getAttribute('alt'))).toEqual(['Instagram', 'discord']);

    await user.click(screen.getByTestId('selected-applications-panel'));
    expect(navigations).toEqual(['/home/applications']);
  });

  it('while the VPN is on, the controls look disabled and a tap shows the editing hint and changes nothing', async () => {
    const user = userEvent.setup();
    const { snackbars, vpn } = await showHome({ status: VpnStatus.on, storedMode: ConnectionMode.application });
    const looks = () => [
      screen.getByTestId('traffic-mode-all').style.color,
      screen.getByTestId('traffic-mode-application').style.color,
      screen.getByTestId('selected-applications-panel').style.background,
    ];
    expect(looks()).toEqual(['rgba(139, 135, 150, 0.38)', 'rgba(255, 255, 255, 0.38)', 'rgb(55, 55, 74)']);
    await user.click(screen.getByTestId('traffic-mode-all'));
    await user.click(screen.getByTestId('selected-applications-panel'));
    expect(snackbars.map((message) => message.text)).toEqual(['Disconnect from VPN for editing', 'Disconnect from VPN for editing']);
    expect(vpn.calls).toEqual([]);
    expect(screen.getByTestId('traffic-mode-application').getAttribute('aria-pressed')).toBe('true');
    act(() => vpn.setStatus(VpnStatus.off));
    expect(looks()).toEqual(['rgb(139, 135, 150)', 'rgb(255, 255, 255)', 'rgb(39, 39, 53)']);
  });
});

describe('HomeScreen connect button', () => {
  it('shows the VPN status and hands a tap to the VPN holder', async () => {
    const user = userEvent.setup();
    const { vpn } = await showHome({ status: VpnStatus.off });
    await user.click(screen.getByTestId('connect-button'));
    expect(vpn.calls).toEqual(['toggle:off']);
    act(() => vpn.setStatus(VpnStatus.on));
    expect(screen.getByTestId('connect-button').dataset.status).toBe('on');
    expect(screen.getByTestId('connect-button-label').textContent).toBe('Connected');
  });
});

describe('HomeScreen route flags and lifecycle', () => {
  it('acts on the flags once per navigation, not on a rebuild with the same route', async () => {
    const connect = new HomeRoute(true, false);
    const { vpn, showRoute, table, controller } = await showHome({ status: VpnStatus.off, route: connect });
    await waitFor(() => expect(vpn.calls).toEqual(['toggle:off']));
    showRoute(connect);
    showRoute(new HomeRoute());
    expect(vpn.calls).toEqual(['toggle:off']);

    table.applications = [discord];
    showRoute(new HomeRoute(false, true));
    await waitFor(() => expect(controller.state.selectedApplications).toEqual([discord]));
    showRoute(new HomeRoute(true, false));
    await waitFor(() => expect(vpn.calls).toEqual(['toggle:off', 'toggle:off']));
  });

  it('a return to the foreground has the VPN holder look at a pending permission again', async () => {
    const { vpn, lifecycle, view } = await showHome({ status: VpnStatus.needsPermission });
    act(() => lifecycle.report('inactive'));
    expect(vpn.calls).toEqual([]);
    act(() => lifecycle.report('resumed'));
    expect(vpn.calls).toEqual(['recheck']);
    view.unmount();
    lifecycle.report('paused');
    lifecycle.report('resumed');
    expect(vpn.calls).toEqual(['recheck']);
  });

  it.each([
    [390, 'column'],
    [549, 'column'],
    [550, 'row'],
    [1920, 'row'],
  ])('at %i px the main area is a %s', async (width, layout) => {
    await showHome({ width });
    expect(screen.getByTestId('home-main-area').dataset.layout).toBe(layout);
  });
});
