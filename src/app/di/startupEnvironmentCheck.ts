// The environment check of start-up, built from the filled module.
import {
  AmplitudeDataSource,
  AnalyticsUserIdRepository,
  CrashlyticsUserIdDataSource,
  CrashReportingResolver,
  FirebaseAnalyticsDataSource,
  FirebaseAnalyticsResolver,
  ProductAnalyticsResolver,
} from '../../core/analytics';
import { environmentDataSource } from '../../core/environment/environmentDataSource';
import { PreferencesDataSource, PreferencesResolver } from '../../core/preferences';
import { SecureStorageDataSource } from '../../core/secureStorage';
import type { StartupEnvironmentCheck } from '../startup/startupSequence';
import { createGetDeviceGuidUseCase } from '../../backend/compose';
import { XrayResolver } from '../../vpn/plugin';
import type { DependencyModule } from './dependencyModule';

export function startupEnvironmentCheck(module: DependencyModule): StartupEnvironmentCheck {
  const { platform } = module;
  const guid = createGetDeviceGuidUseCase({ platform, guids: new XrayResolver(platform.messenger) });
  const userIds = new AnalyticsUserIdRepository([
    new AmplitudeDataSource(new ProductAnalyticsResolver(module.productAnalytics)),
    new FirebaseAnalyticsDataSource(new FirebaseAnalyticsResolver(platform.firebaseAnalytics)),
    new CrashlyticsUserIdDataSource(new CrashReportingResolver(platform.crashlytics)),
  ]);
  return {
    environment: environmentDataSource(
      new SecureStorageDataSource(platform.secureStore),
      new PreferencesDataSource(new PreferencesResolver(module.preferences)),
    ),
    getDeviceGuid: () => guid.getDeviceGuid(),
    setUserId: (id) => userIds.setUserId(id),
  };
}
