// The holder of the applications screen: the offered applications, the selection being edited and
// the search. Nothing is stored until the selection is saved; a new holder serves every visit.
import {
  AddTrafficAppAnalyticsEvent,
  RemoveTrafficAppAnalyticsEvent,
  SaveTrafficAppsAnalyticsEvent,
  type AnalyticsRepository,
  type ReportErrorUseCase,
} from '../../core/analytics';
import { UnexpectedErrorFailure, type Failure } from '../../core/failures';
import { logError } from '../../core/logging/log';
import { guardResult, logLeftFailure, stackOf } from '../../core/result';
import { Controller } from '../../core/state/controller';
import { declareValueRecord, field, flag, kind, listOf } from '../../core/declaredValue';
import type { NavigationStep, ShowFailureMessage } from '../screenRequests';
import type { ApplicationEntity } from '../../xray/entities/applicationEntity';
import { readSelectedApplications } from '../../xray/config';
import type {
  GetSelectedApplicationsUseCase,
  LoadApplicationCatalogueUseCase,
  SaveSelectedApplicationsUseCase,
} from './applicationsUseCases';

export class ApplicationsState extends declareValueRecord(
  'ApplicationsState',
  field('isLoading', flag, true),
  /** The offered applications, in the catalogue's order. */
  field('all', listOf<ApplicationEntity>(), []),
  /** The selection, in the order it was made. */
  field('selected', listOf<ApplicationEntity>(), []),
  field('searchActive', flag, false),
  field('query', kind<string | undefined>(), ''),
) {}

/** The part of the connection holder that rebuilds `xray.json` for the selected location. */
export interface SelectedServerConfigUpdater {
  updateXrayConfigForSelectedServer(): Promise<unknown>;
}

export interface ApplicationsControllerDependencies {
  readonly vpnConnection: SelectedServerConfigUpdater;
  readonly loadApplicationCatalogue: Pick<LoadApplicationCatalogueUseCase, 'call'>;
  readonly getSelectedApplications: Pick<GetSelectedApplicationsUseCase, 'call'>;
  readonly goHomeAndUpdateApplications: NavigationStep;
  readonly saveSelectedApplications: Pick<SaveSelectedApplicationsUseCase, 'call'>;
  readonly reportError: Pick<ReportErrorUseCase, 'reportError'>;
  readonly analytics: Pick<AnalyticsRepository, 'sendAnalyticsEvent'>;
  /** Shows a failed save in the snack bar. */
  readonly showFailureMessage: ShowFailureMessage;
}

/** The crash reports of this screen carry this reason. */
export const applicationsErrorReason = 'applications_vpn';

export class ApplicationsController extends Controller<ApplicationsState> {
  /** Settles when the load started at creation has finished. */
  readonly loaded: Promise<void>;

  constructor(private readonly deps: ApplicationsControllerDependencies) {
    super(new ApplicationsState());
    this.loaded = this.reloadApplications();
  }

  /** Loads the offered list, then the stored selection; a list that fails to load stays empty. */
  async reloadApplications(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const offered = await logLeftFailure(guardResult(UnexpectedErrorFailure, () => this.deps.loadApplicationCatalogue.call()));
    if (offered.ok) this.emit(this.state.copyWith({ all: offered.value }));
    else this.report(offered.failure);
    const selected = await logLeftFailure(readSelectedApplications(this.deps.getSelectedApplications));
    if (selected.ok) this.emit(this.state.copyWith({ selected: selected.value }));
    else this.report(selected.failure);
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Appends the first offered entry of that geosite name; an unknown name changes nothing. */
  addApplication(geositeDomain: string): void {
    const entry = this.offered(geositeDomain);
    if (!entry) return;
    void this.deps.analytics.sendAnalyticsEvent(new AddTrafficAppAnalyticsEvent(entry.geositeDomain));
    this.emit(this.state.copyWith({ selected: [...this.state.selected, entry] }));
  }

  /** Drops every selected entry of that geosite name, when the name is offered. */
  removeApplication(geositeDomain: string): void {
    const entry = this.offered(geositeDomain);
    if (!entry) return;
    void this.deps.analytics.sendAnalyticsEvent(new RemoveTrafficAppAnalyticsEvent(entry.geositeDomain));
    this.emit(this.state.copyWith({ selected: this.state.selected.filter((item) => item.geositeDomain !== geositeDomain) }));
  }

  setSearchActive(active: boolean): void {
    this.emit(this.state.copyWith({ searchActive: active }));
  }

  setSearchQuery(query: string): void {
    this.emit(this.state.copyWith({ query }));
  }

  clearSearch(): void {
    this.emit(this.state.copyWith({ query: '', searchActive: false }));
  }

  /**
   * Stores the selection in place of the old one, rebuilds the configuration and goes home with
   * the flag that makes home read the selection again. A failed store is reported and shown in
   * the snack bar, and the screen stays with the selection the user made, so that nothing claims
   * a change that was not kept.
   */
  async saveApplicationsAndReturnHome(): Promise<void> {
    const selected = this.state.selected;
    void this.deps.analytics.sendAnalyticsEvent(new SaveTrafficAppsAnalyticsEvent(selected.map((entry) => entry.geositeDomain)));
    const saved = await logLeftFailure(this.deps.saveSelectedApplications.call(selected));
    if (!saved.ok) {
      this.report(saved.failure);
      this.deps.showFailureMessage.call(saved.failure);
      return;
    }
    try {
      await this.deps.vpnConnection.updateXrayConfigForSelectedServer();
    } catch (error) {
      // The rebuild reports its own failures; a throw must not keep the user here.
      logError('Unable to rebuild the configuration after saving the applications', error, stackOf(error));
    }
    this.deps.goHomeAndUpdateApplications.call();
  }

  private offered(geositeDomain: string): ApplicationEntity | undefined {
    return this.state.all.find((entry) => entry.geositeDomain === geositeDomain);
  }


  private report(failure: Failure): void {
    void this.deps.reportError.reportError(failure, applicationsErrorReason);
  }
}
