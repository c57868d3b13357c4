// The page of "/home/servers": a new locations holder for every visit, made from
// `AppDependencies` and the application-wide VPN holder, around the screen.
import type { AppDependencies } from '../rootScope/appDependencies';
import { useAppDependencies } from '../rootScope/appDependenciesContext';
import type { VpnConnectionController } from '../../vpn/connection/vpnConnectionController';
import { useVpnConnectionController } from '../rootScope/vpnConnectionScope';
import { LocationsController, type LocationsDependencies } from '../../vpn/locations/locationsController';
import { createHolderScope } from '../hooks/holderScope';
import { LocationsScreen } from './locationsScreen';

export const LocationsScope = createHolderScope<LocationsController>('LocationsController');

export function createLocationsController(
  dependencies: AppDependencies,
  vpnConnection: LocationsDependencies['VpnConnectionController'],
): LocationsController {
  return new LocationsController({
    VpnConnectionController: vpnConnection,
    GetServerLocationsUseCase: dependencies.GetServerLocationsUseCase,
    GoHomeAndConnectUseCase: dependencies.GoHomeAndConnectUseCase,
    ShowFailureMessageUseCase: dependencies.ShowFailureMessageUseCase,
    ReportErrorUseCase: dependencies.ReportErrorUseCase,
  });
}

function LocationsBody() {
  return <LocationsScreen controller={LocationsScope.useHolder()} />;
}

export function LocationsPage() {
  const dependencies = useAppDependencies();
  const vpnConnection: VpnConnectionController = useVpnConnectionController();
  return (
    <LocationsScope.Provider create={() => createLocationsController(dependencies, vpnConnection)}>
      <LocationsBody />
    </LocationsScope.Provider>
  );
}
