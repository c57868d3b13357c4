import { describe, expect, it } from 'vitest';
import { AppStatusState } from '../rootScope/appStatusState';
import { appRedirect } from './appRedirect';
import { ContactUsRoute, HomeRoute } from './routeData';
import { buildLocation, parseBoolQueryParameter, routePaths, UnsupportedBoolQueryError } from './routeLocations';
import { branchIndexOf, poppedPath } from './routeTable';
import { createMemoryHistory, type AnyRoute } from '@tanstack/react-router';
import { createAppRouter } from './appRouter';
import type { RoutePages } from './routePageTypes';

describe('appRedirect', () => {
  it.each([
    ['not ready', new AppStatusState(false, 'none'), '/home', '/splash'],
    ['not ready, even with a required update', new AppStatusState(false, 'requiredUpdate'), '/settings', '/splash'],
    ['ready with a required update', new AppStatusState(true, 'requiredUpdate'), '/settings', '/requiredAppUpdates'],
    ['ready, optional update', new AppStatusState(true, 'optionalUpdate'), '/home', undefined],
    ['ready, no update', new AppStatusState(true, 'none'), '/settings/contact_us', undefined],
  ])('%s -> %s', (_name, state, path, target) => {
    expect(appRedirect(state, path)).toBe(target);
  });

  it('ends when the target is the location already shown', () => {
    expect(appRedirect(new AppStatusState(), '/splash')).toBeUndefined();
    expect(appRedirect(new AppStatusState(true, 'requiredUpdate'), '/requiredAppUpdates')).toBeUndefined();
  });
});

describe('buildLocation', () => {
  it.each([
    ['/home', [], '/home'],
    ['/home', [['is-need-to-auto-connect', 'true']], '/home?is-need-to-auto-connect=true'],
    ['/settings/contact_us', [['device-guid', 'a b&c'], ['app-version-with-build-number', '1.0-2']], '/settings/contact_us?device-guid=a+b%26c&app-version-with-build-number=1.0-2'],
  ] as const)('%s with %j is %s', (path, query, location) => {
    expect(buildLocation(path, query)).toBe(location);
  });

  it.each([
    [false, false, '/home'],
    [true, false, '/home?is-need-to-auto-connect=true'],
    [false, true, '/home?is-need-to-update-selected-applications=true'],
    [true, true, '/home?is-need-to-auto-connect=true&is-need-to-update-selected-applications=true'],
  ])('goHome(%s, %s) goes to %s', (connect, update, location) => {
    expect(new HomeRoute(connect, update).location).toBe(location);
  });

  it('writes contact values only when set', () => {
    expect(new ContactUsRoute(undefined, '1.2.3').location).toBe('/settings/contact_us?app-version-with-build-number=1.2.3');
    expect(ContactUsRoute.fromQuery({ 'app-version-with-build-number': '1.2.3' }).deviceGuid).toBeUndefined();
  });
});

describe('bool query values', () => {
  it.each([
    [{}, false],
    [{ k: 'true' }, true],
    [{ k: 'false' }, false],
  ])('%j reads as %s', (query, value) => {
    expect(parseBoolQueryParameter(query, 'k')).toBe(value);
  });

  it.each(['TRUE', 'True', '1', '', 'yes'])('"%s" raises the conversion error', (value) => {
    expect(() => parseBoolQueryParameter({ k: value }, 'k')).toThrow(UnsupportedBoolQueryError);
    expect(() => parseBoolQueryParameter({ k: value }, 'k')).toThrow(`Cannot convert "${value}" into a bool.`);
  });

  it('reads both home flags', () => {
    expect(HomeRoute.fromQuery({})).toEqual(new HomeRoute(false, false));
    const both = HomeRoute.fromQuery({ 'is-need-to-auto-connect': 'true', 'is-need-to-update-selected-applications': 'true' });
    expect(both.equals(new HomeRoute(true, true))).toBe(true);
  });
});

describe('route table', () => {
  it.each([
    ['/settings', 0, undefined],
    ['/settings/contact_us', 0, '/settings'],
    ['/home', 1, undefined],
    ['/home/servers', 1, '/home'],
    ['/home/applications/', 1, '/home'],
    ['/splash', -1, undefined],
    ['/homework', -1, undefined],
  ])('%s is in branch %d and pops to %s', (path, branch, popped) => {
    expect(branchIndexOf(path)).toBe(branch);
    expect(poppedPath(path)).toBe(popped);
  });

  /** The locations of the tree's routes, joined along the children the tree holds. */
  function treeLocations(route: AnyRoute, parent = ''): string[] {
    const path = (route.options as { path?: string }).path;
    const location = path === undefined || path === '/' ? parent : `${parent}/${path}`;
    const children = Object.values((route.children ?? {}) as Record<string, AnyRoute>);
    return [...(location === parent ? [] : [location]), ...children.flatMap((child) => treeLocations(child, location))];
  }

  it("builds the router's tree from the declared paths: every route sits at its declared location", () => {
    // The pages are not drawn here.
    const router = createAppRouter({ appStatus: () => new AppStatusState(), pages: {} as RoutePages, history: createMemoryHistory() });
    const declared = Object.values(routePaths).map((route) => route.location).sort();
    expect(treeLocations(router.routeTree).sort()).toEqual(declared);
    expect(Object.keys(router.routesByPath).filter((path) => path !== '/').sort()).toEqual(declared);
  });
});
