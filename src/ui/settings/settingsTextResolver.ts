// The settings holder's localised texts, read through the root navigator at the moment of use so
// that they follow the current locale.
import type { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { localizationsOf } from '../l10n/localizationsOf';

export class SettingsTextResolver {
  constructor(private readonly holder: RootNavigatorHolder) {}

  userIdCopiedText(): string {
    return localizationsOf(this.holder.currentNavigatorContext).userIdCopied;
  }

  copyUserIdFailedText(): string {
    return localizationsOf(this.holder.currentNavigatorContext).copyUserIdFailed;
  }

  /** The review question: "Do you like our app?". */
  likeOurAppQuestionText(): string {
    return localizationsOf(this.holder.currentNavigatorContext).likeOurAppQuestion;
  }
}
