// The holder of the home screen: the traffic mode and the selected applications, the editing
// lock that follows the VPN status, and the reconnect that a location change asks for.
import {
  ClickApplicationsSelectorAnalyticsEvent,
  ClickTrafficModeAnalyticsEvent,
  ConnectionModeAnalyticsName,
  type AnalyticsRepository,
  type ReportErrorUseCase,
} from '../../core/analytics';
import { logLeftFailure } from '../../core/result';
import { Controller, type Unsubscribe } from '../../core/state/controller';
import { AppForegroundState } from '../../vpn/connection/appForegroundState';
import { changeConfigSetting } from '../../vpn/connection/configSettingChange';
import type { VpnConnectionController } from '../../vpn/connection/vpnConnectionController';
import { isVpnEditable, VpnStatus } from '../../vpn/connection/vpnStatus';
import { ConnectionMode } from '../../xray/entities/connectionMode';
import { readSelectedApplications } from '../../xray/config';
import type { GetSelectedApplicationsUseCase } from '../../vpn/splitTunnel/applicationsUseCases';
import type { GetTrafficModeUseCase, SetTrafficModeUseCase } from '../../vpn/splitTunnel/trafficModeUseCases';
import { hintSnackBarMillis, SnackBarMessage } from '../../core/snackBar/snackBarMessage';
import type { ShowFailureMessageUseCase, ShowSnackbarUseCase } from '../components/snackBar/snackBarUseCases';
import type { OpenApplicationsScreenUseCase, OpenServersScreenUseCase } from '../router/navigationUseCases';
import type { GetHomeMessageTextUseCase } from './homeMessageText';
import { HomeState } from './homeState';

/** What the home screen uses of the application-wide VPN connection holder. */
export type HomeVpnConnection = Pick<
  VpnConnectionController,
  'state' | 'subscribe' | 'toggleConnection' | 'stopVpn' | 'recheckPermissionOnResume' | 'updateXrayConfigForSelectedServer'
>;

export interface HomeControllerServices {
  readonly vpnConnection: HomeVpnConnection;
  readonly getSelectedApplications: Pick<GetSelectedApplicationsUseCase, 'call'>;
  readonly getTrafficMode: Pick<GetTrafficModeUseCase, 'call'>;
  readonly setTrafficMode: Pick<SetTrafficModeUseCase, 'call'>;
  readonly reportError: Pick<ReportErrorUseCase, 'reportError'>;
  readonly showSnackbar: Pick<ShowSnackbarUseCase, 'call'>;
  readonly showFailureMessage: Pick<ShowFailureMessageUseCase, 'call'>;
  readonly getHomeMessageText: Pick<GetHomeMessageTextUseCase, 'call'>;
  readonly openApplicationsScreen: Pick<OpenApplicationsScreenUseCase, 'call'>;
  readonly openServersScreen: Pick<OpenServersScreenUseCase, 'call'>;
  readonly analytics: Pick<AnalyticsRepository, 'sendAnalyticsEvent'>;
}

export const homeErrorReason = 'home';

export class HomeController extends Controller<HomeState> {
  /** Settles once the stored mode is read and the first load of the applications has ended. */
  readonly loaded: Promise<void>;
  private readonly stopFollowingVpn: Unsubscribe;

  constructor(private readonly services: HomeControllerServices) {
    super(new HomeState());
    const { vpnConnection } = services;
    // The lock follows the status from the start, so a home page built while the VPN runs is
    // locked at once.
    this.updateEditable(vpnConnection.state.status);
    this.stopFollowingVpn = vpnConnection.subscribe((state) => this.updateEditable(state.status));
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const mode = await this.services.getTrafficMode.call();
    if (mode.ok) this.emit(this.state.copyWith({ trafficMode: mode.value }));
    await this.refreshSelectedApplications();
  }

  override close(): void {
    this.stopFollowingVpn();
    super.close();
  }

  /** Stores the mode and rebuilds the configuration; a failed rebuild puts the mode stored before back. */
  async setTrafficMode(mode: ConnectionMode): Promise<void> {
    void this.services.analytics.sendAnalyticsEvent(new ClickTrafficModeAnalyticsEvent(ConnectionModeAnalyticsName[mode.name]));
    const before = await this.services.getTrafficMode.call();
    await changeConfigSetting(
      {
        before: before.ok ? before.value : undefined,
        store: (value) => this.services.setTrafficMode.call(value),
        show: (value) => this.emit(this.state.copyWith({ trafficMode: value })),
        showFailure: (failure) => this.services.showFailureMessage.call(failure),
        rebuild: () => this.services.vpnConnection.updateXrayConfigForSelectedServer(),
      },
      mode,
    );
  }

  /** A failed read is reported and leaves the list as it was. */
  async refreshSelectedApplications(): Promise<void> {
    const loaded = await logLeftFailure(readSelectedApplications(this.services.getSelectedApplications));
    if (loaded.ok) this.emit(this.state.copyWith({ selectedApplications: loaded.value }));
    else void this.services.reportError.reportError(loaded.failure, homeErrorReason);
  }


  /**
   * After a location change: a running VPN is stopped and, once stopped, connected again; a VPN
   * that is off (or waits for its permission) is connected; in any other status nothing happens.
   */
  async autoConnect(): Promise<void> {
    const { vpnConnection } = this.services;
    const status = vpnConnection.state.status;
    this.emit(this.state.copyWith({ busy: true }));
    try {
      if (status === VpnStatus.on) {
        const stopped = await vpnConnection.stopVpn();
        if (stopped.ok) void vpnConnection.toggleConnection();
      } else if (status === VpnStatus.off || status === VpnStatus.needsPermission) {
        await vpnConnection.toggleConnection();
      }
    } finally {
      this.emit(this.state.copyWith({ busy: false }));
    }
  }

  /** A tap on a traffic-mode option, the current one included. */
  async tapTrafficMode(mode: ConnectionMode): Promise<void> {
    if (this.state.editable) await this.setTrafficMode(mode);
    else this.showEditingHint();
  }

  /** A tap on the selected-applications panel. */
  tapApplicationsPanel(): void {
    if (this.state.editable) this.openApplications();
    else this.showEditingHint();
  }

  openApplications(): void {
    void this.services.analytics.sendAnalyticsEvent(new ClickApplicationsSelectorAnalyticsEvent());
    this.services.openApplicationsScreen.call();
  }

  openLocations(): void {
    this.services.openServersScreen.call();
  }

  showEditingHint(): void {
    this.services.showSnackbar.call(new SnackBarMessage(this.services.getHomeMessageText.call(), hintSnackBarMillis));
  }

  updateEditable(status: VpnStatus): void {
    this.emit(this.state.copyWith({ editable: isVpnEditable(status) }));
  }

  async onAppLifecycleChanged(state: AppForegroundState): Promise<void> {
    if (state === AppForegroundState.foreground) await this.services.vpnConnection.recheckPermissionOnResume();
  }
}
