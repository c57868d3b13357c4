// The use cases of split tunnelling: the selection and the offered list.
import type { UnableToLoadStringAssetFailure, UnableToReplaceEntitiesDbFailure } from '../../core/failures';
import { mapValue, type Task } from '../../core/result';
import { mergeCatalogueWithGeositeNames } from './applicationCatalogue';
import type { ApplicationEntity } from '../../xray/entities/applicationEntity';
import type { ApplicationsRepository } from './applicationsRepository';

export class GetSelectedApplicationsUseCase {
  constructor(private readonly repository: ApplicationsRepository) {}

  call(): Task<readonly ApplicationEntity[], never> {
    return this.repository.loadSelectedApplications();
  }
}

export class SaveSelectedApplicationsUseCase {
  constructor(private readonly repository: ApplicationsRepository) {}

  call(applications: readonly ApplicationEntity[]): Task<void, UnableToReplaceEntitiesDbFailure> {
    return this.repository.replaceSelectedApplications(applications);
  }
}

/** Where the geosite names of the asset list come from. */
export interface GeositeNamesSource {
  geositeNames(): Task<readonly string[], UnableToLoadStringAssetFailure>;
}

export class LoadApplicationCatalogueUseCase {
  constructor(
    private readonly geositeNames: GeositeNamesSource,
    private readonly applications: ApplicationsRepository,
  ) {}

  /** The sorted catalogue followed by the geosite names it lacks. */
  call(): Task<ApplicationEntity[], UnableToLoadStringAssetFailure> {
    const catalogue = this.applications.catalogueEntries();
    return mapValue(this.geositeNames.geositeNames(), (names) => mergeCatalogueWithGeositeNames(catalogue, names));
  }
}
