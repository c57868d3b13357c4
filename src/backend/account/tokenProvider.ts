// The token pair to use: the stored one while its access token is valid, else a refreshed one.
// Providers over the same token storage share their refreshes (see tokenRefreshes.ts).
import type { Option, Task } from '../../core/result';
import { right } from '../../core/result';
import type { TokenPair } from './accountValues';
import type { AuthRepository } from './authRepository';
import type { JwtDecoder } from './jwtDecoder';
import { TokenRefreshes } from './tokenRefreshes';
import type { TokenStorage } from './tokenStorage';

export type Clock = () => Date;

export class TokenProvider {
  constructor(
    private readonly storage: TokenStorage,
    private readonly decoder: JwtDecoder,
    private readonly repository: AuthRepository,
    private readonly clock: Clock = () => new Date(),
    private readonly refreshes: TokenRefreshes = new TokenRefreshes(),
  ) {}

  isTokenExpired(pair: TokenPair): boolean {
    return this.decoder.isTokenExpired(pair.accessToken, this.clock());
  }

  /** Never fails: a missing pair or a failed refresh gives none and leaves the stored tokens. */
  async getValidTokenPair(): Promise<Option<TokenPair>> {
    const stored = await this.storage.readTokenPair();
    if (stored === undefined) return undefined;
    if (!this.isTokenExpired(stored)) return stored;
    const refreshed = await this.refreshTokens(stored);
    return refreshed.ok ? refreshed.value : undefined;
  }

  /**
   * The new pair is stored; it is the result whether or not the write succeeded. Callers with
   * the same refresh token at the same time share one request and all get its result.
   */
  refreshTokens(pair: TokenPair): Task<TokenPair> {
    return this.refreshes.share(pair.refreshToken, () => this.refreshAndStore(pair));
  }

  private async refreshAndStore(pair: TokenPair): Task<TokenPair> {
    const refreshed = await this.repository.refresh(pair.refreshToken);
    if (!refreshed.ok) return refreshed;
    await this.storage.saveTokenPair(refreshed.value.accessToken, refreshed.value.refreshToken);
    return right(refreshed.value);
  }
}
