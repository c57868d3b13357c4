// The route table's structure: the shell's branches and which page each child route covers.
import { routePaths, type ChildRoutePath, type RoutePath } from './routeLocations';

export interface ShellBranch {
  /** The route name, also the tab's name. */
  readonly name: 'settings' | 'home';
  readonly path: string;
}

function shellBranch(route: RoutePath<ShellBranch['name']>): ShellBranch {
  return { name: route.segment, path: route.location };
}

/** The shell's branches; the branch index is the position. */
export const shellBranches: readonly ShellBranch[] = [shellBranch(routePaths.settings), shellBranch(routePaths.home)];

export interface ChildRoute {
  readonly path: string;
  readonly parent: string;
  /** True: the page covers the shell and its bottom bar (root navigator); false: the bar stays. */
  readonly coversShell: boolean;
}

function childRoute(route: ChildRoutePath, coversShell: boolean): ChildRoute {
  return { path: route.location, parent: route.parent.location, coversShell };
}

export const childRoutes: readonly ChildRoute[] = [
  childRoute(routePaths.contactUs, false),
  childRoute(routePaths.locations, true),
  childRoute(routePaths.applications, true),
];

function normalizedPath(pathname: string): string {
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
}

/** The index of the branch that shows `pathname`, or -1 outside the shell. */
export function branchIndexOf(pathname: string): number {
  const path = normalizedPath(pathname);
  return shellBranches.findIndex((branch) => path === branch.path || path.startsWith(`${branch.path}/`));
}

export function childRouteOf(pathname: string): ChildRoute | undefined {
  const path = normalizedPath(pathname);
  return childRoutes.find((child) => child.path === path);
}

/** Where popping the top page of `pathname` leads; absent when there is nothing to pop. */
export function poppedPath(pathname: string): string | undefined {
  return childRouteOf(pathname)?.parent;
}
