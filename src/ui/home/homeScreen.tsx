// The home screen: logo and support button, the selected location, the traffic mode with the
// selected applications, and the connect button. It acts on the route's two flags once per
// navigation, follows the application's lifecycle, and lays the main area out as a row from the
// tablet width up.
import { useEffect, useRef } from 'react';
import type { AnalyticsRepository } from '../../core/analytics';
import { AppPicture } from '../components/appPicture';
import { useController, useControllerSelector } from '../hooks/useController';
import type { HomeRoute } from '../router/routeData';
import { useIsAtLeast } from '../theme/breakpointsScope';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import { focusRingRoom, focusRingScrollPadding } from '../theme/globalStyles';
import { ConnectButton, connectIconSize } from '../connectButton/ConnectButton';
import { SupportButton } from '../contact/supportButton';
import type { ContactSupportByTelegramUseCase } from '../contact/contactSupportUseCases';
import type { Controller } from '../../core/state/controller';
import type { VpnConnectionController } from '../../vpn/connection/vpnConnectionController';
import type { VpnConnectionState } from '../../vpn/connection/vpnConnectionState';
import type { AppLifecycleResolver } from './appLifecycleResolver';
import type { HomeController } from './homeController';
import { SelectedLocationTile } from './selectedLocationTile';
import { TrafficModeSelector } from './trafficModeSelector';
import { homeLogoPath } from '../pictures/homePictures';
import { useTallestControlHeight } from './tallestControl';

const inset = ResponsiveValue.scaled(16);
const logoHeight = ResponsiveValue.scaled(20);
const headerHeight = ResponsiveValue.scaled(56);
const areaGap = ResponsiveValue.scaled(20);
const tileGap = ResponsiveValue.scaled(12);

export interface HomeScreenProps {
  readonly route: HomeRoute;
  readonly controller: HomeController;
  readonly vpnConnection: Controller<VpnConnectionState> & Pick<VpnConnectionController, 'toggleConnection'>;
  readonly lifecycle: Pick<AppLifecycleResolver, 'onForegroundChanged'>;
  readonly support: {
    readonly analytics: Pick<AnalyticsRepository, 'sendAnalyticsEvent'>;
    readonly telegram: Pick<ContactSupportByTelegramUseCase, 'call'>;
  };
}

/** The route's flags, acted on when a navigation brings them (not again on a mere rebuild). */
function useRouteFlags(route: HomeRoute, controller: HomeController): void {
  useEffect(() => {
    if (route.isNeedToAutoConnect) void controller.autoConnect();
    if (route.isNeedToUpdateSelectedApplications) void controller.refreshSelectedApplications();
  }, [route, controller]);
}

function useLifecycle(lifecycle: HomeScreenProps['lifecycle'], controller: HomeController): void {
  useEffect(() => lifecycle.onForegroundChanged((state) => void controller.onAppLifecycleChanged(state)), [lifecycle, controller]);
}

export function HomeScreen({ route, controller, vpnConnection, lifecycle, support }: HomeScreenProps) {
  const pick = useResponsive();
  const state = useController(controller);
  const status = useControllerSelector(vpnConnection, (connection) => connection.status);
  const location = useControllerSelector(vpnConnection, (connection) => connection.location);
  const asRow = useIsAtLeast('TABLET');
  useRouteFlags(route, controller);
  useLifecycle(lifecycle, controller);

  // Nothing on the screen gives up its height: where the screen is too short, the page scrolls
  // in the column layout, and the part with the tile and the selector in the row layout. That
  // part is never shorter than its tallest control, else the page scrolls too. The column leaves
  // the connect button at least twice its icon's table size.
  const firstPart = useRef<HTMLDivElement>(null);
  const tallest = useTallestControlHeight(firstPart, asRow);
  const connectMinimum = asRow ? 0 : 2 * pick(connectIconSize);
  const bottomInset = pick(inset);
  return (
    <section
      data-testid="page-home"
      data-busy={state.busy || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        paddingInline: pick(inset),
        overflowY: 'auto',
        ...focusRingScrollPadding,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', minHeight: pick(headerHeight), flex: 'none' }}>
        <AppPicture path={homeLogoPath} height={pick(logoHeight)} testId="home-logo" />
        <span style={{ flex: 1 }} />
        <SupportButton analytics={support.analytics} telegram={support.telegram} />
      </header>
      <div
        data-testid="home-main-area"
        data-layout={asRow ? 'row' : 'column'}
        style={{
          display: 'flex',
          flexDirection: asRow ? 'row' : 'column',
          gap: pick(areaGap),
          flex: asRow ? '1 0 0' : '1 0 auto',
          minHeight: asRow ? tallest + bottomInset : undefined,
          paddingBottom: bottomInset,
        }}
      >
        <div
          ref={firstPart}
          data-testid="home-location-and-mode"
          style={{
            flex: asRow ? '2 1 0' : '2 0 auto',
            minWidth: 0,
            minHeight: asRow ? 0 : undefined,
            display: 'flex',
            flexDirection: 'column',
            gap: pick(tileGap),
            ...(asRow ? { overflowY: 'auto', ...focusRingRoom } : {}),
          }}
        >
          <SelectedLocationTile location={location} onTap={() => controller.openLocations()} />
          <TrafficModeSelector
            mode={state.trafficMode}
            applications={state.selectedApplications}
            editable={state.editable}
            onModeTap={(mode) => void controller.tapTrafficMode(mode)}
            onApplicationsTap={() => controller.tapApplicationsPanel()}
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, minHeight: connectMinimum, display: 'flex' }}>
          <ConnectButton status={status} onTap={() => void vpnConnection.toggleConnection()} />
        </div>
      </div>
    </section>
  );
}
