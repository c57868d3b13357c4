// The Xray configuration files and assets behind one repository. A template or `xray.json` whose
// text does not decode into a configuration fails as its load does.
import type {
  UnableToGetFileMetaDataFailure,
  UnableToLoadBinaryAssetFailure,
  UnableToLoadFileFailure,
  UnableToSaveFileFailure,
} from '../../core/failures';
import { UnableToLoadFileFailure as LoadFileFailure, UnableToLoadStringAssetFailure } from '../../core/failures';
import { andThen, guardSync, mapValue, type AppFailureClass, type Option, type Task } from '../../core/result';
import type { FileStat } from '../../platform/ports';
import type { XrayConfigEntity } from '../entities';
import type { XrayConfigEntityMapper, XrayConfigModelMapper } from '../mappers';
import { encodeXrayConfig, parseXrayConfig } from '../model';
import { parseGeoSiteIndex, type GeoSiteIndex } from './geoSiteIndex';
import type { XrayAssetsDataSource } from './xrayAssetsDataSource';
import type { XrayFilesDataSource } from './xrayFilesDataSource';

export class XrayConfigRepository {
  constructor(
    private readonly assets: XrayAssetsDataSource,
    private readonly toEntity: XrayConfigEntityMapper,
    private readonly files: XrayFilesDataSource,
    private readonly toModel: XrayConfigModelMapper,
  ) {}

  loadTemplate(): Task<Option<XrayConfigEntity>, UnableToLoadStringAssetFailure> {
    return andThen(this.assets.loadTemplateText(), (text) => this.decode(text, UnableToLoadStringAssetFailure));
  }

  /** Maps the entity at once (a build error of the wire model raises), then encodes and writes. */
  saveConfig(config: XrayConfigEntity): Task<void, UnableToSaveFileFailure> {
    const model = this.toModel.mapEntityToConfig(config);
    return this.files.writeXrayConfigFile(encodeXrayConfig(model));
  }

  loadConfig(): Task<Option<XrayConfigEntity>, UnableToLoadFileFailure> {
    return andThen(this.files.readXrayConfigFile(), (text) => this.decode(text, LoadFileFailure));
  }

  loadConfigText(): Task<string, UnableToLoadFileFailure> {
    return this.files.readXrayConfigFile();
  }

  loadGeoSite(): Task<Uint8Array, UnableToLoadFileFailure> {
    return this.files.readGeoSiteFile();
  }

  geoSiteMetaData(): Task<Option<FileStat>, UnableToGetFileMetaDataFailure> {
    return this.files.geoSiteFileMetaData();
  }

  loadBundledGeoSite(): Task<Uint8Array, UnableToLoadBinaryAssetFailure> {
    return this.assets.loadGeoSiteBytes();
  }

  /** The size, digest and list names of the bundled geosite data; an unreadable index fails as its load. */
  loadBundledGeoSiteIndex(): Task<GeoSiteIndex, UnableToLoadStringAssetFailure> {
    return andThen(this.assets.loadGeoSiteIndexText(), (text) => guardSync(UnableToLoadStringAssetFailure, () => parseGeoSiteIndex(text)));
  }

  saveGeoSite(bytes: Uint8Array): Task<void, UnableToSaveFileFailure> {
    return this.files.writeGeoSiteFile(bytes);
  }

  /** The digest of the bundled data last copied to `dlc.dat`; absent when none was recorded. */
  loadGeoSiteDigest(): Task<Option<string>, UnableToLoadFileFailure> {
    return this.files.readGeoSiteDigestFile();
  }

  saveGeoSiteDigest(digest: string): Task<void, UnableToSaveFileFailure> {
    return this.files.writeGeoSiteDigestFile(digest);
  }

  /** The lines of the geosite names asset, empty ones dropped, in file order. */
  geositeNames(): Task<readonly string[], UnableToLoadStringAssetFailure> {
    return mapValue(this.assets.loadGeoSiteNamesText(), (text) => text.split('\n').filter((name) => name !== ''));
  }

  private decode<F extends UnableToLoadStringAssetFailure | UnableToLoadFileFailure>(text: string, failure: AppFailureClass<F>) {
    return guardSync(failure, () => this.toEntity.mapConfigToEntity(parseXrayConfig(text)));
  }
}
