// Reads the expiry of an access token. Only "exp" of the payload is looked at; the signature is
// the backend's business.
import { JwtDecodeInvalidPayloadFailure, JwtDecodeInvalidTokenFailure, type JwtDecodeFailure } from '../../core/failures';
import { guardSync, left, type Result } from '../../core/result';

export interface JwtPayload {
  /** Expiry in whole seconds since 1970-01-01 UTC. */
  readonly exp: number;
}

function base64Bytes(part: string): Uint8Array {
  const standard = part.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard)) throw new TypeError('Not base64');
  const unpadded = standard.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) throw new TypeError('Not base64: impossible length');
  const binary = atob(unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

const maxDateMillis = 8.64e15;

function readExp(text: string): number {
  const payload: unknown = JSON.parse(text);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new TypeError('Payload is not a JSON object');
  const exp = (payload as Record<string, unknown>).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new TypeError('Payload has no numeric "exp"');
  const whole = Math.trunc(exp);
  if (Math.abs(whole * 1000) > maxDateMillis) throw new RangeError(`"exp" ${whole} lies outside the representable dates`);
  return whole;
}

export class JwtDecoder {
  decodeJwtPayload(accessToken: string): Result<JwtPayload, JwtDecodeFailure> {
    const parts = accessToken.split('.');
    if (parts.length !== 3) return left(new JwtDecodeInvalidTokenFailure());
    return guardSync(JwtDecodeInvalidPayloadFailure, () => {
      const text = new TextDecoder('utf-8', { fatal: true }).decode(base64Bytes(parts[1] ?? ''));
      return { exp: readExp(text) };
    });
  }

  /** Expired when unreadable, or when exp lies strictly before now; the exact second is still valid. */
  isTokenExpired(accessToken: string, now: Date = new Date()): boolean {
    const decoded = this.decodeJwtPayload(accessToken);
    if (!decoded.ok) return true;
    const expiresAt = decoded.value.exp * 1000;
    return !(expiresAt >= now.getTime());
  }
}
