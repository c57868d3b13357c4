// The document-wide settings of each transport, under the root's "transport".
import {
  XrayConfigKcpSettingsHeaderType,
  XrayConfigQuicSettingsHeaderType,
  XrayConfigQuicSettingsSecurity,
  XrayConfigTcpSettingsHeaderType,
} from './enums';
import { listOf, mapOf } from '../../core/valueModel/collections';
import { bool, int, text } from '../../core/valueModel/scalars';
import { optional, required, type BuilderOf, type ValueOf } from '../../core/valueModel/valueClass';
import { declareXrayClass } from './xrayDeclarations';

const headerMap = mapOf(listOf(text));

export const XrayConfigTcpSettingsHeaderRequest = declareXrayClass('XrayConfigTcpSettingsHeaderRequest', 'XrayTcpSettingsHeaderRequestEntity', {
  version: optional(text),
  method: optional(text),
  path: optional(listOf(text)),
  headers: optional(headerMap),
});
export type XrayConfigTcpSettingsHeaderRequest = ValueOf<typeof XrayConfigTcpSettingsHeaderRequest>;
export type XrayConfigTcpSettingsHeaderRequestBuilder = BuilderOf<typeof XrayConfigTcpSettingsHeaderRequest>;

export const XrayConfigTcpSettingsHeaderResponse = declareXrayClass('XrayConfigTcpSettingsHeaderResponse', 'XrayTcpSettingsHeaderResponseEntity', {
  version: optional(text),
  status: optional(text),
  reason: optional(text),
  headers: optional(headerMap),
});
export type XrayConfigTcpSettingsHeaderResponse = ValueOf<typeof XrayConfigTcpSettingsHeaderResponse>;
export type XrayConfigTcpSettingsHeaderResponseBuilder = BuilderOf<typeof XrayConfigTcpSettingsHeaderResponse>;

export const XrayConfigTcpSettingsHeader = declareXrayClass('XrayConfigTcpSettingsHeader', 'XrayTcpSettingsHeaderEntity', {
  type: optional(XrayConfigTcpSettingsHeaderType),
  request: optional(XrayConfigTcpSettingsHeaderRequest),
  response: optional(XrayConfigTcpSettingsHeaderResponse),
});
export type XrayConfigTcpSettingsHeader = ValueOf<typeof XrayConfigTcpSettingsHeader>;
export type XrayConfigTcpSettingsHeaderBuilder = BuilderOf<typeof XrayConfigTcpSettingsHeader>;

export const XrayConfigTcpSettings = declareXrayClass('XrayConfigTcpSettings', 'XrayTcpSettingsEntity', {
  acceptProxyProtocol: optional(bool),
  header: optional(XrayConfigTcpSettingsHeader),
});
export type XrayConfigTcpSettings = ValueOf<typeof XrayConfigTcpSettings>;
export type XrayConfigTcpSettingsBuilder = BuilderOf<typeof XrayConfigTcpSettings>;

export const XrayConfigKcpSettingsHeader = declareXrayClass('XrayConfigKcpSettingsHeader', 'XrayKcpSettingsHeaderEntity', {
  type: optional(XrayConfigKcpSettingsHeaderType),
});
export type XrayConfigKcpSettingsHeader = ValueOf<typeof XrayConfigKcpSettingsHeader>;
export type XrayConfigKcpSettingsHeaderBuilder = BuilderOf<typeof XrayConfigKcpSettingsHeader>;

export const XrayConfigKcpSettings = declareXrayClass('XrayConfigKcpSettings', 'XrayKcpSettingsEntity', {
  mtu: optional(int),
  tti: optional(int),
  uplinkCapacity: optional(int),
  downlinkCapacity: optional(int),
  congestion: optional(bool),
  readBufferSize: optional(int),
  writeBufferSize: optional(int),
  header: optional(XrayConfigKcpSettingsHeader),
  seed: optional(text),
});
export type XrayConfigKcpSettings = ValueOf<typeof XrayConfigKcpSettings>;
export type XrayConfigKcpSettingsBuilder = BuilderOf<typeof XrayConfigKcpSettings>;

