// The errors of building and decoding models. They signal faulty data or a faulty builder: callers
// do not recover from them one by one, they let the whole read or build fail.

/** A required plain field was empty when a value was built. */
export class MissingFieldError extends Error {
  override readonly name = 'MissingFieldError';
  constructor(readonly className: string, readonly fieldName: string) {
    super(`Tried to construct class "${className}" with null for non-nullable field "${fieldName}".`);
  }
}

/** Building a nested value or collection failed while its enclosing value was built. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';
  constructor(readonly className: string, readonly fieldName: string, readonly inner: unknown) {
    super(`Tried to build class "${className}" but nested builder for field "${fieldName}" threw: ${errorText(inner)}`);
  }
}

/** A text names no member of an enumeration that has no fallback; the message is that text. */
export class InvalidArgumentError extends Error {
  override readonly name = 'InvalidArgumentError';
  constructor(readonly argument: string) {
    super(argument);
  }
}

/** Decoding one value failed; raised again, wrapped, by every enclosing value and collection. */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';
  constructor(readonly typeText: string, override readonly cause: unknown) {
    super(`Deserializing to '${typeText}' failed due to: ${errorText(cause)}`);
  }

  /** The error at the bottom of the chain of decoding errors. */
  get rootCause(): unknown {
    let cause: unknown = this.cause;
    while (cause instanceof DecodingError) cause = cause.cause;
    return cause;
  }
}

/** The text that an enclosing error quotes: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether an error signals faulty data (and is wrapped by the enclosing decoder). */
export function isDataError(error: unknown): error is Error {
  return (
    error instanceof DecodingError ||
    error instanceof MissingFieldError ||
    error instanceof NestedFieldError ||
    error instanceof InvalidArgumentError ||
    error instanceof TypeError
  );
}

/** Wraps a data error raised while decoding a value of the given type; rethrows anything else. */
export function wrapDecodingError(typeText: string, error: unknown): never {
  if (isDataError(error)) throw new DecodingError(typeText, error);
  throw error;
}

/** Names the JSON kind of a value for a type error. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

export function kindMismatch(expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${expected}, got ${jsonKindOf(value)}`);
}
