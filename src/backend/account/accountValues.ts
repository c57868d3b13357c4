// The account's domain values.
import type { Option } from '../../core/result';
import { ValueObject } from '../../core/value';

export class User extends ValueObject {
  constructor(
    readonly id: number,
    readonly email: string,
  ) {
    super();
  }
  get typeName(): string {
    return 'User';
  }
  get props(): readonly unknown[] {
    return [this.id, this.email];
  }
}

/** Exists only with both tokens. */
export class TokenPair extends ValueObject {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    super();
  }
  get typeName(): string {
    return 'TokenPair';
  }
  get props(): readonly unknown[] {
    return [this.accessToken, this.refreshToken];
  }
  /** Tokens never appear in a text form. */
  override toString(): string {
    return 'TokenPair(<redacted>)';
  }
}

/** The tokens as the answer gave them (either may be absent) and the user. */
export class AuthSession extends ValueObject {
  constructor(
    readonly accessToken: Option<string>,
    readonly refreshToken: Option<string>,
    readonly user: User,
  ) {
    super();
  }
  get typeName(): string {
    return 'AuthSession';
  }
  get props(): readonly unknown[] {
    return [this.accessToken, this.refreshToken, this.user];
  }
  override toString(): string {
    return `AuthSession(${this.user.toString()})`;
  }
}

export interface DeviceCredentials {
  readonly email: string;
  readonly password: string;
}
