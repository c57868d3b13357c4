// A value the code requires is absent: a programming error, never a user-facing failure.
export class NullCheckError extends Error {
  constructor(what: string) {
    super(`Null check failed: ${what} is absent`);
    this.name = 'NullCheckError';
  }
}

export function checkNotNull<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new NullCheckError(what);
  return value;
}
