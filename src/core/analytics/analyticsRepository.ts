// Sends every event to Amplitude and Firebase Analytics side by side, and sets the user
// identifier in all three services. A failing service is logged and never stops the others.
import type { Failure } from '../failures';
import { firstFailure, logLeftFailure, type Task } from '../result';
import { logInfo } from '../logging/log';
import type { AmplitudeDataSource, FirebaseAnalyticsDataSource, UserIdDataSource } from './analyticsDataSources';
import { parametersText, type AnalyticsEvent } from './analyticsEvents';

export class AnalyticsRepository {
  constructor(
    private readonly amplitude: AmplitudeDataSource,
    private readonly firebase: FirebaseAnalyticsDataSource,
  ) {}

  /** Success when both services took the event, else the first failure (Amplitude's first). */
  async sendAnalyticsEvent(event: AnalyticsEvent): Task<void> {
    logInfo(`Sending analytics event:\n${event.name}:\n${parametersText(event.parameters)}`);
    const results = await Promise.all([
      logLeftFailure(this.amplitude.logEvent(event)),
      logLeftFailure(this.firebase.logEvent(event)),
    ]);
    return firstFailure<Failure>(results);
  }
}

export class AnalyticsUserIdRepository {
  /** The services in order: Amplitude, Firebase Analytics, Crashlytics. */
  constructor(private readonly services: readonly [UserIdDataSource, UserIdDataSource, UserIdDataSource]) {}

  async setUserId(id: string): Task<void> {
    const results = await Promise.all(this.services.map((service) => logLeftFailure(service.setUserId(id))));
    return firstFailure<Failure>(results);
  }
}