export const XrayConfigWsSettings = declareXrayClass('XrayConfigWsSettings', 'XrayWsSettingsEntity', {
  acceptProxyProtocol: optional(bool),
  path: optional(text),
  headers: optional(headerMap),
});
export type XrayConfigWsSettings = ValueOf<typeof XrayConfigWsSettings>;
export type XrayConfigWsSettingsBuilder = BuilderOf<typeof XrayConfigWsSettings>;

export const XrayConfigHttpSettings = declareXrayClass('XrayConfigHttpSettings', 'XrayHttpSettingsEntity', {
  host: required(listOf(text)),
  path: optional(text),
  readIdleTimeout: optional(int, 'read_idle_timeout'),
  healthCheckTimeout: optional(int, 'health_check_timeout'),
  method: optional(text),
  headers: optional(headerMap),
});
export type XrayConfigHttpSettings = ValueOf<typeof XrayConfigHttpSettings>;
export type XrayConfigHttpSettingsBuilder = BuilderOf<typeof XrayConfigHttpSettings>;

export const XrayConfigDsSettings = declareXrayClass('XrayConfigDsSettings', 'XrayDsSettingsEntity', {
  path: required(text),
  abstract: optional(bool),
  padding: optional(bool),
});
export type XrayConfigDsSettings = ValueOf<typeof XrayConfigDsSettings>;
export type XrayConfigDsSettingsBuilder = BuilderOf<typeof XrayConfigDsSettings>;

export const XrayConfigQuicSettingsHeader = declareXrayClass('XrayConfigQuicSettingsHeader', 'XrayQuicSettingsHeaderEntity', {
  type: optional(XrayConfigQuicSettingsHeaderType),
});
export type XrayConfigQuicSettingsHeader = ValueOf<typeof XrayConfigQuicSettingsHeader>;
export type XrayConfigQuicSettingsHeaderBuilder = BuilderOf<typeof XrayConfigQuicSettingsHeader>;

export const XrayConfigQuicSettings = declareXrayClass('XrayConfigQuicSettings', 'XrayQuicSettingsEntity', {
  security: optional(XrayConfigQuicSettingsSecurity),
  key: optional(text),
  header: optional(XrayConfigQuicSettingsHeader),
});
export type XrayConfigQuicSettings = ValueOf<typeof XrayConfigQuicSettings>;
export type XrayConfigQuicSettingsBuilder = BuilderOf<typeof XrayConfigQuicSettings>;

export const XrayConfigGrpcSettings = declareXrayClass('XrayConfigGrpcSettings', 'XrayGrpcSettingsEntity', {
  serviceName: required(text),
  idleTimeout: optional(int, 'idle_timeout'),
  healthCheckTimeout: optional(int, 'health_check_timeout'),
  permitWithoutStream: optional(bool, 'permit_without_stream'),
  initialWindowsSize: optional(int, 'initial_windows_size'),
});
export type XrayConfigGrpcSettings = ValueOf<typeof XrayConfigGrpcSettings>;
export type XrayConfigGrpcSettingsBuilder = BuilderOf<typeof XrayConfigGrpcSettings>;

export const XrayConfigTransport = declareXrayClass('XrayConfigTransport', 'XrayTransportEntity', {
  tcpSettings: optional(XrayConfigTcpSettings),
  kcpSettings: optional(XrayConfigKcpSettings),
  wsSettings: optional(XrayConfigWsSettings),
  httpSettings: optional(XrayConfigHttpSettings),
  quicSettings: optional(XrayConfigQuicSettings),
  dsSettings: optional(XrayConfigDsSettings),
  grpcSettings: optional(XrayConfigGrpcSettings),
});
export type XrayConfigTransport = ValueOf<typeof XrayConfigTransport>;
export type XrayConfigTransportBuilder = BuilderOf<typeof XrayConfigTransport>;
