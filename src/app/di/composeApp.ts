// The composition root: builds every service once, in a fixed order, into `AppDependencies`, and
// runs the root application with it.
import {
  AmplitudeDataSource,
  AnalyticsRepository,
  CrashReportingResolver,
  FirebaseAnalyticsDataSource,
  FirebaseAnalyticsResolver,
  ProductAnalyticsResolver,
  ReportErrorUseCase,
} from '../../core/analytics';
import { GetAdBlockingUseCase, SetAdBlockingUseCase } from '../../core/adBlocking/adBlockingUseCases';
import { renderRootApp } from '../../ui/root/rootApp';
import { hasRootNavigatorHolder, installRootNavigatorHolder, rootNavigatorHolder, type RootNavigatorHolder } from '../../ui/rootScope/rootNavigatorHolder';
import { ConsentResolver, IsPrivacyOptionsRequiredUseCase, ShowPrivacyOptionsFormUseCase, UpdateConsentInfoUseCase } from '../../core/consent';
import { AppConfigStore } from '../../core/documentStore';
import { PreferencesDataSource, PreferencesResolver } from '../../core/preferences';
import { DeviceInfoResolver, NativeSplashResolver } from '../../core/resolvers';
import { deployment, type DeploymentSettings } from '../../core/settings/deployment';
import { RemoveNativeSplashUseCase } from '../../core/splash/removeNativeSplashUseCase';
import { reportFrameworkError } from '../startup/crashHandlers';
import { rootRenderFailureHandlers } from '../startup/rootRenderFailure';
import * as backend from '../../backend/compose';
import { localizationsOf } from '../../ui/l10n/localizationsOf';
import { createNavigationUseCases } from '../../ui/router/navigationUseCases';
import { createContactServices } from '../../ui/contact/contactServices';
import { createHomeServices } from '../../ui/home/homeServices';
import { createSettingsServices } from '../../ui/settings/settingsServices';
import { ShowFailureMessageUseCase, ShowSnackbarUseCase, SnackbarResolver } from '../../ui/components/snackBar/snackBarUseCases';
import { createRunXrayUseCase } from '../../vpn/connection/connectionServices';
import { VpnPermissionTextResolver } from '../../ui/home/vpnPermissionTextResolver';
import * as locations from '../../vpn/locations/locationServices';
import { UnreadableServerEntries } from '../../vpn/locations/unreadableServerEntries';
import { OptionalUpdateDialogResolver } from '../../ui/update/optionalUpdateDialog';
import { ShowOptionalUpdateDialogUseCase } from '../../ui/update/showOptionalUpdateDialogUseCase';
import { CheckVpnPermissionUseCase, PrepareVpnUseCase, StopXrayUseCase, XrayResolver } from '../../vpn/plugin';
import {
  createApplicationsRepository,
  GetSelectedApplicationsUseCase,
  GetTrafficModeUseCase,
  LoadApplicationCatalogueUseCase,
  SaveSelectedApplicationsUseCase,
  SetTrafficModeUseCase,
} from '../../vpn/splitTunnel';
import { createPrepareXrayConfigUseCase, createXrayConfigRepository } from '../../xray/config';
import type { AppDependencies } from '../../ui/rootScope/appDependencies';
import type { DependencyModule } from './dependencyModule';

export { preloadHomePictures } from '../../ui/pictures/homePictures';

/** The language of the root view, for requests; English until the root application is built. */
function currentLocaleOf(holder: RootNavigatorHolder): () => string {
  return () => (holder.hasRootNavigatorKey ? holder.rootNavigatorKey.currentContext?.localizations?.localeName : undefined) ?? 'en';
}

