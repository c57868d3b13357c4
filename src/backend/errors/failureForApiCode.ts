// One failure per backend error kind, the same whatever endpoint reported it.
import {
  ApiLoginGuidAlreadyTakenFailure,
  ApiLoginInvalidPasswordFailure,
  ApiLoginUserDoesNotExistFailure,
  ApiLogoutSomeFailure,
  ApiRefreshNotExistOrAlreadyUsedFailure,
  ApiRefreshTokenIsRequiredFailure,
  ApiRegisterGuidAlreadyTakenFailure,
  ApiRegisterInvalidEmailFailure,
  ApiRegisterPasswordTooShortFailure,
  GuidOauthErrorUnimplementedApiFailure,
  PasswordRegisterErrorUnimplementedApiFailure,
  ProviderOauthErrorUnimplementedApiFailure,
  TokenOauthErrorUnimplementedApiFailure,
  UnexpectableErrorUnimplementedApiFailure,
  type Failure,
} from '../../core/failures';
import type { ApiFailureCode, ApiFailureCodeName } from './apiFailureCode';

const failureByKind: Record<ApiFailureCodeName, ((text: string) => Failure) | undefined> = {
  customUnknown: undefined,
  invalidCredentials: (text) => new ApiLoginInvalidPasswordFailure(text),
  passwordLoginError: (text) => new ApiLoginInvalidPasswordFailure(text),
  guidIsBusy: (text) => new ApiLoginGuidAlreadyTakenFailure(text),
  guidLoginError: (text) => new ApiLoginGuidAlreadyTakenFailure(text),
  invalidRefreshToken: (text) => new ApiRefreshNotExistOrAlreadyUsedFailure(text),
  userAlreadyLogout: () => new ApiLogoutSomeFailure(),
  unexpectableError: () => new UnexpectableErrorUnimplementedApiFailure(),
  emailLoginError: (text) => new ApiLoginUserDoesNotExistFailure(text),
  emailRegisterError: (text) => new ApiRegisterInvalidEmailFailure(text),
  guidRegisterError: (text) => new ApiRegisterGuidAlreadyTakenFailure(text),
  passwordRegisterError: () => new PasswordRegisterErrorUnimplementedApiFailure(),
  passwordConfirmationRegisterError: (text) => new ApiRegisterPasswordTooShortFailure(text),
  tokenOauthError: () => new TokenOauthErrorUnimplementedApiFailure(),
  guidOauthError: () => new GuidOauthErrorUnimplementedApiFailure(),
  providerOauthError: () => new ProviderOauthErrorUnimplementedApiFailure(),
  refreshTokenError: (text) => new ApiRefreshTokenIsRequiredFailure(text),
};

/** The failure of one error kind; customUnknown gives the endpoint's default failure. */
export function failureForApiCode(kind: ApiFailureCode, text: string, defaultFailure: Failure): Failure {
  const make = failureByKind[kind.name as ApiFailureCodeName];
  return make === undefined ? defaultFailure : make(text);
}
