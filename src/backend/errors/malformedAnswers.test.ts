// Random mutations of valid answers, sent by the local backend over loopback: every endpoint
// ends each one as a value (its payload or one of its own failures), never as a thrown error.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiLoginUnknownFailure } from '../../core/failures';
import { BackendClient } from '../http/backendClient';
import { localBackendPerFile } from '../testing/backendFixture';
import { endpointOperations } from '../testing/endpointOperations';
import { seedServerList, type Json } from '../testing/seedLocations';
import { defaultFeatures, type EndpointName } from '../testing/localBackendSwitches';
import { apiFailureCodeValues } from './apiFailureCode';
import { failureForApiCode } from './failureForApiCode';

const backend = localBackendPerFile();

const session = { token: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjQxMDI0NDQ4MDB9.c2ln', refresh_token: 'r1', user: { id: 7, email: 'g@d' } };
const validAnswers: Record<EndpointName, Json> = {
  login: { status: 'success', data: session },
  register: { status: 'success', data: session },
  refresh: { status: 'success', data: { token: session.token, refresh_token: 'r2' } },
  currentUser: { status: 'success', data: { user: session.user } },
  appConfig: { status: 'success', data: defaultFeatures() },
  appVersion: { status: 'success', data: [{ version: '1.1.0', isRequired: false }, { version: '2.0.0', isRequired: true }] },
  serverList: { status: 'success', data: seedServerList() },
};
const errorAnswer: Json = { status: 'error', errors: { '13': 'Invalid password.', '6': 'Used.' } };

/** The failures an endpoint may end with: its own, and those of every backend error kind. */
const ownFailures: Record<EndpointName, readonly string[]> = {
  login: ['Request', 'UnableToLogin', 'TooManyRequests', 'Unknown'].map((kind) => `ApiLogin${kind}Failure`),
  register: ['Request', 'UnableToRegister', 'TooManyRequests', 'Unknown'].map((kind) => `ApiRegister${kind}Failure`),
  refresh: ['Request', 'UnableToRefresh', 'TooManyRequests', 'Unauthenticated', 'Unknown'].map((kind) => `ApiRefresh${kind}Failure`),
  currentUser: ['Request', 'UnableToGetUser', 'TooManyRequests', 'Unauthenticated', 'Unknown'].map((kind) => `ApiGetUser${kind}Failure`),
  appConfig: ['ApiGetAppConfigRequestFailure', 'ApiUnableToGetAppConfigFailure', 'ApiGetAppConfigTooManyRequestsFailure', 'ApiGetAppConfigUnknownFailure'],
  appVersion: ['ApiGetAppUpdatesRequestFailure', 'ApiUnableToGetAppUpdatesFailure', 'ApiGetAppUpdatesTooManyRequestsFailure', 'ApiGetAppUpdatesUnknownFailure'],
  serverList: ['Request', 'UnableToGetServers', 'TooManyRequests', 'Unauthenticated', 'Unknown'].map((kind) => `ApiGetAvailableServers${kind}Failure`),
};
const kindFailures = apiFailureCodeValues.map((code) => failureForApiCode(code, '', new ApiLoginUnknownFailure()).failureName);

type Path = readonly (string | number)[];

function pathsOf(value: Json, at: Path = []): Path[] {
  const children =
    Array.isArray(value) ? value.flatMap((item, index) => pathsOf(item, [...at, index]))
    : typeof value === 'object' && value !== null ? Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...at, key]))
    : [];
  return [at, ...children];
}

/** A copy of `value` with the node at `path` replaced (`undefined` removes it). */
function replaceAt(value: Json, path: Path, replacement: Json | undefined): Json | undefined {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    const next = replaceAt(copy[head as number] as Json, rest, replacement);
    if (next === undefined) copy.splice(head as number, 1);
    else copy[head as number] = next;
    return copy;
  }
  const copy: { [key: string]: Json } = { ...(value as { [key: string]: Json }) };
  const next = replaceAt(copy[head as string] as Json, rest, replacement);
  if (next === undefined) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

const mutation = fc.record({
  base: fc.constantFrom<'valid' | 'error'>('valid', 'valid', 'valid', 'error'),
  kind: fc.constantFrom('remove', 'replace', 'truncate', 'garble', 'wrap'),
  pathSeed: fc.nat(),
  replacement: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
  cut: fc.nat(),
  noise: fc.string({ maxLength: 4 }),
  status: fc.constantFrom(200, 200, 200, 201, 401, 422, 429, 499, 500),
});

type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutatedBody(answer: Json, m: Mutation): string {
  const paths = pathsOf(answer);
  const path = paths[m.pathSeed % paths.length]!;
  const text = JSON.stringify(answer);
  switch (m.kind) {
    case 'remove':
      return JSON.stringify(replaceAt(answer, path, undefined) ?? null);
    case 'replace':
      return JSON.stringify(replaceAt(answer, path, m.replacement));
    case 'truncate':
      return text.slice(0, m.cut % (text.length + 1));
    case 'garble': {
      const at = m.cut % (text.length + 1);
      return text.slice(0, at) + m.noise + text.slice(at + 1);
    }
    case 'wrap':
      return JSON.stringify([answer]);
    default:
      return text;
  }
}

describe.each(Object.keys(endpointOperations) as EndpointName[])('malformed %s answers', (endpoint) => {
  it('always end as a value of the endpoint', async () => {
    const allowed = new Set([...ownFailures[endpoint], ...kindFailures]);
    const client = new BackendClient({ frontHost: backend.current.address, backendHost: '' });
    await fc.assert(
      fc.asyncProperty(mutation, async (m) => {
        const body = mutatedBody(m.base === 'valid' ? validAnswers[endpoint] : errorAnswer, m);
        backend.current.switches.add({ endpoint, status: m.status, body, times: 1 });
        const result = await endpointOperations[endpoint](client);
        if (!result.ok) expect(allowed).toContain(result.failure.failureName);
      }),
      { numRuns: 60 },
    );
  });
});
