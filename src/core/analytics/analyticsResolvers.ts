// The wrappers of the analytics and crash-reporting services.
import type { AmplitudeClient, AnalyticsParameters, CrashReport, CrashlyticsPort, FirebaseAnalyticsPort } from '../../platform/ports';
import { UnableToLogFirebaseCrashlyticsEventFailure, UnableToSetFirebaseCrashlyticsUserIdentifierFailure } from '../failures';
import { guard, type Task } from '../result';

/** Holds the Amplitude client that start-up created (`ProductAnalyticsHolder`). */
export class ProductAnalyticsResolver {
  constructor(private readonly client: AmplitudeClient) {}

  track(eventType: string, eventProperties: AnalyticsParameters): Promise<void> {
    return this.client.track(eventType, eventProperties);
  }

  setUserId(id: string): Promise<void> {
    return this.client.setUserId(id);
  }
}

/** Firebase Analytics of the default application. */
export class FirebaseAnalyticsResolver {
  constructor(private readonly analytics: FirebaseAnalyticsPort) {}

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  setUserId(id: string): Promise<void> {
    return this.analytics.setUserId(id);
  }
}

/** Crashlytics: non-fatal reports and the user identifier. */
export class CrashReportingResolver {
  constructor(private readonly crashlytics: CrashlyticsPort) {}

  recordError(report: CrashReport): Task<void, UnableToLogFirebaseCrashlyticsEventFailure> {
    return guard(UnableToLogFirebaseCrashlyticsEventFailure, () => this.crashlytics.recordError(report));
  }

  setUserIdentifier(id: string): Task<void, UnableToSetFirebaseCrashlyticsUserIdentifierFailure> {
    return guard(UnableToSetFirebaseCrashlyticsUserIdentifierFailure, () => this.crashlytics.setUserIdentifier(id));
  }
}
