// The server list as locations: the backend request in the current language, then each entry
// mapped, entries of unknown countries left out, in the order of the answer.
import { ApiGetAvailableServersUnableToGetServersFailure } from '../../core/failures';
import { logWarning } from '../../core/logging/log';
import { left, right, type Task } from '../../core/result';
import type { LocaleDataSource } from '../../backend/http/requestLanguage';
import type { ServerListRemoteDataSource } from '../../backend/servers/serverListRemoteDataSource';
import type { ServerLocation } from './serverLocation';
import type { ServerLocationMapper } from './serverLocationMapper';

export class ServerListDataSource {
  constructor(
    private readonly locale: LocaleDataSource,
    private readonly remote: ServerListRemoteDataSource,
    private readonly mapper: ServerLocationMapper,
  ) {}

  /**
   * The server-list failure of the request, or the locations. An outbound that the entity model
   * cannot hold makes the answer unusable: it yields the unable-to-get failure, like an answer
   * that does not decode.
   */
  async fetchServerList(accessToken: string): Task<readonly ServerLocation[]> {
    const answer = await this.remote.fetchServerList(accessToken, this.locale.requestLanguage());
    if (!answer.ok) return answer;
    try {
      return right(answer.value.flatMap((entry) => this.mapper.mapToServerLocation(entry) ?? []));
    } catch (error) {
      logWarning(`The server list holds an outbound this client cannot use: ${String(error)}`);
      return left(new ApiGetAvailableServersUnableToGetServersFailure());
    }
  }
}
