// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { RoutePages } from './routePageTypes';
import { startTestRootApp } from '../testing/testRootApp';
import { StandInSettingsPage } from '../testing/standInPages';
import type { HomeRoute } from './routeData';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid={`${name}-counter`} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

const testPages: Partial<RoutePages> = {
  Home: ({ route }: { route: HomeRoute }) => (
    <div data-testid="test-home" data-flags={`${route.isNeedToAutoConnect},${route.isNeedToUpdateSelectedApplications}`}>
      <Counter name="home" />
    </div>
  ),
  Settings: () => (
    <div data-testid="test-settings">
      <Counter name="settings" />
      <StandInSettingsPage />
    </div>
  ),
};

function start(initial = '/') {
  const app = startTestRootApp({ initial, pages: testPages });
  return { ...app, path: app.location };
}

beforeAll(() => {
  // jsdom has no layout; the router resets the scroll position on navigation.
  window.scrollTo = () => undefined;
});
afterEach(() => cleanup());

describe('redirect', () => {
  it('keeps every location on the splash until the application is ready', async () => {
    const { path, navigation, ready } = start('/settings');
    await screen.findByTestId('test-splash');
    expect(path()).toBe('/splash');
    act(() => navigation.goHome(false, false));
    await waitFor(() => expect(path()).toBe('/splash'));
    await ready();
    act(() => navigation.goHome(true, false));
    await waitFor(() => expect(path()).toBe('/home?is-need-to-auto-connect=true'));
    expect((await screen.findByTestId('test-home')).dataset.flags).toBe('true,false');
  });

  it('holds every location on the required-update screen', async () => {
    const { navigation, path, ready } = start();
    await ready('requiredUpdate');
    act(() => navigation.goToSettings());
    await screen.findByTestId('page-required-update');
    expect(path()).toBe('/requiredAppUpdates');
    act(() => navigation.goHome(false, false));
    await waitFor(() => expect(path()).toBe('/requiredAppUpdates'));
  });
});

describe('stateful shell', () => {
  it('keeps each branch with its state while the other is shown', async () => {
    const user = userEvent.setup();
    const { ready, useCases } = start();
    await ready();
    await act(() => useCases.OpenDefaultTabUseCase.call());
    await user.click(await screen.findByTestId('home-counter'));
    await user.click(screen.getByTestId('home-counter'));
    await user.click(screen.getByTestId('tab-settings'));
    await user.click(await screen.findByTestId('settings-counter'));
    expect(screen.getByTestId('test-home').closest('[data-branch]')).toHaveProperty('hidden', true);
    await user.click(screen.getByTestId('tab-home'));
    await waitFor(() => expect(screen.getByTestId('home-counter').textContent).toBe('2'));
    await user.click(screen.getByTestId('tab-settings'));
    await waitFor(() => expect(screen.getByTestId('settings-counter').textContent).toBe('1'));
  });

  it('brings a branch back with its stack, and a tap on the current tab returns it to its root', async () => {
    const user = userEvent.setup();
    const { navigation, path, ready } = start();
    await ready();
    act(() => navigation.goToSettings());
    await user.click(await screen.findByTestId('open-contact-us'));
    await screen.findByTestId('page-contact-us');
    expect(path()).toBe('/settings/contact_us');
    await user.click(screen.getByTestId('tab-home'));
    await waitFor(() => expect(path()).toBe('/home'));
    await user.click(screen.getByTestId('tab-settings'));
    await waitFor(() => expect(path()).toBe('/settings/contact_us'));
    await user.click(screen.getByTestId('tab-settings'));
    await waitFor(() => expect(path()).toBe('/settings'));
    expect(screen.queryByTestId('page-contact-us')).toBeNull();
  });

  it('does not hand the one-shot home flags to a branch brought back by its tab', async () => {
    const user = userEvent.setup();
    const { navigation, path, ready, useCases } = start();
    await ready();
    act(() => useCases.GoHomeAndConnectUseCase.call());
    await waitFor(() => expect(screen.getByTestId('test-home').dataset.flags).toBe('true,false'));
    act(() => navigation.goToSettings());
    await user.click(await screen.findByTestId('tab-home'));
    await waitFor(() => expect(path()).toBe('/home'));
    expect(screen.getByTestId('test-home').dataset.flags).toBe('false,false');
  });

  it.each([
    ['/home/servers', 'page-locations', true],
    ['/home/applications', 'page-applications', true],
    ['/settings/contact_us', 'page-contact-us', false],
  ])('%s covers the bottom bar: %s', async (location, page, covers) => {
    const { navigation, ready } = start();
    await ready();
    act(() => navigation.go(location));
    await screen.findByTestId(page);
    const shell = screen.getByTestId('main-shell');
    expect(shell.hasAttribute('inert')).toBe(covers);
    expect(screen.getByTestId('shell-cover').style.display === 'none').toBe(!covers);
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });
});

describe('back control', () => {
  it('shows only where a page can be popped and pops it', async () => {
    const user = userEvent.setup();
    const { navigation, path, ready, useCases } = start();
    await ready();
    act(() => navigation.goToSettings());
    await screen.findByTestId('page-settings');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(useCases.CanGoBackUseCase.call()).toBe(false);
    act(() => useCases.OpenServersScreenUseCase.call());
    await screen.findByTestId('page-locations');
    expect(useCases.CanGoBackUseCase.call()).toBe(true);
    await user.click(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(path()).toBe('/home'));
  });

  it('pops with the back key (Escape) and does nothing on a branch root', async () => {
    const user = userEvent.setup();
    const { navigation, path, ready } = start();
    await ready();
    act(() => navigation.go('/settings/contact_us?device-guid=g1'));
    expect((await screen.findByTestId('page-contact-us')).dataset.deviceGuid).toBe('g1');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(path()).toBe('/settings'));
    await user.keyboard('{Escape}');
    expect(path()).toBe('/settings');
  });
});

describe('malformed query flags', () => {
  it.each(['TRUE', '1'])('"%s" shows the router error page with a way home', async (value) => {
    // The toolkit reports the caught route error on the console.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => {
      consoleError.mockRestore();
      consoleWarn.mockRestore();
    });
    const user = userEvent.setup();
    const { navigation, path, ready } = start();
    await ready();
    act(() => navigation.go(`/home?is-need-to-auto-connect=${value}`));
    const page = await screen.findByTestId('router-error-page');
    expect(page.textContent).toContain(`Cannot convert "${value}" into a bool.`);
    await user.click(screen.getByTestId('router-error-home'));
    await waitFor(() => expect(path()).toBe('/home'));
    await waitFor(() => expect(screen.queryByTestId('router-error-page')).toBeNull());
    expect(screen.getByTestId('test-home').dataset.flags).toBe('false,false');
  });

  it('shows a plain page for an unknown location', async () => {
    const { navigation, ready } = start();
    await ready();
    act(() => navigation.go('/nowhere'));
    expect((await screen.findByTestId('router-error-page')).textContent).toContain('Page not found');
  });
});
