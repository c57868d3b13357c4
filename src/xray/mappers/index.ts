export { entityToWire, UnsupportedOperationError, wireToEntity } from './walk';
export { XrayConfigEntityMapper } from './xrayConfigEntityMapper';
export { XrayConfigModelMapper } from './xrayConfigModelMapper';
export { XrayOutboundEntityMapper } from './xrayOutboundEntityMapper';
