// The one-operation use cases over the configuration files; each turns the failure it receives
// into its own class, carrying the same error and stack trace.
import {
  UnableToGetGeoSiteBinaryMetaDataFailure,
  UnableToLoadBundledGeoSiteBinaryFailure,
  UnableToLoadGeoSiteBinaryFailure,
  UnableToLoadXrayConfigAsStringFailure,
  UnableToLoadXrayConfigFailure,
  UnableToLoadXrayTemplateConfigFailure,
  UnableToSaveGeoSiteBinaryFailure,
  UnableToSaveXrayConfigFailure,
  type CaughtError,
} from '../../core/failures';
import { mapFailure, type AppFailureClass, type Option, type Task } from '../../core/result';
import type { FileStat } from '../../platform/ports';
import type { XrayConfigEntity } from '../entities';
import type { GeoSiteIndex } from './geoSiteIndex';
import type { XrayConfigRepository } from './xrayConfigRepository';

function as<T, F>(pending: Task<T, CaughtError>, failure: AppFailureClass<F>): Task<T, F> {
  return mapFailure(pending, (caught) => new failure(caught.error, caught.stackTrace));
}

export class LoadXrayTemplateUseCase {
  constructor(private readonly repository: XrayConfigRepository) {}

  call(): Task<Option<XrayConfigEntity>, UnableToLoadXrayTemplateConfigFailure> {
    return as(this.repository.loadTemplate(), UnableToLoadXrayTemplateConfigFailure);
  }
}

export class SaveXrayConfigUseCase {
  constructor(private readonly repository: XrayConfigRepository) {}

  call(config: XrayConfigEntity): Task<void, UnableToSaveXrayConfigFailure> {
    return as(this.repository.saveConfig(config), UnableToSaveXrayConfigFailure);
  }
}

export class LoadXrayConfigUseCase {
  constructor(private readonly repository: XrayConfigRepository) {}

  call(): Task<Option<XrayConfigEntity>, UnableToLoadXrayConfigFailure> {
    return as(this.repository.loadConfig(), UnableToLoadXrayConfigFailure);
  }
}

export class LoadXrayConfigStringUseCase {
  constructor(private readonly repository: XrayConfigRepository) {}

  call(): Task<string, UnableToLoadXrayConfigAsStringFailure> {
    return as(this.repository.loadConfigText(), UnableToLoadXrayConfigAsStringFailure);
  }
}

export class LoadGeoSiteBinaryUseCase {
  constructor(private readonly repository: XrayConfigRepository) {}

  call(): Task<Uint8Array, UnableToLoadGeoSiteBinaryFailure> {
    return as(this.repository.loadGeoSite(), UnableToLoadGeoSiteBinaryFailure);
  }
}

export class GetGeoSiteBinaryMetaDataUseCase {
  constructor(private readonly repository: XrayConfigRepository) {}

  /** The size and modification time of `dlc.dat`; absent when the file does not exist. */
  call(): Task<Option<FileStat>, UnableToGetGeoSiteBinaryMetaDataFailure> {
    return as(this.repository.geoSiteMetaData(), UnableToGetGeoSiteBinaryMetaDataFailure);
  }
}

export class LoadBundledGeoSiteBinaryUseCase {
  constructor(private readonly repository: XrayConfigRepository) {}

  call(): Task<Uint8Array, UnableToLoadBundledGeoSiteBinaryFailure> {
    return as(this.repository.loadBundledGeoSite(), UnableToLoadBundledGeoSiteBinaryFailure);
  }
}

/** The size, digest and list names of the bundled geosite data. */
export class LoadBundledGeoSiteIndexUseCase {
  constructor(private readonly repository: XrayConfigRepository) {}

  call(): Task<GeoSiteIndex, UnableToLoadBundledGeoSiteBinaryFailure> {
    return as(this.repository.loadBundledGeoSiteIndex(), UnableToLoadBundledGeoSiteBinaryFailure);
  }
}

export class SaveGeoSiteBinaryUseCase {
  constructor(private readonly repository: XrayConfigRepository) {}

  call(bytes: Uint8Array): Task<void, UnableToSaveGeoSiteBinaryFailure> {
    return as(this.repository.saveGeoSite(bytes), UnableToSaveGeoSiteBinaryFailure);
  }
}
