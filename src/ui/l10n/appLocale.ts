// Which of the app's languages is in force: the six it speaks and the choice among the
// device's preferred locales. Free of the text tables, so that pages shown before the root
// application (start-up failure, second tab) choose their language the same way.
import { canonicalLanguageCode } from './canonicalLanguage';

/** The supported languages, in the order the root application declares them. */
export const supportedLanguageCodes = ['en', 'es', 'jv', 'pt', 'ru', 'zh'] as const;
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/**
 * The locale in force for a list of preferred locales (most wanted first): the first one whose
 * language is supported, else English, the first supported locale.
 */
export function resolveAppLocale(preferred: readonly string[]): SupportedLanguageCode {
  for (const tag of preferred) {
    const code = canonicalLanguageCode(tag);
    if (isSupportedLanguageCode(code)) return code;
  }
  return supportedLanguageCodes[0];
}
