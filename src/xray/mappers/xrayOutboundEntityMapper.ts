// Maps one wire outbound to its entity; serves the configuration mapper and the server list.
import { XrayOutboundEntity } from '../entities';
import type { XrayConfigOutbound } from '../model';
import { wireToEntity } from './walk';

export class XrayOutboundEntityMapper {
  /** Raises "unknown entity " and the member's name for a protocol it does not know. */
  mapOutboundToEntity(outbound: XrayConfigOutbound): XrayOutboundEntity {
    return wireToEntity(XrayOutboundEntity, outbound) as XrayOutboundEntity;
  }
}
