export { createWebPlatform, type WebPlatform, type WebPlatformOptions } from './webPlatform';
export { webRoot } from './opfsFiles';
export { nativeSplashId, WebNativeSplash } from './webDevice';
