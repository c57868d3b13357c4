/*
 * Exercises the local backend over real HTTP and checks what it answers, logs, records and saves.
 * Most blocks share one in-memory backend, opened before the first test and closed after the last,
 * while the restart tests start their own on a state file and one test spawns the command-line
 * entry. Requests go out through fetch, or through a raw request where the Host and Origin headers
 * must be exact. Accounts, switches and log lines pile up in the shared backend, so some tests
 * rely on earlier ones: the refused logins need the account registered before them, and the log
 * check needs that registration's line.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deriveDevicePassword } from '../../src/backend/account/devicePassword';
import { localDefaults } from '../../src/core/settings/localDefaults';
import { startLocalBackend, type LocalBackend } from './localBackend';
import { seedServerList } from '../../src/backend/testing/seedLocations';

let backend: LocalBackend;
/**
 * Filled by the shared backend's log callback for as long as the tests run, and read by the test
 * that looks for leaked credentials.
 */
const lines: string[] = [];
beforeAll(async () => {
  backend = await startLocalBackend({ log: (line) => lines.push(line) });
});
afterAll(() => backend.close());

/**
 * The API URL already ends in a slash, so paths are given without a leading one, as in
 * "auth/login".
 */
const api = (path: string, init: RequestInit = {}) => fetch(`${backend.apiUrl}${path}`, init);
const post = (path: string, body: unknown) =>
  api(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

type Outbound = {
  protocol: string;
  settings: { vnext: { users: { encryption: string; flow: string }[] }[] };
  streamSettings: { network: string; security: string; realitySettings: Record<string, unknown> };
};
/**
 * Outbounds are optional because the list holds both entries without the key and entries with an
 * empty array, and the tests tell the two apart.
 */
type Entry = { location_code: string; outbounds?: Outbound[] };

describe('the seeded server list', () => {
  const entries = seedServerList() as Entry[];

  it('offers at least eight countries with VLESS outbounds over REALITY, one server with one user each', () => {
    // A missing list counts as zero, so both kinds of empty location drop out here and the loop
    // below can use the non-null assertion.
    const withOutbounds = entries.filter((entry) => (entry.outbounds?.length ?? 0) > 0);
    // The set counts a country once however many entries it has, so repeated codes cannot help to
    // reach eight.
    expect(new Set(withOutbounds.map((entry) => entry.location_code)).size).toBeGreaterThanOrEqual(8);
    for (const outbound of withOutbounds.flatMap((entry) => entry.outbounds!)) {
      expect(outbound.protocol).toBe('vless');
      expect(outbound.streamSettings).toMatchObject({ network: 'tcp', security: 'reality' });
      // Extra REALITY settings are allowed; the test fails only if one of these five keys is
      // missing.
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
    // The "in" check finds entries that lack the key altogether; the next line finds those whose
    // list is present but empty.
    expect(entries.some((entry) => !('outbounds' in entry))).toBe(true);
    expect(entries.some((entry) => entry.outbounds?.length === 0)).toBe(true);
    // Keeps each code that is not at its first position: in A, B, A the last A has index 2 but
    // indexOf gives 0, so the result is [A]. A code present three times would be kept twice, so a
    // length of 1 means exactly one code, exactly two times.
    const twice = codes.filter((code, index) => codes.indexOf(code) !== index);
    expect(twice).toHaveLength(1);
    // The filter keeps list order, so this also fixes which duplicate comes first: the one without
    // outbounds, then the one with a single outbound.
    const [first, second] = entries.filter((entry) => entry.location_code === twice[0]);
    expect(first!.outbounds).toBeUndefined();
    expect(second!.outbounds?.length).toBe(1);
  });
});

describe('accounts and tokens', () => {
  // The first test registers this GUID and the refused logins below reuse it. Without that account
  // each of them would end at "User does not exist" with key 11, and the password and e-mail cases
  // would fail.
  const guid = '9b2f4c1e-3d5a-5b6c-8d7e-0f1a2b3c4d5e';
  const email = `${guid}@${localDefaults.loginDomain}`;

  it('registers with the derived password, issues an HS256 token with a real "exp", and refuses a forged one', async () => {
    // Must be set before registering, because the lifetime is read at the moment a token is
    // issued. It stays at 120 for later tests until something resets the switches.
    backend.switches.accessTokenLifetimeSeconds = 120;
    const password = await deriveDevicePassword(guid, localDefaults.loginSecret);
    const answer = await post('auth/register', { email, password, password_confirmation: password, guid });
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { token: string; refresh_token: string } };
    // A JWT has three parts joined by dots; the third is a binary signature, not JSON, so only the
    // first two are decoded.
    const [header, payload] = data.token.split('.').slice(0, 2).map((part) => JSON.parse(Buffer.from(part, 'base64url').toString()));
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(payload.exp - payload.iat).toBe(120);
    // The "exp" claim counts seconds while Date.now() counts milliseconds, hence the division.
    expect(payload.exp).toBeGreaterThan(Date.now() / 1000);

    // Header and payload stay as issued and only the signature changes, so the 401 must come from
    // the signature check and not from expiry or an unknown account.
    const forged = data.token.split('.').slice(0, 2).join('.') + '.AAAA';
    expect((await api('auth', { headers: { Authorization: `Bearer ${forged}` } })).status).toBe(401);
    expect((await api('auth', { headers: { Authorization: `Bearer ${data.token}` } })).status).toBe(200);

    // Sends the same refresh token on both calls. The first redeems it, so the second gets error
    // 6: a refresh token works once.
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
    // The change is spread last and so replaces one valid field. Login looks up the GUID, then
    // compares the e-mail, then checks the password, so each case passes the checks before its
    // own; the unknown GUID gives 11 although its e-mail would not match either.
    const answer = await post('auth/login', { email, password, guid, ...change });
    expect(answer.status).toBe(422);
    expect(await answer.json()).toMatchObject({ errors });
  });

  it('refuses every token issued before POST /__control {"revokeTokens": true}, and keeps the account', async () => {
    const revokedGuid = '1c2d3e4f-5a6b-5c7d-8e9f-0a1b2c3d4e5f';
    const revokedEmail = `${revokedGuid}@${localDefaults.loginDomain}`;
    const password = await deriveDevicePassword(revokedGuid, localDefaults.loginSecret);
    const registered = await post('auth/register', { email: revokedEmail, password, password_confirmation: password, guid: revokedGuid });
    const { data } = (await registered.json()) as { data: { token: string; refresh_token: string } };
    // The control path lies outside /api/, so the URL is built from the address. The body is
    // parsed as JSON whatever its content type, so no header is needed.
    await fetch(`http://${backend.address}/__control`, { method: 'POST', body: JSON.stringify({ revokeTokens: true }) });
    expect((await api('auth', { headers: { Authorization: `Bearer ${data.token}` } })).status).toBe(401);
    expect((await api('server/json', { headers: { Authorization: `Bearer ${data.token}` } })).status).toBe(401);
    // Refresh tokens are revoked along with access tokens; otherwise a client could turn an old
    // one into a new session.
    expect((await post('auth/refresh', { token: data.refresh_token })).status).toBe(422);
    // Logging in shows that the account outlived the revocation, and the new token must work
    // although it is issued right after it.
    const login = await post('auth/login', { email: revokedEmail, password, guid: revokedGuid });
    const fresh = ((await login.json()) as { data: { token: string } }).data.token;
    expect((await api('auth', { headers: { Authorization: `Bearer ${fresh}` } })).status).toBe(200);
  });

  it('makes one account of twenty registrations of one GUID at once', async () => {
    const racing = '7a8b9c0d-2222-5333-8444-555566667777';
    const password = await deriveDevicePassword(racing, localDefaults.loginSecret);
    const body = { email: `${racing}@${localDefaults.loginDomain}`, password, password_confirmation: password, guid: racing };
    // The handler looks for the GUID, awaits the password check and only then creates the account,
    // so several requests can pass the first look before any account exists. The create call has
    // to settle the race by returning undefined to the later ones, which then get the same error
    // 15 as a plain duplicate.
    const answers = await Promise.all(Array.from({ length: 20 }, () => post('auth/register', body)));
    const replies = (await Promise.all(answers.map((answer) => answer.json()))) as { data?: { user: { id: number } }; errors?: object }[];
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    expect(replies.filter((reply) => reply.errors !== undefined)).toEqual(Array(19).fill({ status: 'error', errors: { '15': expect.any(String) } }));
    // Refused replies carry no data, so their undefined ids are filtered out before the distinct
    // ones are counted.
    expect(new Set(replies.map((reply) => reply.data?.user.id).filter((id) => id !== undefined)).size).toBe(1);
  });

  it('never logs a password or a token', () => {
    const text = lines.join('\n');
    // Proves that lines were collected at all; with an empty log the next check would pass without
    // testing anything.
    expect(text).toContain('POST /api/auth/register -> 200');
    // Looks for a run of 40 hex digits, as in a derived password, and for "eyJ", which is how
    // base64url text of a JSON object starting with {" begins, so it catches a JWT.
    expect(text).not.toMatch(/[0-9a-f]{40}|eyJ|Bearer/);
  });
});

describe('control and browser access', () => {
  it('takes switches over POST /__control and shows the requests without their tokens', async () => {
    await fetch(`http://${backend.address}/__control`, {
      method: 'POST',
      body: JSON.stringify({ reset: true, overrides: [{ endpoint: 'appConfig', status: 429, times: 1 }] }),
    });
    // The override applies once: the first request uses it up and gets 429, the second reaches the
    // endpoint and gets 200.
    expect((await api('app-features-configs')).status).toBe(429);
    expect((await api('app-features-configs')).status).toBe(200);
    // The token is not valid, but the request is recorded before the endpoint checks it, so its
    // header is in the list that the control answer must redact.
    await api('server/json', { headers: { Authorization: 'Bearer secret-value' } });
    const state = JSON.stringify(await (await fetch(`http://${backend.address}/__control`)).json());
    // Redaction happens in the control answer; the in-process request list keeps the header as it
    // was sent.
    expect(state).not.toContain('secret-value');
    expect(state).toContain('Bearer <redacted>');
  });

  // Each refused body would change something if it were acted on: a reset, a revocation, an override.
  it.each([
    ['a lifetime that is not a number', { accessTokenLifetimeSeconds: 'abc' }],
    ['overrides that are not a list, after a reset', { reset: true, overrides: 5 }],
    ['a revocation that is not true or false', { revokeTokens: 'yes' }],
    ['an unknown update offer', { update: 'sometimes' }],
    ['features that are not an object', { reset: true, features: ['home'] }],
    ['an override of an unknown endpoint', { overrides: [{ endpoint: 'nowhere', status: 500 }] }],
    ['an override with a status HTTP has not', { overrides: [{ endpoint: 'appConfig', status: 99999 }] }],
    ['an override that applies no times', { overrides: [{ endpoint: 'appConfig', status: 500, times: 0 }] }],
    ['an override with an unknown field', { overrides: [{ endpoint: 'appConfig', statsu: 500 }] }],
    ['an unknown switch beside a reset', { reset: true, revokeToken: true }],
  ])('refuses POST /__control with %s, with 400, and acts on none of it', async (_case, body) => {
    const guid = 'c0ffee00-3333-5444-8555-666677778888';
    const password = await deriveDevicePassword(guid, localDefaults.loginSecret);
    const credentials = { email: `${guid}@${localDefaults.loginDomain}`, password, guid };
    // These cases share one backend and one GUID, so only the first to run registers; a second
    // registration would be refused as taken.
    if (backend.accounts.find(guid) === undefined) await post('auth/register', { ...credentials, password_confirmation: password });
    // Issued before the refused call, so that it stops working if a revocation slips through.
    const { data } = (await (await post('auth/login', credentials)).json()) as { data: { token: string } };
    backend.switches.reset();
    // Moves a switch away from its reset value, so that a reset carried out by mistake shows up in
    // the comparison below.
    backend.switches.update = 'optional';
    const before = JSON.stringify(backend.switches.describe());
    // The login above has been recorded, so this is at least 1 and a mistaken reset, which empties
    // the list, would be noticed. Control requests are not recorded themselves, so the count must
    // stay equal.
    const seen = backend.requests.length;

    const answer = await fetch(`http://${backend.address}/__control`, { method: 'POST', body: JSON.stringify(body) });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ status: 'error', errors: { '10': expect.any(String) } });
    expect(JSON.stringify(backend.switches.describe())).toBe(before);
    expect(backend.requests.length).toBe(seen);
    // Comes after the count check because this request is recorded and would raise the count.
    expect((await api('auth', { headers: { Authorization: `Bearer ${data.token}` } })).status).toBe(200);
    // Takes back the "optional" update set above; a later test expects the switch to read "none".
    backend.switches.reset();
  });

  it.each([
    ['a loopback origin', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['another origin', 'https://example.com', null],
  ])('answers a preflight from %s', async (_, origin, allowed) => {
    const answer = await api('server/json', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    // For the foreign origin the header must be absent, which get() reports as null; the backend
    // sends no CORS headers at all then.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('starts from its entry with --port, as the start script does', async () => {
    const stateDir = mkdtempSync(join(tmpdir(), 'backend-state-'));
    // The script path is relative, so the tests must run from the directory that contains tools.
    // Port 0 lets the system pick a free one, which is then read from the child's output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'tools/backend/main.ts', '--port', '0', '--state-dir', stateDir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        const match = /listening on (\S+)/.exec(chunk.toString());
        if (match) resolve(match[1]!);
      });
      // Fails the test at once if the child ends before it listens. After the promise has
      // resolved, the exit caused by the signal calls reject without effect.
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    expect((await fetch(`${url}app-version`)).status).toBe(200);
    child.kill('SIGTERM');
    // The state file is read and its directory deleted only after the child has ended, so the
    // child cannot still be writing there.
    await new Promise((resolve) => child.on('exit', resolve));
    expect(JSON.parse(readFileSync(join(stateDir, 'state.json'), 'utf8'))).toMatchObject({ accounts: [] });
    rmSync(stateDir, { recursive: true, force: true });
  });
});

