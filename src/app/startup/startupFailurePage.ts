// What the user sees when start-up fails before the root application runs (or the root
// application cannot be drawn): the native splash is removed and a plain page in the device's
// language says so, names the failure on a secondary line and offers to try again. When the
// saved data is damaged it also offers to start afresh, which sets the data aside and restarts.
import { startupTextsFor } from '../../ui/l10n/startupTexts';
import { browserLocales } from '../../ui/toolkit/deviceLocales';
import { removeSplashQuietly, showPlainPage } from './plainPage';

export interface StartupFailurePage {
  readonly document: Document;
  readonly removeSplash: () => Promise<void>;
  /** Starts the app again (in the page: a reload). */
  readonly retry: () => void;
  /** Offered when the saved data is damaged: sets it aside; `retry` follows once it is done. */
  readonly startAfresh?: () => Promise<void>;
  /** The device's preferred locales, most wanted first; the browser's by default. */
  readonly preferredLocales?: readonly string[];
}

/** The name of a failure for the page: a failure's own name, else the error's class name. */
export function failureNameOf(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { failureName } = error as { failureName?: unknown };
    if (typeof failureName === 'string' && failureName !== '') return failureName;
    if (error instanceof Error && error.name !== '') return error.name;
    const constructorName = (error as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof constructorName === 'string' && constructorName !== '') return constructorName;
  }
  return typeof error;
}

export async function showStartupFailure(error: unknown, page: StartupFailurePage): Promise<void> {
  await removeSplashQuietly(page.removeSplash);
  const { code, texts } = startupTextsFor(page.preferredLocales ?? browserLocales(page.document.defaultView ?? window).preferred());
  const { startAfresh } = page;
  let buttons: HTMLButtonElement[] = [];
  const actions = [{ label: texts.tryAgainAction, primary: true, onClick: () => page.retry() }];
  if (startAfresh !== undefined) {
    actions.push({
      label: texts.startAfreshAction,
      primary: false,
      onClick: () => {
        for (const button of buttons) button.disabled = true;
        // A failure goes on to the guarded zone as an unhandled rejection; the page stays usable.
        void startAfresh().then(
          () => page.retry(),
          (reason: unknown) => {
            for (const button of buttons) button.disabled = false;
            throw reason;
          },
        );
      },
    });
  }
  buttons = showPlainPage(page.document, {
    testId: 'startup-failure',
    lang: code,
    title: texts.failureTitle,
    lines: [
      { text: startAfresh === undefined ? texts.failureExplanation : texts.damagedDataExplanation },
      { text: failureNameOf(error), testId: 'startup-failure-name', secondary: true },
    ],
    actions,
  });
  buttons[0]?.focus();
}
