// One country of the data set: its ISO 3166-1 alpha-2 code (the identity of a location: stored,
// sent in analytics, compared) and its name in a display language. The round flag is in
// `countryFlags.ts`, which only the screens load.
import { declareValueObject, field, text } from '../../core/declaredValue';
import javaneseNames from './javaneseCountryNames.json';

/** A country's name by its code, in one language. */
type RegionNames = (code: string) => string | undefined;

/**
 * The platform's names (CLDR). Some browsers ship without Javanese ones; for those the CLDR
 * Javanese names come with the application.
 */
const bundledNames: Readonly<Record<string, Readonly<Record<string, string>>>> = { jv: javaneseNames };

const namesByLanguage = new Map<string, RegionNames>();

function platformNames(language: string): RegionNames | undefined {
  try {
    if (Intl.DisplayNames.supportedLocalesOf([language]).length === 0) return undefined;
    const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    return (code) => names.of(code);
  } catch {
    return undefined;
  }
}

function regionNamesIn(language: string): RegionNames {
  let names = namesByLanguage.get(language);
  if (names === undefined) {
    const base = language.split(/[-_]/, 1)[0]!.toLowerCase();
    const bundled = bundledNames[base];
    names = platformNames(language) ?? (bundled && ((code: string) => bundled[code])) ?? platformNames('en') ?? (() => undefined);
    namesByLanguage.set(language, names);
  }
  return names;
}

export class Country extends declareValueObject('Country', field('alpha2Code', text)) {
  /**
   * The country's name in `language` (a language code such as "en", "jv" or "pt-BR"); the code
   * itself when the platform knows no name for it.
   */
  nameIn(language: string): string {
    return regionNamesIn(language)(this.alpha2Code) ?? this.alpha2Code;
  }
}
