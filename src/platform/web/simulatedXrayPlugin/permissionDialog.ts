// The in-page stand-in for the platform's VPN permission screen. It is driven by keyboard as
// well as pointer, since TV users have only a D-pad: focus starts on Allow, Tab and the arrow
// keys move between the two buttons without leaving the dialog, Enter chooses, Escape (Back)
// denies.

export const permissionDialogId = 'simulated-vpn-permission-dialog';

const texts = {
  title: 'Connection request',
  body: 'Allow this app to set up a VPN connection? While it is connected, the app can see and route the network traffic of this device.',
  deny: 'Deny',
  allow: 'Allow',
};

const backKeys = new Set(['Escape', 'GoBack', 'BrowserBack']);
const moveKeys = new Set(['Tab', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

/** Shows the dialog and answers true when the user allows, false when they deny. */
export function askVpnPermission(document: Document): Promise<boolean> {
  return new Promise((resolve) => {
    const previousFocus = document.activeElement;
    const overlay = document.createElement('div');
    overlay.id = permissionDialogId;
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
    });

    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', `${permissionDialogId}-title`);
    dialog.setAttribute('aria-describedby', `${permissionDialogId}-body`);
    Object.assign(dialog.style, {
      maxWidth: '22rem',
      margin: '1rem',
      padding: '1.5rem',
      borderRadius: '1rem',
      background: '#fff',
      color: '#111',
      fontFamily: 'sans-serif',
      boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3)',
    });

    const title = document.createElement('h2');
    title.id = `${permissionDialogId}-title`;
    title.textContent = texts.title;
    Object.assign(title.style, { margin: '0 0 0.75rem', fontSize: '1.25rem' });

    const body = document.createElement('p');
    body.id = `${permissionDialogId}-body`;
    body.textContent = texts.body;
    Object.assign(body.style, { margin: '0 0 1.25rem', lineHeight: '1.4' });

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '0.75rem' });
    const makeButton = (label: string, answer: boolean): HTMLButtonElement => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.dataset.answer = answer ? 'allow' : 'deny';
      Object.assign(button.style, { padding: '0.6rem 1.2rem', fontSize: '1rem', borderRadius: '0.5rem' });
      button.addEventListener('click', () => close(answer));
      return button;
    };
    const deny = makeButton(texts.deny, false);
    const allow = makeButton(texts.allow, true);
    const buttons = [deny, allow];
    row.append(deny, allow);
    dialog.append(title, body, row);
    overlay.append(dialog);

    const onKeyDown = (event: KeyboardEvent): void => {
      if (backKeys.has(event.key)) {
        event.preventDefault();
        close(false);
      } else if (moveKeys.has(event.key)) {
        event.preventDefault();
        const backwards = event.key === 'ArrowLeft' || event.key === 'ArrowUp' || (event.key === 'Tab' && event.shiftKey);
        const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
        const next = at < 0 ? allow : buttons[(at + (backwards ? buttons.length - 1 : 1)) % buttons.length];
        next.focus();
      }
    };
    // Focus never leaves the dialog while it is open.
    const onFocusIn = (event: FocusEvent): void => {
      if (!overlay.contains(event.target as Node)) allow.focus();
    };

    function close(answer: boolean): void {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      overlay.remove();
      if (previousFocus !== null && previousFocus.isConnected && 'focus' in previousFocus) {
        (previousFocus as HTMLElement).focus();
      }
      resolve(answer);
    }

    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    document.body.append(overlay);
    allow.focus();
  });
}
