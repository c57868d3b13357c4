export { UnsupportedOperationError } from './enumPairs';
export { XrayConfigEntityMapper } from './xrayConfigEntityMapper';
export { XrayConfigModelMapper } from './xrayConfigModelMapper';
export { XrayOutboundEntityMapper } from './xrayOutboundEntityMapper';
