// Contract suites: the behaviour every adapter of a port must show, written once and run
// against the memory, browser and native adapters. They use no test framework, so that the same
// cases run under Vitest and inside the browser page.

/** One behaviour of a port, checked on a fresh subject. */
export interface ContractCase<S> {
  readonly name: string;
  run(subject: S): Promise<void>;
}

export class ContractViolation extends Error {
  override readonly name = 'ContractViolation';
}

function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Uint8Array && b instanceof Uint8Array) return a.length === b.length && a.every((x, i) => x === b[i]);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => same(x, b[i]));
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && !Array.isArray(a) && !Array.isArray(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
  }
  return false;
}

const show = (value: unknown) => (value instanceof Uint8Array ? `bytes[${[...value].join(',')}]` : JSON.stringify(value));

export function expectSame(actual: unknown, expected: unknown, what: string): void {
  if (!same(actual, expected)) throw new ContractViolation(`${what}: expected ${show(expected)}, got ${show(actual)}`);
}

/** The error the promise rejected with; a violation when it resolved. */
export async function rejection(promise: Promise<unknown>, what: string): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new ContractViolation(`${what}: expected a rejection`);
}

/** The error the function threw; a violation when it returned. */
export function thrown(action: () => unknown, what: string): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  throw new ContractViolation(`${what}: expected an error`);
}
