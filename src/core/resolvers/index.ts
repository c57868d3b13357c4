export { DevicePlatform } from './devicePlatform';
export { LaunchUrlMode, launchUrlModes, toUrlLaunchMode } from './launchUrlMode';
export { DeviceInfoResolver } from './deviceInfoResolver';
export { PackageInfoResolver } from './packageInfoResolver';
export { FilePathResolver } from './filePathResolver';
export { UrlLauncherResolver } from './urlLauncherResolver';
export { ShareResolver } from './shareResolver';
export { ClipboardResolver } from './clipboardResolver';
export { NativeSplashResolver } from './nativeSplashResolver';
