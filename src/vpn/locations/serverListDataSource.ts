// The server list as locations: the backend request in the current language, then each entry
// mapped, entries of unknown countries left out, in the order of the answer. An entry that
// cannot be read or mapped is left out on its own (see unreadableServerEntries.ts).
import { ApiGetAvailableServersUnableToGetServersFailure } from '../../core/failures';
import { left, right, type Task } from '../../core/result';
import type { LocaleDataSource } from '../../backend/http/requestLanguage';
import type { ServerListRemoteDataSource, UnreadableServerEntry } from '../../backend/servers/serverListRemoteDataSource';
import type { ServerLocation } from './serverLocation';
import type { ServerLocationMapper } from './serverLocationMapper';
import type { UnreadableServerEntries } from './unreadableServerEntries';

export class ServerListDataSource {
  constructor(
    private readonly locale: LocaleDataSource,
    private readonly remote: ServerListRemoteDataSource,
    private readonly mapper: ServerLocationMapper,
    private readonly unreadableEntries: Pick<UnreadableServerEntries, 'leftOut'>,
  ) {}

  /**
   * The server-list failure of the request, or the locations. An entry whose outbounds the
   * entity model cannot hold is left out like one that does not decode; a list of which no
   * entry can be read yields the unable-to-get failure, like an answer that does not decode.
   */
  async fetchServerList(accessToken: string): Task<readonly ServerLocation[]> {
    const answer = await this.remote.fetchServerList(accessToken, this.locale.requestLanguage());
    if (!answer.ok) return answer;
    const { entries, unreadable } = answer.value;
    const leftOut: UnreadableServerEntry[] = [...unreadable];
    const locations: ServerLocation[] = [];
    let read = 0;
    for (const { index, entry } of entries) {
      try {
        const location = this.mapper.mapToServerLocation(entry);
        read += 1;
        if (location !== undefined) locations.push(location);
      } catch (error) {
        leftOut.push({ index, locationCode: entry.locationCode, error });
      }
    }
    this.unreadableEntries.leftOut(leftOut);
    if (read === 0 && leftOut.length > 0) return left(new ApiGetAvailableServersUnableToGetServersFailure());
    return right(locations);
  }
}
