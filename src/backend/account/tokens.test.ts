import { describe, expect, it, vi } from 'vitest';
import { deriveDevicePassword, deviceEmailAddress } from './devicePassword';
import { JwtDecoder } from './jwtDecoder';
import { left, right } from '../../core/result';
import { ApiRefreshRequestFailure } from '../../core/failures';
import { TokenPair } from './accountValues';
import { TokenRefreshes } from './tokenRefreshes';

const part = (text: string, alphabet: 'base64' | 'base64url' = 'base64url') => Buffer.from(text).toString(alphabet);
const token = (payload: string, alphabet?: 'base64' | 'base64url') => `${part('{"alg":"HS256"}')}.${part(payload, alphabet)}.c2ln`;
const at = (seconds: number) => new Date(seconds * 1000);

describe('JwtDecoder', () => {
  const decoder = new JwtDecoder();
  const exp = 1_900_000_000;

  it.each([
    ['exactly the current second', token(`{"exp":${exp}}`), at(exp), false],
    ['one second after exp', token(`{"exp":${exp}}`), at(exp + 1), true],
    ['one second before exp', token(`{"exp":${exp}}`), at(exp - 1), false],
    ['a fractional exp, cut to whole seconds', token(`{"exp":${exp}.9}`), at(exp + 0.5), true],
    ['the standard alphabet with padding', token(`{"exp":${exp},"n":"??>>"}`, 'base64'), at(exp), false],
    ['the URL-safe alphabet without padding', token(`{"exp":${exp},"n":"??>>"}`).replace(/=/g, ''), at(exp), false],
  ])('a token at %s: expired %s', (_, jwt, now, expired) => {
    expect(decoder.isTokenExpired(jwt, now)).toBe(expired);
  });

  it.each([
    ['two parts', 'a.b', 'JwtDecodeInvalidTokenFailure'],
    ['four parts', `${token(`{"exp":${exp}}`)}.d`, 'JwtDecodeInvalidTokenFailure'],
    ['a middle part that is not base64', 'a.%%%.c', 'JwtDecodeInvalidPayloadFailure'],
    ['a middle part that is not UTF-8', `a.${Buffer.from([0xff, 0xfe]).toString('base64url')}.c`, 'JwtDecodeInvalidPayloadFailure'],
    ['a payload that is not JSON', `a.${part('{exp')}.c`, 'JwtDecodeInvalidPayloadFailure'],
    ['a payload that is a JSON list', `a.${part('[1]')}.c`, 'JwtDecodeInvalidPayloadFailure'],
    ['an exp that is text', token('{"exp":"1900000000"}'), 'JwtDecodeInvalidPayloadFailure'],
    ['no exp', token('{"sub":1}'), 'JwtDecodeInvalidPayloadFailure'],
    ['an exp beyond the representable dates', token('{"exp":1e300}'), 'JwtDecodeInvalidPayloadFailure'],
  ])('a token with %s fails to decode and counts as expired', (_, jwt, failureName) => {
    const decoded = decoder.decodeJwtPayload(jwt);
    expect(decoded.ok ? 'decoded' : decoded.failure.failureName).toBe(failureName);
    expect(decoder.isTokenExpired(jwt, at(0))).toBe(true);
  });
});

describe('device credentials', () => {
  it.each([
    ['6f1c2a44-2b6d-5e39-9d3a-0c4b5e6f7a81', 'local-only-login-key!!', 'ab95e011a6293ee8364694475d3a412f4f678294'],
    // The secret's bytes are reversed, not its characters.
    ['ü', 'ab€', 'ee763223071f88f8484665323f0c208ad39ecbb7'],
  ])('the password of %s with its secret is the SHA-1 digest %s', async (guid, secret, password) => {
    expect(await deriveDevicePassword(guid, secret)).toBe(password);
  });

  it('gives the same 40 lower-case hex digits for the same GUID, and the e-mail under the login domain', async () => {
    const guid = '0e0c5a1f-7a2e-5c3b-8f00-1234567890ab';
    const first = await deriveDevicePassword(guid, 'secret');
    expect(first).toMatch(/^[0-9a-f]{40}$/);
    expect(await deriveDevicePassword(guid, 'secret')).toBe(first);
    expect(await deriveDevicePassword(guid, 'other')).not.toBe(first);
    expect(deviceEmailAddress(guid, 'device.tovira.local')).toBe(`${guid}@device.tovira.local`);
  });
});

describe('TokenRefreshes', () => {
  const fresh = new TokenPair('a2', 'r2');

  it('forgets a failed refresh, so the next need tries again, and keeps the answer for a spent token', async () => {
    const refreshes = new TokenRefreshes();
    const refresh = vi.fn().mockResolvedValueOnce(left(new ApiRefreshRequestFailure())).mockResolvedValue(right(fresh));
    const failed = await Promise.all([refreshes.share('r1', refresh), refreshes.share('r1', refresh)]);
    expect(failed.map((result) => result.ok)).toEqual([false, false]);
    expect(await refreshes.share('r1', refresh)).toEqual(right(fresh));
    expect(await refreshes.share('r1', refresh)).toEqual(right(fresh));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('keeps the answers of the last four spent tokens only', async () => {
    const refreshes = new TokenRefreshes();
    const refresh = vi.fn(async () => right(fresh));
    for (const token of ['t1', 't2', 't3', 't4', 't5']) await refreshes.share(token, refresh);
    await refreshes.share('t5', refresh);
    await refreshes.share('t1', refresh);
    expect(refresh).toHaveBeenCalledTimes(6);
  });
});
