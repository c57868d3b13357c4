// The settings screen's holder: loads what the screen shows and runs its actions. While one
// guarded action runs (and until the load has finished) the other guarded actions are ignored.
// Loading ends whatever the calls below do: an error one raises is logged, and an action's is
// shown in the failure snack bar.
import type { AnalyticsRepository } from '../../core/analytics';
import { ClickShareAppAnalyticsEvent, SwitchSettingsAdblockAnalyticsEvent, type AnalyticsEvent } from '../../core/analytics/analyticsEvents';
import type { GetAdBlockingUseCase, SetAdBlockingUseCase } from '../../core/adBlocking/adBlockingUseCases';
import type { IsPrivacyOptionsRequiredUseCase, ShowPrivacyOptionsFormUseCase } from '../../core/consent';
import { UnexpectedErrorFailure } from '../../core/failures';
import { guardResult, logLeftFailure, right, type Task } from '../../core/result';
import { Controller } from '../../core/state/controller';
import type { GetDeviceGuidUseCase } from '../../backend/account/deviceGuid';
import type { OpenStorePageUseCase } from '../../backend/updates/openStorePage';
import { SnackBarMessage, hintSnackBarMillis } from '../../core/snackBar/snackBarMessage';
import type { ShowFailureMessageUseCase, ShowSnackbarUseCase } from '../components/snackBar/snackBarUseCases';
import type { AskConfirmationUseCase, ConfirmationAnswer } from './askConfirmationUseCase';
import type {
  CopyToClipboardUseCase,
  GetAppIdentityStringUseCase,
  OpenPrivacyPolicyUseCase,
  OpenTermsOfUseUseCase,
  ShareAppUseCase,
} from './settingsUseCases';
import { SettingsState, type SettingsStateChanges } from './settingsState';
import type { SettingsTextResolver } from './settingsTextResolver';
import { isVpnEditable } from '../../vpn/connection/vpnStatus';
import type { VpnConnectionForSettings } from './vpnEditingLock';

export interface SettingsControllerDependencies {
  readonly vpnConnection: VpnConnectionForSettings;
  readonly isPrivacyOptionsRequired: Pick<IsPrivacyOptionsRequiredUseCase, 'call'>;
  readonly showPrivacyOptionsForm: Pick<ShowPrivacyOptionsFormUseCase, 'call'>;
  readonly askConfirmation: Pick<AskConfirmationUseCase, 'call'>;
  readonly openTermsOfUse: Pick<OpenTermsOfUseUseCase, 'call'>;
  readonly openPrivacyPolicy: Pick<OpenPrivacyPolicyUseCase, 'call'>;
  readonly openStorePage: Pick<OpenStorePageUseCase, 'openStorePage'>;
  readonly shareApp: Pick<ShareAppUseCase, 'call'>;
  readonly getDeviceGuid: Pick<GetDeviceGuidUseCase, 'getDeviceGuid'>;
  readonly copyToClipboard: Pick<CopyToClipboardUseCase, 'call'>;
  readonly showSnackbar: Pick<ShowSnackbarUseCase, 'call'>;
  readonly showFailureMessage: Pick<ShowFailureMessageUseCase, 'call'>;
  readonly texts: Pick<SettingsTextResolver, 'userIdCopiedText' | 'copyUserIdFailedText' | 'likeOurAppQuestionText'>;
  readonly getAppIdentityString: Pick<GetAppIdentityStringUseCase, 'call'>;
  readonly getAdBlocking: Pick<GetAdBlockingUseCase, 'call'>;
  readonly setAdBlocking: Pick<SetAdBlockingUseCase, 'call'>;
  readonly analytics: Pick<AnalyticsRepository, 'sendAnalyticsEvent'>;
}

export class SettingsController extends Controller<SettingsState> {
  /** The load started at creation. */
  readonly loaded: Promise<void>;

  constructor(private readonly deps: SettingsControllerDependencies) {
    super(new SettingsState());
    this.loaded = this.load();
  }

