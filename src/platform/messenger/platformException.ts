/**
 * The error of a plugin channel call: the native side's error reply, or the client's own
 * "channel-error" / "null-error". Code, message and details travel as the native side sent them.
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    /** The message as the reply carried it; absent when the reply held none. */
    readonly platformMessage?: string,
    readonly details: unknown = null,
  ) {
    super(platformMessage ?? '');
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.platformMessage ?? 'null'}, ${String(this.details ?? 'null')})`;
  }
}
