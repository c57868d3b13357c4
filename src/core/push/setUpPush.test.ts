import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { PushAuthorizationStatus } from '../../platform/ports';
import { rootLogger } from '../logging/log';
import { setUpPush } from './setUpPush';

let messages: string[] = [];
let stop: () => void;
beforeEach(() => {
  messages = [];
  stop = rootLogger.onRecord((record) => messages.push(`${record.level.name} ${record.message}`));
});
afterEach(() => stop());

describe('setUpPush', () => {
  it.each<[PushAuthorizationStatus, string]>([
    ['authorized', 'INFO FirebaseMessaging: Token memory-push-token'],
    ['provisional', 'INFO FirebaseMessaging: Token memory-push-token'],
    ['denied', 'INFO FirebaseMessaging: User declined permission'],
    ['notDetermined', 'INFO FirebaseMessaging: User declined permission'],
  ])('with permission %s logs "%s"', async (permission, line) => {
    const platform = createMemoryPlatform();
    platform.messaging.permission = permission;
    await setUpPush(platform.messaging);
    expect(platform.messaging.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(messages).toEqual([line]);
  });

  it.each(['messaging.requestPermission', 'messaging.getToken'] as const)('swallows a failing %s', async (operation) => {
    const platform = createMemoryPlatform({ failing: { [operation]: true } });
    await expect(setUpPush(platform.messaging)).resolves.toBeUndefined();
    expect(messages).toEqual([]);
  });
});
