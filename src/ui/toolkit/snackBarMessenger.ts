// The snack-bar messenger of the root: one snack bar at a time, later requests wait in a queue,
// each stays for its duration unless it is closed, swiped away or its action is pressed.
import { Controller } from '../../core/state/controller';

import type { SnackBarRequest } from '../../core/snackBar/snackBarMessage';

export type SnackBarClosedReason = 'timeout' | 'dismiss' | 'swipe' | 'action' | 'hide';

export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
}

export interface SnackBarQueueState {
  readonly current: ShownSnackBar | undefined;
  readonly waiting: number;
}

interface Entry extends ShownSnackBar {
  readonly closed: (reason: SnackBarClosedReason) => void;
}

export class SnackBarMessenger extends Controller<SnackBarQueueState> {
  private readonly queue: Entry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    super({ current: undefined, waiting: 0 });
  }

  /** Queues a snack bar; resolves with the reason it was closed. */
  show(request: SnackBarRequest): Promise<SnackBarClosedReason> {
    return new Promise((resolve) => {
      this.queue.push({ id: this.nextId++, request, closed: resolve });
      if (this.queue.length === 1) this.startCurrent();
      else this.publish();
    });
  }

  /** Closes the snack bar on screen (if it is still `id`) and shows the next one. */
  dismiss(id: number, reason: SnackBarClosedReason): void {
    const head = this.queue[0];
    if (!head || head.id !== id) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue.shift();
    head.closed(reason);
    if (this.queue.length > 0) this.startCurrent();
    else this.publish();
  }

  /** Runs the current snack bar's action, then closes it; an action of a gone snack bar does nothing. */
  pressAction(id: number): void {
    const head = this.queue[0];
    if (!head || head.id !== id || !head.request.action) return;
    head.request.action.onPressed();
    this.dismiss(id, 'action');
  }

  hideCurrent(): void {
    const head = this.queue[0];
    if (head) this.dismiss(head.id, 'hide');
  }


  override close(): void {
    clearTimeout(this.timer);
    super.close();
  }

  private startCurrent(): void {
    const head = this.queue[0];
    this.timer = setTimeout(() => this.dismiss(head.id, 'timeout'), head.request.durationMillis);
    this.publish();
  }

  private publish(): void {
    const head = this.queue[0];
    this.emit({ current: head && { id: head.id, request: head.request }, waiting: Math.max(0, this.queue.length - 1) });
  }
}
