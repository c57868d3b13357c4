// The one router of the application: the route table with its typed query values, the stateful
// shell, the top-level redirect and the router's own error page.
import {
  createBrowserHistory,
  createRootRouteWithContext,
  createRoute,
  createRouter,
  Outlet,
  redirect,
  type RouterHistory,
} from '@tanstack/react-router';
import type { AppStatusState } from '../rootScope/appStatusState';
import type { AppNavigator } from '../rootScope/rootNavigatorHolder';
import { appRedirect } from './appRedirect';
import { HomeRoute } from './routeData';
import {
  parseQueryString,
  queryKeys,
  routePaths,
  splashLocation,
  stringifyQuery,
} from './routeLocations';
import { poppedPath } from './routeTable';
import type { RoutePages } from './routePageTypes';
import { loadPages, preloadPages } from './lazyPage';
import { ShellLayout } from './statefulShell';
import { RouterErrorPage, RouterNotFoundPage } from './routerErrorPage';

export interface AppRouterContext {
  /** The current application status, read from the screen tree on every navigation. */
  readonly appStatus: () => AppStatusState;
}

/** The query of "/home" as the location holds it; flags are validated as bools. */
export interface HomeRouteQuery {
  readonly [queryKeys.isNeedToAutoConnect]?: string;
  readonly [queryKeys.isNeedToUpdateSelectedApplications]?: string;
}

export interface ContactUsRouteQuery {
  readonly [queryKeys.deviceGuid]?: string;
  readonly [queryKeys.appVersionWithBuildNumber]?: string;
}

function pickPresent<K extends string>(query: Record<string, unknown>, keys: readonly K[]): { [P in K]?: string } {
  const result: { [P in K]?: string } = {};
  for (const key of keys) if (typeof query[key] === 'string') result[key] = query[key] as string;
  return result;
}

/** Raises the bool conversion error; the router then shows its error page. */
export function validateHomeQuery(query: Record<string, unknown>): HomeRouteQuery {
  HomeRoute.fromQuery(query);
  return pickPresent(query, [queryKeys.isNeedToAutoConnect, queryKeys.isNeedToUpdateSelectedApplications]);
}

export function validateContactUsQuery(query: Record<string, unknown>): ContactUsRouteQuery {
  return pickPresent(query, [queryKeys.deviceGuid, queryKeys.appVersionWithBuildNumber]);
}

function buildRouteTree(pages: RoutePages) {
  const rootRoute = createRootRouteWithContext<AppRouterContext>()({
    beforeLoad: ({ context, location }) => {
      const target = appRedirect(context.appStatus(), location.pathname);
      if (target !== undefined) throw redirect({ href: target, replace: true });
    },
    component: Outlet,
    notFoundComponent: RouterNotFoundPage,
  });

  const indexRoute = createRoute({
    getParentRoute: () => rootRoute,
    path: '/',
    beforeLoad: () => {
      throw redirect({ href: splashLocation, replace: true });
    },
  });

  // The pages after the splash load while its flow runs; each route below waits for its pages
  // before it shows, so that no page is drawn before its code is there.
  const splashRoute = createRoute({
    getParentRoute: () => rootRoute,
    path: routePaths.splash.segment,
    beforeLoad: () => preloadPages(Object.values(pages)),
    component: () => <pages.Splash />,
  });

  const requiredUpdateRoute = createRoute({
    getParentRoute: () => rootRoute,
    path: routePaths.requiredAppUpdates.segment,
    loader: () => loadPages([pages.RequiredUpdate]),
    component: () => <pages.RequiredUpdate />,
  });

  const shellRoute = createRoute({
    getParentRoute: () => rootRoute,
    id: 'shell',
    loader: () => loadPages([pages.MainShell, pages.Home, pages.Settings, pages.ContactUs]),
    component: () => <ShellLayout pages={pages} />,
  });

  // The branch pages are drawn by the shell, which keeps both stacks; the router's outlet under
  // the shell holds only the pages that cover it (and error pages).
  const settingsRoute = createRoute({ getParentRoute: () => shellRoute, path: routePaths.settings.segment, component: Outlet });
  const contactUsRoute = createRoute({
    getParentRoute: () => settingsRoute,
    path: routePaths.contactUs.segment,
    validateSearch: validateContactUsQuery,
    component: () => null,
  });

  const homeRoute = createRoute({
    getParentRoute: () => shellRoute,
    path: routePaths.home.segment,
    validateSearch: validateHomeQuery,
    component: Outlet,
  });
  const locationsRoute = createRoute({
    getParentRoute: () => homeRoute,
    path: routePaths.locations.segment,
    loader: () => loadPages([pages.Locations]),
    component: () => <pages.Locations />,
  });
  const applicationsRoute = createRoute({
    getParentRoute: () => homeRoute,
    path: routePaths.applications.segment,
    loader: () => loadPages([pages.Applications]),
    component: () => <pages.Applications />,
  });

  return rootRoute.addChildren([
    indexRoute,
    splashRoute,
    requiredUpdateRoute,
    shellRoute.addChildren([
      settingsRoute.addChildren([contactUsRoute]),
      homeRoute.addChildren([locationsRoute, applicationsRoute]),
    ]),
  ]);
}

export interface AppRouterOptions {
  readonly appStatus: () => AppStatusState;
  /** The page of each route. */
  readonly pages: RoutePages;
  /** The page's own history by default. */
  readonly history?: RouterHistory;
}

export function createAppRouter({ appStatus, pages, history }: AppRouterOptions) {
  return createRouter({
    routeTree: buildRouteTree(pages),
    history: history ?? createBrowserHistory(),
    context: { appStatus },
    // Query values stay plain text: "true" is a string until a route reads it.
    parseSearch: (search) => parseQueryString(search),
    stringifySearch: (values) => stringifyQuery(values),
    defaultErrorComponent: RouterErrorPage,
    notFoundMode: 'root',
    defaultPreload: false,
  });
}

export type AppRouter = ReturnType<typeof createAppRouter>;

declare module '@tanstack/react-router' {
  interface Register {
    router: AppRouter;
  }
}

/** The router as code outside the screens drives it; every operation replaces the location. */
export function routerNavigator(router: AppRouter): AppNavigator {
  const go = (location: string) => {
    void router.navigate({ href: location, replace: true });
  };
  return {
    get location() {
      return router.latestLocation.href;
    },
    go,
    canPop: () => poppedPath(router.latestLocation.pathname) !== undefined,
    pop: () => {
      const target = poppedPath(router.latestLocation.pathname);
      if (target !== undefined) go(target);
    },
  };
}

