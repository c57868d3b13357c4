// The state of the application-wide VPN holder.
//
// `VpnConnectionState` { status: VpnStatus; location: ServerLocation | undefined } — initial
// { VpnStatus.unavailable, no location }. `copyWith({ status?, location? })` keeps what it is not
// given; `withoutLocation()` keeps the status and drops the location. Compared by value.
import type { Option } from '../../core/result';
import { ValueObject } from '../../core/value';
import type { ServerLocation } from '../locations/serverLocation';
import { VpnStatus } from './vpnStatus';

export class VpnConnectionState extends ValueObject {
  constructor(
    readonly status: VpnStatus = VpnStatus.unavailable,
    readonly location: Option<ServerLocation> = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  get typeName(): string {
    return 'VpnConnectionState';
  }

  get props(): readonly unknown[] {
    return [this.status, this.location];
  }

  copyWith(changes: { status?: VpnStatus; location?: ServerLocation }): VpnConnectionState {
    return new VpnConnectionState(changes.status ?? this.status, changes.location ?? this.location);
  }

  withoutLocation(): VpnConnectionState {
    return new VpnConnectionState(this.status, undefined);
  }
}
