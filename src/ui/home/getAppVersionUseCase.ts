// The installed application's version name, e.g. "1.0.0".
import type { UnableToGetPlatformInfoPackageInfoResolverFailure } from '../../core/failures';
import type { PackageInfoResolver } from '../../core/resolvers/packageInfoResolver';
import type { Task } from '../../core/result';

export class GetAppVersionUseCase {
  constructor(private readonly resolver: Pick<PackageInfoResolver, 'getAppVersion'>) {}

  call(): Task<string, UnableToGetPlatformInfoPackageInfoResolverFailure> {
    return this.resolver.getAppVersion();
  }
}
