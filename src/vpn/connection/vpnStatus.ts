// The connection status, as the VPN holder last set it from the replies to its own calls. Text
// form "VpnStatus.off". Compare members by identity: `status === VpnStatus.on`.
import { declareEntityEnum, type EntityMemberOf } from '../../core/valueModel/entityEnum';

export const VpnStatus = declareEntityEnum('VpnStatus', ['unavailable', 'off', 'needsPermission', 'starting', 'stopping', 'on', 'error']);
export type VpnStatus = EntityMemberOf<typeof VpnStatus>;

/** Traffic mode, applications and advertisement blocking may be changed only in these. */
export function isVpnEditable(status: VpnStatus): boolean {
  return status === VpnStatus.unavailable || status === VpnStatus.off || status === VpnStatus.needsPermission;
}
