/** The kind of device the application runs on. */
export const DevicePlatform = { android: 'android', androidTv: 'androidTv' } as const;
export type DevicePlatform = (typeof DevicePlatform)[keyof typeof DevicePlatform];
