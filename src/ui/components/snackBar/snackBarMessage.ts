// The request to show a snack bar, and showing it through the root navigator.
import { ValueObject } from '../../../core/value';
import { ApiFailure, type Failure } from '../../../core/failures';
import { currentNavigatorContext, type NavigatorContext } from '../../../core/app/rootNavigatorHolder';
import type { SnackBarClosedReason, SnackBarRequest } from '../../toolkit/snackBarMessenger';

export const failureSnackBarMillis = 5000;
export const hintSnackBarMillis = 4000;

export class SnackBarMessage extends ValueObject {
  constructor(
    readonly text: string,
    readonly durationMillis: number,
    readonly showCloseIcon = false,
    readonly actionLabel?: string,
    readonly onAction?: () => void,
  ) {
    super();
  }

  get typeName(): string {
    return 'SnackBarMessage';
  }

  get props(): readonly unknown[] {
    return [this.text, this.durationMillis, this.showCloseIcon, this.actionLabel, this.onAction];
  }

  /** The action exists only when both its label and its callback are given. */
  toRequest(): SnackBarRequest {
    const { actionLabel, onAction } = this;
    return {
      text: this.text,
      durationMillis: this.durationMillis,
      showCloseIcon: this.showCloseIcon,
      action: actionLabel !== undefined && onAction !== undefined ? { label: actionLabel, onPressed: onAction } : undefined,
    };
  }
}

/** Shows a floating snack bar; a second one waits until the first has gone. */
export function showAppSnackBar(
  message: SnackBarMessage,
  context: NavigatorContext = currentNavigatorContext(),
): Promise<SnackBarClosedReason> {
  return context.snackBars.show(message.toRequest());
}

/**
 * The text shown for a failure: the backend's own message for failures made from its error
 * kinds, the failure's name for every other one (and for a kind whose message is empty).
 */
export function failureText(failure: Failure): string {
  if (failure instanceof ApiFailure && failure.message !== undefined && failure.message.trim() !== '') {
    return failure.message;
  }
  return failure.failureName;
}

export function failureSnackBarMessage(failure: Failure): SnackBarMessage {
  return new SnackBarMessage(failureText(failure), failureSnackBarMillis, true);
}

export function showFailureSnackBar(
  failure: Failure,
  context: NavigatorContext = currentNavigatorContext(),
): Promise<SnackBarClosedReason> {
  return showAppSnackBar(failureSnackBarMessage(failure), context);
}
