// The language the backend is asked to answer in: the language subtag of the current locale,
// without region or quality values, with deprecated subtags replaced by their preferred value.
import subtagTable from './deprecatedLanguageSubtags.json';

const preferredSubtags: ReadonlyMap<string, string> = new Map(Object.entries(subtagTable.pairs));

/** The locale currently in effect for the root view, as a tag such as "pt-BR" or "pt_BR". */
export type CurrentLocale = () => string;

/** The language subtag of a locale tag, after the table of deprecated subtags. */
export function languageSubtagOf(localeTag: string): string {
  const language = localeTag.trim().split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
  return preferredSubtags.get(language) ?? language;
}

/** Supplies the request language from the root view's current locale. */
export class LocaleDataSource {
  constructor(private readonly currentLocale: CurrentLocale) {}

  requestLanguage(): string {
    return languageSubtagOf(this.currentLocale());
  }
}
