// Client of the native VPN plugin's host API. Each method has its own channel, named by the
// host-API generator's standard prefix, the API name and the method; arguments travel as one
// list through the standard message codec and every reply is a list: one element is the result
// (absent or null for a method without result), more than one is the native side's error.
// Every call has a time limit: a call that gets no reply within it fails with "timeout", and a
// reply that comes later is dropped.
import type { BinaryMessengerPort } from '../../platform/ports';
import { BasicMessageChannel } from '../../platform/messenger/basicMessageChannel';
import { PlatformException } from '../../platform/messenger/platformException';
import { standardMessageCodec, type StandardValue } from '../../platform/messenger/standardMessageCodec';

/** The prefix under which the native side's generated host-API code listens. */
export const hostApiChannelPrefix = 'dev.flutter.pigeon.';
export const libXrayApiName = 'fl_xray.LibXrayApi';

export type LibXrayMethod = 'runXray' | 'stopXray' | 'prepareVpn' | 'isVpnPermissionGranted' | 'customUuid';

/** How long each method may wait for its reply before it fails with "timeout". */
export const libXrayCallTimeLimitMillis: Readonly<Record<LibXrayMethod, number>> = {
  runXray: 30_000,
  stopXray: 30_000,
  prepareVpn: 10_000,
  isVpnPermissionGranted: 10_000,
  customUuid: 10_000,
};

export function libXrayChannelName(method: LibXrayMethod, messageChannelSuffix = ''): string {
  const suffix = messageChannelSuffix === '' ? '' : `.${messageChannelSuffix}`;
  return `${hostApiChannelPrefix}${libXrayApiName}.${method}${suffix}`;
}

export class LibXrayApi {
  constructor(
    private readonly messenger: BinaryMessengerPort,
    readonly messageChannelSuffix = '',
  ) {}

  /** Starts the core with the configuration and the VPN; true when it started. */
  async runXray(config: string, address: string, geosite: Uint8Array): Promise<boolean> {
    return expectBoolean(await this.callWithResult('runXray', [config, address, geosite]));
  }

  async stopXray(): Promise<void> {
    await this.call('stopXray', null);
  }

  /** Prepares the platform VPN service; asks the user for the permission when it is missing. */
  async prepareVpn(): Promise<boolean> {
    return expectBoolean(await this.callWithResult('prepareVpn', null));
  }

  async isVpnPermissionGranted(): Promise<boolean> {
    return expectBoolean(await this.callWithResult('isVpnPermissionGranted', null));
  }

  /** A GUID derived from the text. */
  async customUuid(text: string): Promise<string> {
    const result = await this.callWithResult('customUuid', [text]);
    if (typeof result !== 'string') throw new TypeError(`Expected a text result, got ${kindOf(result)}`);
    return result;
  }

  /** Sends the call and answers the reply list, raising the native side's error reply. */
  private async call(method: LibXrayMethod, args: readonly StandardValue[] | null): Promise<readonly StandardValue[]> {
    const channelName = libXrayChannelName(method, this.messageChannelSuffix);
    const channel = new BasicMessageChannel(channelName, standardMessageCodec, this.messenger);
    const limit = Math.min(libXrayCallTimeLimitMillis[method], this.messenger.callTimeLimitMillis ?? Infinity);
    const reply = await withinTimeLimit(channel.send(args), limit, channelName);
    if (reply === null) {
      throw new PlatformException('channel-error', `Unable to establish connection on channel: "${channelName}".`);
    }
    if (!Array.isArray(reply)) throw new TypeError(`Expected a reply list on "${channelName}", got ${kindOf(reply)}`);
    const list: readonly StandardValue[] = reply;
    if (list.length > 1) throw errorOfReply(list);
    return list;
  }

  private async callWithResult(method: LibXrayMethod, args: readonly StandardValue[] | null): Promise<StandardValue> {
    const [result = null] = await this.call(method, args);
    if (result === null) {
      throw new PlatformException('null-error', 'Host platform returned null value for non-null return value.');
    }
    return result;
  }
}

/** The reply, or the "timeout" error once `millis` passed without one; a later reply is dropped. */
function withinTimeLimit<T>(reply: Promise<T>, millis: number, channelName: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new PlatformException('timeout', `No reply on channel "${channelName}" within ${millis} ms.`));
    }, millis);
    reply.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function errorOfReply([code, message, details = null]: readonly StandardValue[]): PlatformException {
  if (typeof code !== 'string') throw new TypeError(`Expected an error code text, got ${kindOf(code)}`);
  if (message !== null && typeof message !== 'string') {
    throw new TypeError(`Expected an error message text, got ${kindOf(message)}`);
  }
  return new PlatformException(code, message ?? undefined, details);
}

function expectBoolean(result: StandardValue): boolean {
  if (typeof result !== 'boolean') throw new TypeError(`Expected a boolean result, got ${kindOf(result)}`);
  return result;
}

function kindOf(value: StandardValue): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  return Array.isArray(value) ? 'a list' : value.constructor.name;
}
