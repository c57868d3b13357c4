import { describe, expect, it } from 'vitest';
import { BackendClient } from '../http/backendClient';
import { localBackendPerFile } from '../testing/backendFixture';
import { endpointOperations } from '../testing/endpointOperations';
import type { AnswerOverride, EndpointName } from '../testing/localBackendSwitches';

const backend = localBackendPerFile();

type Case = [string, AnswerOverride | 'refused', Record<EndpointName, string>];
const all = (name: (endpoint: EndpointName) => string) =>
  Object.fromEntries(Object.keys(endpointOperations).map((endpoint) => [endpoint, name(endpoint as EndpointName)])) as Record<EndpointName, string>;

const requestFailures = {
  login: 'ApiLoginRequestFailure', register: 'ApiRegisterRequestFailure', refresh: 'ApiRefreshRequestFailure',
  currentUser: 'ApiGetUserRequestFailure', appConfig: 'ApiGetAppConfigRequestFailure', appVersion: 'ApiGetAppUpdatesRequestFailure',
  serverList: 'ApiGetAvailableServersRequestFailure',
};
const unableToGet = {
  login: 'ApiLoginUnableToLoginFailure', register: 'ApiRegisterUnableToRegisterFailure', refresh: 'ApiRefreshUnableToRefreshFailure',
  currentUser: 'ApiGetUserUnableToGetUserFailure', appConfig: 'ApiUnableToGetAppConfigFailure', appVersion: 'ApiUnableToGetAppUpdatesFailure',
  serverList: 'ApiGetAvailableServersUnableToGetServersFailure',
};
const unknown = {
  login: 'ApiLoginUnknownFailure', register: 'ApiRegisterUnknownFailure', refresh: 'ApiRefreshUnknownFailure',
  currentUser: 'ApiGetUserUnknownFailure', appConfig: 'ApiGetAppConfigUnknownFailure', appVersion: 'ApiGetAppUpdatesUnknownFailure',
  serverList: 'ApiGetAvailableServersUnknownFailure',
};

const cases: Case[] = [
  ['429 with the entry "13"', { status: 429, errors: { '13': 'wrong' } }, {
    login: 'ApiLoginTooManyRequestsFailure', register: 'ApiRegisterTooManyRequestsFailure', refresh: 'ApiRefreshTooManyRequestsFailure',
    currentUser: 'ApiGetUserTooManyRequestsFailure', appConfig: 'ApiGetAppConfigTooManyRequestsFailure',
    appVersion: 'ApiLoginInvalidPasswordFailure', serverList: 'ApiGetAvailableServersTooManyRequestsFailure',
  }],
  ['429 without entries', { status: 429 }, {
    login: 'ApiLoginTooManyRequestsFailure', register: 'ApiRegisterTooManyRequestsFailure', refresh: 'ApiRefreshTooManyRequestsFailure',
    currentUser: 'ApiGetUserTooManyRequestsFailure', appConfig: 'ApiGetAppConfigTooManyRequestsFailure',
    appVersion: 'ApiGetAppUpdatesTooManyRequestsFailure', serverList: 'ApiGetAvailableServersTooManyRequestsFailure',
  }],
  ['401 without entries', { status: 401 }, {
    ...unknown, refresh: 'ApiRefreshUnauthenticatedFailure', currentUser: 'ApiGetUserUnauthenticatedFailure',
    serverList: 'ApiGetAvailableServersUnauthenticatedFailure',
  }],
  ['422 with "12" then "13"', { status: 422, errors: { '12': 'taken', '13': 'wrong' } }, {
    ...all(() => 'ApiLoginGuidAlreadyTakenFailure'), currentUser: 'ApiGetUserUnknownFailure',
  }],
  ['422 with the key "abc"', { status: 422, errors: { abc: 'odd' } }, unknown],
  ['500 with an empty body', { status: 500, body: '' }, unknown],
  ['500 with a body that is not an object', { status: 500, body: '["x"]' }, unknown],
  ['200 without a body', { body: '' }, unableToGet],
  ['200 whose answer does not fit its model', { body: '{"status":5,"data":[]}' }, unableToGet],
  ['200 with a body that is not JSON', { body: '{"status":"ok",' }, requestFailures],
  ['a refused connection', 'refused', requestFailures],
];

describe.each(Object.keys(endpointOperations) as EndpointName[])('the %s endpoint', (endpoint) => {
  it.each(cases)('turns %s into its own failure', async (_, answer, expected) => {
    const frontHost = answer === 'refused' ? '127.0.0.1:1' : backend.current.address;
    if (answer !== 'refused') backend.current.switches.add({ ...answer, endpoint });
    const result = await endpointOperations[endpoint](new BackendClient({ frontHost, backendHost: '' }));
    expect(result.ok ? 'success' : result.failure.failureName).toBe(expected[endpoint]);
  });
});

describe('answers without both tokens', () => {
  const onlyUser = '{"status":"ok","data":{"user":{"id":5,"email":"e@x"}}}';

  it.each<[EndpointName, string]>([
    ['login', 'ApiLoginUnableToLoginFailure'],
    ['register', 'ApiRegisterUnableToRegisterFailure'],
    ['currentUser', 'success'],
  ])('a %s answer holding only the user gives %s', async (endpoint, expected) => {
    backend.current.switches.add({ endpoint, body: onlyUser });
    const result = await endpointOperations[endpoint](new BackendClient({ frontHost: backend.current.address, backendHost: '' }));
    expect(result.ok ? 'success' : result.failure.failureName).toBe(expected);
  });
});
