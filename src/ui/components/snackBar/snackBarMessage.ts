// Showing snack bars through the root navigator.
import { ApiFailure, type Failure } from '../../../core/failures';
import { failureSnackBarMillis, SnackBarMessage } from '../../../core/snackBar/snackBarMessage';
import { currentNavigatorContext, type NavigatorContext } from '../../rootScope/rootNavigatorHolder';
import type { SnackBarClosedReason } from '../../toolkit/snackBarMessenger';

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