/** A raw request, so that the Host and Origin headers are exactly the given ones. */
function rawRequest(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
  body?: string,
  port = backend.port,
): Promise<{ status: number; text: string }> {
  // Turning setHost off keeps Node from adding a Host header of its own. The default port is
  // evaluated on each call, so it is read after the shared backend has started.
  return new Promise((resolve, reject) => {
    // A new connection each time: a restarted backend must not meet a pooled socket of the last one.
    const options = { host: '127.0.0.1', port, path, method, headers, setHost: false, agent: false };
    const outgoing = httpRequest(options, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('only loopback clients', () => {
  // The table below is built while tests are collected, before the backend has a port. Port 0 will
  // do, because the Host check looks at the hostname and ignores the port.
  const local = `127.0.0.1:${0}`;
  it.each([
    ['a foreign Origin', { Host: local, Origin: 'https://attacker.example' }, 403],
    ['an Origin that only starts like loopback', { Host: local, Origin: 'http://127.0.0.1.attacker.example' }, 403],
    ['an opaque Origin', { Host: local, Origin: 'null' }, 403],
    ['a foreign Host', { Host: 'attacker.example:8787' }, 403],
    ['a Host that resolves to loopback by name only', { Host: 'localhost.attacker.example' }, 403],
    ['a loopback Origin and Host', { Host: local, Origin: 'http://localhost:4173' }, 200],
    ['an IPv6 loopback Host', { Host: '[::1]:8787' }, 200],
    ['no Origin, as a tool sends it', { Host: 'localhost:8787' }, 200],
    ['the backend named under a special-use domain, as the app sends it', { Host: 'backend.tovira.test' }, 200],
    ['a special-use name that is only a prefix', { Host: 'backend.test.attacker.example' }, 403],
  ])('answers a request with %s', async (_, headers, status) => {
    // This endpoint needs no token, so the status depends on the Host and Origin check alone. The
    // hostname patterns are anchored at both ends, so a loopback or special-use name followed by
    // further labels is refused, and the Origin "null" fails because it does not parse as a URL.
    expect((await rawRequest('/api/app-version', headers)).status).toBe(status);
  });

  it('refuses a foreign POST /__control without applying it', async () => {
    const answer = await rawRequest(
      '/__control',
      { Host: 'attacker.example', 'Content-Type': 'application/json' },
      'POST',
      JSON.stringify({ update: 'required' }),
    );
    expect(answer.status).toBe(403);
    // The refusal must not reveal the control state either, which a successful answer lists under
    // "switches".
    expect(answer.text).not.toContain('switches');
    expect(backend.switches.update).toBe('none');
  });
});

describe('forced answers', () => {
  const guid = '3c2d1e0f-aaaa-5bbb-8ccc-ddddeeeeffff';
  const email = `${guid}@${localDefaults.loginDomain}`;

  it('a forced register failure creates no account, a forced refresh failure uses up no token', async () => {
    backend.switches.reset();
    const password = await deriveDevicePassword(guid, localDefaults.loginSecret);
    const register = { email, password, password_confirmation: password, guid };
    // Applies to one request, so the same registration can be sent again below and reach the real
    // endpoint.
    backend.switches.add({ endpoint: 'register', status: 500, times: 1 });
    expect((await post('auth/register', register)).status).toBe(500);
    expect(backend.accounts.find(guid)).toBeUndefined();

    // Succeeds only if the forced 500 left nothing behind; with an account already made, this
    // would be refused as taken and carry no data.
    const { data } = (await (await post('auth/register', register)).json()) as { data: { refresh_token: string } };
    backend.switches.add({ endpoint: 'refresh', status: 422, errors: { '6': 'forced' }, times: 1 });
    expect((await post('auth/refresh', { token: data.refresh_token })).status).toBe(422);
    // A string body is sent exactly as given, here as cut-off JSON, with status 200 because the
    // override names none.
    backend.switches.add({ endpoint: 'refresh', body: '{"status":', times: 1 });
    expect(await (await post('auth/refresh', { token: data.refresh_token })).text()).toBe('{"status":');
    // The same token was sent twice above under forced answers; that it still redeems shows the
    // endpoint never ran for those.
    expect((await post('auth/refresh', { token: data.refresh_token })).status).toBe(200);
  });
});

describe('state across restarts', () => {
  const guid = '5e6f7a8b-1111-5222-8333-444455556666';
  const email = `${guid}@${localDefaults.loginDomain}`;
  // Created while tests are collected, since the paths are needed as constants; the hook below
  // removes it after this block.
  const stateDir = mkdtempSync(join(tmpdir(), 'backend-state-'));
  const stateFile = join(stateDir, 'state.json');
  afterAll(() => rmSync(stateDir, { recursive: true, force: true }));

  // Talks to the backend it is given instead of the shared one. A call without a body is a GET,
  // any other a POST, and the reply is parsed only when json() is called, so checks of the status
  // alone do not depend on the body.
  const call = async (at: LocalBackend, path: string, body?: unknown, token?: string) => {
    const headers = { Host: at.address, 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
    const answer = await rawRequest(`/api/${path}`, headers, body === undefined ? 'GET' : 'POST', body === undefined ? undefined : JSON.stringify(body), at.port);
    return { status: answer.status, json: async () => JSON.parse(answer.text) as unknown };
  };

  it('keeps accounts, access tokens and unused refresh tokens, and forgets them with reset', async () => {
    const password = await deriveDevicePassword(guid, localDefaults.loginSecret);
    const first = await startLocalBackend({ stateFile });
    const registered = await call(first, 'auth/register', { email, password, password_confirmation: password, guid });
    const { data } = (await registered.json()) as { data: { token: string; refresh_token: string; user: { id: number } } };
    // Gives the account a second refresh token, which is used up before the restart while the one
    // from registration stays unused, so both states can be checked afterwards.
    const used = (await (await call(first, 'auth/login', { email, password, guid })).json()) as { data: { refresh_token: string } };
    expect((await call(first, 'auth/refresh', { token: used.data.refresh_token })).status).toBe(200);
    const port = first.port;
    // Must finish before the next start, which needs the same port.
    await first.close();

    // The same port, as a browser that used it would call it again.
    const second = await startLocalBackend({ stateFile, port });
    // An access token from before the restart is accepted only if the signing key and the account
    // were both restored.
    expect(await (await call(second, 'auth', undefined, data.token)).json()).toMatchObject({ data: { user: { id: data.user.id, email } } });
    expect((await call(second, 'auth/refresh', { token: used.data.refresh_token })).status).toBe(422);
    expect((await call(second, 'auth/refresh', { token: data.refresh_token })).status).toBe(200);
    expect((await call(second, 'auth/login', { email, password, guid })).status).toBe(200);
    // A new account after the restart does not take an id already given.
    const other = 'another-guid-after-restart';
    // Registration checks the password against the GUID, so a new GUID needs its own derived
    // password.
    const otherPassword = await deriveDevicePassword(other, localDefaults.loginSecret);
    const otherAnswer = await call(second, 'auth/register', {
      email: `${other}@x`,
      password: otherPassword,
      password_confirmation: otherPassword,
      guid: other,
    });
    expect(((await otherAnswer.json()) as { data: { user: { id: number } } }).data.user.id).not.toBe(data.user.id);
    await second.close();

    const afresh = await startLocalBackend({ stateFile, reset: true });
    expect(afresh.accounts.size).toBe(0);
    expect((await call(afresh, 'auth', undefined, data.token)).status).toBe(401);
    await afresh.close();
  });

  it('keeps its state when a reset start cannot take its port', async () => {
    const kept = join(stateDir, 'kept.json');
    const first = await startLocalBackend({ stateFile: kept });
    const password = await deriveDevicePassword(guid, localDefaults.loginSecret);
    expect((await call(first, 'auth/register', { email, password, password_confirmation: password, guid })).status).toBe(200);
    // Taken after the registration, so the file holds an account that a reset would lose.
    const saved = readFileSync(kept, 'utf8');

    // The first backend still holds the port. The port is bound before the state file is removed,
    // so the failed start never gets as far as the reset.
    await expect(startLocalBackend({ stateFile: kept, port: first.port, reset: true })).rejects.toThrow(/EADDRINUSE/);
    expect(readFileSync(kept, 'utf8')).toBe(saved);
    await first.close();
  });

  it('refuses to start from a damaged state file and names the way out', async () => {
    const damaged = join(stateDir, 'damaged.json');
    const { writeFileSync } = await import('node:fs');
    writeFileSync(damaged, '{"signingKey":');
    await expect(startLocalBackend({ stateFile: damaged })).rejects.toThrow(/--reset/);
    // The refusal leaves the damaged file exactly as it was, so its content is lost only if
    // someone chooses to reset.
    expect(readFileSync(damaged, 'utf8')).toBe('{"signingKey":');
  });
});
