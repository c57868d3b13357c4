// Maps a configuration entity back to the wire model, building every value as it goes, so the
// wire model's build checks apply element by element. Log locations are written as file paths.
import type { XrayConfigEntity } from '../entities';
import type { XrayConfig } from '../model';
import { entityToWire } from './walk';

export class XrayConfigModelMapper {
  mapEntityToConfig(entity: XrayConfigEntity): XrayConfig {
    return entityToWire(entity) as XrayConfig;
  }
}
