// The root of the screen tree: `AppDependencies` for every screen, the application-wide holders
// above the router, and the router application with its theme, texts, responsive scope, snack
// bars and dialogs.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterProvider, type RouterHistory } from '@tanstack/react-router';
import type { AppDependencies } from '../rootScope/appDependencies';
import { AppDependenciesContext } from '../rootScope/appDependenciesContext';
import { AppStatusController } from '../rootScope/appStatusController';
import { AppStatusScope, RootNavigatorHolderContext } from '../rootScope/rootHolders';
import {
  hasRootNavigatorHolder,
  installRootNavigatorHolder,
  NavigatorKey,
  rootNavigatorHolder,
  type NavigatorContext,
  type RootNavigatorHolder,
} from '../rootScope/rootNavigatorHolder';
import { LazyHolder } from '../hooks/holderScope';
import { VpnConnectionController } from '../../vpn/connection/vpnConnectionController';
import { VpnConnectionScope } from '../rootScope/vpnConnectionScope';
import { createAppRouter, routerNavigator, type AppRouter } from '../router/appRouter';
import type { RoutePages } from '../router/routePageTypes';
import { appRoutePages } from './routePages';
import { appTheme } from '../theme/appTheme';
import { ThemeContext } from '../theme/themeContext';
import { globalStyleSheet } from '../theme/globalStyles';
import { BreakpointContext, breakpointOf } from '../theme/breakpointsScope';
import { lookupAppLocalizations, resolveAppLocale, type AppLocalizations } from '../l10n/appLocalizations';
import { LocalizationsContext } from '../l10n/localizationsOf';
import { browserMedia, MediaContext, type MediaSource } from '../toolkit/media';
import { browserLocales, type LocaleSource } from '../toolkit/deviceLocales';
import { SnackBarMessenger } from '../toolkit/snackBarMessenger';
import { DialogHost } from '../toolkit/dialogHost';
import { installKeyboardDriving } from '../toolkit/focusNavigation';
import { FocusKeeper, FocusKeeperContext } from '../toolkit/focusKeeper';
import { CurrentLocationContext, NavigatorReactContext } from '../rootScope/navigatorReact';
import { toolkitTextsFor, ToolkitTextsContext } from '../toolkit/toolkitTexts';
import { SnackBarLayer } from '../components/snackBar/SnackBarLayer';
import { DialogLayer } from '../components/dialog/DialogLayer';
import type { BackKeyPort } from '../../platform/ports';
import '../theme/fonts';

export interface RootAppProps {
  readonly dependencies: AppDependencies;
  /** The process-wide holder by default. */
  readonly navigatorHolder?: RootNavigatorHolder;
  readonly history?: RouterHistory;
  readonly media?: MediaSource;
  readonly locales?: LocaleSource;
  /** The page of each route; the application's own by default. */
  readonly pages?: RoutePages;
  /** The platform's back key. */
  readonly backKey: BackKeyPort;
}

interface RootObjects {
  readonly holder: RootNavigatorHolder;
  readonly key: NavigatorKey;
  readonly vpnConnection: LazyHolder<VpnConnectionController>;
  readonly appStatus: LazyHolder<AppStatusController>;
  readonly router: AppRouter;
  readonly snackBars: SnackBarMessenger;
  readonly dialogs: DialogHost;
  readonly media: MediaSource;
  readonly locales: LocaleSource;
  readonly backKey: BackKeyPort;
  /** The width whose class the theme's text sizes keep: taken once, at the first build. */
  readonly textWidth: number;
  readonly context: NavigatorContext;
  readonly focusKeeper: FocusKeeper;
  localizations: AppLocalizations | undefined;
}

/** A TV is driven by its remote from the first page on; the platform is asked once. */
function tvSwitch(dependencies: AppDependencies): () => boolean {
  let isTv = false;
  void dependencies.ShowOptionalUpdateDialogUseCase?.devicePlatform()
    .then((platform) => {
      isTv = platform === 'androidTv';
    })
    .catch(() => undefined);
  return () => isTv;
}

function createRootObjects(props: RootAppProps): RootObjects {
  const holder = props.navigatorHolder ?? (hasRootNavigatorHolder() ? rootNavigatorHolder() : installRootNavigatorHolder());
  const key = new NavigatorKey();
  holder.setRootNavigatorKey(key);
  // Created by its first reader (the home screen); creating it restores the selected location.
  const vpnConnection = new LazyHolder(() => new VpnConnectionController(props.dependencies));
  const appStatus = new LazyHolder(
    () => new AppStatusController(props.dependencies.ShowOptionalUpdateDialogUseCase),
  );
  const router = createAppRouter({ appStatus: () => appStatus.get().state, history: props.history, pages: props.pages ?? appRoutePages });
  const media = props.media ?? browserMedia();
  const objects: RootObjects = {
    holder,
    key,
    vpnConnection,
    appStatus,
    router,
    snackBars: new SnackBarMessenger(),
    dialogs: new DialogHost(),
    media,
    locales: props.locales ?? browserLocales(),
    backKey: props.backKey,
    textWidth: media.width(),
    focusKeeper: new FocusKeeper(document, {
      currentPath: () => router.state.location.pathname,
      drivenByKeys: tvSwitch(props.dependencies),
    }),
    localizations: undefined,
    context: undefined as unknown as NavigatorContext,
  };
  const navigator = routerNavigator(router);
  const context: NavigatorContext = {
    get localizations() {
      return objects.localizations;
    },
    navigator,
    snackBars: objects.snackBars,
    dialogs: objects.dialogs,
    get mediaWidth() {
      return media.width();
    },
  };
  (objects as { context: NavigatorContext }).context = context;
  return objects;
}

