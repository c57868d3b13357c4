// Entities of one outbound: the protocol, its servers and users, stream settings and mux. Each is derived from its wire
// class, whose declaration names it.
import * as wire from '../model/outbounds';
import { entityClassOf } from './entityRuntime';

export const XrayOutboundSettingsVnextUsersEntity = entityClassOf(wire.XrayConfigOutboundSettingsVnextUsers);
export type XrayOutboundSettingsVnextUsersEntity = InstanceType<typeof XrayOutboundSettingsVnextUsersEntity>;

export const XrayOutboundSettingsVnextEntity = entityClassOf(wire.XrayConfigOutboundSettingsVnext);
export type XrayOutboundSettingsVnextEntity = InstanceType<typeof XrayOutboundSettingsVnextEntity>;

export const XrayOutboundSettingsEntity = entityClassOf(wire.XrayConfigOutboundSettings);
export type XrayOutboundSettingsEntity = InstanceType<typeof XrayOutboundSettingsEntity>;

export const XrayOutboundStreamSettingsRealitySettingsEntity = entityClassOf(wire.XrayConfigOutboundStreamSettingsRealitySettings);
export type XrayOutboundStreamSettingsRealitySettingsEntity = InstanceType<typeof XrayOutboundStreamSettingsRealitySettingsEntity>;

export const XrayOutboundStreamSettingsEntity = entityClassOf(wire.XrayConfigOutboundStreamSettings);
export type XrayOutboundStreamSettingsEntity = InstanceType<typeof XrayOutboundStreamSettingsEntity>;

export const XrayOutboundMuxEntity = entityClassOf(wire.XrayConfigOutboundMux);
export type XrayOutboundMuxEntity = InstanceType<typeof XrayOutboundMuxEntity>;

export const XrayOutboundEntity = entityClassOf(wire.XrayConfigOutbound);
export type XrayOutboundEntity = InstanceType<typeof XrayOutboundEntity>;
