// Amplitude through its official browser SDK, configured as the application asks. The SDK is
// loaded only when a client is created, which happens only in builds with an Amplitude key.
import type { AmplitudeClient, AmplitudeConfiguration, AmplitudePort, AnalyticsParameters } from '../ports';

type AmplitudeSdk = ReturnType<typeof import('@amplitude/analytics-browser').createInstance>;

class AmplitudeBrowserClient implements AmplitudeClient {
  private readonly sdk: Promise<AmplitudeSdk> = import('@amplitude/analytics-browser').then((sdk) => sdk.createInstance());

  constructor(private readonly configuration: AmplitudeConfiguration) {
    // A failed load is reported by whichever call awaits it first.
    this.sdk.catch(() => undefined);
  }

  async init(): Promise<boolean> {
    const { apiKey, flushQueueSize, flushIntervalMillis, instanceName, defaultTracking } = this.configuration;
    try {
      const sdk = await this.sdk;
      await sdk.init(apiKey, undefined, {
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
    await (await this.sdk).track(eventType, { ...eventProperties }).promise;
  }

  async setUserId(id: string): Promise<void> {
    (await this.sdk).setUserId(id);
  }
}

export class AmplitudeBrowser implements AmplitudePort {
  createClient(configuration: AmplitudeConfiguration): AmplitudeClient {
    return new AmplitudeBrowserClient(configuration);
  }
}
