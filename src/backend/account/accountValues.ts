// The account's domain values.
import type { Option } from '../../core/result';
import { declareValueObject, field, int, kind, text } from '../../core/declaredValue';

export class User extends declareValueObject('User', field('id', int), field('email', text)) {}

/** Exists only with both tokens. */
export class TokenPair extends declareValueObject('TokenPair', field('accessToken', text), field('refreshToken', text)) {
  /** Tokens never appear in a text form. */
  override toString(): string {
    return 'TokenPair(<redacted>)';
  }
}

/** The tokens as the answer gave them (either may be absent) and the user. */
export class AuthSession extends declareValueObject(
  'AuthSession',
  field('accessToken', kind<Option<string>>()),
  field('refreshToken', kind<Option<string>>()),
  field('user', kind<User>()),
) {
  override toString(): string {
    return `AuthSession(${this.user.toString()})`;
  }
}

export interface DeviceCredentials {
  readonly email: string;
  readonly password: string;
}
