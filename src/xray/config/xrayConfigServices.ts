// How the configuration services are put together from the platform and the other features'
// readers. Each call builds new instances; build `PrepareXrayConfigUseCase` once, since it is
// the one that keeps builds in order.
import { FilePathResolver } from '../../core/resolvers/filePathResolver';
import type { AssetBundlePort, FileSystemPort } from '../../platform/ports';
import { XrayConfigEntityMapper, XrayConfigModelMapper } from '../mappers';
import { AssetLoader } from './assetLoader';
import { EnsureGeoSiteBinaryUseCase } from './ensureGeoSiteBinaryUseCase';
import { PrepareXrayConfigUseCase } from './prepareXrayConfigUseCase';
import { XrayAssetsDataSource } from './xrayAssetsDataSource';
import { XrayConfigRepository } from './xrayConfigRepository';
import {
  GetGeoSiteBinaryMetaDataUseCase,
  LoadBundledGeoSiteBinaryUseCase,
  LoadBundledGeoSiteIndexUseCase,
  LoadXrayTemplateUseCase,
  SaveGeoSiteBinaryUseCase,
  SaveXrayConfigUseCase,
} from './xrayConfigUseCases';
import { XrayFilesDataSource } from './xrayFilesDataSource';
import {
  XrayRoutingRulesBuilder,
  type AdBlockingReader,
  type SelectedApplicationsReader,
  type TrafficModeReader,
} from './xrayRoutingRulesBuilder';

export interface XrayFilesPlatform {
  readonly files: FileSystemPort;
  /** The asset bundle, asked for at each load. */
  readonly assets: () => AssetBundlePort;
}

export function createXrayConfigRepository(platform: XrayFilesPlatform): XrayConfigRepository {
  return new XrayConfigRepository(
    new XrayAssetsDataSource(new AssetLoader(platform.assets)),
    new XrayConfigEntityMapper(),
    new XrayFilesDataSource(new FilePathResolver(platform.files), platform.files),
    new XrayConfigModelMapper(),
  );
}

export function createEnsureGeoSiteBinaryUseCase(repository: XrayConfigRepository): EnsureGeoSiteBinaryUseCase {
  return new EnsureGeoSiteBinaryUseCase(
    new GetGeoSiteBinaryMetaDataUseCase(repository),
    new LoadBundledGeoSiteBinaryUseCase(repository),
    new SaveGeoSiteBinaryUseCase(repository),
    new LoadBundledGeoSiteIndexUseCase(repository),
    repository,
  );
}

export interface PrepareXrayConfigParts {
  readonly platform: XrayFilesPlatform;
  /** `GetTrafficModeUseCase`. */
  readonly trafficMode: TrafficModeReader;
  /** `GetAdBlockingUseCase`. */
  readonly adBlocking: AdBlockingReader;
  /** `GetSelectedApplicationsUseCase`. */
  readonly selectedApplications: SelectedApplicationsReader;
}

export function createPrepareXrayConfigUseCase(parts: PrepareXrayConfigParts): PrepareXrayConfigUseCase {
  const repository = createXrayConfigRepository(parts.platform);
  return new PrepareXrayConfigUseCase(
    new LoadXrayTemplateUseCase(repository),
    new XrayRoutingRulesBuilder(parts.adBlocking, parts.trafficMode, parts.selectedApplications, new LoadBundledGeoSiteIndexUseCase(repository)),
    new SaveXrayConfigUseCase(repository),
    parts.trafficMode,
    createEnsureGeoSiteBinaryUseCase(repository),
  );
}
