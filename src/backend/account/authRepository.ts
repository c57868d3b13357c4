// The account requests with each endpoint's failures, mapped to the domain values.
import {
  ApiGetUserRequestFailure,
  ApiGetUserUnableToGetUserFailure,
  ApiLoginRequestFailure,
  ApiLoginUnableToLoginFailure,
  ApiRefreshRequestFailure,
  ApiRefreshUnableToRefreshFailure,
  ApiRegisterRequestFailure,
  ApiRegisterUnableToRegisterFailure,
  type Failure,
} from '../../core/failures';
import { andThen, left, mapValue, right, type Result, type Task } from '../../core/result';
import { runEndpoint, type EndpointFailures } from '../errors/endpointChain';
import { mapCurrentUserStatus, mapLoginStatus, mapRefreshStatus, mapRegisterStatus } from '../errors/statusMappers';
import type { LocaleDataSource } from '../http/requestLanguage';
import type { AuthCloudEntity } from '../models/backendModels';
import { AuthSession, TokenPair, User } from './accountValues';
import type { AuthRemoteDataSource, LoginRequest } from './authRemoteDataSource';

export const loginFailures: EndpointFailures = {
  request: () => new ApiLoginRequestFailure(),
  unableToGet: () => new ApiLoginUnableToLoginFailure(),
  status: mapLoginStatus,
};
export const registerFailures: EndpointFailures = {
  request: () => new ApiRegisterRequestFailure(),
  unableToGet: () => new ApiRegisterUnableToRegisterFailure(),
  status: mapRegisterStatus,
};
export const refreshFailures: EndpointFailures = {
  request: () => new ApiRefreshRequestFailure(),
  unableToGet: () => new ApiRefreshUnableToRefreshFailure(),
  status: mapRefreshStatus,
};
export const currentUserFailures: EndpointFailures = {
  request: () => new ApiGetUserRequestFailure(),
  unableToGet: () => new ApiGetUserUnableToGetUserFailure(),
  status: mapCurrentUserStatus,
};

function sessionOf(entity: AuthCloudEntity): AuthSession {
  return new AuthSession(entity.token, entity.refreshToken, new User(entity.user.id, entity.user.email));
}

/** A login or register answer must carry both tokens, else the pair could not be stored. */
function sessionWithTokens(entity: AuthCloudEntity, failures: EndpointFailures): Result<AuthSession, Failure> {
  const complete = entity.token !== undefined && entity.refreshToken !== undefined;
  return complete ? right(sessionOf(entity)) : left(failures.unableToGet());
}

export class AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly locale: LocaleDataSource,
  ) {}

  login(request: LoginRequest): Task<AuthSession> {
    const call = this.remote.requestLogin(request, this.locale.requestLanguage());
    return andThen(runEndpoint(call, loginFailures), (entity) => sessionWithTokens(entity, loginFailures));
  }

  register(request: LoginRequest): Task<AuthSession> {
    const call = this.remote.requestRegister(request, this.locale.requestLanguage());
    return andThen(runEndpoint(call, registerFailures), (entity) => sessionWithTokens(entity, registerFailures));
  }

  refresh(refreshToken: string): Task<TokenPair> {
    const call = this.remote.requestTokenRefresh(refreshToken, this.locale.requestLanguage());
    return mapValue(runEndpoint(call, refreshFailures), (entity) => new TokenPair(entity.token, entity.refreshToken));
  }

  getCurrentUser(accessToken: string): Task<AuthSession> {
    const call = this.remote.requestCurrentUser(accessToken, this.locale.requestLanguage());
    return mapValue(runEndpoint(call, currentUserFailures), sessionOf);
  }
}
