// The one application-wide holder of the VPN connection: the selected location and the status.
// The native side never reports its state, so every status here is set from the replies to the
// holder's own calls and from fixed one-second delays.
//
// API (state: `VpnConnectionState` { status: VpnStatus, location?: ServerLocation }):
// - `toggleConnection(): Promise<void>` — the connect button's tap: sends `btn_connect`, then by
//   status: unavailable opens the locations screen; off / needsPermission connect; on stops;
//   error becomes off; starting / stopping do nothing. A tap during a connect or a stop that
//   has not changed the status yet joins it (the event is still sent).
// - `stopVpn(): Task<void>` — stopping, stop the core, off one second later; yields the stop's
//   result (a failed stop also shows its failure snack bar).
// - `recheckPermissionOnResume(): Promise<void>` — call when the app comes to the foreground.
// - `applyServerLocation(location): Task<void>` — rebuilds `xray.json` for the location; it never
//   rejects (a raise in the build is a failure). The selection is stored and put in the state
//   (or cleared on failure) just after it returns.
// - `markVpnAvailable()` / `markVpnUnavailable()` — after a successful / failed apply.
// - `updateXrayConfigForSelectedServer(): Task<void>` — rebuilds `xray.json` for the location in
//   the state after a change of traffic mode, applications or advertisement blocking.
// - `restoreSelectedLocationFrom(locations)` — a list fetched later restores the stored location
//   when the restore at creation could not.
// - `connect()`, `startVpn()`, `restoreSelectedLocation()` are the steps the above run.
// Creating the holder starts `restoreSelectedLocation` (not awaited).
import type { AnalyticsRepository, ReportErrorUseCase } from '../../core/analytics';
import { BigRoundButtonAnalyticsState, ConnectButtonAnalyticsEvent, SelectLocationAnalyticsEvent } from '../../core/analytics/analyticsEvents';
import { UnexpectedErrorFailure, type Failure } from '../../core/failures';
import { guardResult, logLeftFailure, unit, type Option, type Task } from '../../core/result';
import { Controller } from '../../core/state/controller';
import { hintSnackBarMillis, SnackBarMessage } from '../../core/snackBar/snackBarMessage';
import { PrepareXrayConfigParams, type PrepareXrayConfigUseCase } from '../../xray/config';
import type { XrayOutboundEntity } from '../../xray/entities';
import type { GetSelectedServerUseCase, SaveSelectedServerUseCase } from '../locations/selectedServerUseCases';
import type { ServerLocation } from '../locations/serverLocation';
import type { Country } from '../locations/country';
import { listedOutboundsOf, type GetLocationOutboundsUseCase } from '../locations/serverLocationUseCases';
import type { CheckVpnPermissionUseCase, PrepareVpnUseCase, StopXrayUseCase } from '../plugin';
import type { NavigationStep, ShowFailureMessage, ShowSnackbar, VpnPermissionTexts } from '../screenRequests';
import type { RunXrayUseCase } from './runXrayUseCase';
import { VpnConnectionState } from './vpnConnectionState';
import { VpnStatus } from './vpnStatus';

/** Time between a successful start and on, and between the stop call's return and off. */
export const vpnStatusDelayMillis = 1000;

/** What the holder is built from, in the order it holds them. */
export interface VpnConnectionDependencies {
  readonly PrepareXrayConfigUseCase: Pick<PrepareXrayConfigUseCase, 'prepareXrayConfig'>;
  readonly GetSelectedServerUseCase: Pick<GetSelectedServerUseCase, 'getSelectedServer'>;
  readonly GetLocationOutboundsUseCase: Pick<GetLocationOutboundsUseCase, 'getLocationOutbounds'>;
  readonly SaveSelectedServerUseCase: Pick<SaveSelectedServerUseCase, 'saveSelectedServer'>;
  readonly CheckVpnPermissionUseCase: Pick<CheckVpnPermissionUseCase, 'call'>;
  readonly PrepareVpnUseCase: Pick<PrepareVpnUseCase, 'call'>;
  readonly StopXrayUseCase: Pick<StopXrayUseCase, 'call'>;
  readonly RunXrayUseCase: Pick<RunXrayUseCase, 'runConfiguredXray'>;
  readonly ShowFailureMessageUseCase: ShowFailureMessage;
  readonly OpenServersScreenUseCase: NavigationStep;
  readonly VpnPermissionTextResolver: VpnPermissionTexts;
  readonly ShowSnackbarUseCase: ShowSnackbar;
  readonly ReportErrorUseCase: Pick<ReportErrorUseCase, 'reportError'>;
  readonly AnalyticsRepository: Pick<AnalyticsRepository, 'sendAnalyticsEvent'>;
}

/** The crash-report reason of a stored location that could not be applied at start-up. */
export const restoreLocationErrorReason = 'restore_location';

