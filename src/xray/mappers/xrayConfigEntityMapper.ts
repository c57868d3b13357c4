// Maps a whole wire configuration to its entity. Catches nothing: what a step raises reaches the
// caller as raised.
import { XrayConfigEntity, XrayOutboundEntity } from '../entities';
import type { XrayConfig, XrayConfigOutbound } from '../model';
import { wireToEntity, type EntitySteps } from './walk';
import { XrayOutboundEntityMapper } from './xrayOutboundEntityMapper';

export class XrayConfigEntityMapper {
  private readonly steps: EntitySteps;

  constructor(outbounds: XrayOutboundEntityMapper = new XrayOutboundEntityMapper()) {
    this.steps = new Map([[XrayOutboundEntity, (wire) => outbounds.mapOutboundToEntity(wire as XrayConfigOutbound)]]);
  }

  /** The entity of the configuration; nothing for an absent configuration. */
  mapConfigToEntity(config: XrayConfig | undefined): XrayConfigEntity | undefined {
    if (config === undefined) return undefined;
    return wireToEntity(XrayConfigEntity, config, this.steps) as XrayConfigEntity;
  }
}
