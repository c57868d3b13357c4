// The update check: which newer versions exist for this platform and version, and the verdict
// drawn from them.
import {
  ApiGetAppUpdatesRequestFailure,
  ApiUnableToGetAppUpdatesFailure,
} from '../../core/failures';
import type { AppUpdateStatus } from './appUpdateStatus';
import { mapValue, type Option, type Task } from '../../core/result';
import { declareValueObject, field, flag, text } from '../../core/declaredValue';
import { runEndpoint, type EndpointFailures } from '../errors/endpointChain';
import { mapAppUpdatesStatus } from '../errors/statusMappers';
import { acceptLanguageHeader, endpointPath, type BackendClient, type RequestFailure } from '../http/backendClient';
import { readConfigurationQuery, type AppVersionReader, type ConfigurationQuery, type DevicePlatformReader } from '../http/configurationQuery';
import { requestPayload } from '../http/envelope';
import type { LocaleDataSource } from '../http/requestLanguage';
import { AvailableUpdatesDataCloudEntity, type AvailableUpdatesCloudEntity } from '../models/backendModels';

export const appVersionResource = 'app-version';

export class AvailableUpdate extends declareValueObject('AvailableUpdate', field('version', text), field('isRequired', flag)) {}

export const appUpdatesFailures: EndpointFailures = {
  request: () => new ApiGetAppUpdatesRequestFailure(),
  unableToGet: () => new ApiUnableToGetAppUpdatesFailure(),
  status: mapAppUpdatesStatus,
};

export class AppUpdatesRemoteDataSource {
  constructor(private readonly client: BackendClient) {}

  requestAvailableUpdates(language: string, query: ConfigurationQuery): Task<Option<readonly AvailableUpdatesCloudEntity[]>, RequestFailure> {
    const answer = this.client.get(endpointPath(appVersionResource), acceptLanguageHeader(language), query);
    return requestPayload(answer, AvailableUpdatesDataCloudEntity, (envelope) => envelope.versions);
  }
}

export class AppUpdatesRepository {
  constructor(
    private readonly remote: AppUpdatesRemoteDataSource,
    private readonly locale: LocaleDataSource,
    private readonly platform: DevicePlatformReader,
    private readonly version: AppVersionReader,
  ) {}

  async getAvailableUpdates(): Task<readonly AvailableUpdate[]> {
    const query = await readConfigurationQuery(this.platform, this.version);
    const payload = runEndpoint(this.remote.requestAvailableUpdates(this.locale.requestLanguage(), query), appUpdatesFailures);
    return mapValue(payload, (versions) => versions.map((entry) => new AvailableUpdate(entry.version, entry.isRequired)));
  }
}

/** The verdict; any failure counts as nothing to do, so the app starts when the backend is away. */
export function updateStatusOf(updates: Option<readonly AvailableUpdate[]>): AppUpdateStatus {
  if (updates === undefined || updates.length === 0) return 'none';
  return updates.some((update) => update.isRequired) ? 'requiredUpdate' : 'optionalUpdate';
}

export class CheckAppUpdatesUseCase {
  constructor(private readonly repository: AppUpdatesRepository) {}

  async checkAppUpdates(): Promise<AppUpdateStatus> {
    const updates = await this.repository.getAvailableUpdates();
    return updateStatusOf(updates.ok ? updates.value : undefined);
  }
}