export type Wait = (millis: number) => Promise<void>;

const waitMillis: Wait = (millis) => new Promise((resolve) => setTimeout(resolve, millis));

/** The connect button's state in analytics; starting reports where it is going (on), stopping off. */
function analyticsStateOf(status: VpnStatus): BigRoundButtonAnalyticsState {
  switch (status) {
    case VpnStatus.unavailable:
      return BigRoundButtonAnalyticsState.unavailable;
    case VpnStatus.on:
    case VpnStatus.starting:
      return BigRoundButtonAnalyticsState.on;
    case VpnStatus.error:
      return BigRoundButtonAnalyticsState.error;
    default:
      return BigRoundButtonAnalyticsState.off;
  }
}

async function isGranted(check: Pick<CheckVpnPermissionUseCase, 'call'>): Promise<boolean> {
  const granted = await check.call();
  return granted.ok && granted.value;
}

export class VpnConnectionController extends Controller<VpnConnectionState> {
  /** The connect in progress, until the core answered or the user is asked for the permission. */
  private connectInProgress: Task<void> | undefined;
  /** The stop in progress, until off. */
  private stopInProgress: Task<void> | undefined;
  private restoreInProgress = false;

  constructor(
    private readonly deps: VpnConnectionDependencies,
    private readonly wait: Wait = waitMillis,
  ) {
    super(new VpnConnectionState());
    void this.restoreSelectedLocation();
  }

  get status(): VpnStatus {
    return this.state.status;
  }

  private setStatus(status: VpnStatus): void {
    this.emit(this.state.copyWith({ status }));
  }

  /** Sets `status` after the status delay, whatever happened in between. */
  private setStatusLater(status: VpnStatus): Promise<void> {
    return this.wait(vpnStatusDelayMillis).then(() => this.setStatus(status));
  }

  async toggleConnection(): Promise<void> {
    const { status } = this;
    void this.deps.AnalyticsRepository.sendAnalyticsEvent(new ConnectButtonAnalyticsEvent(analyticsStateOf(status)));
    switch (status) {
      case VpnStatus.unavailable:
        this.deps.OpenServersScreenUseCase.call();
        return;
      case VpnStatus.off:
      case VpnStatus.needsPermission:
        await this.connect();
        return;
      case VpnStatus.on:
        await this.stopVpn();
        return;
      case VpnStatus.error:
        this.setStatus(VpnStatus.off);
        return;
      default:
        return;
    }
  }

  /**
   * With the permission: prepare, then start (a failed prepare ends silently). Without it:
   * needsPermission and the platform's request; the connect goes on in
   * `recheckPermissionOnResume` when the user comes back. A connect asked for while one is in
   * progress joins it: while the permission check and the prepare run the status is still off,
   * so a second tap would otherwise check, prepare and start the core a second time.
   */
  connect(): Task<void> {
    if (this.connectInProgress !== undefined) return this.connectInProgress;
    const attempt = this.checkPrepareAndStart();
    this.connectInProgress = attempt;
    const release = () => {
      if (this.connectInProgress === attempt) this.connectInProgress = undefined;
    };
    attempt.then(release, release);
    return attempt;
  }

  private async checkPrepareAndStart(): Task<void> {
    if (!(await isGranted(this.deps.CheckVpnPermissionUseCase))) {
      this.setStatus(VpnStatus.needsPermission);
      // From here on the connect waits for the user; the one that follows their answer (through
      // `recheckPermissionOnResume`) must not join this one.
      this.connectInProgress = undefined;
      await this.deps.PrepareVpnUseCase.call();
      return unit;
    }
    const prepared = await this.deps.PrepareVpnUseCase.call();
    if (!prepared.ok) return prepared;
    return this.startVpn();
  }

  /** Completes once the core answered; on follows one second after a successful start. */
  async startVpn(): Task<void> {
    this.setStatus(VpnStatus.starting);
    const started = await logLeftFailure(this.deps.RunXrayUseCase.runConfiguredXray());
    if (started.ok) {
      void this.setStatusLater(VpnStatus.on);
    } else {
      this.setStatus(VpnStatus.error);
      void this.afterFailedStart(started.failure);
    }
    return started;
  }

  private async afterFailedStart(failure: Failure): Promise<void> {
    this.deps.ShowFailureMessageUseCase.call(failure);
    this.setStatus(VpnStatus.error);
    await logLeftFailure(this.deps.StopXrayUseCase.call());
  }

  /**
   * Off comes one second after the stop call returned, also when it failed. A stop asked for
   * while one is in progress joins it.
   */
  stopVpn(): Task<void> {
    this.stopInProgress ??= this.stopCore().finally(() => (this.stopInProgress = undefined));
    return this.stopInProgress;
  }

