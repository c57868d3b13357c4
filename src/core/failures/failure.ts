// The root of every failure. `failureName` is fixed text held by each concrete class (never the
// runtime class name, which minification changes); the text form of a failure is that name.
import { ValueObject } from '../value';

export abstract class Failure extends ValueObject {
  abstract readonly failureName: string;

  get typeName(): string {
    return this.failureName;
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.failureName;
  }
}

/** What a failure caused by a caught error carries. */
export interface CaughtError {
  readonly error: unknown;
  readonly stackTrace: string;
}

const caughtBrand = Symbol('caughtError');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractFailureClass = abstract new (...args: any[]) => Failure;

/**
 * Gives a failure group the caught error and its stack trace as constructor arguments and props.
 * Used for `AppFailure` and for the groups that mix caught and uncaught members.
 */
export function withCaughtError<B extends AbstractFailureClass>(
  Base: B,
): abstract new (error: unknown, stackTrace: string) => InstanceType<B> & CaughtError {
  abstract class Caught extends Base implements CaughtError {
    readonly [caughtBrand] = true;
    readonly error: unknown;
    readonly stackTrace: string;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super();
      this.error = args[0];
      this.stackTrace = typeof args[1] === 'string' ? args[1] : '';
    }
    override get props(): readonly unknown[] {
      return [this.error, this.stackTrace];
    }
  }
  return Caught as unknown as abstract new (error: unknown, stackTrace: string) => InstanceType<B> & CaughtError;
}

/** A failure caused by a caught error: platform calls, stores, files and assets. */
export abstract class AppFailure extends withCaughtError(Failure) {}

export function hasCaughtError(failure: Failure): failure is Failure & CaughtError {
  return caughtBrand in failure;
}
