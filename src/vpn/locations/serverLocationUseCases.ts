// Reading the backend's locations: the whole list, and the outbounds of one country.
import {
  ApiGetAvailableServersMissingAuthTokenFailure,
  ApiGetAvailableServersUnauthenticatedFailure,
} from '../../core/failures';
import type { Option, Task } from '../../core/result';
import type { AuthorizedCalls, TokenFailures } from '../../backend/account/authorizedCalls';
import type { XrayOutboundEntity } from '../../xray/entities';
import type { Country } from './country';
import type { ServerListDataSource } from './serverListDataSource';
import type { ServerLocation } from './serverLocation';

const serverListTokenFailures: TokenFailures = {
  missingToken: () => new ApiGetAvailableServersMissingAuthTokenFailure(),
  isUnauthenticated: (failure) => failure instanceof ApiGetAvailableServersUnauthenticatedFailure,
};

export class GetServerLocationsUseCase {
  constructor(
    private readonly dataSource: ServerListDataSource,
    private readonly calls: Pick<AuthorizedCalls, 'call'>,
  ) {}

  /**
   * Without a token pair, or when the backend refuses it, the device's account step runs once
   * and the list is asked for again. When no pair can be had:
   * `ApiGetAvailableServersMissingAuthTokenFailure`, without a list request.
   */
  getServerLocations(): Task<readonly ServerLocation[]> {
    return this.calls.call((accessToken) => this.dataSource.fetchServerList(accessToken), serverListTokenFailures);
  }
}

/** The outbounds of the first location of `country` in the list that has at least one. */
export function listedOutboundsOf(locations: readonly ServerLocation[], country: Country): Option<readonly XrayOutboundEntity[]> {
  return locations.find((location) => location.country.equals(country) && location.usableOutbounds)?.usableOutbounds;
}

export class GetLocationOutboundsUseCase {
  constructor(private readonly locations: GetServerLocationsUseCase) {}

  /**
   * The outbounds of the first listed location of `country` that has at least one; none when
   * there is no such location or the list cannot be had.
   */
  async getLocationOutbounds(country: Country): Promise<Option<readonly XrayOutboundEntity[]>> {
    const list = await this.locations.getServerLocations();
    return list.ok ? listedOutboundsOf(list.value, country) : undefined;
  }
}
