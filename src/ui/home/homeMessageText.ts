// The editing hint of the home screen, in the language of the root view at the moment of use.
import type { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { localizationsOf } from '../l10n/localizationsOf';

export class HomeTextResolver {
  constructor(private readonly holder: Pick<RootNavigatorHolder, 'currentNavigatorContext'>) {}

  /** "Disconnect from VPN for editing". */
  disconnectToEditText(): string {
    return localizationsOf(this.holder.currentNavigatorContext).disconnectToEditHint;
  }
}

export class GetHomeMessageTextUseCase {
  constructor(private readonly resolver: Pick<HomeTextResolver, 'disconnectToEditText'>) {}

  call(): string {
    return this.resolver.disconnectToEditText();
  }
}
