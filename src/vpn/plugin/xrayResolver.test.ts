import { describe, expect, it } from 'vitest';
import { InProcessBinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { PlatformException } from '../../platform/messenger/platformException';
import { encodeMessage, type StandardValue } from '../../platform/messenger/standardMessageCodec';
import type { Result } from '../../core/result';
import {
  UnableToCheckForVpnPermissionXrayResolverFailure,
  UnableToGenerateGuidFromStringXrayResolverFailure,
  UnableToPrepareVpnXrayResolverFailure,
  UnableToRunXrayResolverFailure,
  UnableToStopXrayResolverFailure,
  type Failure,
} from '../../core/failures';
import { libXrayChannelName, type LibXrayMethod } from './libXrayApi';
import { XrayResolver } from './xrayResolver';
import { CheckVpnPermissionUseCase, PrepareVpnUseCase, StopXrayUseCase } from './nativeCoreUseCases';

type Operation = (resolver: XrayResolver) => Promise<Result<unknown, Failure>>;
const operations: Array<[LibXrayMethod, Operation, StandardValue, unknown, abstract new (...args: never[]) => Failure]> = [
  ['isVpnPermissionGranted', (r) => new CheckVpnPermissionUseCase(r).call(), true, true, UnableToCheckForVpnPermissionXrayResolverFailure],
  ['prepareVpn', (r) => new PrepareVpnUseCase(r).call(), false, false, UnableToPrepareVpnXrayResolverFailure],
  ['runXray', (r) => r.runXray('{}', 'h:1', new Uint8Array([1])), true, true, UnableToRunXrayResolverFailure],
  ['stopXray', (r) => new StopXrayUseCase(r).call(), null, undefined, UnableToStopXrayResolverFailure],
  ['customUuid', (r) => r.customUuid('id'), 'guid', 'guid', UnableToGenerateGuidFromStringXrayResolverFailure],
];

function answering(method: LibXrayMethod, reply: StandardValue): XrayResolver {
  const messenger = new InProcessBinaryMessenger();
  messenger.setHandler(libXrayChannelName(method), async () => encodeMessage(reply));
  return new XrayResolver(messenger);
}

describe('XrayResolver and the native-core use cases', () => {
  it.each(operations)('%s yields the native result', async (method, operation, result, expected) => {
    expect(await operation(answering(method, [result]))).toEqual({ ok: true, value: expected });
  });

  it.each(operations)('%s turns a missing plugin into its failure with the error', async (_, operation, __, ___, failureClass) => {
    const result = await operation(new XrayResolver(new InProcessBinaryMessenger()));
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(failureClass);
    const { error, stackTrace } = result.failure as Failure & { error: unknown; stackTrace: string };
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe('channel-error');
    expect(stackTrace).toContain('PlatformException');
  });

  it.each(operations)('%s turns a native error reply and a malformed reply into its failure', async (method, operation, _, __, failureClass) => {
    for (const reply of [['NATIVE', 'broken', null], 42] as StandardValue[]) {
      const result = await operation(answering(method, reply));
      expect(result.ok ? undefined : result.failure).toBeInstanceOf(failureClass);
    }
  });

  it.each(operations)('%s turns a call past its time limit into its failure', async (method, operation, _, __, failureClass) => {
    const messenger = new InProcessBinaryMessenger(5);
    messenger.setHandler(libXrayChannelName(method), () => new Promise(() => {}));
    const result = await operation(new XrayResolver(messenger));
    expect(result.ok ? undefined : result.failure).toBeInstanceOf(failureClass);
    const error = result.ok ? undefined : (result.failure as Failure & { error: unknown }).error;
    expect(error).toMatchObject({ code: 'timeout' });
  });

  it('a native false from runXray is a value, not a failure', async () => {
    expect(await answering('runXray', [false]).runXray('{}', 'h:1', new Uint8Array([1]))).toEqual({ ok: true, value: false });
  });
});
