// The server list request: GET "server/json" with the access token. The answer's entries are
// read one by one: an entry that does not fit its model is left out, with the reason, so that
// one faulty entry does not cost the others. Turning the entries into locations is the caller's.
import {
  ApiGetAvailableServersRequestFailure,
  ApiGetAvailableServersUnableToGetServersFailure,
} from '../../core/failures';
import { mapValue, type Option, type Task } from '../../core/result';
import { serializers } from '../../core/valueModel';
import { runEndpoint, type EndpointFailures } from '../errors/endpointChain';
import { mapServerListStatus } from '../errors/statusMappers';
import { acceptLanguageHeader, bearerHeader, endpointPath, type AnswerMap, type BackendClient } from '../http/backendClient';
import { ServerJsonCloudEntity, ServerJsonDataCloudEntity } from '../models/backendModels';

export const serverResource = 'server';

export const serverListFailures: EndpointFailures = {
  request: () => new ApiGetAvailableServersRequestFailure(),
  unableToGet: () => new ApiGetAvailableServersUnableToGetServersFailure(),
  status: mapServerListStatus,
};

/** An entry of the answer that was left out, and why. */
export interface UnreadableServerEntry {
  /** Its place in the answer's list, from 0. */
  readonly index: number;
  /** Its "location_code" when it has a text one. */
  readonly locationCode: Option<string>;
  readonly error: unknown;
}

/** An entry of the answer as its model, with its place in the answer's list, from 0. */
export interface ServerListEntry {
  readonly index: number;
  readonly entry: ServerJsonCloudEntity;
}

/** The answer's list: the entries that could be read, in order, and the others. */
export interface ServerListEntries {
  readonly entries: readonly ServerListEntry[];
  readonly unreadable: readonly UnreadableServerEntry[];
}

function locationCodeOf(raw: unknown): Option<string> {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const code = (raw as Record<string, unknown>).location_code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * No list: an answer whose envelope does not fit its model, or whose "data" is no list. Every
 * entry is then decoded on its own.
 */
export function readServerListEntries(answer: Option<AnswerMap>): Option<ServerListEntries> {
  if (answer === undefined || !Array.isArray(answer.data)) return undefined;
  try {
    serializers.decode(ServerJsonDataCloudEntity, { ...answer, data: [] });
  } catch {
    return undefined;
  }
  const entries: ServerListEntry[] = [];
  const unreadable: UnreadableServerEntry[] = [];
  answer.data.forEach((raw: unknown, index) => {
    try {
      entries.push({ index, entry: serializers.decode(ServerJsonCloudEntity, raw) });
    } catch (error) {
      unreadable.push({ index, locationCode: locationCodeOf(raw), error });
    }
  });
  return { entries, unreadable };
}

export class ServerListRemoteDataSource {
  constructor(private readonly client: BackendClient) {}

  /** The entries of the list, or the server-list failure of the request. */
  fetchServerList(accessToken: string, language: string): Task<ServerListEntries> {
    const headers = { ...bearerHeader(accessToken), ...acceptLanguageHeader(language) };
    const answer = this.client.get(endpointPath(serverResource, 'json'), headers);
    return runEndpoint(mapValue(answer, readServerListEntries), serverListFailures);
  }
}
