// Renders the root application for component tests: a memory history, a fixed width and locale,
// its own navigator holder, and a splash page that hands out the application status holder.
import { expect } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { createMemoryHistory } from '@tanstack/react-router';
import { RootApp } from '../root/rootApp';
import { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import type { AppStatusController } from '../rootScope/appStatusController';
import type { AppUpdateStatus } from '../../backend/updates/appUpdateStatus';
import { useAppStatusController } from '../rootScope/rootHolders';
import type { AppDependencies } from '../rootScope/appDependencies';
import { FixedMedia } from '../toolkit/media';
import { fixedLocales } from '../toolkit/deviceLocales';
import { appRoutePages } from '../root/routePages';
import { MainShellPage } from '../shell/mainShell';
import type { RoutePages } from '../router/routePageTypes';
import { standInPages } from './standInPages';
import { NavigationResolver } from '../router/navigationResolver';
import { createNavigationUseCases } from '../router/navigationUseCases';
import { defaultMainTab, defaultMainTabs } from '../../backend/appConfig/featureReaders';
import { unit } from '../../core/result';
import { WebBackKey } from '../../platform/web/webDevice';

/** What the shell reads, unless a test gives its own: the built-in tabs; events go nowhere. */
const shellDependencies = {
  GetMainScreenTabsUseCase: { getMainScreenTabs: async () => defaultMainTabs, getDefaultMainTab: async () => defaultMainTab },
  AnalyticsRepository: { sendAnalyticsEvent: async () => unit },
} as unknown as Partial<AppDependencies>;

export interface TestRootAppOptions {
  readonly initial?: string;
  readonly width?: number;
  readonly locale?: string;
  /**
   * The screens stand in by default (see standInPages); the shell and the update page are real.
   * The shell is given directly: its chunk also holds the real screens of its tabs.
   */
  readonly pages?: Partial<RoutePages>;
  /** Only the members a test needs; the root reads the rest only where they are given. */
  readonly dependencies?: Partial<AppDependencies>;
  /** For dependencies that navigate through the same holder; a new one by default. */
  readonly navigatorHolder?: RootNavigatorHolder;
}

export function startTestRootApp(options: TestRootAppOptions = {}) {
  let appStatus: AppStatusController | undefined;
  function CapturingSplash() {
    appStatus = useAppStatusController();
    return <div data-testid="test-splash" />;
  }
  const holder = options.navigatorHolder ?? new RootNavigatorHolder();
  const history = createMemoryHistory({ initialEntries: [options.initial ?? '/'] });
  const media = new FixedMedia(options.width ?? 400);
  const view = render(
    <RootApp
      dependencies={{ ...shellDependencies, ...options.dependencies } as AppDependencies}
      navigatorHolder={holder}
      history={history}
      media={media}
      locales={fixedLocales(options.locale ?? 'en-US')}
      backKey={new WebBackKey(document)}
      pages={{ ...appRoutePages, ...standInPages, MainShell: MainShellPage, Splash: CapturingSplash, ...options.pages }}
    />,
  );
  const status = async () => {
    await waitFor(() => expect(appStatus).toBeDefined());
    return appStatus!;
  };
  return {
    ...view,
    holder,
    history,
    media,
    navigation: new NavigationResolver(holder),
    useCases: createNavigationUseCases(holder),
    status,
    /** The location shown: path and query. */
    location: () => history.location.pathname + history.location.search,
    /** Lets the redirect through, with the given verdict of the update check. */
    async ready(updateStatus: AppUpdateStatus = 'none') {
      const controller = await status();
      act(() => {
        controller.setUpdateStatus(updateStatus);
        controller.setReady();
      });
    },
  };
}
