// Makes sure `dlc.dat` exists: copied from the asset only when absent, never refreshed.
import type {
  UnableToGetGeoSiteBinaryMetaDataFailure,
  UnableToLoadBundledGeoSiteBinaryFailure,
  UnableToSaveGeoSiteBinaryFailure,
} from '../../core/failures';
import { andThen, unit, type Task } from '../../core/result';
import type { GetGeoSiteBinaryMetaDataUseCase, LoadBundledGeoSiteBinaryUseCase, SaveGeoSiteBinaryUseCase } from './xrayConfigUseCases';

export type EnsureGeoSiteBinaryFailure =
  | UnableToGetGeoSiteBinaryMetaDataFailure
  | UnableToLoadBundledGeoSiteBinaryFailure
  | UnableToSaveGeoSiteBinaryFailure;

export class EnsureGeoSiteBinaryUseCase {
  constructor(
    private readonly getMetaData: GetGeoSiteBinaryMetaDataUseCase,
    private readonly loadBundled: LoadBundledGeoSiteBinaryUseCase,
    private readonly save: SaveGeoSiteBinaryUseCase,
  ) {}

  call(): Task<void, EnsureGeoSiteBinaryFailure> {
    return andThen(this.getMetaData.call(), (modified) => {
      if (modified !== undefined) return unit;
      return andThen(this.loadBundled.call(), (bytes) => this.save.call(bytes));
    });
  }
}
