// The Amplitude client's settings: batches of 30 events or every 30 s, the default instance,
// all automatic tracking and every device and location property.
import type { AmplitudeConfiguration } from '../../platform/ports';

export function amplitudeConfiguration(apiKey: string): AmplitudeConfiguration {
  return {
    apiKey,
    flushQueueSize: 30,
    flushIntervalMillis: 30000,
    instanceName: '$default_instance',
    defaultTracking: true,
    trackingOptions: 'all',
  };
}
