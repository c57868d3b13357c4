// Login and registration with the credentials derived from the device GUID; on success the
// token pair is stored.
import type { Failure } from '../../core/failures';
import { ApiLoginUnableToGetDeviceGuidFailure, ApiRegisterUnableToGetDeviceGuidFailure } from '../../core/failures';
import { logError } from '../../core/logging/log';
import { left, right, type Option, type Task } from '../../core/result';
import type { AuthSession } from './accountValues';
import type { AuthRepository } from './authRepository';
import type { LoginRequest } from './authRemoteDataSource';
import type { GetDeviceGuidUseCase } from './deviceGuid';
import { deriveDevicePassword, deviceEmailAddress } from './devicePassword';
import type { TokenStorage } from './tokenStorage';

export interface AccountSettings {
  readonly loginDomain: string;
  readonly loginSecret: string;
}

abstract class DeviceSignInUseCase {
  constructor(
    private readonly deviceGuid: GetDeviceGuidUseCase,
    protected readonly repository: AuthRepository,
    private readonly storage: TokenStorage,
    private readonly settings: AccountSettings,
  ) {}

  protected abstract guidFailure(): Failure;
  protected abstract send(request: LoginRequest): Task<AuthSession>;

  protected async signIn(): Task<AuthSession> {
    // The e-mail address, the password and the "guid" field each read the GUID.
    const forEmail = await this.deviceGuid.getDeviceGuid();
    if (!forEmail.ok) return left(this.guidFailure());
    const forPassword = await this.deviceGuid.getDeviceGuid();
    if (!forPassword.ok) return left(this.guidFailure());
    const guid = await this.deviceGuid.getDeviceGuid();
    if (!guid.ok) return left(this.guidFailure());
    const session = await this.send({
      email: deviceEmailAddress(forEmail.value, this.settings.loginDomain),
      password: await deriveDevicePassword(forPassword.value, this.settings.loginSecret),
      guid: guid.value,
    });
    if (!session.ok) return session;
    const { accessToken, refreshToken } = session.value;
    if (accessToken !== undefined && refreshToken !== undefined) await this.storage.saveTokenPair(accessToken, refreshToken);
    return right(session.value);
  }
}

export class LoginUseCase extends DeviceSignInUseCase {
  loginDevice(): Task<AuthSession> {
    return this.signIn();
  }
  protected guidFailure(): Failure {
    return new ApiLoginUnableToGetDeviceGuidFailure();
  }
  protected send(request: LoginRequest): Task<AuthSession> {
    return this.repository.login(request);
  }
}

export class RegisterUseCase extends DeviceSignInUseCase {
  registerDevice(): Task<AuthSession> {
    return this.signIn();
  }
  protected guidFailure(): Failure {
    return new ApiRegisterUnableToGetDeviceGuidFailure();
  }
  protected send(request: LoginRequest): Task<AuthSession> {
    return this.repository.register(request);
  }
}

/** The two ways in of a device without a usable token pair. */
export interface DeviceSignIn {
  readonly login: Pick<LoginUseCase, 'loginDevice'>;
  readonly register: Pick<RegisterUseCase, 'registerDevice'>;
}

/** Login, and registration when the login fails for any reason; each failure is logged. */
export async function signInDevice(step: DeviceSignIn): Promise<Option<AuthSession>> {
  const login = await step.login.loginDevice();
  if (login.ok) return login.value;
  logError(String(login.failure));
  const registration = await step.register.registerDevice();
  if (registration.ok) return registration.value;
  logError(String(registration.failure));
  return undefined;
}
