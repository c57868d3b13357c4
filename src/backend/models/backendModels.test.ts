import { describe, expect, it } from 'vitest';
import { serializers } from '../../core/valueModel';
import { seedServerList } from '../testing/seedLocations';
import {
  AuthDataCloudEntity,
  AvailableUpdatesDataCloudEntity,
  MainScreenFeature,
  RefreshDataCloudEntity,
  ServerJsonCloudEntity,
  ServerJsonDataCloudEntity,
  backendSerializers,
} from './backendModels';

const raised = (run: () => unknown): Error => {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('nothing was raised');
};

describe('backend models', () => {
  it('are all in the app registry under their wire names', () => {
    for (const serializer of backendSerializers) expect(serializers.serializerByName(serializer.wireName)).toBe(serializer);
    expect(backendSerializers.map((serializer) => serializer.wireName)).toHaveLength(14);
  });

  it('decode a login answer whose data holds only the user, ignoring unknown keys', () => {
    const answer = serializers.decode(AuthDataCloudEntity, { status: 'ok', data: { user: { id: 3, email: 'e', avatar: 'x' } }, meta: 1 });
    expect(answer.data?.token).toBeUndefined();
    expect(answer.data?.refreshToken).toBeUndefined();
    expect(answer.data?.user.id).toBe(3);
  });

  it.each([
    ['a refresh answer without "refresh_token"', () => serializers.decode(RefreshDataCloudEntity, { status: 'ok', data: { token: 't' } }),
      'Tried to construct class "RefreshCloudEntity" with null for non-nullable field "refreshToken".'],
    ['a "main_screen" value without "default_tab"', () => serializers.decode(MainScreenFeature, { tabs: ['home'] }),
      'Tried to construct class "MainScreenFeature" with null for non-nullable field "defaultTab".'],
    ['a login answer whose data has no user', () => serializers.decode(AuthDataCloudEntity, { status: 'ok', data: {} }),
      'Tried to build class "AuthCloudEntity" but nested builder for field "user" threw: Tried to construct class "UserCloudEntity" with null for non-nullable field "id".'],
  ])('fail on %s with the missing-field error', (_, decode, text) => {
    expect(raised(decode).message).toContain(text);
  });

  it('fail on a tab name outside the four with an argument error naming it', () => {
    const error = raised(() => serializers.decode(MainScreenFeature, { tabs: ['home', 'news'], default_tab: 'home' }));
    expect(error.message).toMatch(/news$/);
  });

  it('read an update answer without "data" as an empty list', () => {
    expect(serializers.decode(AvailableUpdatesDataCloudEntity, { status: 'ok' }).versions).toEqual([]);
  });

  it.each([
    [{ location_name: 'Germany', location_code: 'DE' }, undefined, undefined],
    [{ location_name: 'Japan', location_code: 'JP', speed_limit: 20, outbounds: null }, undefined, 20],
  ])('read a server entry %j', (entry, outbounds, speedLimit) => {
    const server = serializers.decode(ServerJsonCloudEntity, entry);
    expect(server.outbounds).toBe(outbounds);
    expect(server.speedLimitInMbps).toBe(speedLimit);
  });

  it('write required fields first, then present optional ones', () => {
    const server = serializers.decode(ServerJsonCloudEntity, { speed_limit: 5, location_code: 'DE', location_name: 'Germany' });
    expect(server.toJsonText()).toBe('{"location_name":"Germany","location_code":"DE","speed_limit":5}');
  });

  it("decode the local backend's whole server list", () => {
    const list = serializers.decode(ServerJsonDataCloudEntity, { status: 'success', data: seedServerList() });
    expect(list.servers.length).toBeGreaterThanOrEqual(8);
  });
});
