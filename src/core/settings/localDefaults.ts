// Working values for a local run against the repository's local backend. A real deployment sets
// every one of them through the build's environment (see deployment.ts); the local backend reads
// the same defaults so that both sides agree without configuration.

export const localDefaults = {
  frontHost: '127.0.0.1:8787',
  backendHost: '',
  loginDomain: 'device.tovira.local',
  loginSecret: 'local-only-login-key!!',
  amplitudeApiKey: '',
  cloudApiKey: 'local-cloud-api-key-not-for-production',
  cloudAppId: '1:000000000000:android:0000000000000000',
  cloudMessagingSenderId: '000000000000',
  cloudProjectId: 'tovira-local',
  cloudStorageBucket: 'tovira-local.appspot.com',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.tovira.vpn',
  privacyPolicyUrl: 'https://tovira.app/privacy',
  termsOfUseUrl: 'https://tovira.app/terms',
  supportEmail: 'support@tovira.app',
} as const;
