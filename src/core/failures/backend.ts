// Failures of the backend client: the two request failures, the endpoint failures and the
// token-decoding failures.
import { AppFailure, Failure, withCaughtError } from './failure';

/** One backend error entry: its kind and the message the backend gave for it. */
export interface ApiErrorEntryLike {
  readonly code: unknown;
  readonly message: string;
}

/** The client threw: no connection, a time-out, an undecodable body, any other error. */
export class HttpRequestFailure extends AppFailure { readonly failureName = 'HttpRequestFailure'; }

/** The answer's status is an error status. */
export class UnsuccessfulHttpStatusCodeFailure<E extends ApiErrorEntryLike = ApiErrorEntryLike> extends Failure {
  readonly failureName = 'UnsuccessfulHttpStatusCodeFailure';
  constructor(
    readonly statusCode: number,
    readonly statusMessage: string,
    readonly errors: readonly E[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.statusCode, this.statusMessage, this.errors];
  }
}

export type HttpExchangeFailure = HttpRequestFailure | UnsuccessfulHttpStatusCodeFailure;

/** Endpoint failures. The kind-specific ones carry the backend's message text. */
export abstract class ApiFailure extends Failure {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return this.message === undefined ? [] : [this.message];
  }
}
export class ApiLoginGuidAlreadyTakenFailure extends ApiFailure { readonly failureName = 'ApiLoginGuidAlreadyTakenFailure'; }
export class ApiLoginUserDoesNotExistFailure extends ApiFailure { readonly failureName = 'ApiLoginUserDoesNotExistFailure'; }
export class ApiLoginInvalidPasswordFailure extends ApiFailure { readonly failureName = 'ApiLoginInvalidPasswordFailure'; }
export class ApiRegisterPasswordTooShortFailure extends ApiFailure { readonly failureName = 'ApiRegisterPasswordTooShortFailure'; }
export class ApiRegisterGuidAlreadyTakenFailure extends ApiFailure { readonly failureName = 'ApiRegisterGuidAlreadyTakenFailure'; }
export class ApiRegisterInvalidEmailFailure extends ApiFailure { readonly failureName = 'ApiRegisterInvalidEmailFailure'; }
export class ApiRefreshTokenIsRequiredFailure extends ApiFailure { readonly failureName = 'ApiRefreshTokenIsRequiredFailure'; }
export class ApiRefreshNotExistOrAlreadyUsedFailure extends ApiFailure { readonly failureName = 'ApiRefreshNotExistOrAlreadyUsedFailure'; }
export class ApiGetAppConfigUnknownFailure extends ApiFailure { readonly failureName = 'ApiGetAppConfigUnknownFailure'; }
export class ApiGetAppConfigTooManyRequestsFailure extends ApiFailure { readonly failureName = 'ApiGetAppConfigTooManyRequestsFailure'; }
export class ApiGetAppConfigRequestFailure extends ApiFailure { readonly failureName = 'ApiGetAppConfigRequestFailure'; }
export class ApiUnableToGetAppConfigFailure extends ApiFailure { readonly failureName = 'ApiUnableToGetAppConfigFailure'; }
export class ApiGetAppConfigUnableToUpdateDataStoreFailure extends ApiFailure { readonly failureName = 'ApiGetAppConfigUnableToUpdateDataStoreFailure'; }
export class ApiGetAppUpdatesUnknownFailure extends ApiFailure { readonly failureName = 'ApiGetAppUpdatesUnknownFailure'; }
export class ApiGetAppUpdatesTooManyRequestsFailure extends ApiFailure { readonly failureName = 'ApiGetAppUpdatesTooManyRequestsFailure'; }
export class ApiGetAppUpdatesRequestFailure extends ApiFailure { readonly failureName = 'ApiGetAppUpdatesRequestFailure'; }
export class ApiUnableToGetAppUpdatesFailure extends ApiFailure { readonly failureName = 'ApiUnableToGetAppUpdatesFailure'; }
export class ApiLoginUnableToGetDeviceGuidFailure extends ApiFailure { readonly failureName = 'ApiLoginUnableToGetDeviceGuidFailure'; }
export class ApiLoginTooManyRequestsFailure extends ApiFailure { readonly failureName = 'ApiLoginTooManyRequestsFailure'; }
export class ApiLoginUnknownFailure extends ApiFailure { readonly failureName = 'ApiLoginUnknownFailure'; }
export class ApiLoginUnableToLoginFailure extends ApiFailure { readonly failureName = 'ApiLoginUnableToLoginFailure'; }
export class ApiLoginRequestFailure extends ApiFailure { readonly failureName = 'ApiLoginRequestFailure'; }
export class ApiRegisterUnableToGetDeviceGuidFailure extends ApiFailure { readonly failureName = 'ApiRegisterUnableToGetDeviceGuidFailure'; }
export class ApiRegisterTooManyRequestsFailure extends ApiFailure { readonly failureName = 'ApiRegisterTooManyRequestsFailure'; }
export class ApiRegisterUnknownFailure extends ApiFailure { readonly failureName = 'ApiRegisterUnknownFailure'; }
export class ApiRegisterUnableToRegisterFailure extends ApiFailure { readonly failureName = 'ApiRegisterUnableToRegisterFailure'; }
export class ApiRegisterRequestFailure extends ApiFailure { readonly failureName = 'ApiRegisterRequestFailure'; }
export class ApiRefreshUnableToRefreshFailure extends ApiFailure { readonly failureName = 'ApiRefreshUnableToRefreshFailure'; }
export class ApiRefreshRequestFailure extends ApiFailure { readonly failureName = 'ApiRefreshRequestFailure'; }
export class ApiRefreshUnauthenticatedFailure extends ApiFailure { readonly failureName = 'ApiRefreshUnauthenticatedFailure'; }
export class ApiRefreshTooManyRequestsFailure extends ApiFailure { readonly failureName = 'ApiRefreshTooManyRequestsFailure'; }
export class ApiRefreshUnknownFailure extends ApiFailure { readonly failureName = 'ApiRefreshUnknownFailure'; }
export class ApiLogoutSomeFailure extends ApiFailure { readonly failureName = 'ApiLogoutSomeFailure'; }
export class ApiGetUserUnableToGetUserFailure extends ApiFailure { readonly failureName = 'ApiGetUserUnableToGetUserFailure'; }
export class ApiGetUserUnauthenticatedFailure extends ApiFailure { readonly failureName = 'ApiGetUserUnauthenticatedFailure'; }
export class ApiGetUserTooManyRequestsFailure extends ApiFailure { readonly failureName = 'ApiGetUserTooManyRequestsFailure'; }
export class ApiGetUserUnknownFailure extends ApiFailure { readonly failureName = 'ApiGetUserUnknownFailure'; }
export class ApiGetUserRequestFailure extends ApiFailure { readonly failureName = 'ApiGetUserRequestFailure'; }
export class ApiGetUserMissingCurrentTokenFailure extends ApiFailure { readonly failureName = 'ApiGetUserMissingCurrentTokenFailure'; }
export class ApiGetAvailableServersUnknownFailure extends ApiFailure { readonly failureName = 'ApiGetAvailableServersUnknownFailure'; }
export class ApiGetAvailableServersTooManyRequestsFailure extends ApiFailure { readonly failureName = 'ApiGetAvailableServersTooManyRequestsFailure'; }
export class ApiGetAvailableServersUnauthenticatedFailure extends ApiFailure { readonly failureName = 'ApiGetAvailableServersUnauthenticatedFailure'; }
export class ApiGetAvailableServersRequestFailure extends ApiFailure { readonly failureName = 'ApiGetAvailableServersRequestFailure'; }
export class ApiGetAvailableServersUnableToGetServersFailure extends ApiFailure { readonly failureName = 'ApiGetAvailableServersUnableToGetServersFailure'; }
export class ApiGetAvailableServersMissingAuthTokenFailure extends ApiFailure { readonly failureName = 'ApiGetAvailableServersMissingAuthTokenFailure'; }
/** Entries of the server list that were left out; the message says which and why. */
export class ApiGetAvailableServersUnreadableEntryFailure extends ApiFailure { readonly failureName = 'ApiGetAvailableServersUnreadableEntryFailure'; }

