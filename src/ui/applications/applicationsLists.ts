// What the applications screen shows, derived from the holder's state on every build: the
// applications the search lets through, split into the selected ones and the others.
import type { ApplicationEntity } from '../../xray/entities/applicationEntity';
import type { ApplicationsState } from '../../vpn/splitTunnel/applicationsController';

export interface ApplicationSections {
  /** Visible and selected (by geosite name), in visible order. */
  readonly selectedVisible: readonly ApplicationEntity[];
  /** The other visible applications, in visible order. */
  readonly otherVisible: readonly ApplicationEntity[];
  /** Loading, or both sections empty. */
  readonly nothingToShow: boolean;
  /** A search with a query found nothing. */
  readonly noResults: boolean;
}

/** What the search compares: the name, or the geosite name of an entry without one. */
function labelKey(application: ApplicationEntity): string {
  return (application.name ?? application.geositeDomain).toLowerCase();
}

/**
 * Without a search, everything; with one, nothing for an empty query, the labels that start with a
 * one-letter query, and the labels that contain a longer one.
 */
export function visibleApplications(state: ApplicationsState): readonly ApplicationEntity[] {
  if (!state.searchActive) return state.all;
  const query = (state.query ?? '').toLowerCase();
  if (query.length === 0) return [];
  const matches = query.length === 1 ? (key: string) => key.startsWith(query) : (key: string) => key.includes(query);
  return state.all.filter((application) => matches(labelKey(application)));
}

export function applicationSections(state: ApplicationsState): ApplicationSections {
  const visible = visibleApplications(state);
  const selectedNames = new Set(state.selected.map((application) => application.geositeDomain));
  const selectedVisible = visible.filter((application) => selectedNames.has(application.geositeDomain));
  const otherVisible = visible.filter((application) => !selectedNames.has(application.geositeDomain));
  const empty = selectedVisible.length === 0 && otherVisible.length === 0;
  return {
    selectedVisible,
    otherVisible,
    nothingToShow: state.isLoading || empty,
    noResults: state.searchActive && (state.query ?? '') !== '' && empty && !state.isLoading,
  };
}

const categoryPrefix = 'category-';

/** The name; else a category's geosite name without its prefix and marked; else the geosite name. */
export function applicationRowLabel(application: ApplicationEntity, categoryText: string): string {
  if (application.name !== undefined) return application.name;
  const geosite = application.geositeDomain;
  if (geosite.startsWith(categoryPrefix)) return `${geosite.replaceAll(categoryPrefix, '')} (${categoryText})`;
  return geosite;
}
