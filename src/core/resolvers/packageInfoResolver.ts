// The installed application's package information.
import type { PackageInfo, PackageInfoPort } from '../../platform/ports';
import { UnableToGetPlatformInfoPackageInfoResolverFailure } from '../failures';
import { guard, mapValue, type Task } from '../result';

export class PackageInfoResolver {
  constructor(private readonly packageInfo: PackageInfoPort) {}

  getPackageInfo(): Task<PackageInfo, UnableToGetPlatformInfoPackageInfoResolverFailure> {
    return guard(UnableToGetPlatformInfoPackageInfoResolverFailure, () => this.packageInfo.read());
  }

  /** The version name, e.g. "1.0.0". */
  getAppVersion(): Task<string, UnableToGetPlatformInfoPackageInfoResolverFailure> {
    return mapValue(this.getPackageInfo(), (info) => info.version);
  }
}
