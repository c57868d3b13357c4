// The route table's structure: the shell's branches and which page each child route covers.
import {
  applicationsLocation,
  contactUsLocation,
  homeLocation,
  locationsLocation,
  settingsLocation,
} from './routeLocations';

export interface ShellBranch {
  /** The route name, also the tab's name. */
  readonly name: 'settings' | 'home';
  readonly path: string;
}

/** The shell's branches; the branch index is the position. */
export const shellBranches: readonly ShellBranch[] = [
  { name: 'settings', path: settingsLocation },
  { name: 'home', path: homeLocation },
];

export interface ChildRoute {
  readonly path: string;
  readonly parent: string;
  /** True: the page covers the shell and its bottom bar (root navigator); false: the bar stays. */
  readonly coversShell: boolean;
}

export const childRoutes: readonly ChildRoute[] = [
  { path: contactUsLocation, parent: settingsLocation, coversShell: false },
  { path: locationsLocation, parent: homeLocation, coversShell: true },
  { path: applicationsLocation, parent: homeLocation, coversShell: true },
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
