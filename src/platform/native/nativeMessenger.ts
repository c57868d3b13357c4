// The binary messenger to the native VPN plugin: every message travels as one call of the
// BinaryMessenger plugin (the channel name, the standard-codec bytes in base64) and the reply
// comes back the same way, or null when nothing answers the channel. docs/native-vpn-channel.md
// is the contract for the native side. Handlers set here answer in the page, before the plugin.
import { InProcessBinaryMessenger } from '../messenger/binaryMessenger';
import type { BinaryMessengerPort, MessageHandler } from '../ports';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { BinaryMessengerPlugin } from './ownPlugins';

export class NativeBinaryMessenger implements BinaryMessengerPort {
  private readonly local = new InProcessBinaryMessenger();

  constructor(private readonly plugin: BinaryMessengerPlugin) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (this.local.hasHandler(channel)) return this.local.send(channel, message);
    const { reply } = await this.plugin.send({ channel, message: message === null ? null : bytesToBase64(message) });
    return reply === null || reply === undefined ? null : base64ToBytes(reply);
  }

  setHandler(channel: string, handler: MessageHandler | null): void {
    this.local.setHandler(channel, handler);
  }
}
