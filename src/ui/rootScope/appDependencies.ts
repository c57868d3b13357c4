// The record of every use case and repository that a state holder may need, built once by
// `composeApp` and provided at the root of the screen tree. Members are named after the class
// they hold. This file lists the members that come from the layers below the screens; each folder
// of the screen tree adds its own members beside the code that builds them, with a
// `declare module` block that merges them into this interface, so that the record sits below
// every screen and imports none of them.
import type { AnalyticsRepository, ReportErrorUseCase } from '../../core/analytics';
import type { GetAdBlockingUseCase, SetAdBlockingUseCase } from '../../core/adBlocking/adBlockingUseCases';
import type { IsPrivacyOptionsRequiredUseCase, ShowPrivacyOptionsFormUseCase, UpdateConsentInfoUseCase } from '../../core/consent';
import type { RemoveNativeSplashUseCase } from '../../core/splash/removeNativeSplashUseCase';
import type { GetDeviceGuidUseCase } from '../../backend/account/deviceGuid';
import type { LoginUseCase, RegisterUseCase } from '../../backend/account/deviceSignIn';
import type { TokenProvider } from '../../backend/account/tokenProvider';
import type { GetStoredUserIdUseCase, GetUserUseCase, SaveUserIdUseCase } from '../../backend/account/userUseCases';
import type { FetchAppConfigUseCase, GetMainScreenTabsUseCase, LoadDefaultConfigUseCase } from '../../backend/appConfig/featureReaders';
import type { CheckAppUpdatesUseCase } from '../../backend/updates/appUpdates';
import type { OpenStorePageUseCase } from '../../backend/updates/openStorePage';
import type { RunXrayUseCase } from '../../vpn/connection/runXrayUseCase';
import type { GetSelectedServerUseCase, SaveSelectedServerUseCase } from '../../vpn/locations/selectedServerUseCases';
import type { GetLocationOutboundsUseCase, GetServerLocationsUseCase } from '../../vpn/locations/serverLocationUseCases';
import type { CheckVpnPermissionUseCase, PrepareVpnUseCase, StopXrayUseCase } from '../../vpn/plugin';
import type {
  GetSelectedApplicationsUseCase,
  GetTrafficModeUseCase,
  LoadApplicationCatalogueUseCase,
  SaveSelectedApplicationsUseCase,
  SetTrafficModeUseCase,
} from '../../vpn/splitTunnel';
import type { PrepareXrayConfigUseCase } from '../../xray/config';

export interface AppDependencies {
  readonly LoginUseCase: LoginUseCase;
  readonly RegisterUseCase: RegisterUseCase;
  readonly ReportErrorUseCase: ReportErrorUseCase;
  readonly UpdateConsentInfoUseCase: UpdateConsentInfoUseCase;
  readonly ShowPrivacyOptionsFormUseCase: ShowPrivacyOptionsFormUseCase;
  readonly IsPrivacyOptionsRequiredUseCase: IsPrivacyOptionsRequiredUseCase;
  readonly GetMainScreenTabsUseCase: GetMainScreenTabsUseCase;
  readonly GetServerLocationsUseCase: GetServerLocationsUseCase;
  readonly GetSelectedServerUseCase: GetSelectedServerUseCase;
  readonly SaveSelectedServerUseCase: SaveSelectedServerUseCase;
  readonly GetLocationOutboundsUseCase: GetLocationOutboundsUseCase;
  readonly RemoveNativeSplashUseCase: RemoveNativeSplashUseCase;
  readonly GetStoredUserIdUseCase: GetStoredUserIdUseCase;
  readonly SaveUserIdUseCase: SaveUserIdUseCase;
  readonly GetUserUseCase: GetUserUseCase;
  readonly OpenStorePageUseCase: OpenStorePageUseCase;
  readonly GetDeviceGuidUseCase: GetDeviceGuidUseCase;
  readonly PrepareXrayConfigUseCase: PrepareXrayConfigUseCase;
  readonly CheckVpnPermissionUseCase: CheckVpnPermissionUseCase;
  readonly PrepareVpnUseCase: PrepareVpnUseCase;
  readonly RunXrayUseCase: RunXrayUseCase;
  readonly StopXrayUseCase: StopXrayUseCase;
  readonly CheckAppUpdatesUseCase: CheckAppUpdatesUseCase;
  readonly LoadApplicationCatalogueUseCase: LoadApplicationCatalogueUseCase;
  readonly GetSelectedApplicationsUseCase: GetSelectedApplicationsUseCase;
  readonly GetTrafficModeUseCase: GetTrafficModeUseCase;
  readonly SetAdBlockingUseCase: SetAdBlockingUseCase;
  readonly GetAdBlockingUseCase: GetAdBlockingUseCase;
  readonly AnalyticsRepository: AnalyticsRepository;
  readonly SetTrafficModeUseCase: SetTrafficModeUseCase;
  readonly SaveSelectedApplicationsUseCase: SaveSelectedApplicationsUseCase;
  readonly TokenProvider: TokenProvider;
  readonly LoadDefaultConfigUseCase: LoadDefaultConfigUseCase;
  readonly FetchAppConfigUseCase: FetchAppConfigUseCase;
}
