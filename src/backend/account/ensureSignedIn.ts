// The account step of the start-up flow. It never fails: without a session the flow goes on and
// later token-dependent calls fail with their missing-token failure. A stored pair that the
// backend refuses (401) is replaced once: by a refresh, else by a new sign-in.
import { ApiGetUserUnauthenticatedFailure } from '../../core/failures';
import type { Option } from '../../core/result';
import type { AuthSession, TokenPair, User } from './accountValues';
import { signInDevice, type LoginUseCase, type RegisterUseCase } from './deviceSignIn';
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
    session = await signInDevice(step);
  } else {
    const user = await step.getUser.getUser();
    if (user.ok) session = user.value;
    else if (user.failure instanceof ApiGetUserUnauthenticatedFailure) session = await signInAgain(step, pair);
  }
  await saveUserIdIfChanged(session, step.getStoredUserId, step.saveUserId);
  return session?.user;
}

/**
 * The backend refused a pair that has not expired (it was revoked, or the backend forgot it):
 * one refresh and one more try for the user, else a new sign-in as on a first start. Runs at
 * most once per account step, so a backend that keeps refusing ends the step without a session.
 */
async function signInAgain(step: AccountStep, refused: TokenPair): Promise<Option<AuthSession>> {
  const refreshed = await step.tokenProvider.refreshTokens(refused);
  if (!refreshed.ok) return signInDevice(step);
  const user = await step.getUser.getUser();
  return user.ok ? user.value : undefined;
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
