import { describe, expect, it } from 'vitest';
import { ApiLoginUnknownFailure, UnsuccessfulHttpStatusCodeFailure, type Failure } from '../../core/failures';
import { HttpStatusEnum, httpStatusOf, httpStatusValues, isErrorStatus } from '../http/httpStatus';
import { ApiErrorEntry, ApiFailureCode, apiFailureCodeOf, apiFailureCodeValues } from './apiFailureCode';
import { failureForApiCode } from './failureForApiCode';
import { parseApiErrors } from './parseApiErrors';
import {
  mapAppConfigStatus,
  mapAppUpdatesStatus,
  mapCurrentUserStatus,
  mapLoginStatus,
  mapRefreshStatus,
  mapRegisterStatus,
  mapServerListStatus,
  type StatusMapper,
} from './statusMappers';

describe('HttpStatusEnum', () => {
  it('holds 65 members in the declared order, custom ones last, with text forms', () => {
    expect(httpStatusValues).toHaveLength(65);
    expect(httpStatusValues.slice(-2).map((status) => status.code)).toEqual([0, -999]);
    expect(String(HttpStatusEnum.iAmTeapot)).toBe('HttpStatusEnum.iAmTeapot');
    expect(httpStatusValues.filter((status) => status.isObsolete).map((status) => status.name)).toEqual(['useProxy', 'unused']);
  });

  it.each([
    [404, 'notFound', true],
    [429, 'tooManyRequests', true],
    [511, 'networkAuthenticationRequired', true],
    [302, 'found', false],
    [499, 'customInvalid', false],
    [520, 'customInvalid', false],
    [undefined, 'customEmpty', false],
  ])('status %s is %s, an error: %s', (code, name, error) => {
    expect(httpStatusOf(code).name).toBe(name);
    expect(isErrorStatus(httpStatusOf(code))).toBe(error);
  });
});

describe('ApiFailureCode', () => {
  it.each([
    ['13', 'passwordLoginError'],
    [' 4', 'guidIsBusy'],
    ['21', 'refreshTokenError'],
    ['abc', 'customUnknown'],
    ['0', 'customUnknown'],
    ['99', 'customUnknown'],
    ['-1', 'customUnknown'],
    ['13.5', 'customUnknown'],
    ['', 'customUnknown'],
  ])('the text %j is %s', (text, name) => {
    expect(apiFailureCodeOf(text).name).toBe(name);
  });

  it('prints as "ApiFailureCode." and the member name', () => {
    expect(String(ApiFailureCode.guidOauthError)).toBe('ApiFailureCode.guidOauthError');
  });
});

describe('parseApiErrors', () => {
  it('keeps every entry in the order of the body', () => {
    expect(parseApiErrors({ errors: { '12': 'guid', '13': 'password', x: 'odd' } })).toEqual([
      new ApiErrorEntry(ApiFailureCode.guidLoginError, 'guid'),
      new ApiErrorEntry(ApiFailureCode.passwordLoginError, 'password'),
      new ApiErrorEntry(ApiFailureCode.customUnknown, 'odd'),
    ]);
  });

  it.each([
    ['no body', undefined],
    ['a text body', '<html>502</html>'],
    ['an array', [{ errors: {} }]],
    ['errors that are a list', { errors: ['13'] }],
    ['one entry that is not a text', { errors: { '13': 'password', '12': 7 } }],
    ['no errors key', { message: 'x' }],
  ])('gives the empty list for %s', (_, body) => {
    expect(parseApiErrors(body)).toEqual([]);
  });
});

