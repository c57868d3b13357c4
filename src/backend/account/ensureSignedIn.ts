// The account step of the start-up flow. It never fails: without a session the flow goes on and
// later token-dependent calls fail with their missing-token failure.
import { logError } from '../../core/logging/log';
import type { Option } from '../../core/result';
import type { AuthSession, User } from './accountValues';
import type { LoginUseCase, RegisterUseCase } from './deviceSignIn';
import type { TokenProvider } from './tokenProvider';
import type { GetStoredUserIdUseCase, GetUserUseCase, SaveUserIdUseCase } from './userUseCases';

export interface AccountStep {
  readonly tokenProvider: TokenProvider;
  readonly login: LoginUseCase;
  readonly register: RegisterUseCase;
  readonly getUser: GetUserUseCase;
  readonly getStoredUserId: GetStoredUserIdUseCase;
  readonly saveUserId: SaveUserIdUseCase;
}

export async function ensureSignedIn(step: AccountStep): Promise<Option<User>> {
  const pair = await step.tokenProvider.getValidTokenPair();
  let session: Option<AuthSession>;
  if (pair === undefined) {
    const login = await step.login.loginDevice();
    if (login.ok) {
      session = login.value;
    } else {
      logError(String(login.failure));
      const registration = await step.register.registerDevice();
      if (registration.ok) session = registration.value;
      else logError(String(registration.failure));
    }
  } else {
    const user = await step.getUser.getUser();
    session = user.ok ? user.value : undefined;
  }
  await saveUserIdIfChanged(session, step.getStoredUserId, step.saveUserId);
  return session?.user;
}

/** Writes the user's id unless it is stored already; a failed read counts as none, a failed write is ignored. */
export async function saveUserIdIfChanged(
  session: Option<AuthSession>,
  getStoredUserId: GetStoredUserIdUseCase,
  saveUserId: SaveUserIdUseCase,
): Promise<void> {
  if (session === undefined) return;
  if (getStoredUserId.getStoredUserId() === session.user.id) return;
  await saveUserId.saveUserId(session.user.id);
}
