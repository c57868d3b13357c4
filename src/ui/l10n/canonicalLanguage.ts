// The language code of a locale in its canonical form: deprecated codes give their current one
// ("jw" -> "jv", "in" -> "id", "iw" -> "he", "ji" -> "yi", "mo" -> "ro", ...). Country and script
// are dropped.

// The platform's canonicalisation carries the whole alias list; this short table covers the
// common deprecated codes where a tag cannot be read by it.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** `tag` is a BCP 47 tag or the underscore form ("pt_BR"). */
export function canonicalLanguageCode(tag: string): string {
  const normalized = tag.trim().replace(/_/g, '-');
  try {
    const language = new Intl.Locale(normalized).language;
    if (language) return deprecatedLanguageCodes[language] ?? language;
  } catch {
    // Not a tag the platform reads: fall back to its first subtag.
  }
  const first = normalized.split('-')[0].toLowerCase();
  return deprecatedLanguageCodes[first] ?? first;
}
