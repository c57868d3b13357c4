// The shapes that the router, the shell and the route pages share.
import type { ComponentType, ReactNode } from 'react';
import type { ContactUsRoute, HomeRoute } from './routeData';
import type { ShellBranch } from './routeTable';

export interface StatefulNavigationShell {
  /** The index of the branch shown now. */
  readonly currentIndex: number;
  readonly branches: readonly ShellBranch[];
  /**
   * Shows branch `index` with the stack it had; with `initialLocation` (a tap on the current
   * tab) the branch goes back to its root page.
   */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** The branch container: the stacks of all visited branches, only the current one shown. */
  readonly body: ReactNode;
}

/**
 * Each page puts its own holder's provider around its screen; the branch roots keep theirs while
 * the other branch is shown, the child pages get a new one on every visit.
 */
export interface RoutePages {
  readonly Splash: ComponentType;
  readonly RequiredUpdate: ComponentType;
  readonly MainShell: ComponentType<{ shell: StatefulNavigationShell }>;
  readonly Settings: ComponentType;
  readonly ContactUs: ComponentType<{ route: ContactUsRoute }>;
  readonly Home: ComponentType<{ route: HomeRoute }>;
  readonly Locations: ComponentType;
  readonly Applications: ComponentType;
}
