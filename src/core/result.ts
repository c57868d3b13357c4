// Failure-or-value results. Every data source, repository and use case yields, asynchronously,
// exactly one of a failure or a value; chains stop at the first failure.
import type { Failure } from './failures/failure';
import { logError } from './logging/log';

export interface Left<F> {
  readonly ok: false;
  readonly failure: F;
}
export interface Right<T> {
  readonly ok: true;
  readonly value: T;
}
export type Result<T, F = Failure> = Left<F> | Right<T>;
/** A pending result. */
export type Task<T, F = Failure> = Promise<Result<T, F>>;
/** An optional value: present, or absent (`undefined`). */
export type Option<T> = T | undefined;

export const left = <F>(failure: F): Left<F> => ({ ok: false, failure });
export const right = <T>(value: T): Right<T> => ({ ok: true, value });
export const unit: Right<void> = right(undefined);

/** A caught error and its stack trace become the step's own failure class. */
export type AppFailureClass<F> = new (error: unknown, stackTrace: string) => F;

export function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

/** Runs a platform call; a thrown error or rejection becomes `failure(error, stack)`. */
export async function guard<T, F extends Failure>(failure: AppFailureClass<F>, run: () => T | Promise<T>): Task<T, F> {
  try {
    return right(await run());
  } catch (error) {
    return left(new failure(error, stackOf(error)));
  }
}

/** The synchronous form of `guard`, for platform reads that answer at once. */
export function guardSync<T, F extends Failure>(failure: AppFailureClass<F>, run: () => T): Result<T, F> {
  try {
    return right(run());
  } catch (error) {
    return left(new failure(error, stackOf(error)));
  }
}

/**
 * Awaits a step that yields its failures as results but may still raise (a query error of the
 * database, a fault below it); a raise becomes `failure(error, stack)`, so that a holder waiting
 * on the step always gets a result.
 */
export async function guardResult<T, F, G extends Failure>(
  failure: AppFailureClass<G>,
  run: () => Task<T, F> | Result<T, F>,
): Task<T, F | G> {
  try {
    return await run();
  } catch (error) {
    return left(new failure(error, stackOf(error)));
  }
}

/** Awaits a result; a failure is logged at SEVERE with its text form. The result passes unchanged. */
export async function logLeftFailure<T, F>(pending: Task<T, F> | Result<T, F>): Task<T, F> {
  const result = await pending;
  if (!result.ok) logError(String(result.failure));
  return result;
}

export function onFailure<T, F>(result: Result<T, F>, callback: (failure: F) => void): Result<T, F> {
  if (!result.ok) callback(result.failure);
  return result;
}

export function tapBoth<T, F>(
  result: Result<T, F>,
  onLeft: (failure: F) => void,
  onRight: (value: T) => void,
): Result<T, F> {
  if (result.ok) onRight(result.value);
  else onLeft(result.failure);
  return result;
}

export function toOption<T, F>(result: Result<T, F>): Option<T> {
  return result.ok ? result.value : undefined;
}

/** Chains a step after a value; a failure passes on unchanged. */
export async function andThen<T, U, F, G = F>(
  pending: Task<T, F> | Result<T, F>,
  next: (value: T) => Task<U, G> | Result<U, G>,
): Task<U, F | G> {
  const result = await pending;
  return result.ok ? next(result.value) : result;
}

export async function mapValue<T, U, F>(pending: Task<T, F> | Result<T, F>, map: (value: T) => U): Task<U, F> {
  const result = await pending;
  return result.ok ? right(map(result.value)) : result;
}

export async function mapFailure<T, F, G>(pending: Task<T, F> | Result<T, F>, map: (failure: F) => G): Task<T, G> {
  const result = await pending;
  return result.ok ? result : left(map(result.failure));
}

/** Joins results side by side: success when all succeeded, else the first failure in order. */
export function firstFailure<F>(results: readonly Result<unknown, F>[]): Result<void, F> {
  for (const result of results) if (!result.ok) return result;
  return unit;
}
