// The stored selection: the country code and the speed limit in two preference keys. The
// outbounds are never stored; they are fetched again when the selection is restored.
import type { Failure } from '../../core/failures';
import { keySelectedServerLocationCode, keySelectedServerSpeedLimitInMbps, type PreferencesDataSource } from '../../core/preferences';
import { firstFailure, toOption, type Option, type Task } from '../../core/result';
import type { CountryByCodeLookup } from './countryByCodeLookup';
import { ServerLocation } from './serverLocation';

export class GetSelectedServerUseCase {
  constructor(
    private readonly preferences: PreferencesDataSource,
    private readonly countries: CountryByCodeLookup,
  ) {}

  /** The stored location without outbounds; none when nothing usable is stored. */
  async getSelectedServer(): Promise<Option<ServerLocation>> {
    const country = this.countries.lookup(toOption(this.preferences.readString(keySelectedServerLocationCode)));
    if (country === undefined) return undefined;
    const speedLimitInMbps = toOption(this.preferences.readInt(keySelectedServerSpeedLimitInMbps));
    return new ServerLocation({ country, speedLimitInMbps });
  }
}

export class SaveSelectedServerUseCase {
  constructor(private readonly preferences: PreferencesDataSource) {}

  /** Stores the location's code and speed limit (an absent limit removes its key); none removes both. */
  async saveSelectedServer(location: Option<ServerLocation>): Task<void> {
    const { preferences } = this;
    const limit = location?.speedLimitInMbps;
    const writes = await Promise.all<Task<unknown, Failure>>([
      location === undefined
        ? preferences.remove(keySelectedServerLocationCode)
        : preferences.putString(keySelectedServerLocationCode, location.code),
      limit === undefined ? preferences.remove(keySelectedServerSpeedLimitInMbps) : preferences.putInt(keySelectedServerSpeedLimitInMbps, limit),
    ]);
    return firstFailure(writes);
  }
}
