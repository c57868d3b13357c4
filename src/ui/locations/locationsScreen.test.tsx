// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiGetAvailableServersUnauthenticatedFailure, type Failure } from '../../core/failures';
import { left, right, unit, type Result } from '../../core/result';
import { Country } from '../../vpn/locations/country';
import { LocationsController } from '../../vpn/locations/locationsController';
import { ServerLocation } from '../../vpn/locations/serverLocation';
import type { XrayOutboundEntity } from '../../xray/entities';
import { startTestRootApp } from '../testing/testRootApp';
import { LocationsScreen } from './locationsScreen';

beforeAll(() => {
  window.scrollTo = () => undefined;
});
afterEach(() => cleanup());

const outbound = { tag: 'proxy' } as unknown as XrayOutboundEntity;
const at = (code: string, outbounds?: readonly XrayOutboundEntity[]) => new ServerLocation({ country: new Country(code), outbounds });

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The screen inside the root application (app bar and back control need its navigator). */
async function showLocations() {
  const list = deferred<Result<readonly ServerLocation[], Failure>>();
  const applied: string[] = [];
  const events: string[] = [];
  let controller: LocationsController | undefined;
  const app = startTestRootApp({
    initial: '/home',
    pages: {
      Home: () => <div data-testid="test-home" />,
      Locations: () => {
        controller ??= new LocationsController({
          VpnConnectionController: {
            applyServerLocation: async (location) => {
              applied.push(location.code);
              return unit;
            },
            markVpnAvailable: () => void events.push('available'),
            markVpnUnavailable: () => void events.push('unavailable'),
            restoreSelectedLocationFrom: async () => undefined,
          },
          GetServerLocationsUseCase: { getServerLocations: () => list.promise },
          GoHomeAndConnectUseCase: { call: () => app.useCases.GoHomeAndConnectUseCase.call() },
          ShowFailureMessageUseCase: { call: (failure) => void events.push(`snackbar:${failure.failureName}`) },
          ReportErrorUseCase: {
            reportError: async (_failure, reason) => {
              events.push(`report:${reason}`);
              return unit;
            },
          },
        });
        return <LocationsScreen controller={controller} />;
      },
    },
  });
  await app.ready();
  act(() => app.useCases.OpenServersScreenUseCase.call());
  await screen.findByTestId('page-locations');
  const rows = () => screen.queryAllByTestId('location-row');
  return { app, list, applied, events, rows };
}

describe('LocationsScreen', () => {
  it('shows only the progress indicator while loading, then every location in list order', async () => {
    const { list, rows } = await showLocations();
    expect(screen.getByTestId('locations-loading')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Location selection');
    expect(rows()).toHaveLength(0);
    await act(async () => list.resolve(right([at('NL', [outbound]), at('US'), at('US', [outbound]), at('JP', [outbound])])));
    expect(screen.queryByTestId('locations-loading')).toBeNull();
    expect(rows().map((row) => row.textContent)).toEqual(['Netherlands', 'United States', 'United States', 'Japan']);
    expect(screen.getAllByTestId('country-flag').map((flag) => flag.dataset.country)).toEqual(['NL', 'US', 'US', 'JP']);
  });

  it.each([
    ['an empty list', right([]), []],
    ['a failed list', left(new ApiGetAvailableServersUnauthenticatedFailure()), ['snackbar:ApiGetAvailableServersUnauthenticatedFailure', 'report:servers_list']],
  ])('after %s shows nothing under the app bar, without a message', async (_name, answer, events) => {
    const shown = await showLocations();
    await act(async () => shown.list.resolve(answer as Result<readonly ServerLocation[], Failure>));
    expect(shown.rows()).toHaveLength(0);
    expect(screen.queryByTestId('locations-loading')).toBeNull();
    expect(screen.getByTestId('locations-list').textContent).toBe('');
    expect(shown.events).toEqual(events);
  });

  it('a tap applies the location and goes home with the auto-connect flag; Enter works like a tap', async () => {
    const user = userEvent.setup();
    const { list, rows, applied, events, app } = await showLocations();
    await act(async () => list.resolve(right([at('DE', [outbound]), at('FR', [outbound])])));
    rows()[1].focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(app.location()).toBe('/home?is-need-to-auto-connect=true'));
    expect(applied).toEqual(['FR']);
    expect(events).toEqual(['available']);
  });

  it('a location without outbounds flashes the progress indicator and stays', async () => {
    const user = userEvent.setup();
    const { list, rows, applied, app } = await showLocations();
    await act(async () => list.resolve(right([at('BR', [])])));
    await user.click(rows()[0]);
    expect(applied).toEqual([]);
    expect(app.location()).toBe('/home/servers');
    expect(rows()).toHaveLength(1);
  });
});
