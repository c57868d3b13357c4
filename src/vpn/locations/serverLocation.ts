// A country in which the service runs a proxy server, with the Xray outbounds that reach it.
import type { Option } from '../../core/result';
import { ValueObject } from '../../core/value';
import type { XrayOutboundEntity } from '../../xray/entities';
import type { Country } from './country';

export interface ServerLocationFields {
  readonly country: Country;
  /** Absent when the backend sent none; never stored. */
  readonly outbounds?: Option<readonly XrayOutboundEntity[]>;
  /** Megabits per second. */
  readonly speedLimitInMbps?: Option<number>;
}

export class ServerLocation extends ValueObject {
  readonly country: Country;
  readonly outbounds: Option<readonly XrayOutboundEntity[]>;
  readonly speedLimitInMbps: Option<number>;

  constructor(fields: ServerLocationFields) {
    super();
    this.country = fields.country;
    this.outbounds = fields.outbounds === undefined ? undefined : Object.freeze([...fields.outbounds]);
    this.speedLimitInMbps = fields.speedLimitInMbps;
    Object.freeze(this);
  }

  get typeName(): string {
    return 'ServerLocation';
  }

  get props(): readonly unknown[] {
    return [this.country, this.outbounds, this.speedLimitInMbps];
  }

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