/** Backend error kinds that have no mapping of their own. */
export abstract class UnimplementedApiFailure extends Failure {}
export class UnexpectableErrorUnimplementedApiFailure extends UnimplementedApiFailure { readonly failureName = 'UnexpectableErrorUnimplementedApiFailure'; }
export class PasswordRegisterErrorUnimplementedApiFailure extends UnimplementedApiFailure { readonly failureName = 'PasswordRegisterErrorUnimplementedApiFailure'; }
export class TokenOauthErrorUnimplementedApiFailure extends UnimplementedApiFailure { readonly failureName = 'TokenOauthErrorUnimplementedApiFailure'; }
export class GuidOauthErrorUnimplementedApiFailure extends UnimplementedApiFailure { readonly failureName = 'GuidOauthErrorUnimplementedApiFailure'; }
export class ProviderOauthErrorUnimplementedApiFailure extends UnimplementedApiFailure { readonly failureName = 'ProviderOauthErrorUnimplementedApiFailure'; }

/** Access-token decoding. */
export abstract class JwtDecodeFailure extends Failure {}
export class JwtDecodeInvalidTokenFailure extends JwtDecodeFailure { readonly failureName = 'JwtDecodeInvalidTokenFailure'; }
export class JwtDecodeInvalidPayloadFailure extends withCaughtError(JwtDecodeFailure) { readonly failureName = 'JwtDecodeInvalidPayloadFailure'; }
