// Entities of the document-wide transport settings.
import { declareEntity, entityOf, enumOf, field, flag, headerMap, int, listOf, optional, text } from './entityRuntime';
import { XrayKcpSettingsHeaderType, XrayQuicSettingsHeaderType, XrayQuicSettingsSecurity, XrayTcpSettingsHeaderType } from './enums';

export const XrayTcpSettingsHeaderRequestEntity = declareEntity('XrayTcpSettingsHeaderRequestEntity', {
  version: optional(text),
  method: optional(text),
  path: optional(listOf(text)),
  headers: optional(headerMap),
});
export type XrayTcpSettingsHeaderRequestEntity = InstanceType<typeof XrayTcpSettingsHeaderRequestEntity>;

export const XrayTcpSettingsHeaderResponseEntity = declareEntity('XrayTcpSettingsHeaderResponseEntity', {
  version: optional(text),
  status: optional(text),
  reason: optional(text),
  headers: optional(headerMap),
});
export type XrayTcpSettingsHeaderResponseEntity = InstanceType<typeof XrayTcpSettingsHeaderResponseEntity>;

export const XrayTcpSettingsHeaderEntity = declareEntity('XrayTcpSettingsHeaderEntity', {
  type: optional(enumOf(XrayTcpSettingsHeaderType)),
  request: optional(entityOf(XrayTcpSettingsHeaderRequestEntity)),
  response: optional(entityOf(XrayTcpSettingsHeaderResponseEntity)),
});
export type XrayTcpSettingsHeaderEntity = InstanceType<typeof XrayTcpSettingsHeaderEntity>;

export const XrayTcpSettingsEntity = declareEntity('XrayTcpSettingsEntity', {
  acceptProxyProtocol: optional(flag),
  header: optional(entityOf(XrayTcpSettingsHeaderEntity)),
});
export type XrayTcpSettingsEntity = InstanceType<typeof XrayTcpSettingsEntity>;

export const XrayKcpSettingsHeaderEntity = declareEntity('XrayKcpSettingsHeaderEntity', {
  type: optional(enumOf(XrayKcpSettingsHeaderType)),
});
export type XrayKcpSettingsHeaderEntity = InstanceType<typeof XrayKcpSettingsHeaderEntity>;

export const XrayKcpSettingsEntity = declareEntity('XrayKcpSettingsEntity', {
  mtu: optional(int),
  tti: optional(int),
  uplinkCapacity: optional(int),
  downlinkCapacity: optional(int),
  congestion: optional(flag),
  readBufferSize: optional(int),
  writeBufferSize: optional(int),
  header: optional(entityOf(XrayKcpSettingsHeaderEntity)),
  seed: optional(text),
});
export type XrayKcpSettingsEntity = InstanceType<typeof XrayKcpSettingsEntity>;

export const XrayQuicSettingsHeaderEntity = declareEntity('XrayQuicSettingsHeaderEntity', {
  type: optional(enumOf(XrayQuicSettingsHeaderType)),
});
export type XrayQuicSettingsHeaderEntity = InstanceType<typeof XrayQuicSettingsHeaderEntity>;

export const XrayQuicSettingsEntity = declareEntity('XrayQuicSettingsEntity', {
  security: optional(enumOf(XrayQuicSettingsSecurity)),
  key: optional(text),
  header: optional(entityOf(XrayQuicSettingsHeaderEntity)),
});
export type XrayQuicSettingsEntity = InstanceType<typeof XrayQuicSettingsEntity>;

export const XrayWsSettingsEntity = declareEntity('XrayWsSettingsEntity', {
  acceptProxyProtocol: optional(flag),
  path: optional(text),
  headers: optional(headerMap),
});
export type XrayWsSettingsEntity = InstanceType<typeof XrayWsSettingsEntity>;

export const XrayHttpSettingsEntity = declareEntity('XrayHttpSettingsEntity', {
  host: field(listOf(text)),
  path: optional(text),
  readIdleTimeout: optional(int),
  healthCheckTimeout: optional(int),
  method: optional(text),
  headers: optional(headerMap),
});
export type XrayHttpSettingsEntity = InstanceType<typeof XrayHttpSettingsEntity>;

export const XrayDsSettingsEntity = declareEntity('XrayDsSettingsEntity', {
  path: field(text),
  abstract: optional(flag),
  padding: optional(flag),
});
export type XrayDsSettingsEntity = InstanceType<typeof XrayDsSettingsEntity>;

export const XrayGrpcSettingsEntity = declareEntity('XrayGrpcSettingsEntity', {
  serviceName: field(text),
  idleTimeout: optional(int),
  healthCheckTimeout: optional(int),
  permitWithoutStream: optional(flag),
  initialWindowsSize: optional(int),
});
export type XrayGrpcSettingsEntity = InstanceType<typeof XrayGrpcSettingsEntity>;

export const XrayTransportEntity = declareEntity('XrayTransportEntity', {
  tcpSettings: optional(entityOf(XrayTcpSettingsEntity)),
  kcpSettings: optional(entityOf(XrayKcpSettingsEntity)),
  wsSettings: optional(entityOf(XrayWsSettingsEntity)),
  httpSettings: optional(entityOf(XrayHttpSettingsEntity)),
  quicSettings: optional(entityOf(XrayQuicSettingsEntity)),
  dsSettings: optional(entityOf(XrayDsSettingsEntity)),
  grpcSettings: optional(entityOf(XrayGrpcSettingsEntity)),
});
export type XrayTransportEntity = InstanceType<typeof XrayTransportEntity>;
