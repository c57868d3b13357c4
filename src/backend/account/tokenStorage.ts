// The token pair in the secure store under `token` and `refresh_token`.
import type { Failure } from '../../core/failures';
import { firstFailure, type Option, type Task } from '../../core/result';
import { secureKeyRefreshToken, secureKeyToken, type SecureStorageDataSource } from '../../core/secureStorage';
import { TokenPair } from './accountValues';

export class TokenStorage {
  constructor(private readonly secureStorage: SecureStorageDataSource) {}

  /** Both tokens, read one after the other; a failed read counts as no value. */
  async readTokenPair(): Promise<Option<TokenPair>> {
    const token = await this.secureStorage.read(secureKeyToken);
    const refreshToken = await this.secureStorage.read(secureKeyRefreshToken);
    if (!token.ok || !refreshToken.ok || token.value === undefined || refreshToken.value === undefined) return undefined;
    return new TokenPair(token.value, refreshToken.value);
  }

  /** Writes both at the same time; fails when either write failed. */
  async saveTokenPair(accessToken: string, refreshToken: string): Task<void, Failure> {
    const writes = await Promise.all([
      this.secureStorage.write(secureKeyToken, accessToken),
      this.secureStorage.write(secureKeyRefreshToken, refreshToken),
    ]);
    return firstFailure(writes);
  }
}
