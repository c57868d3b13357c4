export * from './failure';
export * from './local';
export * from './xray';
export * from './backend';
