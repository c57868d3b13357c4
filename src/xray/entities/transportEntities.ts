// Entities of the document-wide transport settings. Each is derived from its wire
// class, whose declaration names it.
import * as wire from '../model/transport';
import { entityClassOf } from './entityRuntime';

export const XrayTcpSettingsHeaderRequestEntity = entityClassOf(wire.XrayConfigTcpSettingsHeaderRequest);
export type XrayTcpSettingsHeaderRequestEntity = InstanceType<typeof XrayTcpSettingsHeaderRequestEntity>;

export const XrayTcpSettingsHeaderResponseEntity = entityClassOf(wire.XrayConfigTcpSettingsHeaderResponse);
export type XrayTcpSettingsHeaderResponseEntity = InstanceType<typeof XrayTcpSettingsHeaderResponseEntity>;

export const XrayTcpSettingsHeaderEntity = entityClassOf(wire.XrayConfigTcpSettingsHeader);
export type XrayTcpSettingsHeaderEntity = InstanceType<typeof XrayTcpSettingsHeaderEntity>;

export const XrayTcpSettingsEntity = entityClassOf(wire.XrayConfigTcpSettings);
export type XrayTcpSettingsEntity = InstanceType<typeof XrayTcpSettingsEntity>;

export const XrayKcpSettingsHeaderEntity = entityClassOf(wire.XrayConfigKcpSettingsHeader);
export type XrayKcpSettingsHeaderEntity = InstanceType<typeof XrayKcpSettingsHeaderEntity>;

export const XrayKcpSettingsEntity = entityClassOf(wire.XrayConfigKcpSettings);
export type XrayKcpSettingsEntity = InstanceType<typeof XrayKcpSettingsEntity>;

export const XrayQuicSettingsHeaderEntity = entityClassOf(wire.XrayConfigQuicSettingsHeader);
export type XrayQuicSettingsHeaderEntity = InstanceType<typeof XrayQuicSettingsHeaderEntity>;

export const XrayQuicSettingsEntity = entityClassOf(wire.XrayConfigQuicSettings);
export type XrayQuicSettingsEntity = InstanceType<typeof XrayQuicSettingsEntity>;

export const XrayWsSettingsEntity = entityClassOf(wire.XrayConfigWsSettings);
export type XrayWsSettingsEntity = InstanceType<typeof XrayWsSettingsEntity>;

export const XrayHttpSettingsEntity = entityClassOf(wire.XrayConfigHttpSettings);
export type XrayHttpSettingsEntity = InstanceType<typeof XrayHttpSettingsEntity>;

export const XrayDsSettingsEntity = entityClassOf(wire.XrayConfigDsSettings);
export type XrayDsSettingsEntity = InstanceType<typeof XrayDsSettingsEntity>;

export const XrayGrpcSettingsEntity = entityClassOf(wire.XrayConfigGrpcSettings);
export type XrayGrpcSettingsEntity = InstanceType<typeof XrayGrpcSettingsEntity>;

export const XrayTransportEntity = entityClassOf(wire.XrayConfigTransport);
export type XrayTransportEntity = InstanceType<typeof XrayTransportEntity>;
