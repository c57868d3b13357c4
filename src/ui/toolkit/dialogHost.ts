// Modal dialogs over the root: each shown dialog resolves with the value it was closed with, or
// with nothing when it was dismissed (barrier tap, Escape / back key) where that is allowed.
import type { ReactNode } from 'react';
import { Controller } from '../../core/state/controller';

export interface DialogRequest<T> {
  /** Builds the dialog's content; `close` ends it with a value. */
  readonly builder: (close: (value: T) => void) => ReactNode;
  readonly barrierColor: string;
  /** A tap outside or the back key closes the dialog without a value. */
  readonly barrierDismissible: boolean;
  /** The back key closes the dialog without a value; `barrierDismissible` when absent. */
  readonly backDismissible?: boolean;
  /** The accessible name of the dialog. */
  readonly label?: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest<unknown>;
}

export interface DialogStackState {
  readonly dialogs: readonly OpenDialog[];
}

export class DialogHost extends Controller<DialogStackState> {
  private readonly pending = new Map<number, (value: unknown) => void>();
  private nextId = 1;

  constructor() {
    super({ dialogs: [] });
  }

  show<T>(request: DialogRequest<T>): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(id, resolve as (value: unknown) => void);
      this.emit({ dialogs: [...this.state.dialogs, { id, request: request as DialogRequest<unknown> }] });
    });
  }

  /** Closes dialog `id` with `value` (absent for a dismissal). */
  finish(id: number, value?: unknown): void {
    const resolve = this.pending.get(id);
    if (!resolve) return;
    this.pending.delete(id);
    this.emit({ dialogs: this.state.dialogs.filter((dialog) => dialog.id !== id) });
    resolve(value);
  }

  /** The barrier or the back key: closes the top dialog when it allows that. */
  dismissTop(by: 'barrier' | 'back' = 'barrier'): boolean {
    const top = this.state.dialogs.at(-1);
    if (!top) return false;
    const { barrierDismissible, backDismissible = barrierDismissible } = top.request;
    if (!(by === 'back' ? backDismissible : barrierDismissible)) return false;
    this.finish(top.id);
    return true;
  }

  get hasOpenDialog(): boolean {
    return this.state.dialogs.length > 0;
  }
}
