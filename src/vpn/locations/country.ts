// One country of the data set: its ISO 3166-1 alpha-2 code (the identity of a location: stored,
// sent in analytics, compared) and its name in a display language. The round flag is in
// `countryFlags.ts`, which only the screens load.
import { ValueObject } from '../../core/value';

const displayNames = new Map<string, Intl.DisplayNames | null>();

function regionNamesIn(language: string): Intl.DisplayNames | null {
  let names = displayNames.get(language);
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([language, 'en'], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    displayNames.set(language, names);
  }
  return names;
}

export class Country extends ValueObject {
  constructor(readonly alpha2Code: string) {
    super();
    Object.freeze(this);
  }

  get typeName(): string {
    return 'Country';
  }

  get props(): readonly unknown[] {
    return [this.alpha2Code];
  }

  /**
   * The country's name in `language` (a language code such as "en", "jv" or "pt-BR"); the code
   * itself when the platform knows no name for it.
   */
  nameIn(language: string): string {
    return regionNamesIn(language)?.of(this.alpha2Code) ?? this.alpha2Code;
  }
}