  private async stopCore(): Task<void> {
    this.setStatus(VpnStatus.stopping);
    const stopped = await logLeftFailure(this.deps.StopXrayUseCase.call());
    await this.setStatusLater(VpnStatus.off);
    if (!stopped.ok) this.deps.ShowFailureMessageUseCase.call(stopped.failure);
    return stopped;
  }

  async recheckPermissionOnResume(): Promise<void> {
    if (this.status !== VpnStatus.needsPermission) return;
    if (await isGranted(this.deps.CheckVpnPermissionUseCase)) {
      await this.toggleConnection();
      return;
    }
    this.setStatus(VpnStatus.off);
    const text = this.deps.VpnPermissionTextResolver.vpnProfileInstallFailedText();
    this.deps.ShowSnackbarUseCase.call(new SnackBarMessage(text, hintSnackBarMillis, false));
  }

  /**
   * Builds `xray.json` for the location. The stored selection and the state's location follow
   * just after the result is known (set on success, removed on failure); callers do not wait
   * for them. A location without outbounds succeeds at once and changes nothing.
   */
  async applyServerLocation(location: ServerLocation): Task<void> {
    const outbounds = location.usableOutbounds;
    if (outbounds === undefined) return unit;
    const built = await logLeftFailure(this.build(outbounds));
    void (built.ok ? this.keepSelection(location) : this.dropSelection());
    return built;
  }

  private async keepSelection(location: ServerLocation): Promise<void> {
    const previous = this.state.location;
    void this.deps.AnalyticsRepository.sendAnalyticsEvent(new SelectLocationAnalyticsEvent(previous?.code, location.code));
    await this.deps.SaveSelectedServerUseCase.saveSelectedServer(location);
    this.emit(this.state.copyWith({ location }));
  }

  private async dropSelection(): Promise<void> {
    await this.deps.SaveSelectedServerUseCase.saveSelectedServer(undefined);
    this.emit(this.state.withoutLocation());
  }

  /**
   * Applies the stored location with the outbounds the backend lists for it now. Nobody waits
   * for it, so it never rejects: a failed apply is logged (by the apply) and reported.
   */
  restoreSelectedLocation(): Promise<void> {
    return this.restoreWith((country) => this.deps.GetLocationOutboundsUseCase.getLocationOutbounds(country));
  }

  /**
   * The same with a list fetched later (the locations screen's), for when the restore at
   * creation could not apply the stored location, for instance because the backend was away.
   * Does nothing while a restore runs or once a location is in the state.
   */
  async restoreSelectedLocationFrom(locations: readonly ServerLocation[]): Promise<void> {
    if (this.restoreInProgress || this.state.location !== undefined) return;
    await this.restoreWith(async (country) => listedOutboundsOf(locations, country));
  }

  private async restoreWith(listedOutbounds: (country: Country) => Promise<Option<readonly XrayOutboundEntity[]>>): Promise<void> {
    this.restoreInProgress = true;
    const applied = await guardResult(UnexpectedErrorFailure, () => this.applyStoredLocation(listedOutbounds));
    this.restoreInProgress = false;
    if (applied.ok) return;
    this.markVpnUnavailable();
    void this.deps.ReportErrorUseCase.reportError(applied.failure, restoreLocationErrorReason);
  }

  /** Succeeds without a change when nothing is stored or no outbounds are listed for it. */
  private async applyStoredLocation(listedOutbounds: (country: Country) => Promise<Option<readonly XrayOutboundEntity[]>>): Task<void> {
    const stored = await this.deps.GetSelectedServerUseCase.getSelectedServer();
    if (stored === undefined) return unit;
    const outbounds = await listedOutbounds(stored.country);
    if (outbounds === undefined || outbounds.length === 0) return unit;
    const applied = await this.applyServerLocation(stored.copyWithOutbounds(outbounds));
    if (applied.ok) this.markVpnAvailable();
    return applied;
  }

  markVpnAvailable(): void {
    if (this.status === VpnStatus.unavailable) this.setStatus(VpnStatus.off);
  }

  markVpnUnavailable(): void {
    this.setStatus(VpnStatus.unavailable);
  }

  /**
   * Rebuilds `xray.json` with the outbounds of the location in the state (not fetched again);
   * without a location, or one without outbounds, succeeds and writes nothing. The caller logs a
   * failure.
   */
  async updateXrayConfigForSelectedServer(): Task<void> {
    const outbounds = this.state.location?.usableOutbounds;
    return outbounds === undefined ? unit : this.build(outbounds);
  }

  /** Yields a failure for anything that goes wrong, so that no caller is left waiting on a raise. */
  private build(outbounds: readonly XrayOutboundEntity[]): Task<void> {
    return guardResult(UnexpectedErrorFailure, () => this.deps.PrepareXrayConfigUseCase.prepareXrayConfig(new PrepareXrayConfigParams(outbounds)));
  }
}
