export { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from './memoryPlatform';
export { Faults, SimulatedPlatformError, memoryOperations, type FailingOperations, type MemoryOperation } from './faults';
export { assetsFromDirectory, assetsFromMap, repositoryAssets, AssetNotFoundError, type AssetSource } from './assets';
export { memoryRoot } from './files';
export type { AmplitudeEventRecord, LoggedAnalyticsEvent, ServiceEcho } from './services';
