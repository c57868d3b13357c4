// `AppDependencies` in the screen tree.
import { createContext, useContext } from 'react';
import type { AppDependencies } from './appDependencies';
import { checkNotNull } from '../toolkit/nullCheck';

export const AppDependenciesContext = createContext<AppDependencies | undefined>(undefined);

/** The record provided at the root; a context without one is a programming error. */
export function appDependenciesOf(context: { readonly dependencies: AppDependencies | undefined }): AppDependencies {
  return checkNotNull(context.dependencies, 'AppDependencies');
}

export function useAppDependencies(): AppDependencies {
  return appDependenciesOf({ dependencies: useContext(AppDependenciesContext) });
}
