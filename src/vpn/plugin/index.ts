export { LibXrayApi, libXrayCallTimeLimitMillis, libXrayChannelName, hostApiChannelPrefix, type LibXrayMethod } from './libXrayApi';
export { XrayPlugin } from './xrayPlugin';
export { XrayResolver } from './xrayResolver';
export { CheckVpnPermissionUseCase, PrepareVpnUseCase, StopXrayUseCase } from './nativeCoreUseCases';
