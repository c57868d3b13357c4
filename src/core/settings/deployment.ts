// Every value that differs between deployments, read once from the build's environment
// (`VITE_*` variables) with working local defaults. Secrets among them (the login secret, the
// cloud API key, the Amplitude key) are only handed to the code that needs them: they are never
// logged, shown or stored.
import type { CloudPlatformOptions } from '../../platform/ports';
import { localDefaults } from './localDefaults';

export interface DeploymentSettings {
  readonly cloudOptions: CloudPlatformOptions;
  /** Empty when analytics go to the local recording adapter. */
  readonly amplitudeApiKey: string;
  /** The public host that accepts the connection, with an optional port. */
  readonly frontHost: string;
  /** The backend's own host name, sent as the Host header; empty sends none. */
  readonly backendHost: string;
  readonly loginDomain: string;
  readonly loginSecret: string;
  readonly storeUrl: string;
  readonly privacyPolicyUrl: string;
  readonly termsOfUseUrl: string;
  readonly supportEmail: string;
}

type Environment = Readonly<Record<string, string | boolean | undefined>>;

/** A variable's value when the build was given one; an empty value counts as not given. */
function givenText(env: Environment, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * What a release build must be given: the local defaults of these serve only the local backend (a
 * loopback host over plain HTTP, the committed login secret, analytics kept in the log). The
 * cloud options are not among them: the Android build takes its Firebase configuration from
 * google-services.json. The store, privacy, terms and support addresses default to the
 * product's own.
 */
export const releaseVariables = [
  'VITE_FRONT_HOST',
  'VITE_BACKEND_HOST',
  'VITE_LOGIN_DOMAIN',
  'VITE_LOGIN_SECRET',
  'VITE_AMPLITUDE_API_KEY',
] as const;

/** The release variables that `env` lacks; the backend host counts as given when set to blank. */
export function missingReleaseVariables(env: Environment): string[] {
  return releaseVariables.filter((name) =>
    name === 'VITE_BACKEND_HOST' ? typeof env[name] !== 'string' : givenText(env, name) === undefined,
  );
}

export function readDeploymentSettings(env: Environment): DeploymentSettings {
  const text = (name: string, fallback: string): string => givenText(env, name) ?? fallback;
  return {
    cloudOptions: {
      apiKey: text('VITE_CLOUD_API_KEY', localDefaults.cloudApiKey),
      appId: text('VITE_CLOUD_APP_ID', localDefaults.cloudAppId),
      messagingSenderId: text('VITE_CLOUD_MESSAGING_SENDER_ID', localDefaults.cloudMessagingSenderId),
      projectId: text('VITE_CLOUD_PROJECT_ID', localDefaults.cloudProjectId),
      storageBucket: text('VITE_CLOUD_STORAGE_BUCKET', localDefaults.cloudStorageBucket),
    },
    amplitudeApiKey: text('VITE_AMPLITUDE_API_KEY', localDefaults.amplitudeApiKey),
    frontHost: text('VITE_FRONT_HOST', localDefaults.frontHost),
    // The Host header may be deliberately blank, so an empty value is kept as it is.
    backendHost: typeof env.VITE_BACKEND_HOST === 'string' ? env.VITE_BACKEND_HOST : localDefaults.backendHost,
    loginDomain: text('VITE_LOGIN_DOMAIN', localDefaults.loginDomain),
    loginSecret: text('VITE_LOGIN_SECRET', localDefaults.loginSecret),
    storeUrl: text('VITE_STORE_URL', localDefaults.storeUrl),
    privacyPolicyUrl: text('VITE_PRIVACY_POLICY_URL', localDefaults.privacyPolicyUrl),
    termsOfUseUrl: text('VITE_TERMS_OF_USE_URL', localDefaults.termsOfUseUrl),
    supportEmail: text('VITE_SUPPORT_EMAIL', localDefaults.supportEmail),
  };
}

/** The settings of this build. */
export const deployment: DeploymentSettings = readDeploymentSettings(
  (import.meta as { env?: Environment }).env ?? {},
);
