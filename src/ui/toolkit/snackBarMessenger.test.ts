import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger } from './snackBarMessenger';
import { SnackBarMessage } from '../../core/snackBar/snackBarMessage';
import { failureSnackBarMessage, failureText } from '../components/snackBar/snackBarMessage';
import { ApiLoginGuidAlreadyTakenFailure, ApiLoginUnknownFailure, UnableToSetClipboardDataFailure } from '../../core/failures';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shownText = (messenger: SnackBarMessenger) => messenger.state.current?.request.text;

describe('snack-bar queue', () => {
  it('shows one at a time, each for its own duration', async () => {
    const messenger = new SnackBarMessenger();
    const first = messenger.show(new SnackBarMessage('failure', 5000, true).toRequest());
    void messenger.show(new SnackBarMessage('hint', 4000).toRequest());
    expect(shownText(messenger)).toBe('failure');
    expect(messenger.state.waiting).toBe(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(shownText(messenger)).toBe('failure');
    await vi.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toBe('timeout');
    expect(shownText(messenger)).toBe('hint');
    await vi.advanceTimersByTimeAsync(3999);
    expect(shownText(messenger)).toBe('hint');
    await vi.advanceTimersByTimeAsync(1);
    expect(messenger.state.current).toBeUndefined();
  });

  it.each(['dismiss', 'swipe'] as const)('a %s ends the current one early and the next starts its full time', async (reason) => {
    const messenger = new SnackBarMessenger();
    const first = messenger.show(new SnackBarMessage('a', 4000).toRequest());
    void messenger.show(new SnackBarMessage('b', 4000).toRequest());
    await vi.advanceTimersByTimeAsync(1000);
    messenger.dismiss(messenger.state.current!.id, reason);
    await expect(first).resolves.toBe(reason);
    await vi.advanceTimersByTimeAsync(3999);
    expect(shownText(messenger)).toBe('b');
  });

  it('runs an action only while its snack bar is shown', async () => {
    const messenger = new SnackBarMessenger();
    const action = vi.fn();
    void messenger.show(new SnackBarMessage('a', 4000, false, 'Undo', action).toRequest());
    const id = messenger.state.current!.id;
    messenger.pressAction(id);
    messenger.pressAction(id);
    expect(action).toHaveBeenCalledTimes(1);
    expect(messenger.state.current).toBeUndefined();
  });

  it.each([
    ['label only', 'Undo', undefined],
    ['callback only', undefined, () => undefined],
  ])('a message with its action %s has no action', (_name, label, callback) => {
    expect(new SnackBarMessage('a', 4000, false, label, callback).toRequest().action).toBeUndefined();
  });
});

describe('failure snack bar', () => {
  it.each([
    ['a backend kind with its message', new ApiLoginGuidAlreadyTakenFailure('This device is already registered'), 'This device is already registered'],
    ['a backend kind with an empty message', new ApiLoginGuidAlreadyTakenFailure(''), 'ApiLoginGuidAlreadyTakenFailure'],
    ['a backend failure without message', new ApiLoginUnknownFailure(), 'ApiLoginUnknownFailure'],
    ['a local failure', new UnableToSetClipboardDataFailure(new Error('denied'), ''), 'UnableToSetClipboardDataFailure'],
  ])('shows %s as its text, for 5 s with the close control', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
    expect(failureSnackBarMessage(failure).toRequest()).toEqual({ text, durationMillis: 5000, showCloseIcon: true, action: undefined });
  });
});
