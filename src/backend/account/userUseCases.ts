// The current user and the stored user id.
import { ApiGetUserMissingCurrentTokenFailure, type Failure } from '../../core/failures';
import { left, type Option, type Task } from '../../core/result';
import { keyUserId, type PreferencesDataSource } from '../../core/preferences';
import type { AuthSession } from './accountValues';
import type { AuthRepository } from './authRepository';
import type { TokenProvider } from './tokenProvider';

export class GetUserUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly tokens: TokenProvider,
  ) {}

  async getUser(): Task<AuthSession> {
    const pair = await this.tokens.getValidTokenPair();
    if (pair === undefined) return left(new ApiGetUserMissingCurrentTokenFailure());
    return this.repository.getCurrentUser(pair.accessToken);
  }
}

/** A failed read counts as no user id. */
export class GetStoredUserIdUseCase {
  constructor(private readonly preferences: PreferencesDataSource) {}

  getStoredUserId(): Option<number> {
    const read = this.preferences.readInt(keyUserId);
    return read.ok ? read.value : undefined;
  }
}

export class SaveUserIdUseCase {
  constructor(private readonly preferences: PreferencesDataSource) {}

  saveUserId(id: number): Task<boolean, Failure> {
    return this.preferences.putInt(keyUserId, id);
  }
}
