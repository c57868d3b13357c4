// The remote feature configuration request: GET "app-features-configs".
import type { Option, Task } from '../../core/result';
import type { JsonValue } from '../../core/valueModel';
import { acceptLanguageHeader, endpointPath, type BackendClient, type RequestFailure } from '../http/backendClient';
import type { ConfigurationQuery } from '../http/configurationQuery';
import { requestPayload } from '../http/envelope';
import { AppConfigDataCloudEntity } from '../models/backendModels';

export const appConfigResource = 'app-features-configs';

export class AppConfigRemoteDataSource {
  constructor(private readonly client: BackendClient) {}

  requestAppConfig(language: string, query: ConfigurationQuery): Task<Option<ReadonlyMap<string, JsonValue>>, RequestFailure> {
    const answer = this.client.get(endpointPath(appConfigResource), acceptLanguageHeader(language), query);
    return requestPayload(answer, AppConfigDataCloudEntity, (envelope) => envelope.features);
  }
}