function useLocaleCode(locales: LocaleSource): string {
  const subscribe = useCallback((listener: () => void) => locales.subscribe(listener), [locales]);
  return useSyncExternalStore(subscribe, () => resolveAppLocale(locales.preferred()));
}

function useMediaWidthOf(media: MediaSource): number {
  const subscribe = useCallback((listener: () => void) => media.subscribe(listener), [media]);
  return useSyncExternalStore(subscribe, () => media.width());
}

function useRouterLocation(router: AppRouter): string {
  const subscribe = useCallback((listener: () => void) => router.subscribe('onResolved', listener), [router]);
  return useSyncExternalStore(subscribe, () => router.state.location.href);
}

export function RootApp(props: RootAppProps) {
  const [root] = useState(() => createRootObjects(props));
  const code = useLocaleCode(root.locales);
  const localizations = useMemo(() => lookupAppLocalizations(code), [code]);
  const toolkitTexts = useMemo(() => toolkitTextsFor(code), [code]);
  // Code outside the tree reads the texts of the current locale through the navigator context.
  root.localizations = localizations;
  // Bound during the first build, so that the pages' first effects can already navigate.
  root.key.currentContext ??= root.context;

  const width = useMediaWidthOf(root.media);
  const theme = useMemo(() => appTheme(root.textWidth), [root.textWidth]);
  const location = useRouterLocation(root.router);
  const latestDialogs = useRef(root.dialogs);

  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);

  useEffect(() => {
    root.key.currentContext = root.context;
    const stopDriving = installKeyboardDriving(document, {
      scope: () => document.querySelector('[data-dialog-top]') ?? document.body,
    });
    // The back key closes the top dialog first, then pops a page.
    const stopBack = root.backKey.subscribe(() => {
      if (latestDialogs.current.dismissTop('back')) return true;
      if (latestDialogs.current.hasOpenDialog) return true;
      if (!root.context.navigator.canPop()) return false;
      root.context.navigator.pop();
      return true;
    });
    const stopKeeping = root.focusKeeper.install();
    return () => {
      stopDriving();
      stopBack();
      stopKeeping();
      if (root.key.currentContext === root.context) root.key.currentContext = undefined;
    };
  }, [root]);

  useEffect(() => {
    root.focusKeeper.afterNavigation();
  }, [root, location]);

  useEffect(
    () => () => {
      root.vpnConnection.dispose();
      root.appStatus.dispose();
      root.snackBars.close();
      root.dialogs.close();
    },
    [root],
  );

  return (
    <AppDependenciesContext.Provider value={props.dependencies}>
      <RootNavigatorHolderContext.Provider value={root.holder}>
        <VpnConnectionScope.ValueProvider holder={root.vpnConnection}>
        <AppStatusScope.ValueProvider holder={root.appStatus}>
          <ThemeContext.Provider value={theme}>
            <MediaContext.Provider value={root.media}>
              <LocalizationsContext.Provider value={localizations}>
                <ToolkitTextsContext.Provider value={toolkitTexts}>
                  <NavigatorReactContext.Provider value={root.context}>
                  <FocusKeeperContext.Provider value={root.focusKeeper}>
                    <CurrentLocationContext.Provider value={location}>
                      <BreakpointContext.Provider value={breakpointOf(width)}>
                        <style>{globalStyleSheet(theme)}</style>
                        <div
                          data-testid="root-app"
                          lang={code}
                          style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: theme.fontFamily }}
                        >
                          <RouterProvider router={root.router} />
                        </div>
                        <SnackBarLayer messenger={root.snackBars} />
                        <DialogLayer host={root.dialogs} />
                      </BreakpointContext.Provider>
                    </CurrentLocationContext.Provider>
                  </FocusKeeperContext.Provider>
                  </NavigatorReactContext.Provider>
                </ToolkitTextsContext.Provider>
              </LocalizationsContext.Provider>
            </MediaContext.Provider>
          </ThemeContext.Provider>
        </AppStatusScope.ValueProvider>
        </VpnConnectionScope.ValueProvider>
      </RootNavigatorHolderContext.Provider>
    </AppDependenciesContext.Provider>
  );
}

export interface MountedRootApp {
  unmount(): void;
}

export interface RenderRootAppOptions extends Omit<RootAppProps, 'dependencies'> {
  /** Errors of the screen tree (thrown while building or by an effect), with the component stack. */
  readonly onError?: (error: unknown, componentStack?: string) => void;
  /**
   * Called after `onError` for an error that nothing in the tree caught: the tree is gone and
   * nothing of the application is drawn any more.
   */
  readonly onRootFailure?: (error: unknown) => void;
}

/** Attaches the root application to `container` with the composed dependencies. */
export function renderRootApp(
  container: HTMLElement,
  dependencies: AppDependencies,
  { onError, onRootFailure, ...options }: RenderRootAppOptions,
): MountedRootApp {
  const report = (error: unknown, info: { componentStack?: string }) => onError?.(error, info.componentStack);
  const root = createRoot(container, {
    onCaughtError: report,
    onUncaughtError: (error, info) => {
      report(error, info);
      onRootFailure?.(error);
    },
  });
  root.render(<RootApp dependencies={dependencies} {...options} />);
  return { unmount: () => root.unmount() };
}
