// The state of the application-wide VPN holder.
//
// `VpnConnectionState` { status: VpnStatus; location: ServerLocation | undefined } — initial
// { VpnStatus.unavailable, no location }. `copyWith({ status?, location? })` keeps what it is not
// given; `withoutLocation()` keeps the status and drops the location. Compared by value.
import { declareValueObject, field, kind, optional } from '../../core/declaredValue';
import type { ServerLocation } from '../locations/serverLocation';
import { VpnStatus } from './vpnStatus';

export class VpnConnectionState extends declareValueObject(
  'VpnConnectionState',
  field('status', kind<VpnStatus>(), VpnStatus.unavailable),
  optional('location', kind<ServerLocation>()),
) {
  withoutLocation(): VpnConnectionState {
    return new VpnConnectionState(this.status, undefined);
  }
}
