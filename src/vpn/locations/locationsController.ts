// The holder of the locations screen, new for every visit.
//
// API (state: `ServerLocationsState` { isLoading, locations }):
// - creation starts `loadLocations()` (not awaited): the list is fetched afresh for every visit;
//   a failure shows the failure snack bar and is reported with the reason "servers_list". A list
//   restores the stored location when the VPN holder could not at its creation.
// - `selectLocation(location): Promise<void>` — the tap on a row: ignored while `isLoading`;
//   otherwise loading, apply the location through the VPN holder, then home with auto-connect
//   (also after a failed apply, which shows its snack bar and is reported). A location without
//   outbounds only flashes loading and stays on the screen.
// Neither operation rejects: whatever the calls below do, loading ends.
import type { ReportErrorUseCase } from '../../core/analytics';
import { UnexpectedErrorFailure, type Failure } from '../../core/failures';
import { guardResult, logLeftFailure } from '../../core/result';
import { Controller } from '../../core/state/controller';
import type { NavigationStep, ShowFailureMessage } from '../screenRequests';
import type { VpnConnectionController } from '../connection/vpnConnectionController';
import type { ServerLocation } from './serverLocation';
import { ServerLocationsState } from './serverLocationsState';
import type { GetServerLocationsUseCase } from './serverLocationUseCases';

/** The crash-report reason of a failed list. */
export const serversListErrorReason = 'servers_list';

export interface LocationsDependencies {
  readonly VpnConnectionController: Pick<
    VpnConnectionController,
    'applyServerLocation' | 'markVpnAvailable' | 'markVpnUnavailable' | 'restoreSelectedLocationFrom'
  >;
  readonly GetServerLocationsUseCase: Pick<GetServerLocationsUseCase, 'getServerLocations'>;
  readonly GoHomeAndConnectUseCase: NavigationStep;
  readonly ShowFailureMessageUseCase: ShowFailureMessage;
  readonly ReportErrorUseCase: Pick<ReportErrorUseCase, 'reportError'>;
}

export class LocationsController extends Controller<ServerLocationsState> {
  constructor(private readonly deps: LocationsDependencies) {
    super(new ServerLocationsState());
    void this.loadLocations();
  }

  async loadLocations(): Promise<void> {
    const list = await logLeftFailure(guardResult(UnexpectedErrorFailure, () => this.deps.GetServerLocationsUseCase.getServerLocations()));
    if (list.ok) {
      this.emit(this.state.copyWith({ locations: list.value }));
      // Before loading ends, so that a tap cannot be overtaken by the stored location.
      await this.deps.VpnConnectionController.restoreSelectedLocationFrom(list.value);
    } else {
      this.showAndReport(list.failure);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  async selectLocation(location: ServerLocation): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    if (location.usableOutbounds === undefined) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const vpn = this.deps.VpnConnectionController;
    const applied = await vpn.applyServerLocation(location);
    if (applied.ok) {
      vpn.markVpnAvailable();
    } else {
      vpn.markVpnUnavailable();
      this.showAndReport(applied.failure);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    this.deps.GoHomeAndConnectUseCase.call();
  }

  private showAndReport(failure: Failure): void {
    this.deps.ShowFailureMessageUseCase.call(failure);
    void this.deps.ReportErrorUseCase.reportError(failure, serversListErrorReason);
  }
}
