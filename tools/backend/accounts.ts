// Device accounts keyed by GUID, with access tokens (HS256, real "exp") and refresh tokens that
// work once. The password of an account is never stored: it must equal the derivation from the
// GUID and the shared login secret. With a state file the book starts from what it holds and
// writes every change back to it.
import { randomBytes } from 'node:crypto';
import { deriveDevicePassword } from '../../src/backend/account/devicePassword';
import { signJwt, verifyJwt } from './jwt';
import type { StateFile } from './stateFile';
import type { Account, IssuedTokens, LocalBackendAccounts } from '../../src/backend/testing/localBackendHandle';

export class AccountBook implements LocalBackendAccounts {
  private readonly byGuid = new Map<string, Account>();
  /** Unused refresh tokens and the GUID of their account; a used one is removed. */
  private readonly refreshTokens = new Map<string, string>();
  private signingKey: string;
  private nextId = 1001;

  constructor(
    private readonly loginSecret: string,
    private readonly stateFile?: StateFile,
  ) {
    const state = stateFile?.load();
    this.signingKey = state?.signingKey ?? randomBytes(32).toString('hex');
    if (state === undefined) {
      this.save();
      return;
    }
    this.nextId = state.nextId;
    for (const account of state.accounts) this.byGuid.set(account.guid, { id: account.id, email: account.email, guid: account.guid });
    for (const [token, guid] of Object.entries(state.refreshTokens)) this.refreshTokens.set(token, guid);
  }

  get size(): number {
    return this.byGuid.size;
  }

  find(guid: string): Account | undefined {
    return this.byGuid.get(guid);
  }

  /** A new account; undefined when the GUID already has one. */
  create(guid: string, email: string): Account | undefined {
    if (this.byGuid.has(guid)) return undefined;
    const account = { id: this.nextId++, email, guid };
    this.byGuid.set(guid, account);
    this.save();
    return account;
  }

  async isDevicePassword(guid: string, password: string): Promise<boolean> {
    return password === (await deriveDevicePassword(guid, this.loginSecret));
  }

  issue(account: Account, lifetimeSeconds: number): IssuedTokens {
    const now = Math.floor(Date.now() / 1000);
    const token = signJwt(
      { sub: account.id, guid: account.guid, iat: now, exp: now + lifetimeSeconds, jti: randomBytes(8).toString('hex') },
      this.signingKey,
    );
    const refreshToken = randomBytes(32).toString('hex');
    this.refreshTokens.set(refreshToken, account.guid);
    this.save();
    return { token, refresh_token: refreshToken };
  }

  /** The account of a refresh token that was never used; the token is used up by this call. */
  redeem(refreshToken: string): Account | undefined {
    const guid = this.refreshTokens.get(refreshToken);
    if (guid === undefined) return undefined;
    this.refreshTokens.delete(refreshToken);
    this.save();
    return this.byGuid.get(guid);
  }

  /**
   * Refuses every token issued so far, as after a restart of the backend: access tokens no longer
   * verify and refresh tokens are spent. Accounts stay.
   */
  revokeAllTokens(): void {
    this.signingKey = randomBytes(32).toString('hex');
    this.refreshTokens.clear();
    this.save();
  }

  /** The account of a valid, unexpired access token. */
  authenticate(accessToken: string): Account | undefined {
    const claims = verifyJwt(accessToken, this.signingKey, Math.floor(Date.now() / 1000));
    return typeof claims?.guid === 'string' ? this.byGuid.get(claims.guid) : undefined;
  }

  private save(): void {
    this.stateFile?.save({
      signingKey: this.signingKey,
      nextId: this.nextId,
      accounts: [...this.byGuid.values()],
      refreshTokens: Object.fromEntries(this.refreshTokens),
    });
  }
}
