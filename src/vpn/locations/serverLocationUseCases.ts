// Reading the backend's locations: the whole list, and the outbounds of one country.
import { ApiGetAvailableServersMissingAuthTokenFailure } from '../../core/failures';
import { left, type Option, type Task } from '../../core/result';
import type { XrayOutboundEntity } from '../../xray/entities';
import type { Country } from './country';
import type { ServerListDataSource } from './serverListDataSource';
import type { ServerLocation } from './serverLocation';

/** `TokenProvider`, as far as the list needs it. */
export interface ValidTokenPairReader {
  getValidTokenPair(): Promise<Option<{ readonly accessToken: string }>>;
}

export class GetServerLocationsUseCase {
  constructor(
    private readonly dataSource: ServerListDataSource,
    private readonly tokens: ValidTokenPairReader,
  ) {}

  /** Without a valid token pair: `ApiGetAvailableServersMissingAuthTokenFailure`, no request. */
  async getServerLocations(): Task<readonly ServerLocation[]> {
    const pair = await this.tokens.getValidTokenPair();
    if (pair === undefined) return left(new ApiGetAvailableServersMissingAuthTokenFailure());
    return this.dataSource.fetchServerList(pair.accessToken);
  }
}

export class GetLocationOutboundsUseCase {
  constructor(private readonly locations: GetServerLocationsUseCase) {}

  /**
   * The outbounds of the first listed location of `country` that has at least one; none when
   * there is no such location or the list cannot be had.
   */
  async getLocationOutbounds(country: Country): Promise<Option<readonly XrayOutboundEntity[]>> {
    const list = await this.locations.getServerLocations();
    if (!list.ok) return undefined;
    for (const location of list.value) {
      if (location.country.equals(country) && location.usableOutbounds) return location.usableOutbounds;
    }
    return undefined;
  }
}
