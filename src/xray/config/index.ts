export { AssetLoader } from './assetLoader';
export { EnsureGeoSiteBinaryUseCase, type EnsureGeoSiteBinaryFailure, type GeoSiteDigestFile } from './ensureGeoSiteBinaryUseCase';
export { encodeGeoSiteIndex, GeoSiteIndexFormatError, geoSiteIndexAssetPath, parseGeoSiteIndex, type GeoSiteIndex } from './geoSiteIndex';
export { PrepareXrayConfigParams } from './prepareXrayConfigParams';
export { PrepareXrayConfigUseCase, type PrepareXrayConfigFailure } from './prepareXrayConfigUseCase';
export * from './routingConstants';
export { namesWithGeoSiteList, type GeoSiteIndexReader } from './geoSiteListFilter';
export { geoSiteAssetPath, geoSiteNamesAssetPath, xrayTemplateAssetPath, XrayAssetsDataSource } from './xrayAssetsDataSource';
export { XrayConfigRepository } from './xrayConfigRepository';
export * from './xrayConfigUseCases';
export { geoSiteDigestFileName, geoSiteFileName, IncompleteWriteError, xrayConfigFileName, XrayFilesDataSource, type DocumentsPathResolver } from './xrayFilesDataSource';
export {
  readSelectedApplications,
  routingRule,
  XrayRoutingRulesBuilder,
  type AdBlockingReader,
  type SelectedApplicationsReader,
  type TrafficModeReader,
} from './xrayRoutingRulesBuilder';
export * from './xrayConfigServices';
