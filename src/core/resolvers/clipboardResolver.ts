import type { ClipboardPort } from '../../platform/ports';
import { UnableToSetClipboardDataFailure } from '../failures';
import { guard, type Task } from '../result';

/** Plain text on the clipboard. */
export class ClipboardResolver {
  constructor(private readonly clipboard: ClipboardPort) {}

  copyToClipboard(text: string): Task<void, UnableToSetClipboardDataFailure> {
    return guard(UnableToSetClipboardDataFailure, () => this.clipboard.setText(text));
  }
}
