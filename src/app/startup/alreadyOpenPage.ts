// What a second tab shows while the app runs in another one: a plain page in the device's
// language; the app itself does not start in it.
import { startupTextsFor } from '../../ui/l10n/startupTexts';
import { browserLocales } from '../../ui/toolkit/deviceLocales';
import { removeSplashQuietly, showPlainPage } from './plainPage';

export interface AlreadyOpenPage {
  readonly document: Document;
  readonly removeSplash: () => Promise<void>;
  /** The device's preferred locales, most wanted first; the browser's by default. */
  readonly preferredLocales?: readonly string[];
}

export async function showAlreadyOpen(page: AlreadyOpenPage): Promise<void> {
  await removeSplashQuietly(page.removeSplash);
  const { code, texts } = startupTextsFor(page.preferredLocales ?? browserLocales(page.document.defaultView ?? window).preferred());
  showPlainPage(page.document, {
    testId: 'already-open',
    lang: code,
    title: texts.alreadyOpenTitle,
    lines: [{ text: texts.alreadyOpenExplanation }],
  });
}
