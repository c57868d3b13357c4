import { afterEach, describe, expect, it, vi } from 'vitest';
import { InProcessBinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { PlatformException } from '../../platform/messenger/platformException';
import { decodeMessage, encodeMessage, type StandardValue } from '../../platform/messenger/standardMessageCodec';
import { LibXrayApi, libXrayCallTimeLimitMillis, libXrayChannelName, type LibXrayMethod } from './libXrayApi';

const channel = (method: LibXrayMethod) => `dev.flutter.pigeon.fl_xray.LibXrayApi.${method}`;

/** A messenger whose native side answers every LibXrayApi channel with `reply`, recording requests. */
function nativeSide(reply: StandardValue) {
  const messenger = new InProcessBinaryMessenger();
  const requests: Array<{ channel: string; message: Uint8Array | null }> = [];
  const methods: LibXrayMethod[] = ['runXray', 'stopXray', 'prepareVpn', 'isVpnPermissionGranted', 'customUuid'];
  for (const method of methods) {
    messenger.setHandler(channel(method), async (message) => {
      requests.push({ channel: channel(method), message });
      return encodeMessage(reply);
    });
  }
  return { api: new LibXrayApi(messenger), requests };
}

type Call = [LibXrayMethod, (api: LibXrayApi) => Promise<unknown>];
const calls: Call[] = [
  ['runXray', (api) => api.runXray('{"outbounds":[]}', 'example.com:443', new Uint8Array([1, 2]))],
  ['stopXray', (api) => api.stopXray()],
  ['prepareVpn', (api) => api.prepareVpn()],
  ['isVpnPermissionGranted', (api) => api.isVpnPermissionGranted()],
  ['customUuid', (api) => api.customUuid('device-1')],
];
const callsWithResult = calls.filter(([method]) => method !== 'stopXray');

describe('LibXrayApi requests', () => {
  it('names each channel by the standard prefix, the API and the method', () => {
    expect(libXrayChannelName('runXray')).toBe('dev.flutter.pigeon.fl_xray.LibXrayApi.runXray');
    expect(libXrayChannelName('runXray', 'second')).toBe('dev.flutter.pigeon.fl_xray.LibXrayApi.runXray.second');
  });

  it.each<[LibXrayMethod, (api: LibXrayApi) => Promise<unknown>, StandardValue]>([
    ['runXray', calls[0][1], ['{"outbounds":[]}', 'example.com:443', new Uint8Array([1, 2])]],
    ['customUuid', calls[4][1], ['device-1']],
    ['stopXray', calls[1][1], null],
    ['prepareVpn', calls[2][1], null],
    ['isVpnPermissionGranted', calls[3][1], null],
  ])('%s sends its arguments in order, or no message without arguments', async (method, call, expected) => {
    const { api, requests } = nativeSide([method === 'customUuid' ? 'guid' : true]);
    await call(api);
    expect(requests).toHaveLength(1);
    expect(requests[0].channel).toBe(channel(method));
    expect(requests[0].message === null ? null : decodeMessage(requests[0].message)).toEqual(expected);
  });
});

describe('LibXrayApi replies', () => {
  it.each<[string, StandardValue, (api: LibXrayApi) => Promise<unknown>, unknown]>([
    ['runXray true', [true], calls[0][1], true],
    ['runXray false', [false], calls[0][1], false],
    ['prepareVpn false', [false], calls[2][1], false],
    ['isVpnPermissionGranted true', [true], calls[3][1], true],
    ['customUuid', ['3430e2aa-a41e-526f-8045-f90e630b80c6'], calls[4][1], '3430e2aa-a41e-526f-8045-f90e630b80c6'],
    ['stopXray with a null element', [null], calls[1][1], undefined],
    ['stopXray with an empty list', [], calls[1][1], undefined],
  ])('answers the result of %s', async (_, reply, call, expected) => {
    await expect(call(nativeSide(reply).api)).resolves.toEqual(expected);
  });

  it.each<[string, StandardValue]>([
    ['a null element', [null]],
    ['an empty list', []],
  ])('raises "null-error" for %s to a method with a result', async (_, reply) => {
    for (const [, call] of callsWithResult) {
      await expect(call(nativeSide(reply).api)).rejects.toMatchObject({
        code: 'null-error',
        message: 'Host platform returned null value for non-null return value.',
      });
    }
  });

  it.each(calls)('raises the native error of a three-element reply to %s', async (_, call) => {
    const error = await call(nativeSide(['VPN_DENIED', 'The user said no', null]).api).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'VPN_DENIED', platformMessage: 'The user said no', details: null });
  });

  it('keeps the details and an absent message of an error reply', async () => {
    const details = new Map<StandardValue, StandardValue>([['field', 'address']]);
    await expect(nativeSide(['E', null, details]).api.prepareVpn()).rejects.toMatchObject({
      code: 'E',
      platformMessage: undefined,
      details,
    });
    await expect(nativeSide(['E', 'two elements']).api.stopXray()).rejects.toMatchObject({
      code: 'E',
      platformMessage: 'two elements',
      details: null,
    });
  });

  it.each(calls)('raises "channel-error" naming the full channel when nothing listens on %s', async (method, call) => {
    const error = await call(new LibXrayApi(new InProcessBinaryMessenger())).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'channel-error',
      message: `Unable to establish connection on channel: "dev.flutter.pigeon.fl_xray.LibXrayApi.${method}".`,
    });
  });

  it.each<[string, StandardValue, (api: LibXrayApi) => Promise<unknown>]>([
    ['a text where a boolean is due', ['yes'], calls[3][1]],
    ['a boolean where a text is due', [true], calls[4][1]],
    ['a reply that is not a list', true, calls[2][1]],
    ['an error reply whose code is not a text', [1, 'message', null], calls[1][1]],
    ['an error reply whose message is not a text', ['E', 1, null], calls[0][1]],
  ])('raises a type error for %s', async (_, reply, call) => {
    await expect(call(nativeSide(reply).api)).rejects.toThrow(TypeError);
  });
});

