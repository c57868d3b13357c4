import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { HttpRequestFailure, UnsuccessfulHttpStatusCodeFailure } from '../../core/failures';
import { localDefaults } from '../../core/settings/localDefaults';
import { createCheckAppUpdatesUseCase } from '../compose';
import { accountDevice, settingsFor, localBackendPerFile, logCapturePerTest } from '../testing/backendFixture';
import { BackendClient, backendBaseUrl, endpointPath } from './backendClient';

const backend = localBackendPerFile();
const logs = logCapturePerTest();

const client = (changes: { backendHost?: string; timeoutMillis?: number } = {}) =>
  new BackendClient({ frontHost: backend.current.address, backendHost: changes.backendHost ?? '', timeoutMillis: changes.timeoutMillis, secrets: [localDefaults.loginSecret] });
const lastRequest = () => backend.current.requests.at(-1)!;
const failureOf = <T>(result: { ok: true; value: T } | { ok: false; failure: unknown }) => (result.ok ? undefined : result.failure);

describe('addresses', () => {
  it.each([
    ['api.tovira.example', 'https://api.tovira.example/api/'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/api/'],
    ['localhost:4000', 'http://localhost:4000/api/'],
    ['[::1]:9000', 'http://[::1]:9000/api/'],
    ['127.example.com', 'https://127.example.com/api/'],
  ])('the front host %s gives %s', (frontHost, url) => {
    expect(backendBaseUrl(frontHost)).toBe(url);
  });

  it.each([
    ['auth', undefined, 'auth'],
    ['auth', 'login', 'auth/login'],
    ['server', 'json', 'server/json'],
  ])('endpointPath(%s, %s) is %s', (resource, name, path) => {
    expect(endpointPath(resource, name)).toBe(path);
  });
});

describe('headers', () => {
  it.each([
    ['a backend host', 'api.tovira.internal', 'api.tovira.internal'],
    ['a backend host with blanks around it', '  api.tovira.internal \t', 'api.tovira.internal'],
    ['a blank backend host (the transport names the front host)', '   ', undefined],
  ])('with %s the Host header is right', async (_, backendHost, expected) => {
    await client({ backendHost }).get('app-version', {});
    expect(lastRequest().headers.host).toBe(expected ?? backend.current.address);
    expect(lastRequest().headers.accept).toBe('application/json');
  });

  it.each([
    ['iw-IL', 'he'],
    ['pt-BR', 'pt'],
    ['pt_BR', 'pt'],
    ['jw', 'jv'],
    ['in-ID', 'id'],
    ['drw-AF', 'prs'],
    ['zh-Hant-TW', 'zh'],
    ['en', 'en'],
  ])('the locale %s sends Accept-Language %s, with the configuration query', async (locale, language) => {
    const device = await accountDevice(backend.current, {}, {}, locale);
    await createCheckAppUpdatesUseCase(device.resources).checkAppUpdates();
    expect(lastRequest().headers['accept-language']).toBe(language);
    expect(lastRequest().query).toEqual({ platform: 'android', appCodename: 'tovira', currentVersion: '1.0.0' });
  });

  it('sends the access token as a bearer header, and a POST body as JSON', async () => {
    const books = backend.current.accounts;
    const { token } = books.issue(books.create('5d1a3f7e-0000-5000-8000-000000000001', 'device@x')!, 60);
    const answer = await client().get(endpointPath('server', 'json'), { Authorization: `Bearer ${token}` });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    expect(answer.ok).toBe(true);

    await client().post('auth/refresh', {}, { token: 'r' });
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('statuses', () => {
  it.each([404, 429, 503])('%i logs the three WARNING lines and fails with that code', async (status) => {
    backend.current.switches.add({ endpoint: 'appVersion', status, errors: { '10': 'went wrong' } });
    const result = await client().get('app-version', {}, { platform: 'android' });
    const failure = failureOf(result);
    expect(failure).toBeInstanceOf(UnsuccessfulHttpStatusCodeFailure);
    expect(failure).toMatchObject({ statusCode: status, errors: [{ message: 'went wrong' }] });
    expect(logs.lines()).toEqual([
      `WARNING: Tried to make HTTP request: ${backend.current.apiUrl}app-version?platform=android`,
      expect.stringMatching(new RegExp(`^WARNING: Unsuccessful HTTP code: ${status} \\S`)),
      'WARNING: Response: {"status":"error","errors":{"10":"went wrong"}}',
    ]);
  });

  it.each([499, 520])('%i is not in the table, so it counts as success and logs nothing', async (status) => {
    backend.current.switches.add({ endpoint: 'login', status, body: '{"status":"odd"}' });
    const result = await client().post('auth/login', {}, {});
    expect(result).toEqual({ ok: true, value: { status: 'odd' } });
    expect(logs.records).toEqual([]);
  });

  it('follows a redirect that ends in 200', async () => {
    backend.current.switches.add({ endpoint: 'appVersion', redirect: true });
    const result = await client().get('app-version', {});
    expect(result).toEqual({ ok: true, value: { status: 'success', data: [] } });
    expect(backend.current.requests.map((request) => request.path)).toEqual(['/api/app-version', '/redirected/api/app-version']);
  });

  it('names the last redirect target when a redirected request fails', async () => {
    backend.current.switches.add({ endpoint: 'appVersion', redirect: true, status: 500 });
    await client().get('app-version', {});
    expect(logs.lines()[0]).toBe(`WARNING: Tried to make HTTP request: http://${backend.current.address}/redirected/api/app-version`);
  });
});

describe('bodies', () => {
  it.each([
    ['an empty body', '', { ok: true, value: undefined }],
    ['"null"', 'null', { ok: true, value: undefined }],
    ['an object', '{"a":[1]}', { ok: true, value: { a: [1] } }],
  ])('a success with %s decodes', async (_, body, expected) => {
    backend.current.switches.add({ endpoint: 'appVersion', body });
    expect(await client().get('app-version', {})).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '{"status":'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"ok"'],
  ])('a success with %s is a request failure', async (_, body) => {
    backend.current.switches.add({ endpoint: 'appVersion', body });
    expect(failureOf(await client().get('app-version', {}))).toBeInstanceOf(HttpRequestFailure);
  });

  it('an error status with a body that is no error body has no error entries', async () => {
    backend.current.switches.add({ endpoint: 'appVersion', status: 502, body: '<html>Bad gateway</html>' });
    expect(failureOf(await client().get('app-version', {}))).toMatchObject({ statusCode: 502, errors: [] });
    expect(logs.lines()[2]).toBe('WARNING: Response: <html>Bad gateway</html>');
  });

  it('keeps tokens, passwords and the login secret out of the Response line', async () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
    const body = JSON.stringify({
      errors: { '13': `wrong ${localDefaults.loginSecret}` },
      data: { token: 'plain-access', refresh_token: 'plain-refresh', password: 'p4ss', note: `see ${jwt}` },
    });
    backend.current.switches.add({ endpoint: 'login', status: 422, body });
    await client().post('auth/login', {}, {});
    const line = logs.lines()[2]!;
    for (const secret of ['plain-access', 'plain-refresh', 'p4ss', jwt, localDefaults.loginSecret]) expect(line).not.toContain(secret);
    expect(line).toContain('<redacted>');
  });
});

describe('transport failures', () => {
  it.each([
    ['a slow answer', { delayMillis: 600 }],
    ['a body that stalls after the headers', { stallBodyMillis: 600 }],
  ])('%s beyond the time-out is a request failure', async (_, override) => {
    backend.current.switches.add({ endpoint: 'appVersion', ...override });
    const failure = failureOf(await client({ timeoutMillis: 150 }).get('app-version', {}));
    expect(failure).toBeInstanceOf(HttpRequestFailure);
  });

  it('a refused connection is a request failure whose error holds no request details', async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    const refused = new BackendClient({ frontHost: `127.0.0.1:${port}`, backendHost: '' });
    const failure = failureOf(await refused.post('auth/login', {}, { password: 'p4ss' })) as HttpRequestFailure;
    expect(failure).toBeInstanceOf(HttpRequestFailure);
    expect(JSON.stringify(failure.error)).not.toContain('p4ss');
    expect(failure.error).not.toHaveProperty('config');
  });
});

describe('settings', () => {
  it('the local settings reach the local backend over plain HTTP', () => {
    expect(new BackendClient(settingsFor(backend.current)).baseUrl).toBe(backend.current.apiUrl);
  });
});
