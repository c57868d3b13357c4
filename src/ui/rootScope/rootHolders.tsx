// The application-wide holders in the screen tree.
import { createContext, useContext } from 'react';
import { createHolderScope } from '../hooks/holderScope';
import { checkNotNull } from '../toolkit/nullCheck';
import type { AppStatusController } from './appStatusController';
import type { RootNavigatorHolder } from './rootNavigatorHolder';

export const AppStatusScope = createHolderScope<AppStatusController>('AppStatusController');

/** The application status holder, created on its first read and kept for the life of the root. */
export function useAppStatusController(): AppStatusController {
  return AppStatusScope.useHolder();
}

export const RootNavigatorHolderContext = createContext<RootNavigatorHolder | undefined>(undefined);

export function useRootNavigatorHolder(): RootNavigatorHolder {
  return checkNotNull(useContext(RootNavigatorHolderContext), 'RootNavigatorHolder');
}
