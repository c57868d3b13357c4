import type { BinaryMessengerPort, MessageHandler } from '../ports';
import type { MessageCodec } from './standardMessageCodec';

/** A named channel that carries values through a codec over the binary messenger. */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    private readonly codec: MessageCodec<T>,
    private readonly messenger: BinaryMessengerPort,
  ) {}

  /** Sends a value and decodes the reply; no reply (no listener on the channel) is null. */
  async send(value: T | null): Promise<T | null> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(value));
    return this.codec.decodeMessage(reply);
  }

  /** Answers the channel's messages with `handler`; null stops answering. */
  setMessageHandler(handler: ((message: T | null) => Promise<T | null>) | null): void {
    if (handler === null) {
      this.messenger.setHandler(this.name, null);
      return;
    }
    const binaryHandler: MessageHandler = async (message) =>
      this.codec.encodeMessage(await handler(this.codec.decodeMessage(message)));
    this.messenger.setHandler(this.name, binaryHandler);
  }
}
