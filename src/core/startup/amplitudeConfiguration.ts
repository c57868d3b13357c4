import type { AmplitudeConfiguration } from '../../platform/ports';

/** The product-analytics client's settings; every other setting keeps the service's default. */
export function amplitudeConfiguration(apiKey: string): AmplitudeConfiguration {
  return {
    apiKey,
    flushQueueSize: 30,
    flushIntervalMillis: 30_000,
    instanceName: '$default_instance',
    defaultTracking: true,
    trackingOptions: 'all',
  };
}
