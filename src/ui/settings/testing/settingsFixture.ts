// A settings holder over the in-memory platform, with recording stand-ins for the parts that
// live above it (VPN holder, dialogs, snack bars, analytics, device guid).
import { GetAdBlockingUseCase, SetAdBlockingUseCase } from '../../../core/adBlocking/adBlockingUseCases';
import type { AnalyticsEvent } from '../../../core/analytics/analyticsEvents';
import { RootNavigatorHolder } from '../../rootScope/rootNavigatorHolder';
import { ConsentResolver, IsPrivacyOptionsRequiredUseCase, ShowPrivacyOptionsFormUseCase } from '../../../core/consent';
import { DeviceInfoResolverUnableToGetDeviceIdFailure, type Failure } from '../../../core/failures';
import { PreferencesDataSource, PreferencesResolver } from '../../../core/preferences';
import { UrlLauncherResolver } from '../../../core/resolvers';
import { left, right, unit, type Result, type Task } from '../../../core/result';
import { Controller } from '../../../core/state/controller';
import { OpenStorePageUseCase } from '../../../backend/updates/openStorePage';
import { createMemoryPlatform, type MemoryPlatformOptions } from '../../../platform/memory';
import { VpnConnectionState } from '../../../vpn/connection/vpnConnectionState';
import { VpnStatus } from '../../../vpn/connection/vpnStatus';
import type { SnackBarMessage } from '../../../core/snackBar/snackBarMessage';
import type { ConfirmationAnswer } from '../askConfirmationUseCase';
import { SettingsController, type SettingsControllerDependencies } from '../settingsController';
import { createSettingsServices } from '../settingsServices';
import type { VpnConnectionForSettings } from '../vpnEditingLock';

export const testUrls = {
  storeUrl: 'https://store.example/app',
  privacyPolicyUrl: 'https://tovira.example/privacy',
  termsOfUseUrl: 'https://tovira.example/terms',
} as const;

export class FakeVpnConnection extends Controller<VpnConnectionState> implements VpnConnectionForSettings {
  rebuilds = 0;
  rebuildResult: Result<void, Failure> = unit;

  constructor(status: VpnStatus = VpnStatus.off) {
    super(new VpnConnectionState(status));
  }

  setStatus(status: VpnStatus): void {
    this.emit(this.state.copyWith({ status }));
  }

  async updateXrayConfigForSelectedServer(): Task<void> {
    this.rebuilds += 1;
    return this.rebuildResult;
  }
}

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export interface SettingsFixtureOptions extends MemoryPlatformOptions {
  readonly guid?: Result<string, Failure>;
  readonly status?: VpnStatus;
  readonly privacyOptions?: 'required' | 'notRequired' | 'unknown';
  /** The answers to the review question, in order; "dismissed" when none is left. */
  readonly answers?: ConfirmationAnswer[];
  /** Holds the device guid read until the test lets it go. */
  readonly holdGuid?: boolean;
}

export const testGuid = '6f1c2d3e-4b5a-4c6d-8e7f-001122334455';

export async function createSettingsFixture(options: SettingsFixtureOptions = {}) {
  const platform = createMemoryPlatform(options);
  platform.consent.requirementStatus = options.privacyOptions ?? 'notRequired';
  const preferences = new PreferencesDataSource(new PreferencesResolver(await platform.preferences.load()));
  const services = createSettingsServices(platform, testUrls, new RootNavigatorHolder());
  const vpnConnection = new FakeVpnConnection(options.status);
  const events: AnalyticsEvent[] = [];
  const snackBars: SnackBarMessage[] = [];
  const failureSnackBars: Failure[] = [];
  const questions: string[] = [];
  const answers = [...(options.answers ?? [])];
  const guidGate = deferred<void>();
  if (!options.holdGuid) guidGate.resolve();
  const consent = new ConsentResolver(platform.consent);
  const launcher = new UrlLauncherResolver(platform.urlLauncher);

  const dependencies: SettingsControllerDependencies = {
    vpnConnection,
    isPrivacyOptionsRequired: new IsPrivacyOptionsRequiredUseCase(consent),
    showPrivacyOptionsForm: new ShowPrivacyOptionsFormUseCase(consent),
    askConfirmation: {
      call: async (question) => {
        questions.push(question);
        return answers.shift() ?? 'dismissed';
      },
    },
    openTermsOfUse: services.OpenTermsOfUseUseCase,
    openPrivacyPolicy: services.OpenPrivacyPolicyUseCase,
    openStorePage: new OpenStorePageUseCase(launcher, testUrls.storeUrl),
    shareApp: services.ShareAppUseCase,
    getDeviceGuid: {
      getDeviceGuid: async () => {
        await guidGate.promise;
        return options.guid ?? right(testGuid);
      },
    },
    copyToClipboard: services.CopyToClipboardUseCase,
    showSnackbar: { call: (message) => void snackBars.push(message) },
    showFailureMessage: { call: (failure) => void failureSnackBars.push(failure) },
    texts: {
      userIdCopiedText: () => 'User identifier copied',
      copyUserIdFailedText: () => 'Failed to copy user identifier',
      likeOurAppQuestionText: () => 'Do you like our app?',
    },
    getAppIdentityString: services.GetAppIdentityStringUseCase,
    getAdBlocking: new GetAdBlockingUseCase(preferences),
    setAdBlocking: new SetAdBlockingUseCase(preferences),
    analytics: {
      sendAnalyticsEvent: async (event) => {
        events.push(event);
        return unit;
      },
    },
  };
  const create = () => new SettingsController(dependencies);
  return {
    platform,
    preferences,
    vpnConnection,
    events,
    eventNames: () => events.map((event) => event.name),
    snackBars,
    failureSnackBars,
    questions,
    dependencies,
    create,
    releaseGuid: () => guidGate.resolve(),
    /** A holder whose load has finished. */
    async loaded() {
      const controller = create();
      await controller.loaded;
      return controller;
    },
  };
}

export const guidFailure = left(new DeviceInfoResolverUnableToGetDeviceIdFailure(new Error('no id'), ''));
