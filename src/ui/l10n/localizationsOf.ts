// Reading the texts in force: screens through the React tree, code outside the tree through the
// root navigator's context.
import { createContext, useContext } from 'react';
import { checkNotNull } from '../toolkit/nullCheck';
import type { AppLocalizations } from './appLocalizations';

/** Anything that carries the texts of the locale in force. */
export interface LocalizedContext {
  readonly localizations: AppLocalizations | undefined;
}

export function localizationsOf(context: LocalizedContext): AppLocalizations {
  return checkNotNull(context.localizations, 'AppLocalizations');
}

export const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The texts for a component under the root application. */
export function useLocalizations(): AppLocalizations {
  return localizationsOf({ localizations: useContext(LocalizationsContext) });
}
