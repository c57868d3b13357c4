// The home screen's members of `AppDependencies` and the factory the composition root calls.
import type { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { PackageInfoResolver } from '../../core/resolvers/packageInfoResolver';
import type { Platform } from '../../platform/ports';
import { AppLifecycleResolver } from './appLifecycleResolver';
import { GetAppVersionUseCase } from './getAppVersionUseCase';
import { GetHomeMessageTextUseCase, HomeTextResolver } from './homeMessageText';

export interface HomeServices {
  readonly GetAppVersionUseCase: GetAppVersionUseCase;
  readonly GetHomeMessageTextUseCase: GetHomeMessageTextUseCase;
  readonly AppLifecycleResolver: AppLifecycleResolver;
}

export function createHomeServices(platform: Pick<Platform, 'packageInfo' | 'lifecycle'>, holder: RootNavigatorHolder): HomeServices {
  return {
    GetAppVersionUseCase: new GetAppVersionUseCase(new PackageInfoResolver(platform.packageInfo)),
    GetHomeMessageTextUseCase: new GetHomeMessageTextUseCase(new HomeTextResolver(holder)),
    AppLifecycleResolver: new AppLifecycleResolver(platform.lifecycle),
  };
}

declare module '../rootScope/appDependencies' {
  interface AppDependencies extends HomeServices {}
}
