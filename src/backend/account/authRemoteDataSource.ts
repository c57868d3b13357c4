// The four requests of the "auth" resource; each answers the decoded payload, or none.
import type { Option, Task } from '../../core/result';
import { acceptLanguageHeader, bearerHeader, endpointPath, type BackendClient, type RequestFailure } from '../http/backendClient';
import { requestPayload } from '../http/envelope';
import { AuthDataCloudEntity, RefreshDataCloudEntity, type AuthCloudEntity, type RefreshCloudEntity } from '../models/backendModels';

export const authResource = 'auth';

export interface LoginRequest {
  readonly email: string;
  readonly password: string;
  readonly guid: string;
}

export class AuthRemoteDataSource {
  constructor(private readonly client: BackendClient) {}

  requestLogin(request: LoginRequest, language: string): Task<Option<AuthCloudEntity>, RequestFailure> {
    const body = { email: request.email, password: request.password, guid: request.guid };
    const answer = this.client.post(endpointPath(authResource, 'login'), acceptLanguageHeader(language), body);
    return requestPayload(answer, AuthDataCloudEntity, (envelope) => envelope.data);
  }

  requestRegister(request: LoginRequest, language: string): Task<Option<AuthCloudEntity>, RequestFailure> {
    const body = { email: request.email, password: request.password, password_confirmation: request.password, guid: request.guid };
    const answer = this.client.post(endpointPath(authResource, 'register'), acceptLanguageHeader(language), body);
    return requestPayload(answer, AuthDataCloudEntity, (envelope) => envelope.data);
  }

  requestTokenRefresh(refreshToken: string, language: string): Task<Option<RefreshCloudEntity>, RequestFailure> {
    const answer = this.client.post(endpointPath(authResource, 'refresh'), acceptLanguageHeader(language), { token: refreshToken });
    return requestPayload(answer, RefreshDataCloudEntity, (envelope) => envelope.data);
  }

  requestCurrentUser(accessToken: string, language: string): Task<Option<AuthCloudEntity>, RequestFailure> {
    const headers = { ...bearerHeader(accessToken), ...acceptLanguageHeader(language) };
    return requestPayload(this.client.get(endpointPath(authResource), headers), AuthDataCloudEntity, (envelope) => envelope.data);
  }
}
