// The VPN connection: status, state, the application-wide holder and the start of the core.
export * from './vpnStatus';
export * from './vpnConnectionState';
export * from './appForegroundState';
export * from './runXrayUseCase';
export * from './vpnConnectionController';
export * from './connectionServices';