export function buildAppDependencies(
  module: DependencyModule,
  holder: RootNavigatorHolder,
  settings: DeploymentSettings = deployment,
): AppDependencies {
  const { platform } = module;
  const preferences = () => new PreferencesDataSource(new PreferencesResolver(module.preferences));
  const appConfigStore = new AppConfigStore(module.documentStore);
  const resources: backend.BackendResources = {
    client: backend.createBackendClient(settings, undefined, platform.http),
    settings,
    platform,
    guids: new XrayResolver(platform.messenger),
    preferences: preferences(),
    currentLocale: currentLocaleOf(holder),
  };
  const consent = () => new ConsentResolver(platform.consent);
  const xrayResolver = () => new XrayResolver(platform.messenger);
  const xrayFiles = { files: platform.files, assets: () => platform.assets };
  const applications = () =>
    createApplicationsRepository(module.database, () => localizationsOf(holder.currentNavigatorContext));
  const mainScreenFeature = backend.createMainScreenFeatureDataSource(resources, appConfigStore);
  const getSelectedApplications = new GetSelectedApplicationsUseCase(applications());
  const getAdBlocking = new GetAdBlockingUseCase(preferences());
  const reportError = new ReportErrorUseCase(new CrashReportingResolver(platform.crashlytics));
  const serverList: locations.ServerListParts = {
    client: resources.client,
    currentLocale: resources.currentLocale,
    authorizedCalls: backend.createAuthorizedCalls(resources),
    unreadableEntries: new UnreadableServerEntries(reportError),
  };

  return {
    LoginUseCase: backend.createLoginUseCase(resources),
    RegisterUseCase: backend.createRegisterUseCase(resources),
    ReportErrorUseCase: reportError,
    UpdateConsentInfoUseCase: new UpdateConsentInfoUseCase(consent()),
    ShowPrivacyOptionsFormUseCase: new ShowPrivacyOptionsFormUseCase(consent()),
    IsPrivacyOptionsRequiredUseCase: new IsPrivacyOptionsRequiredUseCase(consent()),
    GetMainScreenTabsUseCase: backend.createGetMainScreenTabsUseCase(resources, appConfigStore),
    GetServerLocationsUseCase: locations.createGetServerLocationsUseCase(serverList),
    GetSelectedServerUseCase: locations.createGetSelectedServerUseCase(preferences()),
    SaveSelectedServerUseCase: locations.createSaveSelectedServerUseCase(preferences()),
    GetLocationOutboundsUseCase: locations.createGetLocationOutboundsUseCase(serverList),
    ShowSnackbarUseCase: new ShowSnackbarUseCase(new SnackbarResolver(holder)),
    ShowFailureMessageUseCase: new ShowFailureMessageUseCase(new SnackbarResolver(holder)),
    VpnPermissionTextResolver: new VpnPermissionTextResolver(holder),
    ...createNavigationUseCases(holder, { readDefaultMainTab: () => mainScreenFeature.getDefaultMainTab() }),
    ...createSettingsServices(platform, settings, holder),
    ...createContactServices(platform, settings, backend.createSupportFeatureDataSource(resources, appConfigStore), holder),
    ...createHomeServices(platform, holder),
    RemoveNativeSplashUseCase: new RemoveNativeSplashUseCase(new NativeSplashResolver(platform.splash)),
    GetStoredUserIdUseCase: backend.createGetStoredUserIdUseCase(resources),
    SaveUserIdUseCase: backend.createSaveUserIdUseCase(resources),
    GetUserUseCase: backend.createGetUserUseCase(resources),
    OpenStorePageUseCase: backend.createOpenStorePageUseCase(resources),
    GetDeviceGuidUseCase: backend.createGetDeviceGuidUseCase(resources),
    PrepareXrayConfigUseCase: createPrepareXrayConfigUseCase({
      platform: xrayFiles,
      trafficMode: new GetTrafficModeUseCase(preferences()),
      adBlocking: getAdBlocking,
      selectedApplications: getSelectedApplications,
    }),
    CheckVpnPermissionUseCase: new CheckVpnPermissionUseCase(xrayResolver()),
    PrepareVpnUseCase: new PrepareVpnUseCase(xrayResolver()),
    RunXrayUseCase: createRunXrayUseCase(xrayFiles, platform.messenger),
    StopXrayUseCase: new StopXrayUseCase(xrayResolver()),
    CheckAppUpdatesUseCase: backend.createCheckAppUpdatesUseCase(resources),
    ShowOptionalUpdateDialogUseCase: new ShowOptionalUpdateDialogUseCase(
      new DeviceInfoResolver(platform.deviceInfo),
      new OptionalUpdateDialogResolver(holder),
    ),
    LoadApplicationCatalogueUseCase: new LoadApplicationCatalogueUseCase(createXrayConfigRepository(xrayFiles), applications()),
    GetSelectedApplicationsUseCase: getSelectedApplications,
    GetTrafficModeUseCase: new GetTrafficModeUseCase(preferences()),
    SetAdBlockingUseCase: new SetAdBlockingUseCase(preferences()),
    GetAdBlockingUseCase: getAdBlocking,
    AnalyticsRepository: new AnalyticsRepository(
      new AmplitudeDataSource(new ProductAnalyticsResolver(module.productAnalytics)),
      new FirebaseAnalyticsDataSource(new FirebaseAnalyticsResolver(platform.firebaseAnalytics)),
    ),
    SetTrafficModeUseCase: new SetTrafficModeUseCase(preferences()),
    SaveSelectedApplicationsUseCase: new SaveSelectedApplicationsUseCase(applications()),
    TokenProvider: backend.createTokenProvider(resources),
    LoadDefaultConfigUseCase: backend.createLoadDefaultConfigUseCase(resources, appConfigStore),
    FetchAppConfigUseCase: backend.createFetchAppConfigUseCase(resources, appConfigStore),
  };
}

/**
 * Builds the record and attaches the root application to the page. When the root application
 * cannot be drawn, the start-up failure page takes its place (see rootRenderFailure.ts).
 */
export function composeApp(module: DependencyModule, container: HTMLElement = document.getElementById('root')!): void {
  const holder = hasRootNavigatorHolder() ? rootNavigatorHolder() : installRootNavigatorHolder();
  const dependencies = buildAppDependencies(module, holder);
  const failure = rootRenderFailureHandlers({
    document: container.ownerDocument,
    splash: module.platform.splash,
    report: reportFrameworkError,
    retry: () => container.ownerDocument.defaultView?.location.reload(),
  });
  const mounted = renderRootApp(container, dependencies, {
    navigatorHolder: holder,
    onError: failure.onError,
    onRootFailure: failure.onRootFailure,
    backKey: module.platform.backKey,
  });
  failure.attach(() => mounted.unmount());
}
