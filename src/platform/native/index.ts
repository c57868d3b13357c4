export { createNativePlatform, launchSplash, type NativePlatformOptions } from './nativePlatform';
export { nativeRoot } from './nativeFiles';
