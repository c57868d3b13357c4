// The page of "/home": the home holder's provider around the screen. The holder is made from
// `AppDependencies` and the application-wide VPN holder and lives as long as the page.
import type { AppDependencies } from '../rootScope/appDependencies';
import { useAppDependencies } from '../rootScope/appDependenciesContext';
import { useVpnConnectionController } from '../rootScope/vpnConnectionScope';
import { createHolderScope } from '../hooks/holderScope';
import type { HomeRoute } from '../router/routeData';
import { HomeController, type HomeVpnConnection } from './homeController';
import { HomeScreen, type HomeScreenProps } from './homeScreen';

export const HomeScope = createHolderScope<HomeController>('HomeController');

export function createHomeController(dependencies: AppDependencies, vpnConnection: HomeVpnConnection): HomeController {
  return new HomeController({
    vpnConnection,
    getSelectedApplications: dependencies.GetSelectedApplicationsUseCase,
    getTrafficMode: dependencies.GetTrafficModeUseCase,
    setTrafficMode: dependencies.SetTrafficModeUseCase,
    reportError: dependencies.ReportErrorUseCase,
    showSnackbar: dependencies.ShowSnackbarUseCase,
    showFailureMessage: dependencies.ShowFailureMessageUseCase,
    getHomeMessageText: dependencies.GetHomeMessageTextUseCase,
    openApplicationsScreen: dependencies.OpenApplicationsScreenUseCase,
    openServersScreen: dependencies.OpenServersScreenUseCase,
    analytics: dependencies.AnalyticsRepository,
  });
}

function HomeBody(props: Omit<HomeScreenProps, 'controller'>) {
  return <HomeScreen {...props} controller={HomeScope.useHolder()} />;
}

export function HomePage({ route }: { route: HomeRoute }) {
  const dependencies = useAppDependencies();
  const vpnConnection = useVpnConnectionController();
  return (
    <HomeScope.Provider create={() => createHomeController(dependencies, vpnConnection)}>
      <HomeBody
        route={route}
        vpnConnection={vpnConnection}
        lifecycle={dependencies.AppLifecycleResolver}
        support={{ analytics: dependencies.AnalyticsRepository, telegram: dependencies.ContactSupportByTelegramUseCase }}
      />
    </HomeScope.Provider>
  );
}
