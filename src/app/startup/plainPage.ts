// The frame of the plain pages shown before the root application runs (start-up failure,
// second tab): built from the document alone, in the app's colours, over the native splash.
export interface PlainPageParts {
  readonly testId: string;
  /** The language code of the texts, for the page's `lang`. */
  readonly lang: string;
  readonly title: string;
  readonly lines: readonly { readonly text: string; readonly testId?: string; readonly secondary?: boolean }[];
  readonly actions?: readonly { readonly label: string; readonly primary: boolean; readonly onClick: (button: HTMLButtonElement) => void }[];
}

/** Removes the native splash; it may already be gone, and the page covers it anyway. */
export async function removeSplashQuietly(removeSplash: () => Promise<void>): Promise<void> {
  try {
    await removeSplash();
  } catch {
    // Nothing to do: the page below is drawn over the whole window.
  }
}

/** Replaces the app's root (or the body) with the page and answers its buttons. */
export function showPlainPage(document: Document, parts: PlainPageParts): HTMLButtonElement[] {
  const root = document.getElementById('root') ?? document.body;
  const panel = document.createElement('main');
  panel.setAttribute('role', 'alert');
  panel.lang = parts.lang;
  panel.dataset.testid = parts.testId;
  panel.style.cssText =
    'min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:16px;padding:24px;box-sizing:border-box;background:#171821;color:#fff;font-family:sans-serif;text-align:center';
  const title = document.createElement('h1');
  title.textContent = parts.title;
  title.style.cssText = 'font-size:20px;margin:0';
  panel.append(title);
  for (const line of parts.lines) {
    const paragraph = document.createElement('p');
    paragraph.textContent = line.text;
    if (line.testId) paragraph.dataset.testid = line.testId;
    paragraph.style.cssText = `margin:0;max-width:560px;word-break:break-word;${line.secondary ? 'font-size:13px;opacity:.55' : 'opacity:.85'}`;
    panel.append(paragraph);
  }
  const buttons = (parts.actions ?? []).map((action) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = action.label;
    button.style.cssText =
      'padding:12px 28px;border-radius:14px;border:2px solid #9266ff;color:#fff;font-size:16px;cursor:pointer;' +
      `background:${action.primary ? '#9266ff' : 'transparent'}`;
    button.addEventListener('click', () => action.onClick(button));
    return button;
  });
  if (buttons.length > 0) {
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;flex-wrap:wrap;gap:12px;justify-content:center';
    row.append(...buttons);
    panel.append(row);
  }
  root.replaceChildren(panel);
  document.documentElement.lang = parts.lang;
  return buttons;
}
