// Turns one entry of the backend's server list into a location. An entry whose country code the
// data set does not know yields no location; the entry's location name is not used.
import type { Option } from '../../core/result';
import type { ServerJsonCloudEntity } from '../../backend/models/backendModels';
import type { XrayOutboundEntityMapper } from '../../xray/mappers';
import type { CountryByCodeLookup } from './countryByCodeLookup';
import { ServerLocation } from './serverLocation';

export class ServerLocationMapper {
  constructor(
    private readonly countries: CountryByCodeLookup,
    private readonly outbounds: XrayOutboundEntityMapper,
  ) {}

  /** Raises when an outbound holds a value the entity model does not know. */
  mapToServerLocation(entry: ServerJsonCloudEntity): Option<ServerLocation> {
    const country = this.countries.lookup(entry.locationCode);
    if (country === undefined) return undefined;
    return new ServerLocation({
      country,
      outbounds: entry.outbounds?.map((outbound) => this.outbounds.mapOutboundToEntity(outbound)),
      speedLimitInMbps: entry.speedLimitInMbps,
    });
  }
}