  private update(changes: SettingsStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  private send(event: AnalyticsEvent): void {
    void this.deps.analytics.sendAnalyticsEvent(event);
  }

  private async load(): Promise<void> {
    await logLeftFailure(this.settled(() => this.loadShownValues()));
    this.update({ isLoading: false });
  }

  /** Runs a call that yields no result; a raise becomes a failure. */
  private settled<T>(run: () => Promise<T>): Task<T, UnexpectedErrorFailure> {
    return guardResult<T, never, UnexpectedErrorFailure>(UnexpectedErrorFailure, async () => right(await run()));
  }

  private async loadShownValues(): Promise<void> {
    const adBlocked = await this.deps.getAdBlocking.call();
    if (adBlocked.ok) this.update({ isAdBlocked: adBlocked.value });
    await Promise.all([
      logLeftFailure(this.deps.getDeviceGuid.getDeviceGuid()).then((guid) => {
        if (guid.ok) this.update({ deviceGuid: guid.value });
      }),
      logLeftFailure(this.deps.getAppIdentityString.call()).then((identity) => {
        if (identity.ok) this.update({ appVersionWithBuildNumber: identity.value });
      }),
      this.deps.isPrivacyOptionsRequired.call().then((required) => this.update({ isPrivacyOptionsRequired: required })),
    ]);
  }

  /** Runs `action` with isLoading set, unless something else runs; undefined when ignored. */
  private async guarded<T>(action: () => Promise<T>, before?: () => void): Promise<T | undefined> {
    if (this.state.isLoading) return undefined;
    before?.();
    this.update({ isLoading: true });
    const done = await logLeftFailure(this.settled(action));
    this.update({ isLoading: false });
    if (done.ok) return done.value;
    this.deps.showFailureMessage.call(done.failure);
    return undefined;
  }

  /** Whether the VPN status lets the advertisement blocking change now. */
  get isAdBlockingEditable(): boolean {
    return isVpnEditable(this.deps.vpnConnection.state.status);
  }

  async shareApp(): Promise<void> {
    await this.guarded(
      () => this.deps.shareApp.call(),
      () => this.send(new ClickShareAppAnalyticsEvent()),
    );
  }

  /** Not guarded: copying works while the screen loads. */
  async copyUserIdentifier(value: string): Promise<void> {
    const copied = await logLeftFailure(this.deps.copyToClipboard.call(value));
    const message = copied.ok
      ? new SnackBarMessage(this.deps.texts.userIdCopiedText(), hintSnackBarMillis, true)
      : new SnackBarMessage(this.deps.texts.copyUserIdFailedText(), hintSnackBarMillis, false);
    this.deps.showSnackbar.call(message);
  }

  /**
   * Stores the flag and rebuilds the configuration whatever the write gave; a failed write shows
   * its failure in the snack bar and the switch keeps the stored value. When the rebuild fails,
   * its failure is shown and the flag stored before is put back and rebuilt, so that the switch,
   * the store and `xray.json` agree. Ignored while the VPN runs: the configuration of a running
   * core is never changed under it.
   */
  async setAdBlocking(value: boolean): Promise<void> {
    if (!this.isAdBlockingEditable) return;
    await this.guarded(
      async () => {
        const before = this.state.isAdBlocked;
        const written = await logLeftFailure(this.deps.setAdBlocking.call(value));
        // The store's memory holds the value even when persisting reports false, and the rebuild
        // reads it from there: the switch shows what the configuration uses.
        if (written.ok) this.update({ isAdBlocked: value });
        else this.deps.showFailureMessage.call(written.failure);
        const rebuilt = await this.rebuildConfiguration();
        if (rebuilt.ok) return;
        this.deps.showFailureMessage.call(rebuilt.failure);
        if (!written.ok || before === value) return;
        const restored = await logLeftFailure(this.deps.setAdBlocking.call(before));
        if (!restored.ok) return;
        this.update({ isAdBlocked: before });
        await this.rebuildConfiguration();
      },
      () => this.send(new SwitchSettingsAdblockAnalyticsEvent(value)),
    );
  }

  private rebuildConfiguration() {
    return logLeftFailure(this.deps.vpnConnection.updateXrayConfigForSelectedServer());
  }

  /** Asks "Do you like our app?"; yes opens the store page. Undefined when ignored. */
  rateApp(): Promise<ConfirmationAnswer | undefined> {
    return this.guarded(async () => {
      const answer = await this.deps.askConfirmation.call(this.deps.texts.likeOurAppQuestionText());
      if (answer === 'yes') await this.deps.openStorePage.openStorePage();
      return answer;
    });
  }

  async openPrivacySettings(): Promise<void> {
    await this.guarded(async () => {
      await logLeftFailure(this.deps.showPrivacyOptionsForm.call(() => undefined));
    });
  }

  async openPrivacyPolicy(): Promise<void> {
    await this.guarded(() => this.deps.openPrivacyPolicy.call());
  }

  async openTermsOfUse(): Promise<void> {
    await this.guarded(() => this.deps.openTermsOfUse.call());
  }
}
