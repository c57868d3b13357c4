// The path of every route, declared once, the location strings that follow from them, and the
// reading of query values. The router's tree, the route table and the navigation read these.

/** A route's path segment under its parent route, and the full location that results. */
export interface RoutePath<Segment extends string = string> {
  readonly segment: Segment;
  /** The route it sits under; absent for a top-level route. */
  readonly parent?: RoutePath;
  /** "/" followed by the segments from the top, joined by "/". */
  readonly location: string;
}

/** A route under another one. */
export interface ChildRoutePath<Segment extends string = string> extends RoutePath<Segment> {
  readonly parent: RoutePath;
}

function routePath<Segment extends string>(segment: Segment): RoutePath<Segment>;
function routePath<Segment extends string>(segment: Segment, parent: RoutePath): ChildRoutePath<Segment>;
function routePath<Segment extends string>(segment: Segment, parent?: RoutePath): RoutePath<Segment> {
  return { segment, parent, location: `${parent?.location ?? ''}/${segment}` };
}

const settings = routePath('settings');
const home = routePath('home');

export const routePaths = {
  splash: routePath('splash'),
  requiredAppUpdates: routePath('requiredAppUpdates'),
  settings,
  contactUs: routePath('contact_us', settings),
  home,
  locations: routePath('servers', home),
  applications: routePath('applications', home),
} as const;

export const splashLocation = routePaths.splash.location;
export const requiredUpdateLocation = routePaths.requiredAppUpdates.location;
export const settingsLocation = routePaths.settings.location;
export const contactUsLocation = routePaths.contactUs.location;
export const homeLocation = routePaths.home.location;
export const locationsLocation = routePaths.locations.location;
export const applicationsLocation = routePaths.applications.location;

export const queryKeys = {
  isNeedToAutoConnect: 'is-need-to-auto-connect',
  isNeedToUpdateSelectedApplications: 'is-need-to-update-selected-applications',
  deviceGuid: 'device-guid',
  appVersionWithBuildNumber: 'app-version-with-build-number',
} as const;

/** Query values in the order they were put in. */
export type QueryMap = ReadonlyArray<readonly [string, string]> | ReadonlyMap<string, string>;

/** The path, and only for a non-empty map a question mark and the URI-encoded pairs. */
export function buildLocation(path: string, query: QueryMap = []): string {
  const pairs = new URLSearchParams([...query].map(([key, value]) => [key, value]));
  const text = pairs.toString();
  return text ? `${path}?${text}` : path;
}

/** A query value that is neither "true" nor "false". */
export class UnsupportedBoolQueryError extends Error {
  constructor(readonly value: string) {
    super(`Cannot convert "${value}" into a bool.`);
    this.name = 'UnsupportedError';
  }
}

/** Absent -> false; exactly "true" / "false" (case matters); anything else raises. */
export function parseBoolQueryParameter(query: Readonly<Record<string, unknown>>, key: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(query, key) || query[key] === undefined) return false;
  const value = String(query[key]);
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new UnsupportedBoolQueryError(value);
}

/** A present query value as text. */
export function optionalQueryParameter(query: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = query[key];
  return value === undefined || value === null ? undefined : String(value);
}

/** Reads a query string ("?a=1&b=2" or "a=1") into plain text values. */
export function parseQueryString(search: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search.startsWith('?') ? search.slice(1) : search)) {
    if (!(key in result)) result[key] = value;
  }
  return result;
}

/** Writes plain values as a query string with its question mark; empty for no values. */
export function stringifyQuery(values: Readonly<Record<string, unknown>>): string {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) pairs.push([key, String(value)]);
  }
  const text = new URLSearchParams(pairs).toString();
  return text ? `?${text}` : '';
}
