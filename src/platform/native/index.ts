export { createNativePlatform, type NativePlatformOptions } from './nativePlatform';
export { nativeRoot } from './nativeFiles';
