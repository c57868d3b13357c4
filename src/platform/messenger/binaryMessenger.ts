import type { BinaryMessengerPort, MessageHandler } from '../ports';

/**
 * A binary messenger whose "native side" lives in the same process: handlers registered on a
 * channel answer the messages sent to it. Used by the browser build (the simulated plugins
 * register here) and by in-memory platforms in tests. A channel without handler answers null,
 * as the platform does when no plugin listens. A handler that rejects makes the send reject with
 * the same error, so the caller sees what went wrong on the other side.
 */
export class InProcessBinaryMessenger implements BinaryMessengerPort {
  private readonly handlers = new Map<string, MessageHandler>();

  constructor(readonly callTimeLimitMillis?: number) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) return null;
    return handler(message);
  }

  setHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** Whether a handler listens on the channel. */
  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }
}
