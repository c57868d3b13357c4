// The stateful shell: one stack per branch, every visited branch kept alive (its pages, holders
// and their state) while another one is shown. Pages that cover the shell and the router's error
// pages are drawn above it.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Outlet, useRouter, useRouterState } from '@tanstack/react-router';
import { palette } from '../theme/palette';
import { ContactUsRoute, HomeRoute } from './routeData';
import { buildLocation, contactUsLocation, queryKeys } from './routeLocations';
import { branchIndexOf, childRouteOf, shellBranches } from './routeTable';
import type { RoutePages, StatefulNavigationShell } from './routePageTypes';

/** What a branch's stack showed last. */
interface BranchLocation {
  readonly pathname: string;
  readonly query: Readonly<Record<string, string>>;
}

interface ShellView {
  readonly pathname: string;
  readonly query: Readonly<Record<string, string>>;
  /** The router failed this location (a malformed query value, for instance). */
  readonly failed: boolean;
}

// The flags of "/home" ask for one action after a navigation; a branch brought back by a tab is
// shown without them.
const oneShotKeys: readonly string[] = [queryKeys.isNeedToAutoConnect, queryKeys.isNeedToUpdateSelectedApplications];

function withoutOneShotFlags(query: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !oneShotKeys.includes(key)));
}

function locationOf(branch: BranchLocation): string {
  return buildLocation(branch.pathname, Object.entries(branch.query));
}

const hiddenStyle: CSSProperties = { display: 'none' };
const fillStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
const coverStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 100,
  display: 'flex',
  flexDirection: 'column',
  background: palette.background,
};

function sameView(a: ShellView, b: ShellView): boolean {
  return a.pathname === b.pathname && a.failed === b.failed && JSON.stringify(a.query) === JSON.stringify(b.query);
}

export function ShellLayout({ pages }: { pages: RoutePages }) {
  const router = useRouter();
  const view = useRouterState({
    select: (state): ShellView => ({
      pathname: state.location.pathname,
      query: Object.fromEntries(
        Object.entries(state.location.search as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
      ),
      failed: state.matches.some((match) => match.status === 'error' || match.status === 'notFound'),
    }),
    structuralSharing: false,
  });
  const stable = useRef<ShellView>(view);
  if (!sameView(stable.current, view)) stable.current = view;
  const current = stable.current;

  // Remembered per branch: the branch-level location it showed last.
  const branches = useRef(new Map<number, BranchLocation>());
  const homeRoute = useRef(new HomeRoute());
  const contactVisit = useRef({ count: 0, wasShown: false });

  const child = childRouteOf(current.pathname);
  const routeIndex = branchIndexOf(current.pathname);
  const currentIndex = routeIndex >= 0 ? routeIndex : 1;
  if (routeIndex >= 0 && !current.failed) {
    const branchPath = child?.coversShell ? child.parent : child?.path ?? shellBranches[routeIndex].path;
    branches.current.set(routeIndex, { pathname: branchPath, query: current.query });
    if (routeIndex === 1) {
      const next = HomeRoute.fromQuery(current.query);
      if (!next.equals(homeRoute.current)) homeRoute.current = next;
    }
  }
  const settingsTop = branches.current.get(0);
  const contactShown = settingsTop?.pathname === contactUsLocation;
  if (contactShown && !contactVisit.current.wasShown) contactVisit.current.count += 1;
  contactVisit.current.wasShown = contactShown;

  const goBranch = (index: number, options: { initialLocation?: boolean } = {}) => {
    const branch = shellBranches[index];
    if (!branch) return;
    const remembered = branches.current.get(index);
    const target =
      options.initialLocation || !remembered
        ? branch.path
        : locationOf({ pathname: remembered.pathname, query: withoutOneShotFlags(remembered.query) });
    void router.navigate({ href: target, replace: true });
  };

  const branchView = (index: number, content: ReactNode) => {
    if (!branches.current.has(index)) return null;
    const shown = index === currentIndex;
    return (
      <div
        key={shellBranches[index].name}
        data-branch={shellBranches[index].name}
        hidden={!shown}
        inert={!shown}
        style={shown ? fillStyle : hiddenStyle}
      >
        {content}
      </div>
    );
  };

  const contactRoute = ContactUsRoute.fromQuery(settingsTop?.query ?? {});
  const body = (
    <>
      {branchView(
        0,
        <>
          <div hidden={contactShown} inert={contactShown} style={contactShown ? hiddenStyle : fillStyle}>
            <pages.Settings />
          </div>
          {contactShown && <pages.ContactUs key={contactVisit.current.count} route={contactRoute} />}
        </>,
      )}
      {branchView(1, <pages.Home route={homeRoute.current} />)}
    </>
  );

  const covered = current.failed || child?.coversShell === true;
  const shell: StatefulNavigationShell = { currentIndex, branches: shellBranches, goBranch, body };
  return (
    <>
      <div data-testid="main-shell" inert={covered} aria-hidden={covered || undefined} style={{ ...fillStyle, height: '100%' }}>
        <pages.MainShell shell={shell} />
      </div>
      <div data-testid="shell-cover" style={covered ? coverStyle : hiddenStyle}>
        <Outlet />
      </div>
    </>
  );
}

