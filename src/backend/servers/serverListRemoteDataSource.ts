// The server list request: GET "server/json" with the access token. The answer's entries are
// handed on as they came; turning them into locations is the caller's.
import {
  ApiGetAvailableServersRequestFailure,
  ApiGetAvailableServersUnableToGetServersFailure,
} from '../../core/failures';
import type { Task } from '../../core/result';
import { runEndpoint, type EndpointFailures } from '../errors/endpointChain';
import { mapServerListStatus } from '../errors/statusMappers';
import { acceptLanguageHeader, bearerHeader, endpointPath, type BackendClient } from '../http/backendClient';
import { requestPayload } from '../http/envelope';
import { ServerJsonDataCloudEntity, type ServerJsonCloudEntity } from '../models/backendModels';

export const serverResource = 'server';

export const serverListFailures: EndpointFailures = {
  request: () => new ApiGetAvailableServersRequestFailure(),
  unableToGet: () => new ApiGetAvailableServersUnableToGetServersFailure(),
  status: mapServerListStatus,
};

export class ServerListRemoteDataSource {
  constructor(private readonly client: BackendClient) {}

  /** The entries of the list, or the server-list failure of the request. */
  fetchServerList(accessToken: string, language: string): Task<readonly ServerJsonCloudEntity[]> {
    const headers = { ...bearerHeader(accessToken), ...acceptLanguageHeader(language) };
    const answer = this.client.get(endpointPath(serverResource, 'json'), headers);
    return runEndpoint(requestPayload(answer, ServerJsonDataCloudEntity, (envelope) => envelope.servers), serverListFailures);
  }
}
