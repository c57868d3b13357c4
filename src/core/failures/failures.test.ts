import { describe, expect, it } from 'vitest';
import * as failures from './index';
import { AppFailure, Failure, hasCaughtError } from './index';

type AnyClass = new (...args: unknown[]) => unknown;
const concrete = Object.entries(failures).flatMap(([name, value]) => {
  if (typeof value !== 'function' || !(value.prototype instanceof Failure)) return [];
  const instance = new (value as AnyClass)(new Error('cause'), 'stack');
  return instance instanceof Failure && typeof instance.failureName === 'string' ? [[name, instance] as const] : [];
});

describe('failure tree', () => {
  it('has every concrete failure', () => {
    expect(concrete.length).toBe(114);
  });

  it.each(concrete)('%s answers its own name as failureName and text', (name, failure) => {
    expect(failure.failureName).toBe(name);
    expect(String(failure)).toBe(name);
  });

  it('keeps the caught error on failures that wrap a platform call', () => {
    const cause = new Error('disk full');
    const failure = new failures.UnableToSaveFileFailure(cause, 'at save');
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).toBeInstanceOf(failures.FileFailure);
    expect(hasCaughtError(failure) && failure.error).toBe(cause);
    expect(failure.stackTrace).toBe('at save');
  });

  it.each([
    ['a caught member of a mixed group', new failures.UnableToRunXrayResolverFailure(1, 's'), true],
    ['an uncaught member of a mixed group', new failures.FailedToRunXrayNativeResponseFailure(), false],
    ['an endpoint failure', new failures.ApiLoginUnknownFailure(), false],
    ['a token payload failure', new failures.JwtDecodeInvalidPayloadFailure(1, 's'), true],
  ])('tells whether %s carries a caught error', (_, failure, caught) => {
    expect(hasCaughtError(failure)).toBe(caught);
    expect(failure).toBeInstanceOf(Failure);
  });

  it('compares by class and props', () => {
    expect(new failures.ApiLoginInvalidPasswordFailure('bad').equals(new failures.ApiLoginInvalidPasswordFailure('bad'))).toBe(true);
    expect(new failures.ApiLoginInvalidPasswordFailure('bad').equals(new failures.ApiLoginInvalidPasswordFailure('other'))).toBe(false);
    expect(new failures.ApiLoginUnknownFailure().equals(new failures.ApiRegisterUnknownFailure())).toBe(false);
  });
});
