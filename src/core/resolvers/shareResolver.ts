// The share sheet with the application's store-page address.
import type { SharePort } from '../../platform/ports';
import { UnableToShareTextFailure } from '../failures';
import { guard, type Task } from '../result';

export class ShareResolver {
  constructor(
    private readonly share: SharePort,
    private readonly storeUrl: string,
  ) {}

  /** False when the user dismissed the sheet; true when it was shared or no sheet exists. */
  shareText(): Task<boolean, UnableToShareTextFailure> {
    return guard(UnableToShareTextFailure, async () => (await this.share.shareText(this.storeUrl)) !== 'dismissed');
  }
}
