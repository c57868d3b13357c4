import { describe, expect, it } from 'vitest';
import { ApplicationEntity } from '../../xray/entities/applicationEntity';
import { ApplicationsState } from '../../vpn/splitTunnel/applicationsController';
import { applicationRowLabel, applicationSections, visibleApplications } from './applicationsLists';

const app = (geositeDomain: string, name?: string) => new ApplicationEntity({ geositeDomain, iconPath: 'i.svg', name });

const all = [app('telegram', 'Telegram'), app('tiktok', 'TikTok'), app('x', 'X'), app('netflix', 'Netflix'), app('category-ads'), app('whatsapp')];

const stateOf = (fields: Partial<ConstructorParameters<typeof ApplicationsState>[0] & object>) =>
  new ApplicationsState({ isLoading: false, all, selected: [], searchActive: false, query: '', ...fields });

const names = (entries: readonly ApplicationEntity[]) => entries.map((entry) => entry.geositeDomain);

describe('visible applications', () => {
  it.each<[string, boolean, string | undefined, string[]]>([
    ['everything without a search', false, 'zz', names(all)],
    ['nothing for an empty query', true, '', []],
    ['nothing for an absent query', true, undefined, []],
    ['labels starting with one letter, any case', true, 'T', ['telegram', 'tiktok']],
    ['labels containing two letters', true, 'et', ['netflix']],
    // "Netflix" holds an x, but not at its start.
    ['one letter matches the start only', true, 'x', ['x']],
    ['the name of a named entry', true, 'gram', ['telegram']],
    ['the geosite name of an entry without a name', true, 'ads', ['category-ads']],
    ['one letter against a geosite-only entry', true, 'c', ['category-ads']],
  ])('%s', (_case, searchActive, query, expected) => {
    expect(names(visibleApplications(stateOf({ searchActive, query })))).toEqual(expected);
  });

  it('matches the name rather than the geosite name', () => {
    const renamed = [app('yt', 'YouTube')];
    expect(names(visibleApplications(stateOf({ all: renamed, searchActive: true, query: 'yt' })))).toEqual([]);
    expect(names(visibleApplications(stateOf({ all: renamed, searchActive: true, query: 'tube' })))).toEqual(['yt']);
  });
});

describe('sections', () => {
  it('splits the visible list by the selected geosite names, in visible order', () => {
    const sections = applicationSections(stateOf({ selected: [app('x', 'X'), app('telegram', 'Old title')] }));
    expect(names(sections.selectedVisible)).toEqual(['telegram', 'x']);
    expect(names(sections.otherVisible)).toEqual(['tiktok', 'netflix', 'category-ads', 'whatsapp']);
    expect([sections.nothingToShow, sections.noResults]).toEqual([false, false]);
  });

  it.each<[string, Partial<ConstructorParameters<typeof ApplicationsState>[0] & object>, boolean, boolean]>([
    ['loading', { isLoading: true }, true, false],
    ['a search with an empty query', { searchActive: true, query: '' }, true, false],
    ['a search that finds nothing', { searchActive: true, query: 'qq' }, true, true],
    ['a search that finds nothing while loading', { searchActive: true, query: 'qq', isLoading: true }, true, false],
    ['a query left after the search ended', { searchActive: false, query: 'qq' }, false, false],
    ['nothing offered', { all: [] }, true, false],
  ])('%s', (_case, fields, nothingToShow, noResults) => {
    const sections = applicationSections(stateOf(fields));
    expect([sections.nothingToShow, sections.noResults]).toEqual([nothingToShow, noResults]);
  });
});

describe('row label', () => {
  it.each<[string, ApplicationEntity, string]>([
    ['the name', app('category-games', 'Games'), 'Games'],
    ['a category without its prefix', app('category-ads'), 'ads (Category)'],
    ['every occurrence of the prefix removed', app('category-ads-category-all'), 'ads-all (Category)'],
    ['the geosite name otherwise', app('whatsapp'), 'whatsapp'],
    ['the prefix only at the start counts', app('ads-category-x'), 'ads-category-x'],
  ])('%s', (_case, application, label) => {
    expect(applicationRowLabel(application, 'Category')).toBe(label);
  });
});
