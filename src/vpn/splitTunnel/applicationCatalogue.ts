// The built-in catalogue of applications and site categories offered for split tunnelling, and
// the icons of entries that come only from the geosite name list.
import { ApplicationEntity } from '../../xray/entities/applicationEntity';

export const applicationIconFolder = 'assets/images/applications/';
export const defaultFolderIconPath = `${applicationIconFolder}ic_default_folder.svg`;
export const defaultApplicationIconPath = `${applicationIconFolder}ic_default_application.svg`;

export type CategoryTextKey =
  | 'categoryPorn'
  | 'categoryCommunication'
  | 'categoryCrypto'
  | 'categoryEntertainment'
  | 'categoryGames'
  | 'categoryMedia';

/** The titles of the six site categories in one language; the app's texts carry them. */
export type CategoryTexts = Readonly<Record<CategoryTextKey, string>>;

/** The localised titles of the six site categories, read in the current language. */
export class CategoryNamesResolver {
  constructor(private readonly currentTexts: () => CategoryTexts) {}

  categoryName(key: CategoryTextKey): string {
    return this.currentTexts()[key];
  }
}

type CatalogueTitle = { readonly fixed: string } | { readonly category: CategoryTextKey };

const catalogueRows: ReadonlyArray<readonly [geositeDomain: string, icon: string, title: CatalogueTitle]> = [
  ['instagram', 'ic_instagram.svg', { fixed: 'Instagram' }],
  ['facebook', 'ic_facebook.svg', { fixed: 'Facebook' }],
  ['tiktok', 'ic_tiktok.svg', { fixed: 'TikTok' }],
  ['telegram', 'ic_telegram.svg', { fixed: 'Telegram' }],
  ['meta', 'ic_meta.svg', { fixed: 'Meta' }],
  ['x', 'ic_x.svg', { fixed: 'X' }],
  ['discord', 'ic_discord.svg', { fixed: 'Discord' }],
  ['youtube', 'ic_youtube.svg', { fixed: 'YouTube' }],
  ['netflix', 'ic_netflix.svg', { fixed: 'Netflix' }],
  ['spotify', 'ic_spotify.svg', { fixed: 'Spotify' }],
  ['soundcloud', 'ic_soundcloud.svg', { fixed: 'SoundCloud' }],
  ['snapchat', 'ic_snapchat.svg', { fixed: 'Snapchat' }],
  ['apple', 'ic_apple.svg', { fixed: 'Apple' }],
  ['reddit', 'ic_reddit.svg', { fixed: 'Reddit' }],
  ['pinterest', 'ic_pinterest.svg', { fixed: 'Pinterest' }],
  ['google', 'ic_google.svg', { fixed: 'Google' }],
  ['microsoft', 'ic_microsoft.svg', { fixed: 'Microsoft' }],
  ['zoom', 'ic_zoom.svg', { fixed: 'Zoom' }],
  ['linkedin', 'ic_linkedin.svg', { fixed: 'LinkedIn' }],
  ['category-porn', 'ic_default_folder.svg', { category: 'categoryPorn' }],
  ['category-communication', 'ic_default_folder.svg', { category: 'categoryCommunication' }],
  ['category-cryptocurrency', 'ic_default_folder.svg', { category: 'categoryCrypto' }],
  ['category-entertainment', 'ic_default_folder.svg', { category: 'categoryEntertainment' }],
  ['category-games', 'ic_default_folder.svg', { category: 'categoryGames' }],
  ['category-media', 'ic_default_folder.svg', { category: 'categoryMedia' }],
];

/** The geosite names of the catalogue, in catalogue order. */
export const catalogueGeositeNames: readonly string[] = catalogueRows.map(([geositeDomain]) => geositeDomain);

/** The 25 catalogue entries in catalogue order, the category titles in the current language. */
export function buildApplicationCatalogue(categoryNames: CategoryNamesResolver): ApplicationEntity[] {
  return catalogueRows.map(
    ([geositeDomain, icon, title]) =>
      new ApplicationEntity({
        geositeDomain,
        iconPath: applicationIconFolder + icon,
        name: 'fixed' in title ? title.fixed : categoryNames.categoryName(title.category),
      }),
  );
}

/** The selection used while the user has chosen nothing yet. */
export const defaultSelectedApplications: readonly ApplicationEntity[] = Object.freeze([
  new ApplicationEntity({ geositeDomain: 'instagram', iconPath: `${applicationIconFolder}ic_instagram.svg`, name: 'Instagram' }),
]);

/** The icon of an entry that comes only from the geosite name list. */
export function defaultIconFor(geositeDomain: string): string {
  return geositeDomain.startsWith('category-') ? defaultFolderIconPath : defaultApplicationIconPath;
}

/**
 * The offered list: the catalogue sorted by geosite name (by character codes), then every name of
 * the geosite list that the catalogue lacks, in list order, repeats kept, without a title.
 */
export function mergeCatalogueWithGeositeNames(
  catalogue: readonly ApplicationEntity[],
  geositeNames: readonly string[],
): ApplicationEntity[] {
  const sorted = [...catalogue].sort((a, b) => compareByCodeUnits(a.geositeDomain, b.geositeDomain));
  const known = new Set(catalogue.map((entry) => entry.geositeDomain));
  const extra = geositeNames
    .filter((name) => !known.has(name))
    .map((name) => new ApplicationEntity({ geositeDomain: name, iconPath: defaultIconFor(name) }));
  return [...sorted, ...extra];
}

function compareByCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
