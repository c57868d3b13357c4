// The platform for the page (`createWebPlatform`) and for tests (`createMemoryPlatform`).
export * from './memory/index';
export * from './web/index';
