// Firebase (@capacitor-firebase/analytics, crashlytics, messaging) and the consent platform (the
// own UserConsent plugin over Google's User Messaging Platform) on Android. Firebase starts
// natively from android/app/google-services.json; without that file the plugins' calls reject,
// and the layers above log each such failure.
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type {
  AnalyticsParameters,
  CloudPlatformOptions,
  ConsentFormError,
  ConsentPort,
  CrashReport,
  CrashlyticsPort,
  FirebaseAnalyticsPort,
  FirebasePlatformPort,
  MessagingPort,
  PrivacyOptionsRequirementStatus,
  PushAuthorizationStatus,
  TrackingAuthorizationPort,
  TrackingAuthorizationStatus,
} from '../ports';
import type { UserConsentPlugin } from './ownPlugins';

/** The native Firebase libraries start with the process, configured by google-services.json. */
export class NativeFirebasePlatform implements FirebasePlatformPort {
  async initializeApp(_options: CloudPlatformOptions): Promise<void> {}
}

/** Android has no tracking authorisation. */
export class NativeTrackingAuthorization implements TrackingAuthorizationPort {
  async status(): Promise<TrackingAuthorizationStatus> {
    return 'notSupported';
  }
}

export class NativeFirebaseAnalytics implements FirebaseAnalyticsPort {
  constructor(private readonly analytics: Pick<FirebaseAnalyticsPlugin, 'isEnabled' | 'logEvent' | 'setUserId'>) {}

  /** Asks the default application's Analytics instance, which fails when Firebase did not start. */
  async ready(): Promise<void> {
    await this.analytics.isEnabled();
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await this.analytics.logEvent({ name, params: { ...parameters } });
  }

  async setUserId(id: string): Promise<void> {
    await this.analytics.setUserId({ userId: id });
  }
}

// "    at name (file:line:column)", "    at file:line:column" and "name@file:line:column".
const framePatterns = [/^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/, /^(.*?)@(.+?):(\d+):\d+$/];

/** The frames of a JavaScript stack text, as far as they can be read. */
export function stackFrames(stackTrace: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stackTrace.split('\n')) {
    for (const pattern of framePatterns) {
      const match = pattern.exec(line);
      if (match) {
        frames.push({ functionName: match[1] || '<anonymous>', fileName: match[2], lineNumber: Number(match[3]) });
        break;
      }
    }
  }
  return frames;
}

export class NativeCrashlytics implements CrashlyticsPort {
  constructor(private readonly crashlytics: Pick<FirebaseCrashlyticsPlugin, 'recordException' | 'setUserId'>) {}

  /** A non-fatal exception; the reason and the fatal flag go with it as keys. */
  async recordError(report: CrashReport): Promise<void> {
    await this.crashlytics.recordException({
      message: report.exception,
      stacktrace: stackFrames(report.stackTrace),
      keysAndValues: [
        ...(report.reason === undefined ? [] : [{ key: 'reason', value: report.reason, type: 'string' as const }]),
        { key: 'fatal', value: report.fatal, type: 'boolean' },
      ],
    });
  }

  async setUserIdentifier(id: string): Promise<void> {
    await this.crashlytics.setUserId({ userId: id });
  }
}

export class NativeMessaging implements MessagingPort {
  constructor(private readonly messaging: Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken'>) {}

  /** Android asks once for the notification permission; alert, badge and sound are one answer. */
  async requestPermission(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<PushAuthorizationStatus> {
    const { receive } = await this.messaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.messaging.getToken();
    return token === '' ? null : token;
  }
}

/** The code of a form error made here from a call that did not reach the platform. */
export const unreachableConsentErrorCode = -1;

function errorOf(reason: unknown): ConsentFormError {
  return { errorCode: unreachableConsentErrorCode, message: reason instanceof Error ? reason.message : String(reason) };
}

const requirementStatuses: Readonly<Record<string, PrivacyOptionsRequirementStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  UNKNOWN: 'unknown',
};

/** The consent platform's callbacks; a call that fails on the way reports as a form error. */
export class NativeConsent implements ConsentPort {
  constructor(private readonly consent: UserConsentPlugin) {}

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void {
    this.consent.requestConsentInfoUpdate().then(
      ({ error }) => (error === undefined ? onSuccess() : onFailure(error)),
      (reason: unknown) => onFailure(errorOf(reason)),
    );
  }

  loadAndShowConsentFormIfRequired(onDone: (error: ConsentFormError) => void): void {
    this.consent.loadAndShowConsentFormIfRequired().then(
      ({ error }) => onDone(error),
      (reason: unknown) => onDone(errorOf(reason)),
    );
  }

  showPrivacyOptionsForm(onDone: (error: ConsentFormError) => void): void {
    this.consent.showPrivacyOptionsForm().then(
      ({ error }) => onDone(error),
      (reason: unknown) => onDone(errorOf(reason)),
    );
  }

  async privacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    const { status } = await this.consent.privacyOptionsRequirementStatus();
    const known = requirementStatuses[status];
    if (known === undefined) throw new TypeError(`Unknown privacy-options requirement: ${String(status)}`);
    return known;
  }
}
