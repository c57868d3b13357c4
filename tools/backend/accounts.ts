// Device accounts keyed by GUID, with access tokens (HS256, real "exp") and refresh tokens that
// work once. The password of an account is never stored: it must equal the derivation from the
// GUID and the shared login secret.
import { randomBytes } from 'node:crypto';
import { deriveDevicePassword } from '../../src/backend/account/devicePassword';
import { signJwt, verifyJwt } from './jwt';

export interface Account {
  readonly id: number;
  readonly email: string;
  readonly guid: string;
}

export type IssuedTokens = {
  readonly token: string;
  readonly refresh_token: string;
};

export class AccountBook {
  private readonly byGuid = new Map<string, Account>();
  private readonly refreshTokens = new Map<string, { guid: string; used: boolean }>();
  private readonly signingKey = randomBytes(32).toString('hex');
  private nextId = 1001;

  constructor(private readonly loginSecret: string) {}

  get size(): number {
    return this.byGuid.size;
  }

  find(guid: string): Account | undefined {
    return this.byGuid.get(guid);
  }

  create(guid: string, email: string): Account {
    const account = { id: this.nextId++, email, guid };
    this.byGuid.set(guid, account);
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
    this.refreshTokens.set(refreshToken, { guid: account.guid, used: false });
    return { token, refresh_token: refreshToken };
  }

  /** The account of a refresh token that was never used; the token is used up by this call. */
  redeem(refreshToken: string): Account | undefined {
    const entry = this.refreshTokens.get(refreshToken);
    if (entry === undefined || entry.used) return undefined;
    entry.used = true;
    return this.byGuid.get(entry.guid);
  }

  /** The account of a valid, unexpired access token. */
  authenticate(accessToken: string): Account | undefined {
    const claims = verifyJwt(accessToken, this.signingKey, Math.floor(Date.now() / 1000));
    return typeof claims?.guid === 'string' ? this.byGuid.get(claims.guid) : undefined;
  }
}
