// The request to show a snack bar: the value that holders of every layer hand to the screens.
import { declareValueObject, field, flag, int, kind, optional, text } from '../declaredValue';

/** What the snack-bar messenger shows. */
export interface SnackBarRequest {
  readonly text: string;
  readonly durationMillis: number;
  readonly showCloseIcon: boolean;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

export const failureSnackBarMillis = 5000;
export const hintSnackBarMillis = 4000;

export class SnackBarMessage extends declareValueObject(
  'SnackBarMessage',
  field('text', text),
  field('durationMillis', int),
  field('showCloseIcon', flag, false),
  optional('actionLabel', text),
  optional('onAction', kind<() => void>()),
) {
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
