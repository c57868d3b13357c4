import { describe, expect, it } from 'vitest';
import { supportedLanguageCodes } from './appLocale';
import { startupTextsFor } from './startupTexts';

describe('start-up page texts', () => {
  it('has every text in every language, each one its own translation', () => {
    const english = startupTextsFor(['en']).texts;
    for (const code of supportedLanguageCodes) {
      const { texts } = startupTextsFor([code]);
      for (const [key, text] of Object.entries(texts)) {
        expect(text, `${code}.${key}`).toMatch(/\S/);
        if (code !== 'en') expect(text, `${code}.${key}`).not.toBe(english[key as keyof typeof english]);
      }
    }
  });

  it.each([
    [['ru-RU'], 'ru', 'Попробовать снова'],
    [['jw'], 'jv', 'Jajal manèh'],
    [['de-DE', 'pt-BR'], 'pt', 'Tentar novamente'],
    [['de-DE'], 'en', 'Try again'],
  ])('preferred %j picks %s, as the app texts do', (preferred, code, tryAgain) => {
    expect(startupTextsFor(preferred)).toMatchObject({ code, texts: { tryAgainAction: tryAgain } });
  });
});
