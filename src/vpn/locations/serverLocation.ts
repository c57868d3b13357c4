// A country in which the service runs a proxy server, with the Xray outbounds that reach it.
import type { Option } from '../../core/result';
import { declareValueRecord, field, int, kind, listOf, optional } from '../../core/declaredValue';
import type { XrayOutboundEntity } from '../../xray/entities';
import type { Country } from './country';

export class ServerLocation extends declareValueRecord(
  'ServerLocation',
  field('country', kind<Country>()),
  /** Absent when the backend sent none; never stored. */
  optional('outbounds', listOf<XrayOutboundEntity>()),
  /** Megabits per second. */
  optional('speedLimitInMbps', int),
) {
  /** The alpha-2 code of the location's country: its identity. */
  get code(): string {
    return this.country.alpha2Code;
  }

  /** The outbounds when there is at least one, else none. */
  get usableOutbounds(): Option<readonly XrayOutboundEntity[]> {
    return this.outbounds !== undefined && this.outbounds.length > 0 ? this.outbounds : undefined;
  }

  copyWithOutbounds(outbounds: Option<readonly XrayOutboundEntity[]>): ServerLocation {
    return new ServerLocation({ country: this.country, outbounds, speedLimitInMbps: this.speedLimitInMbps });
  }
}
