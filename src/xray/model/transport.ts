// The document-wide settings of each transport, under the root's "transport".
import {
  XrayConfigKcpSettingsHeaderType,
  XrayConfigQuicSettingsHeaderType,
  XrayConfigQuicSettingsSecurity,
  XrayConfigTcpSettingsHeaderType,
} from './enums';
import { listOf, mapOf } from '../../core/valueModel/collections';
import { bool, int, text } from '../../core/valueModel/scalars';
import { declareValueClass, optional, required, type BuilderOf, type ValueOf } from '../../core/valueModel/valueClass';

const headerMap = mapOf(listOf(text));

export const XrayConfigTcpSettingsHeaderRequest = declareValueClass('XrayConfigTcpSettingsHeaderRequest', {
  version: optional(text),
  method: optional(text),
  path: optional(listOf(text)),
  headers: optional(headerMap),
});
export type XrayConfigTcpSettingsHeaderRequest = ValueOf<typeof XrayConfigTcpSettingsHeaderRequest>;
export type XrayConfigTcpSettingsHeaderRequestBuilder = BuilderOf<typeof XrayConfigTcpSettingsHeaderRequest>;

export const XrayConfigTcpSettingsHeaderResponse = declareValueClass('XrayConfigTcpSettingsHeaderResponse', {
  version: optional(text),
  status: optional(text),
  reason: optional(text),
  headers: optional(headerMap),
});
export type XrayConfigTcpSettingsHeaderResponse = ValueOf<typeof XrayConfigTcpSettingsHeaderResponse>;
export type XrayConfigTcpSettingsHeaderResponseBuilder = BuilderOf<typeof XrayConfigTcpSettingsHeaderResponse>;

export const XrayConfigTcpSettingsHeader = declareValueClass('XrayConfigTcpSettingsHeader', {
  type: optional(XrayConfigTcpSettingsHeaderType),
  request: optional(XrayConfigTcpSettingsHeaderRequest),
  response: optional(XrayConfigTcpSettingsHeaderResponse),
});
export type XrayConfigTcpSettingsHeader = ValueOf<typeof XrayConfigTcpSettingsHeader>;
export type XrayConfigTcpSettingsHeaderBuilder = BuilderOf<typeof XrayConfigTcpSettingsHeader>;

export const XrayConfigTcpSettings = declareValueClass('XrayConfigTcpSettings', {
  acceptProxyProtocol: optional(bool),
  header: optional(XrayConfigTcpSettingsHeader),
});
export type XrayConfigTcpSettings = ValueOf<typeof XrayConfigTcpSettings>;
export type XrayConfigTcpSettingsBuilder = BuilderOf<typeof XrayConfigTcpSettings>;

export const XrayConfigKcpSettingsHeader = declareValueClass('XrayConfigKcpSettingsHeader', {
  type: optional(XrayConfigKcpSettingsHeaderType),
});
export type XrayConfigKcpSettingsHeader = ValueOf<typeof XrayConfigKcpSettingsHeader>;
export type XrayConfigKcpSettingsHeaderBuilder = BuilderOf<typeof XrayConfigKcpSettingsHeader>;

export const XrayConfigKcpSettings = declareValueClass('XrayConfigKcpSettings', {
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

export const XrayConfigWsSettings = declareValueClass('XrayConfigWsSettings', {
  acceptProxyProtocol: optional(bool),
  path: optional(text),
  headers: optional(headerMap),
});
export type XrayConfigWsSettings = ValueOf<typeof XrayConfigWsSettings>;
export type XrayConfigWsSettingsBuilder = BuilderOf<typeof XrayConfigWsSettings>;

export const XrayConfigHttpSettings = declareValueClass('XrayConfigHttpSettings', {
  host: required(listOf(text)),
  path: optional(text),
  readIdleTimeout: optional(int, 'read_idle_timeout'),
  healthCheckTimeout: optional(int, 'health_check_timeout'),
  method: optional(text),
  headers: optional(headerMap),
});
export type XrayConfigHttpSettings = ValueOf<typeof XrayConfigHttpSettings>;
export type XrayConfigHttpSettingsBuilder = BuilderOf<typeof XrayConfigHttpSettings>;

export const XrayConfigDsSettings = declareValueClass('XrayConfigDsSettings', {
  path: required(text),
  abstract: optional(bool),
  padding: optional(bool),
});
export type XrayConfigDsSettings = ValueOf<typeof XrayConfigDsSettings>;
export type XrayConfigDsSettingsBuilder = BuilderOf<typeof XrayConfigDsSettings>;

export const XrayConfigQuicSettingsHeader = declareValueClass('XrayConfigQuicSettingsHeader', {
  type: optional(XrayConfigQuicSettingsHeaderType),
});
export type XrayConfigQuicSettingsHeader = ValueOf<typeof XrayConfigQuicSettingsHeader>;
export type XrayConfigQuicSettingsHeaderBuilder = BuilderOf<typeof XrayConfigQuicSettingsHeader>;

export const XrayConfigQuicSettings = declareValueClass('XrayConfigQuicSettings', {
  security: optional(XrayConfigQuicSettingsSecurity),
  key: optional(text),
  header: optional(XrayConfigQuicSettingsHeader),
});
export type XrayConfigQuicSettings = ValueOf<typeof XrayConfigQuicSettings>;
export type XrayConfigQuicSettingsBuilder = BuilderOf<typeof XrayConfigQuicSettings>;

export const XrayConfigGrpcSettings = declareValueClass('XrayConfigGrpcSettings', {
  serviceName: required(text),
  idleTimeout: optional(int, 'idle_timeout'),
  healthCheckTimeout: optional(int, 'health_check_timeout'),
  permitWithoutStream: optional(bool, 'permit_without_stream'),
  initialWindowsSize: optional(int, 'initial_windows_size'),
});
export type XrayConfigGrpcSettings = ValueOf<typeof XrayConfigGrpcSettings>;
export type XrayConfigGrpcSettingsBuilder = BuilderOf<typeof XrayConfigGrpcSettings>;

export const XrayConfigTransport = declareValueClass('XrayConfigTransport', {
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
