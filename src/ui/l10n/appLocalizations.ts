// The application's own texts in its six languages, the delegate that the root application
// installs, and the lookup by locale.
import { appTextKeys, type AppTexts } from './appTexts';
import { isSupportedLanguageCode, supportedLanguageCodes, type SupportedLanguageCode } from './appLocale';
import { canonicalLanguageCode } from './canonicalLanguage';
import { englishTexts } from './texts/en';
import { spanishTexts } from './texts/es';
import { javaneseTexts } from './texts/jv';
import { portugueseTexts } from './texts/pt';
import { russianTexts } from './texts/ru';
import { chineseTexts } from './texts/zh';

// The class carries one read-only text per key; the interface of the same name declares them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizations extends AppTexts {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppLocalizations {
  /** The canonical language code this instance was made for. */
  readonly localeName: string;

  protected constructor(locale: string, texts: AppTexts) {
    this.localeName = canonicalLanguageCode(locale);
    for (const key of appTextKeys) {
      Object.defineProperty(this, key, { value: texts[key], enumerable: true, writable: false });
    }
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = 'en') {
    super(locale, englishTexts);
  }
}
export class AppLocalizationsEs extends AppLocalizations {
  constructor(locale = 'es') {
    super(locale, spanishTexts);
  }
}
export class AppLocalizationsJv extends AppLocalizations {
  constructor(locale = 'jv') {
    super(locale, javaneseTexts);
  }
}
export class AppLocalizationsPt extends AppLocalizations {
  constructor(locale = 'pt') {
    super(locale, portugueseTexts);
  }
}
export class AppLocalizationsRu extends AppLocalizations {
  constructor(locale = 'ru') {
    super(locale, russianTexts);
  }
}
export class AppLocalizationsZh extends AppLocalizations {
  constructor(locale = 'zh') {
    super(locale, chineseTexts);
  }
}

export { isSupportedLanguageCode, resolveAppLocale, supportedLanguageCodes, type SupportedLanguageCode } from './appLocale';

const languageClasses: Readonly<Record<SupportedLanguageCode, new (locale: string) => AppLocalizations>> = {
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  jv: AppLocalizationsJv,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  zh: AppLocalizationsZh,
};

/** Raised when a locale outside the six reaches the lookup; the supported check prevents it. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is most likely a fault of the localisation generator; please report it together with ' +
        'a sample that reproduces it and the configuration the generator was run with.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The texts of the locale's language; country and script do not count. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  for (const supported of supportedLanguageCodes) {
    if (supported === code) return new languageClasses[supported](supported);
  }
  throw new UnsupportedLocaleError(locale);
}

/** The delegate the root application installs in front of the toolkit's own texts. */
export class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return isSupportedLanguageCode(canonicalLanguageCode(locale));
  }

  /** Already completed: nothing to wait for. */
  load(locale: string): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
