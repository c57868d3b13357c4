// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { startTestRootApp } from '../testing/testRootApp';
import { SplashPage } from '../splash/splashPage';
import { fakeSplashServices } from '../splash/testing/fakeSplashServices';
import { createNavigationUseCases } from '../router/navigationUseCases';
import { useTextTheme } from '../theme/themeContext';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import { pickResponsiveValue } from '../theme/pickResponsiveValue';
import { useBreakpoint } from '../theme/breakpointsScope';
import { localizationsOf } from '../l10n/localizationsOf';
import { RootNavigatorHolder, NavigatorKey } from '../rootScope/rootNavigatorHolder';
import { NullCheckError } from '../toolkit/nullCheck';
import { unit } from '../../core/result';
import type { RemoveNativeSplashUseCase } from '../../core/splash/removeNativeSplashUseCase';
import type { AppDependencies } from '../rootScope/appDependencies';
import type { AppUpdateStatus } from '../../backend/updates/appUpdateStatus';
import { createMemoryHistory } from '@tanstack/react-router';
import { renderRootApp } from './rootApp';
import { appRoutePages } from './routePages';
import { standInPages } from '../testing/standInPages';
import { FixedMedia } from '../toolkit/media';
import { fixedLocales } from '../toolkit/deviceLocales';
import { MemoryBackKey } from '../../platform/memory/device';

beforeAll(() => {
  window.scrollTo = () => undefined;
});
afterEach(() => cleanup());

function SizesProbe() {
  const theme = useTextTheme();
  const pick = useResponsive();
  const breakpoint = useBreakpoint();
  return (
    <div
      data-testid="sizes"
      data-font={theme.displayLarge.fontSize}
      data-padding={pick(ResponsiveValue.scaled(16))}
      data-breakpoint={breakpoint.name}
    />
  );
}

describe('RootApp', () => {
  it('keeps the font sizes of its first width when the window is resized across 600', async () => {
    const app = startTestRootApp({ width: 400, pages: { Splash: SizesProbe } });
    const probe = await screen.findByTestId('sizes');
    expect(probe.dataset).toMatchObject({ font: '72', padding: '16', breakpoint: 'MOBILE' });
    act(() => app.media.setWidth(700));
    await waitFor(() => expect(probe.dataset.padding).toBe(String(16 * 1.4)));
    expect(probe.dataset.font).toBe('72');
    expect(probe.dataset.breakpoint).toBe('TABLET');
    expect(pickResponsiveValue(ResponsiveValue.scaled(16), app.holder.currentNavigatorContext)).toBe(16 * 1.4);
  });

  it.each([
    ['jw', 'Nyambung'],
    ['pt-BR', 'Conectar'],
    ['zh-TW', '连接'],
    ['de-DE', 'Connect'],
  ])('with the device language %s reads %s through the root context', async (locale, connect) => {
    const app = startTestRootApp({ locale });
    await app.status();
    expect(localizationsOf(app.holder.currentNavigatorContext).connectAction).toBe(connect);
  });

  /** The splash page over stand-in services, navigating through the root's own holder. */
  function startWithSplash(updateStatus: AppUpdateStatus, dependencies: Partial<AppDependencies> = {}) {
    const navigatorHolder = new RootNavigatorHolder();
    return startTestRootApp({
      navigatorHolder,
      pages: { Splash: SplashPage },
      dependencies: {
        ...fakeSplashServices({ updateStatus }).services,
        ...createNavigationUseCases(navigatorHolder),
        ...dependencies,
      },
    });
  }

  it('runs the splash: ready, native splash removed, default tab opened', async () => {
    const removeNativeSplash = { call: vi.fn(async () => unit) } as unknown as RemoveNativeSplashUseCase;
    const app = startWithSplash('none', { RemoveNativeSplashUseCase: removeNativeSplash });
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(removeNativeSplash.call).toHaveBeenCalledTimes(1);
    // The shell draws once its pages' code has loaded, which may come after the address changes.
    expect(await screen.findByTestId('bottom-bar')).toBeTruthy();
  });

  it.each([
    ['requiredUpdate', '/requiredAppUpdates'],
    ['optionalUpdate', '/home'],
  ] as const)('sends a %s verdict of the update check to %s', async (verdict, location) => {
    const app = startWithSplash(verdict);
    await waitFor(() => expect(app.location()).toBe(location));
  });
});

describe('renderRootApp', () => {
  /** A screen width that cannot be read: the root itself fails while it is built. */
  const brokenMedia = { width: (): number => { throw new Error('no screen width'); }, subscribe: () => () => undefined };

  it.each<[string, Partial<Parameters<typeof renderRootApp>[2]>, string[]]>([
    ['an error of the root itself takes the tree down', { media: brokenMedia }, ['reported Error: no screen width', 'root failed Error: no screen width']],
    [
      'an error of a page is caught by the router, which shows its own page',
      { pages: { ...appRoutePages, ...standInPages, Splash: () => { throw new Error('no splash'); } } },
      ['reported Error: no splash'],
    ],
  ])('%s', async (_, options, expected) => {
    const container = document.body.appendChild(document.createElement('div'));
    const steps: string[] = [];
    const mounted = renderRootApp(container, {} as AppDependencies, {
      history: createMemoryHistory({ initialEntries: ['/'] }),
      media: new FixedMedia(400),
      locales: fixedLocales('en-US'),
      backKey: new MemoryBackKey(),
      pages: { ...appRoutePages, ...standInPages },
      ...options,
      onError: (error) => void steps.push(`reported ${String(error)}`),
      onRootFailure: (error) => void steps.push(`root failed ${String(error)}`),
    });
    await waitFor(() => expect(steps).toContain(expected[0]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(steps).toEqual(expected);
    mounted.unmount();
    container.remove();
  });
});

describe('RootNavigatorHolder', () => {
  it('keeps its first key, and fails its null check without a built root', () => {
    const holder = new RootNavigatorHolder();
    expect(() => holder.currentNavigatorContext).toThrow(NullCheckError);
    const first = new NavigatorKey('first');
    holder.setRootNavigatorKey(first);
    holder.setRootNavigatorKey(new NavigatorKey('second'));
    expect(holder.rootNavigatorKey).toBe(first);
    expect(() => holder.currentNavigatorContext).toThrow(NullCheckError);
  });
});