describe('failureForApiCode', () => {
  const fallback = new ApiLoginUnknownFailure();
  const expected: Record<string, [string, boolean]> = {
    customUnknown: ['ApiLoginUnknownFailure', false],
    invalidCredentials: ['ApiLoginInvalidPasswordFailure', true],
    guidIsBusy: ['ApiLoginGuidAlreadyTakenFailure', true],
    invalidRefreshToken: ['ApiRefreshNotExistOrAlreadyUsedFailure', true],
    userAlreadyLogout: ['ApiLogoutSomeFailure', false],
    unexpectableError: ['UnexpectableErrorUnimplementedApiFailure', false],
    emailLoginError: ['ApiLoginUserDoesNotExistFailure', true],
    guidLoginError: ['ApiLoginGuidAlreadyTakenFailure', true],
    passwordLoginError: ['ApiLoginInvalidPasswordFailure', true],
    emailRegisterError: ['ApiRegisterInvalidEmailFailure', true],
    guidRegisterError: ['ApiRegisterGuidAlreadyTakenFailure', true],
    passwordRegisterError: ['PasswordRegisterErrorUnimplementedApiFailure', false],
    passwordConfirmationRegisterError: ['ApiRegisterPasswordTooShortFailure', true],
    tokenOauthError: ['TokenOauthErrorUnimplementedApiFailure', false],
    guidOauthError: ['GuidOauthErrorUnimplementedApiFailure', false],
    providerOauthError: ['ProviderOauthErrorUnimplementedApiFailure', false],
    refreshTokenError: ['ApiRefreshTokenIsRequiredFailure', true],
  };

  it.each(apiFailureCodeValues.map((code) => [code.name, ...expected[code.name]!] as const))(
    '%s gives %s (carries the text: %s)',
    (name, failureName, carriesText) => {
      const failure = failureForApiCode(ApiFailureCode[name as keyof typeof ApiFailureCode], 'the message', fallback);
      expect(failure.failureName).toBe(failureName);
      expect((failure as Failure & { message?: string }).message).toBe(carriesText ? 'the message' : undefined);
    },
  );
});

describe('status mappers', () => {
  const answer = (status: number, errors: Record<string, string> = {}) =>
    new UnsuccessfulHttpStatusCodeFailure(status, 'message', parseApiErrors({ errors }));

  it.each<[string, StatusMapper, number, Record<string, string>, string]>([
    ['login 422 "13"', mapLoginStatus, 422, { '13': 'bad' }, 'ApiLoginInvalidPasswordFailure'],
    ['login 422 "12" then "13"', mapLoginStatus, 422, { '12': 'guid', '13': 'bad' }, 'ApiLoginGuidAlreadyTakenFailure'],
    ['login 429 with entries', mapLoginStatus, 429, { '13': 'bad' }, 'ApiLoginTooManyRequestsFailure'],
    ['login 401 without entries (no 401 check)', mapLoginStatus, 401, {}, 'ApiLoginUnknownFailure'],
    ['login 422 "99"', mapLoginStatus, 422, { '99': 'x' }, 'ApiLoginUnknownFailure'],
    ['register 401 without entries', mapRegisterStatus, 401, {}, 'ApiRegisterUnknownFailure'],
    ['register 401 with "15"', mapRegisterStatus, 401, { '15': 'taken' }, 'ApiRegisterGuidAlreadyTakenFailure'],
    ['refresh 401 with entries', mapRefreshStatus, 401, { '6': 'used' }, 'ApiRefreshUnauthenticatedFailure'],
    ['refresh 422 "6"', mapRefreshStatus, 422, { '6': 'used' }, 'ApiRefreshNotExistOrAlreadyUsedFailure'],
    ['refresh 429', mapRefreshStatus, 429, {}, 'ApiRefreshTooManyRequestsFailure'],
    ['current user 401 listing kind 3', mapCurrentUserStatus, 401, { '3': 'x' }, 'ApiGetUserUnauthenticatedFailure'],
    ['current user 400 listing kind 3', mapCurrentUserStatus, 400, { '3': 'x' }, 'ApiGetUserUnknownFailure'],
    ['current user 429', mapCurrentUserStatus, 429, {}, 'ApiGetUserTooManyRequestsFailure'],
    ['app config 401 (no 401 check)', mapAppConfigStatus, 401, {}, 'ApiGetAppConfigUnknownFailure'],
    ['app config 500 "10"', mapAppConfigStatus, 500, { '10': 'x' }, 'UnexpectableErrorUnimplementedApiFailure'],
    ['server list 401', mapServerListStatus, 401, { '18': 'x' }, 'ApiGetAvailableServersUnauthenticatedFailure'],
    ['server list 503', mapServerListStatus, 503, {}, 'ApiGetAvailableServersUnknownFailure'],
    ['updates 429 with "4"', mapAppUpdatesStatus, 429, { '4': 'busy' }, 'ApiLoginGuidAlreadyTakenFailure'],
    ['updates 429 without entries', mapAppUpdatesStatus, 429, {}, 'ApiGetAppUpdatesTooManyRequestsFailure'],
    ['updates 401 without entries', mapAppUpdatesStatus, 401, {}, 'ApiGetAppUpdatesUnknownFailure'],
    ['updates 500 "abc"', mapAppUpdatesStatus, 500, { abc: 'x' }, 'ApiGetAppUpdatesUnknownFailure'],
  ])('%s gives %s', (_, mapper, status, errors, failureName) => {
    expect(mapper(answer(status, errors)).failureName).toBe(failureName);
  });
});
