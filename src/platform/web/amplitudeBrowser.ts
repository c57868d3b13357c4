// Amplitude through its official browser SDK, configured as the application asks.
import { createInstance } from '@amplitude/analytics-browser';
import type { AmplitudeClient, AmplitudeConfiguration, AmplitudePort, AnalyticsParameters } from '../ports';

class AmplitudeBrowserClient implements AmplitudeClient {
  private readonly sdk = createInstance();

  constructor(private readonly configuration: AmplitudeConfiguration) {}

  async init(): Promise<boolean> {
    const { apiKey, flushQueueSize, flushIntervalMillis, instanceName, defaultTracking } = this.configuration;
    try {
      await this.sdk.init(apiKey, undefined, {
        flushQueueSize,
        flushIntervalMillis,
        instanceName,
        autocapture: defaultTracking,
        trackingOptions: { ipAddress: true, language: true, platform: true },
      }).promise;
      return true;
    } catch (error) {
      console.warn('Amplitude did not start', error);
      return false;
    }
  }

  async track(eventType: string, eventProperties: AnalyticsParameters): Promise<void> {
    await this.sdk.track(eventType, { ...eventProperties }).promise;
  }

  async setUserId(id: string): Promise<void> {
    this.sdk.setUserId(id);
  }
}

export class AmplitudeBrowser implements AmplitudePort {
  createClient(configuration: AmplitudeConfiguration): AmplitudeClient {
    return new AmplitudeBrowserClient(configuration);
  }
}
