import { describe, expect, it } from 'vitest';
import { runGuarded, type ErrorEventSource } from './guardedZone';

type Listener = (event: { error?: unknown; message?: string; reason?: unknown; preventDefault(): void }) => void;

/** A page's window reduced to its two error events; records what the listeners do, in order. */
function pageEvents() {
  const listeners = new Map<string, Listener>();
  const steps: string[] = [];
  const source = {
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
  } as ErrorEventSource;
  const dispatch = (type: 'error' | 'unhandledrejection', fields: { error?: unknown; message?: string; reason?: unknown }) =>
    listeners.get(type)!({ ...fields, preventDefault: () => void steps.push('browser report suppressed') });
  return { source, steps, dispatch };
}

describe('the guarded zone', () => {
  it.each<[string, 'error' | 'unhandledrejection', { error?: unknown; message?: string; reason?: unknown }, unknown]>([
    ['an uncaught error', 'error', { error: new Error('boom') }, new Error('boom')],
    ['an uncaught error that carries only its message', 'error', { message: 'Script error.' }, 'Script error.'],
    ['an unhandled rejection', 'unhandledrejection', { reason: new TypeError('late') }, new TypeError('late')],
  ])('hands %s to the handler, then marks it handled', async (_, type, fields, expected) => {
    const { source, steps, dispatch } = pageEvents();
    const handled: unknown[] = [];
    runGuarded(async () => undefined, (error) => void (handled.push(error), steps.push('handler')), source);
    dispatch(type, fields);
    expect(handled).toEqual([expected]);
    expect(steps).toEqual(['handler', 'browser report suppressed']);
  });

  it('hands the rejection of its body to the handler with its stack', async () => {
    const handled: Array<[unknown, string]> = [];
    const failure = new Error('start-up step failed');
    runGuarded(() => Promise.reject(failure), (error, stack) => void handled.push([error, stack]), undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handled).toEqual([[failure, failure.stack]]);
  });
});
