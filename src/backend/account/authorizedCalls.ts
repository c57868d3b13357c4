// Calls that carry the access token. When there is no usable pair, or the backend refuses the
// one sent (401), the account step runs again as at start-up (a refused pair is refreshed, else
// the device signs in; a missing one signs in) and the call is made once more. Each call runs
// the account step at most once, so a backend that keeps refusing ends the call with its failure.
import type { Failure } from '../../core/failures';
import { left, type Option, type Task } from '../../core/result';
import { TokenPair, type AuthSession } from './accountValues';
import { signInDevice, type DeviceSignIn } from './deviceSignIn';
import type { TokenProvider } from './tokenProvider';

/** What a call with the token needs to know of its endpoint's failures. */
export interface TokenFailures {
  /** The failure when no pair can be had, given without a request. */
  missingToken(): Failure;
  /** Whether the backend refused the token (the endpoint's 401 failure). */
  isUnauthenticated(failure: Failure): boolean;
}

function pairOf(session: Option<AuthSession>): Option<TokenPair> {
  if (session?.accessToken === undefined || session.refreshToken === undefined) return undefined;
  return new TokenPair(session.accessToken, session.refreshToken);
}

export class AuthorizedCalls {
  /** The sign-in in progress: calls that need one at the same time share it. */
  private signingIn: Promise<Option<TokenPair>> | undefined;

  constructor(
    private readonly tokens: Pick<TokenProvider, 'getValidTokenPair' | 'refreshTokens'>,
    private readonly signIn: DeviceSignIn,
  ) {}

  async call<T>(request: (accessToken: string) => Task<T>, failures: TokenFailures): Task<T> {
    const stored = await this.tokens.getValidTokenPair();
    if (stored === undefined) {
      const signedIn = await this.signInShared();
      return signedIn === undefined ? left(failures.missingToken()) : request(signedIn.accessToken);
    }
    const answer = await request(stored.accessToken);
    if (answer.ok || !failures.isUnauthenticated(answer.failure)) return answer;
    const replaced = await this.replaceRefused(stored);
    return replaced === undefined ? answer : request(replaced.accessToken);
  }

  /** A pair the backend refused: its refresh, else a new sign-in. */
  private async replaceRefused(refused: TokenPair): Promise<Option<TokenPair>> {
    const refreshed = await this.tokens.refreshTokens(refused);
    return refreshed.ok ? refreshed.value : this.signInShared();
  }

  private signInShared(): Promise<Option<TokenPair>> {
    this.signingIn ??= signInDevice(this.signIn)
      .then(pairOf)
      .finally(() => (this.signingIn = undefined));
    return this.signingIn;
  }
}
