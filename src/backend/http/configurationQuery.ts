// The query of the two configuration requests (remote features, available updates): the
// platform, the application's code name and its version.
import type { Failure } from '../../core/failures';
import type { Task } from '../../core/result';

export const appCodename = 'tovira';

/** The device kinds the platform layer reports. */
export type DevicePlatformKind = 'android' | 'androidTv' | 'ios' | (string & {});

export interface DevicePlatformReader {
  getDevicePlatform(): Promise<DevicePlatformKind>;
}

export interface AppVersionReader {
  getAppVersion(): Task<string, Failure>;
}

export interface ConfigurationQuery {
  readonly platform: string;
  readonly appCodename: string;
  readonly currentVersion: string;
  readonly [key: string]: string;
}

export function platformParameter(kind: DevicePlatformKind): string {
  if (kind === 'android' || kind === 'androidTv') return 'android';
  if (kind === 'ios') return 'ios';
  return 'unknown';
}

/** Reads the device platform and the version; an unreadable version is sent as the empty text. */
export async function readConfigurationQuery(platform: DevicePlatformReader, version: AppVersionReader): Promise<ConfigurationQuery> {
  const kind = await platform.getDevicePlatform();
  const appVersion = await version.getAppVersion();
  return { platform: platformParameter(kind), appCodename, currentVersion: appVersion.ok ? appVersion.value : '' };
}
