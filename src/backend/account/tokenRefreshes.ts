// One refresh per refresh token. The backend accepts a refresh token once, so callers that find
// the same expired pair at the same time must share the one request: a second request with the
// token would be refused. The answer for a spent token is kept, so that a caller that read the
// old pair just before the new one was stored still gets the new pair.
import type { Task } from '../../core/result';
import type { TokenPair } from './accountValues';

/** How many spent refresh tokens keep their answer. */
const keptAnswers = 4;

export class TokenRefreshes {
  private readonly byRefreshToken = new Map<string, Task<TokenPair>>();

  /** The refresh in flight or done for this token, else the one `refresh` starts now. */
  share(refreshToken: string, refresh: () => Task<TokenPair>): Task<TokenPair> {
    const known = this.byRefreshToken.get(refreshToken);
    if (known !== undefined) return known;
    const running = refresh().then((result) => {
      // A failed refresh left the token unspent (or the answer unknown): the next need tries again.
      if (!result.ok) this.byRefreshToken.delete(refreshToken);
      return result;
    });
    this.byRefreshToken.set(refreshToken, running);
    while (this.byRefreshToken.size > keptAnswers) this.byRefreshToken.delete(this.byRefreshToken.keys().next().value!);
    return running;
  }
}
