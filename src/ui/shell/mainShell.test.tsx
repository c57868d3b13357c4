// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AnalyticsEvent, AnalyticsRepository } from '../../core/analytics';
import type { GetMainScreenTabsUseCase } from '../../backend/appConfig/featureReaders';
import type { MainTab } from '../../backend/appConfig/mainTab';
import { unit } from '../../core/result';
import { startTestRootApp } from '../testing/testRootApp';
import { shellBranches } from '../router/routeTable';
import type { RoutePages } from '../router/routePageTypes';
import { openContactUs } from '../router/navigationResolver';
import { useNavigatorContext } from '../rootScope/navigatorReact';
import { MainTabsController, MainTabsState, noBranch, tabsByBranch, type TabbedShell } from './mainTabsController';

beforeAll(() => {
  window.scrollTo = () => undefined;
});
afterEach(() => cleanup());

function recordingAnalytics() {
  const events: AnalyticsEvent[] = [];
  const analytics = { sendAnalyticsEvent: async (event: AnalyticsEvent) => (events.push(event), unit) };
  return { events, analytics };
}

const tabsReader = (tabs: readonly MainTab[]) => ({ getMainScreenTabs: async () => tabs });

describe('tab-to-branch map', () => {
  it.each<[string, MainTab[], [number, MainTab][]]>([
    ['the defaults', ['home', 'settings'], [[1, 'home'], [0, 'settings']]],
    ['a repeated tab, first one kept', ['settings', 'home', 'settings'], [[0, 'settings'], [1, 'home']]],
    ['tabs without a branch, first one kept', ['profile', 'home', 'speed'], [[noBranch, 'profile'], [1, 'home']]],
    ['no tabs', [], []],
  ])('%s', (_case, tabs, entries) => {
    expect([...tabsByBranch(tabs, shellBranches)]).toEqual(entries);
  });
});

describe('MainTabsController', () => {
  function fakeShell(currentIndex: number) {
    const moves: [number, { initialLocation?: boolean } | undefined][] = [];
    const shell: TabbedShell = { currentIndex, branches: shellBranches, goBranch: (index, options) => void moves.push([index, options]) };
    return { shell, moves };
  }

  it('starts empty and loads the feature tabs once', async () => {
    let reads = 0;
    const controller = new MainTabsController(
      { getMainScreenTabs: async () => (reads++, ['settings', 'home']) },
      recordingAnalytics().analytics,
    );
    expect(controller.state).toEqual(new MainTabsState([]));
    await controller.loaded;
    expect(controller.state.tabs).toEqual(['settings', 'home']);
    expect(reads).toBe(1);
  });

  it.each<[string, number, number, string[], boolean]>([
    ['another tab is viewed and shown with its stack', 1, 0, ['settings'], false],
    ['the current tab returns to its root page, unreported', 0, 0, [], true],
  ])('%s', async (_case, current, tapped, names, initialLocation) => {
    const { events, analytics } = recordingAnalytics();
    const controller = new MainTabsController(tabsReader(['home', 'settings']), analytics);
    await controller.loaded;
    const { shell, moves } = fakeShell(current);
    controller.tapBranch(tapped, tabsByBranch(controller.state.tabs, shellBranches), shell);
    expect(events.map((event) => event.parameters.tab_name)).toEqual(names);
    expect(events.every((event) => event.name === 'tab_view')).toBe(true);
    expect(moves).toEqual([[tapped, { initialLocation }]]);
  });

  it('reports the view before switching', async () => {
    const order: string[] = [];
    const controller = new MainTabsController(tabsReader(['home', 'settings']), {
      sendAnalyticsEvent: async (event) => (order.push(event.name), unit),
    });
    await controller.loaded;
    controller.tapBranch(0, tabsByBranch(controller.state.tabs, shellBranches), {
      currentIndex: 1,
      branches: shellBranches,
      goBranch: () => void order.push('switch'),
    });
    expect(order).toEqual(['tab_view', 'switch']);
  });
});

/** Branch pages that need nothing of the record: only the shell is looked at. */
const shellOnlyPages: Partial<RoutePages> = {
  Home: () => <div data-testid="test-home" />,
  Settings: function TestSettings() {
    const context = useNavigatorContext();
    return <button type="button" data-testid="open-contact-us" onClick={() => openContactUs(context, {})} />;
  },
  ContactUs: () => <div data-testid="test-contact-us" />,
};

describe('MainShell', () => {
  function start(tabs: readonly MainTab[]) {
    const { events, analytics } = recordingAnalytics();
    const app = startTestRootApp({
      pages: shellOnlyPages,
      dependencies: {
        GetMainScreenTabsUseCase: tabsReader(tabs) as unknown as GetMainScreenTabsUseCase,
        AnalyticsRepository: analytics as unknown as AnalyticsRepository,
      },
    });
    const ready = async () => {
      await app.ready();
      act(() => app.navigation.goHome(false, false));
      await screen.findByTestId('bottom-bar');
    };
    return { ...app, ready, events };
  }

  const barItems = () => within(screen.getByTestId('bottom-bar')).queryAllByRole('button');

  it('shows one item per tab with a branch, in the feature order, labelled', async () => {
    const app = start(['settings', 'profile', 'home', 'settings']);
    await app.ready();
    await waitFor(() => expect(barItems()).toHaveLength(2));
    expect(barItems().map((item) => [item.dataset.testid, item.getAttribute('aria-label')])).toEqual([
      ['tab-settings', 'Settings'],
      ['tab-home', 'Connect'],
    ]);
    expect(screen.getByTestId('tab-home').getAttribute('aria-current')).toBe('page');
    expect(screen.getByTestId('tab-settings').getAttribute('aria-current')).toBeNull();
  });

  it('shows an empty bar for an empty tab list', async () => {
    const app = start([]);
    await app.ready();
    await screen.findByTestId('bottom-bar');
    await act(async () => undefined);
    expect(barItems()).toHaveLength(0);
  });

  it('switches tabs with the event, and a tap on the current tab returns to its root page', async () => {
    const user = userEvent.setup();
    const app = start(['home', 'settings']);
    await app.ready();
    await user.click(await screen.findByTestId('tab-settings'));
    await waitFor(() => expect(app.location()).toBe('/settings'));
    expect(app.events.map((event) => [event.name, event.parameters])).toEqual([['tab_view', { tab_name: 'settings' }]]);

    await user.click(await screen.findByTestId('open-contact-us'));
    await waitFor(() => expect(app.location()).toBe('/settings/contact_us'));
    await user.click(screen.getByTestId('tab-home'));
    await waitFor(() => expect(app.location()).toBe('/home'));
    await user.click(screen.getByTestId('tab-settings'));
    await waitFor(() => expect(app.location()).toBe('/settings/contact_us'));
    await user.click(screen.getByTestId('tab-settings'));
    await waitFor(() => expect(app.location()).toBe('/settings'));
    expect(app.events.map((event) => event.parameters.tab_name)).toEqual(['settings', 'home', 'settings']);
  });
});
