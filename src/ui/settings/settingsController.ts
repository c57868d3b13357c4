// The settings screen's holder: loads what the screen shows and runs its actions. While one
// guarded action runs (and until the load has finished) the other guarded actions are ignored.
// Loading ends whatever the calls below do: an error one raises is logged, and an action's is
// shown in the failure snack bar.
import type { AnalyticsRepository } from '../../core/analytics';
import { ClickShareAppAnalyticsEvent, SwitchSettingsAdblockAnalyticsEvent, type AnalyticsEvent } from '../../core/analytics/analyticsEvents';
import type { GetAdBlockingUseCase, SetAdBlockingUseCase } from '../../core/adBlocking/adBlockingUseCases';
import type { IsPrivacyOptionsRequiredUseCase, ShowPrivacyOptionsFormUseCase } from '../../core/consent';
import { UnexpectedErrorFailure } from '../../core/failures';
import { guard, logLeftFailure } from '../../core/result';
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
import { changeConfigSetting } from '../../vpn/connection/configSettingChange';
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
    await logLeftFailure(guard(UnexpectedErrorFailure, () => this.loadShownValues()));
    this.update({ isLoading: false });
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
    const done = await logLeftFailure(guard(UnexpectedErrorFailure, action));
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
   * its failure in the snack bar and the switch keeps the stored value; a failed rebuild puts the
   * flag stored before back. Ignored while the VPN runs: the configuration of a running core is
   * never changed under it.
   */
  async setAdBlocking(value: boolean): Promise<void> {
    if (!this.isAdBlockingEditable) return;
    await this.guarded(
      // The store's memory holds the value even when persisting reports false, and the rebuild
      // reads it from there: the switch shows what the configuration uses.
      () =>
        changeConfigSetting(
          {
            before: this.state.isAdBlocked,
            store: (flag) => this.deps.setAdBlocking.call(flag),
            show: (flag) => this.update({ isAdBlocked: flag }),
            showFailure: (failure) => this.deps.showFailureMessage.call(failure),
            rebuild: () => this.deps.vpnConnection.updateXrayConfigForSelectedServer(),
          },
          value,
        ),
      () => this.send(new SwitchSettingsAdblockAnalyticsEvent(value)),
    );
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
