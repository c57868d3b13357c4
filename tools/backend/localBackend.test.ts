import { spawn } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deriveDevicePassword } from '../../src/backend/account/devicePassword';
import { localDefaults } from '../../src/core/settings/localDefaults';
import { startLocalBackend, type LocalBackend } from './localBackend';
import { seedServerList } from './seedLocations';

let backend: LocalBackend;
const lines: string[] = [];
beforeAll(async () => {
  backend = await startLocalBackend({ log: (line) => lines.push(line) });
});
afterAll(() => backend.close());

const api = (path: string, init: RequestInit = {}) => fetch(`${backend.apiUrl}${path}`, init);
const post = (path: string, body: unknown) =>
  api(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

type Outbound = {
  protocol: string;
  settings: { vnext: { users: { encryption: string; flow: string }[] }[] };
  streamSettings: { network: string; security: string; realitySettings: Record<string, unknown> };
};
type Entry = { location_code: string; outbounds?: Outbound[] };

describe('the seeded server list', () => {
  const entries = seedServerList() as Entry[];

  it('offers at least eight countries with VLESS outbounds over REALITY, one server with one user each', () => {
    const withOutbounds = entries.filter((entry) => (entry.outbounds?.length ?? 0) > 0);
    expect(new Set(withOutbounds.map((entry) => entry.location_code)).size).toBeGreaterThanOrEqual(8);
    for (const outbound of withOutbounds.flatMap((entry) => entry.outbounds!)) {
      expect(outbound.protocol).toBe('vless');
      expect(outbound.streamSettings).toMatchObject({ network: 'tcp', security: 'reality' });
      expect(Object.keys(outbound.streamSettings.realitySettings)).toEqual(
        expect.arrayContaining(['fingerprint', 'serverName', 'publicKey', 'shortId', 'spiderX']),
      );
      expect(outbound.settings.vnext).toHaveLength(1);
      expect(outbound.settings.vnext[0]!.users).toEqual([expect.objectContaining({ encryption: 'none', flow: 'xtls-rprx-vision' })]);
    }
  });

  it('holds the edge entries: an unknown code, locations without outbounds, a country twice', () => {
    const codes = entries.map((entry) => entry.location_code);
    expect(codes).toContain('ZZ');
    expect(entries.some((entry) => !('outbounds' in entry))).toBe(true);
    expect(entries.some((entry) => entry.outbounds?.length === 0)).toBe(true);
    const twice = codes.filter((code, index) => codes.indexOf(code) !== index);
    expect(twice).toHaveLength(1);
    const [first, second] = entries.filter((entry) => entry.location_code === twice[0]);
    expect(first!.outbounds).toBeUndefined();
    expect(second!.outbounds?.length).toBe(1);
  });
});

describe('accounts and tokens', () => {
  const guid = '9b2f4c1e-3d5a-5b6c-8d7e-0f1a2b3c4d5e';
  const email = `${guid}@${localDefaults.loginDomain}`;

  it('registers with the derived password, issues an HS256 token with a real "exp", and refuses a forged one', async () => {
    backend.switches.accessTokenLifetimeSeconds = 120;
    const password = await deriveDevicePassword(guid, localDefaults.loginSecret);
    const answer = await post('auth/register', { email, password, password_confirmation: password, guid });
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { token: string; refresh_token: string } };
    const [header, payload] = data.token.split('.').slice(0, 2).map((part) => JSON.parse(Buffer.from(part, 'base64url').toString()));
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(payload.exp - payload.iat).toBe(120);
    expect(payload.exp).toBeGreaterThan(Date.now() / 1000);

    const forged = data.token.split('.').slice(0, 2).join('.') + '.AAAA';
    expect((await api('auth', { headers: { Authorization: `Bearer ${forged}` } })).status).toBe(401);
    expect((await api('auth', { headers: { Authorization: `Bearer ${data.token}` } })).status).toBe(200);

    const refresh = () => post('auth/refresh', { token: data.refresh_token });
    expect((await refresh()).status).toBe(200);
    expect(await (await refresh()).json()).toMatchObject({ errors: { '6': expect.any(String) } });
  });

  it.each([
    ['a wrong password', { password: '0'.repeat(40) }, { '13': expect.any(String) }],
    ['another e-mail address', { email: 'someone@else' }, { '3': expect.any(String) }],
    ['an unknown GUID', { guid: 'unknown' }, { '11': expect.any(String) }],
  ])('refuses a login with %s', async (_, change, errors) => {
    const password = await deriveDevicePassword(guid, localDefaults.loginSecret);
    const answer = await post('auth/login', { email, password, guid, ...change });
    expect(answer.status).toBe(422);
    expect(await answer.json()).toMatchObject({ errors });
  });

  it('never logs a password or a token', () => {
    const text = lines.join('\n');
    expect(text).toContain('POST /api/auth/register -> 200');
    expect(text).not.toMatch(/[0-9a-f]{40}|eyJ|Bearer/);
  });
});

describe('control and browser access', () => {
  it('takes switches over POST /__control and shows the requests without their tokens', async () => {
    await fetch(`http://${backend.address}/__control`, {
      method: 'POST',
      body: JSON.stringify({ reset: true, overrides: [{ endpoint: 'appConfig', status: 429, times: 1 }] }),
    });
    expect((await api('app-features-configs')).status).toBe(429);
    expect((await api('app-features-configs')).status).toBe(200);
    await api('server/json', { headers: { Authorization: 'Bearer secret-value' } });
    const state = JSON.stringify(await (await fetch(`http://${backend.address}/__control`)).json());
    expect(state).not.toContain('secret-value');
    expect(state).toContain('Bearer <redacted>');
  });

  it.each([
    ['a loopback origin', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['another origin', 'https://example.com', null],
  ])('answers a preflight from %s', async (_, origin, allowed) => {
    const answer = await api('server/json', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('starts from its entry with --port, as the start script does', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'tools/backend/main.ts', '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        const match = /listening on (\S+)/.exec(chunk.toString());
        if (match) resolve(match[1]!);
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    expect((await fetch(`${url}app-version`)).status).toBe(200);
    child.kill('SIGTERM');
  });
});
