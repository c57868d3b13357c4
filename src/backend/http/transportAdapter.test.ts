// The backend client over the Android build's native HTTP (CapacitorHttpTransport), here with a
// stand-in for the plugin's native side that sends the request as given, Host included, and
// decodes a JSON answer as the plugin does.
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { HttpRequestFailure, UnsuccessfulHttpStatusCodeFailure } from '../../core/failures';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { CapacitorHttpTransport } from '../../platform/native/capacitorHttpTransport';
import { localBackendPerFile, logCapturePerTest } from '../testing/backendFixture';
import { BackendClient } from './backendClient';

const backend = localBackendPerFile();
const logs = logCapturePerTest();

function nativeHttp(sent: HttpOptions[]): { request(options: HttpOptions): Promise<HttpResponse> } {
  return {
    request: (options) =>
      new Promise((resolve, reject) => {
        sent.push(options);
        const call = httpRequest(options.url, { method: options.method, headers: options.headers, timeout: options.readTimeout }, (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => {
            const json = (response.headers['content-type'] ?? '').includes('json') && text.trim() !== '';
            const headers = Object.fromEntries(Object.entries(response.headers).map(([name, value]) => [name, String(value)]));
            resolve({ status: response.statusCode ?? 0, headers, data: json ? JSON.parse(text) : text, url: options.url });
          });
        });
        call.on('error', reject);
        if (options.data !== undefined) call.write(options.data);
        call.end();
      }),
  };
}

const client = (sent: HttpOptions[], http = nativeHttp(sent)) =>
  new BackendClient({ frontHost: backend.current.address, backendHost: ' api.tovira.internal ', transport: new CapacitorHttpTransport(http) });
const lastRequest = () => backend.current.requests.at(-1)!;

describe('the backend client over the native HTTP', () => {
  it('sends Host, the default and given headers, the query and the JSON body', async () => {
    const sent: HttpOptions[] = [];
    const answer = await client(sent).get('app-version', { 'Accept-Language': 'pt' }, { platform: 'android', currentVersion: '1.0 beta' });
    expect(answer.ok).toBe(true);
    expect(lastRequest().headers).toMatchObject({ host: 'api.tovira.internal', accept: 'application/json', 'accept-language': 'pt' });
    expect(lastRequest().query).toEqual({ platform: 'android', currentVersion: '1.0 beta' });
    expect(sent[0]).toMatchObject({ method: 'GET', responseType: 'text', readTimeout: 30_000 });

    await client(sent).post('auth/refresh', {}, { token: 'r' });
    expect(sent[1]).toMatchObject({ method: 'POST', data: '{"token":"r"}' });
    expect(lastRequest().headers).toMatchObject({ host: 'api.tovira.internal', 'content-type': 'application/json' });
  });

  it('judges an error status and logs the address it was sent to', async () => {
    backend.current.switches.add({ endpoint: 'appVersion', status: 503, errors: { '10': 'went wrong' } });
    const result = await client([]).get('app-version', {});
    const failure = result.ok ? undefined : result.failure;
    expect(failure).toBeInstanceOf(UnsuccessfulHttpStatusCodeFailure);
    expect(failure).toMatchObject({ statusCode: 503 });
    expect(logs.lines()[0]).toBe(`WARNING: Tried to make HTTP request: http://${backend.current.address}/api/app-version`);
  });

  it.each([
    ['the plugin rejects (no connection)', async () => Promise.reject(new Error('Unable to resolve host'))],
    ['the plugin decoded a JSON array', async () => ({ status: 200, headers: {}, data: [1, 2], url: 'x' })],
  ])('fails with HttpRequestFailure when %s', async (_, request) => {
    const result = await client([], { request }).get('app-version', {});
    expect(result.ok ? undefined : result.failure).toBeInstanceOf(HttpRequestFailure);
  });
});