describe('LibXrayApi time limits', () => {
  /** A native side that takes every call and answers only when the test says so. */
  function hangingSide(callTimeLimitMillis?: number) {
    const messenger = new InProcessBinaryMessenger(callTimeLimitMillis);
    const answers: Array<(reply: Uint8Array | null) => void> = [];
    for (const [method] of calls) {
      messenger.setHandler(channel(method), () => new Promise((resolve) => answers.push(resolve)));
    }
    return { api: new LibXrayApi(messenger), answers };
  }

  afterEach(() => vi.useRealTimers());

  it.each<[LibXrayMethod, (api: LibXrayApi) => Promise<unknown>, number]>([
    ['runXray', calls[0][1], 30_000],
    ['stopXray', calls[1][1], 30_000],
    ['prepareVpn', calls[2][1], 10_000],
    ['isVpnPermissionGranted', calls[3][1], 10_000],
    ['customUuid', calls[4][1], 10_000],
  ])('%s fails with "timeout" naming its channel after %i ms without a reply', async (method, call, limit) => {
    expect(libXrayCallTimeLimitMillis[method]).toBe(limit);
    vi.useFakeTimers();
    const outcome = call(hangingSide().api).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(limit - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'timeout', message: `No reply on channel "${channel(method)}" within ${limit} ms.` });
  });

  it('drops a reply that comes after the limit, and a reply in time clears the timer', async () => {
    vi.useFakeTimers();
    const { api, answers } = hangingSide(50);
    const late = api.isVpnPermissionGranted().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(50);
    answers[0]!(encodeMessage([true]));
    await vi.advanceTimersByTimeAsync(0);
    expect(await late).toMatchObject({ code: 'timeout' });

    const inTime = api.isVpnPermissionGranted();
    await vi.advanceTimersByTimeAsync(10);
    answers[1]!(encodeMessage([true]));
    expect(await inTime).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a messenger with a shorter limit shortens every call, never lengthens one', async () => {
    vi.useFakeTimers();
    const shortened = hangingSide(200).api.runXray('{}', 'h:1', new Uint8Array([1])).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(200);
    expect(await shortened).toMatchObject({ code: 'timeout', message: expect.stringContaining('within 200 ms') });

    const capped = hangingSide(60_000).api.customUuid('x').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await capped).toMatchObject({ code: 'timeout', message: expect.stringContaining('within 10000 ms') });
  });
});
