// Test doubles for the home holder: a VPN connection whose status a test sets, and services that
// record what the holder asked for.
import { UnableToPutBooleanValueToPreferencesFailure, UnableToSaveXrayConfigFailure, UnableToStopXrayResolverFailure, type Failure } from '../../../core/failures';
import { left, right, unit, type Result } from '../../../core/result';
import { Controller } from '../../../core/state/controller';
import type { AnalyticsEvent } from '../../../core/analytics';
import { VpnConnectionState } from '../../../vpn/connection/vpnConnectionState';
import { VpnStatus } from '../../../vpn/connection/vpnStatus';
import type { ServerLocation } from '../../../vpn/locations/serverLocation';
import { ApplicationEntity } from '../../../xray/entities/applicationEntity';
import { ConnectionMode } from '../../../xray/entities/connectionMode';
import type { SnackBarMessage } from '../../../core/snackBar/snackBarMessage';
import type { HomeControllerServices, HomeVpnConnection } from '../homeController';

/** Records its calls; a stop and a rebuild succeed (a stop turns the status off) unless told to fail. */
export class FakeVpnConnection extends Controller<VpnConnectionState> implements HomeVpnConnection {
  readonly calls: string[] = [];
  stopFails = false;
  rebuildFails = false;

  constructor(status: VpnStatus = VpnStatus.off, location?: ServerLocation) {
    super(new VpnConnectionState(status, location));
  }

  setStatus(status: VpnStatus): void {
    this.emit(this.state.copyWith({ status }));
  }

  setLocation(location: ServerLocation | undefined): void {
    this.emit(location === undefined ? this.state.withoutLocation() : this.state.copyWith({ location }));
  }

  async toggleConnection(): Promise<void> {
    this.calls.push(`toggle:${this.state.status.name}`);
  }

  async stopVpn(): Promise<Result<void, Failure>> {
    this.calls.push('stop');
    this.setStatus(VpnStatus.off);
    return this.stopFails ? left(new UnableToStopXrayResolverFailure(new Error('stop'), '')) : unit;
  }

  async recheckPermissionOnResume(): Promise<void> {
    this.calls.push('recheck');
  }

  async updateXrayConfigForSelectedServer(): Promise<Result<void, Failure>> {
    this.calls.push('rebuild');
    return this.rebuildFails ? left(new UnableToSaveXrayConfigFailure(new DOMException('The quota has been exceeded.', 'QuotaExceededError'), '')) : unit;
  }
}

export const instagram = new ApplicationEntity({ geositeDomain: 'instagram', iconPath: 'assets/images/applications/ic_instagram.svg', name: 'Instagram' });
export const discord = new ApplicationEntity({ geositeDomain: 'discord', iconPath: 'assets/images/applications/ic_discord.svg' });

export interface HomeFixture {
  readonly vpn: FakeVpnConnection;
  readonly services: HomeControllerServices;
  readonly events: AnalyticsEvent[];
  readonly snackbars: SnackBarMessage[];
  /** Every mode stored, in order. */
  readonly storedModes: ConnectionMode[];
  /** The failures shown in the snack bar. */
  readonly failureSnackBars: Failure[];
  readonly reports: [Failure, string | undefined][];
  readonly navigations: string[];
  /** What the application table holds now, or the error that reading it raises. */
  table: { applications: readonly ApplicationEntity[] | Error };
}

export interface HomeFixtureOptions {
  readonly status?: VpnStatus;
  readonly location?: ServerLocation;
  readonly storedMode?: ConnectionMode;
  /** The selection that the table holds, or an error that the read raises. */
  readonly applications?: readonly ApplicationEntity[] | Error;
  readonly storeFails?: boolean;
  readonly rebuildFails?: boolean;
}

export function homeFixture(options: HomeFixtureOptions = {}): HomeFixture {
  const vpn = new FakeVpnConnection(options.status ?? VpnStatus.off, options.location);
  vpn.rebuildFails = options.rebuildFails ?? false;
  const events: AnalyticsEvent[] = [];
  const snackbars: SnackBarMessage[] = [];
  const failureSnackBars: Failure[] = [];
  const storedModes: ConnectionMode[] = [];
  const reports: [Failure, string | undefined][] = [];
  const navigations: string[] = [];
  const table = { applications: options.applications ?? [instagram] };
  const services: HomeControllerServices = {
    vpnConnection: vpn,
    getTrafficMode: { call: async () => right(storedModes.at(-1) ?? options.storedMode ?? ConnectionMode.all) },
    getSelectedApplications: {
      call: async () => {
        if (table.applications instanceof Error) throw table.applications;
        return right(table.applications);
      },
    },
    setTrafficMode: {
      call: async (mode) => {
        vpn.calls.push(`store:${mode.name}`);
        if (options.storeFails) return left(new UnableToPutBooleanValueToPreferencesFailure(new Error('full'), ''));
        storedModes.push(mode);
        return right(true);
      },
    },
    reportError: {
      reportError: async (failure, reason) => {
        reports.push([failure, reason]);
        return unit;
      },
    },
    showSnackbar: { call: (message) => void snackbars.push(message) },
    showFailureMessage: { call: (failure) => void failureSnackBars.push(failure) },
    getHomeMessageText: { call: () => 'Disconnect from VPN for editing' },
    openApplicationsScreen: { call: () => void navigations.push('/home/applications') },
    openServersScreen: { call: () => void navigations.push('/home/servers') },
    analytics: {
      sendAnalyticsEvent: async (event) => {
        events.push(event);
        return unit;
      },
    },
  };
  return { vpn, services, events, snackbars, failureSnackBars, storedModes, reports, navigations, table };
}
