// Makes sure `dlc.dat` holds the bundled geosite data. The data changes with the application, so
// a copy left by an earlier version is replaced. Finding out costs no read of the data itself:
// the stored file's size is compared with the bundled data's (from its index), then the digest
// recorded beside the file when it was copied with the bundled one.
import type {
  UnableToGetGeoSiteBinaryMetaDataFailure,
  UnableToLoadBundledGeoSiteBinaryFailure,
  UnableToSaveGeoSiteBinaryFailure,
} from '../../core/failures';
import { logInfo, logWarning } from '../../core/logging/log';
import { unit, type Option, type Result, type Task } from '../../core/result';
import type { FileStat } from '../../platform/ports';
import type { GeoSiteIndex } from './geoSiteIndex';
import type {
  GetGeoSiteBinaryMetaDataUseCase,
  LoadBundledGeoSiteBinaryUseCase,
  LoadBundledGeoSiteIndexUseCase,
  SaveGeoSiteBinaryUseCase,
} from './xrayConfigUseCases';

export type EnsureGeoSiteBinaryFailure =
  | UnableToGetGeoSiteBinaryMetaDataFailure
  | UnableToLoadBundledGeoSiteBinaryFailure
  | UnableToSaveGeoSiteBinaryFailure;

/** `dlc.dat.sha256`: the digest of the bundled data that `dlc.dat` was last copied from. */
export interface GeoSiteDigestFile {
  loadGeoSiteDigest(): Promise<Result<Option<string>, unknown>>;
  saveGeoSiteDigest(digest: string): Promise<Result<void, unknown>>;
}

export class EnsureGeoSiteBinaryUseCase {
  constructor(
    private readonly getMetaData: GetGeoSiteBinaryMetaDataUseCase,
    private readonly loadBundled: LoadBundledGeoSiteBinaryUseCase,
    private readonly save: SaveGeoSiteBinaryUseCase,
    private readonly loadBundledIndex: LoadBundledGeoSiteIndexUseCase,
    private readonly digestFile: GeoSiteDigestFile,
  ) {}

  async call(): Task<void, EnsureGeoSiteBinaryFailure> {
    const stored = await this.getMetaData.call();
    if (!stored.ok) return stored;
    const index = await this.loadBundledIndex.call();
    if (!index.ok) return index;
    if (stored.value !== undefined && (await this.holdsBundled(stored.value, index.value))) return unit;

    const bytes = await this.loadBundled.call();
    if (!bytes.ok) return bytes;
    const saved = await this.save.call(bytes.value);
    if (!saved.ok) return saved;
    if (stored.value !== undefined) {
      logInfo(`dlc.dat (${stored.value.size} bytes) is replaced by the bundled geosite data (${bytes.value.length} bytes)`);
    }
    // Without the digest the next build copies the data again, which costs time but no harm.
    const recorded = await this.digestFile.saveGeoSiteDigest(index.value.sha256);
    if (!recorded.ok) logWarning('The digest of dlc.dat could not be recorded; the next build copies the geosite data again');
    return unit;
  }

  private async holdsBundled(stored: FileStat, index: GeoSiteIndex): Promise<boolean> {
    if (stored.size !== index.bytes) return false;
    const digest = await this.digestFile.loadGeoSiteDigest();
    return digest.ok && digest.value === index.sha256;
  }
}
