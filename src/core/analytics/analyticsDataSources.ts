// One data source per service; each turns the service's error into its own failure.
import {
  UnableToLogAmplitudeAnalyticsEventFailure,
  UnableToLogFirebaseAnalyticsEventFailure,
  UnableToSetAmplitudeUserIdentifierFailure,
  UnableToSetFirebaseAnalyticsUserIdentifierFailure,
  UnableToSetFirebaseCrashlyticsUserIdentifierFailure,
} from '../failures';
import { guard, type Task } from '../result';
import type { AnalyticsEvent } from './analyticsEvents';
import type { CrashReportingResolver, FirebaseAnalyticsResolver, ProductAnalyticsResolver } from './analyticsResolvers';

/** What the user-identifier step needs of each service. */
export interface UserIdDataSource {
  setUserId(id: string): Task<void>;
}

export class AmplitudeDataSource implements UserIdDataSource {
  constructor(private readonly resolver: ProductAnalyticsResolver) {}

  logEvent(event: AnalyticsEvent): Task<void, UnableToLogAmplitudeAnalyticsEventFailure> {
    return guard(UnableToLogAmplitudeAnalyticsEventFailure, () => this.resolver.track(event.name, event.parameters));
  }

  setUserId(id: string): Task<void, UnableToSetAmplitudeUserIdentifierFailure> {
    return guard(UnableToSetAmplitudeUserIdentifierFailure, () => this.resolver.setUserId(id));
  }
}

export class FirebaseAnalyticsDataSource implements UserIdDataSource {
  constructor(private readonly resolver: FirebaseAnalyticsResolver) {}

  logEvent(event: AnalyticsEvent): Task<void, UnableToLogFirebaseAnalyticsEventFailure> {
    return guard(UnableToLogFirebaseAnalyticsEventFailure, () => this.resolver.logEvent(event.name, event.parameters));
  }

  setUserId(id: string): Task<void, UnableToSetFirebaseAnalyticsUserIdentifierFailure> {
    return guard(UnableToSetFirebaseAnalyticsUserIdentifierFailure, () => this.resolver.setUserId(id));
  }
}

export class CrashlyticsUserIdDataSource implements UserIdDataSource {
  constructor(private readonly resolver: CrashReportingResolver) {}

  setUserId(id: string): Task<void, UnableToSetFirebaseCrashlyticsUserIdentifierFailure> {
    return this.resolver.setUserIdentifier(id);
  }
}
