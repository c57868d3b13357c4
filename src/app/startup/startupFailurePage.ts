// What the user sees when start-up fails before the root application runs: the native splash
// is removed and a plain page names the failure and offers to try again.
import { errorText } from './guardedZone';

export interface StartupFailurePage {
  readonly document: Document;
  readonly removeSplash: () => Promise<void>;
  readonly retry: () => void;
}

export async function showStartupFailure(error: unknown, page: StartupFailurePage): Promise<void> {
  try {
    await page.removeSplash();
  } catch {
    // The splash may already be gone; the page below covers it anyway.
  }
  const { document } = page;
  const root = document.getElementById('root') ?? document.body;
  const panel = document.createElement('main');
  panel.setAttribute('role', 'alert');
  panel.dataset.testid = 'startup-failure';
  panel.style.cssText =
    'min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:16px;padding:24px;box-sizing:border-box;background:#171821;color:#fff;font-family:sans-serif;text-align:center';
  const title = document.createElement('h1');
  title.textContent = 'The app could not start';
  title.style.cssText = 'font-size:20px;margin:0';
  const detail = document.createElement('p');
  detail.textContent = errorText(error);
  detail.style.cssText = 'margin:0;max-width:560px;opacity:.8;word-break:break-word';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  button.style.cssText =
    'padding:12px 28px;border-radius:14px;border:2px solid #9266ff;background:#9266ff;color:#fff;font-size:16px;cursor:pointer';
  button.addEventListener('click', () => page.retry());
  panel.append(title, detail, button);
  root.replaceChildren(panel);
  button.focus();
}
