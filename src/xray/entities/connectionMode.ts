// The traffic mode: everything through the VPN, or only the selected applications.
import { declareEntityEnum, type EntityMemberOf } from '../../core/valueModel/entityEnum';

export const ConnectionMode = declareEntityEnum('ConnectionMode', ['all', 'application']);
export type ConnectionMode = EntityMemberOf<typeof ConnectionMode>;
