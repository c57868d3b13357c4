// The Xray assets of the application: the configuration template, the geosite data with its
// index and the list of geosite names offered for split tunnelling.
import { UnableToLoadBinaryAssetFailure, UnableToLoadStringAssetFailure } from '../../core/failures';
import { guard, type Task } from '../../core/result';
import type { AssetLoader } from './assetLoader';
import { geoSiteIndexAssetPath } from './geoSiteIndex';

export const xrayTemplateAssetPath = 'assets/xray/xray_template.json';
export const geoSiteAssetPath = 'assets/xray/dlc.dat';
export const geoSiteNamesAssetPath = 'assets/xray/geosite_domains.txt';

export class XrayAssetsDataSource {
  constructor(private readonly assets: AssetLoader) {}

  loadStringAsset(path: string): Task<string, UnableToLoadStringAssetFailure> {
    return guard(UnableToLoadStringAssetFailure, () => this.assets.loadString(path));
  }

  loadBinaryAsset(path: string): Task<Uint8Array, UnableToLoadBinaryAssetFailure> {
    return guard(UnableToLoadBinaryAssetFailure, () => this.assets.loadBytes(path));
  }

  loadTemplateText(): Task<string, UnableToLoadStringAssetFailure> {
    return this.loadStringAsset(xrayTemplateAssetPath);
  }

  loadGeoSiteNamesText(): Task<string, UnableToLoadStringAssetFailure> {
    return this.loadStringAsset(geoSiteNamesAssetPath);
  }

  loadGeoSiteBytes(): Task<Uint8Array, UnableToLoadBinaryAssetFailure> {
    return this.loadBinaryAsset(geoSiteAssetPath);
  }

  loadGeoSiteIndexText(): Task<string, UnableToLoadStringAssetFailure> {
    return this.loadStringAsset(geoSiteIndexAssetPath);
  }
}
