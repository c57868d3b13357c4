// Keyboard and D-pad driving: the arrow keys move the focus to the nearest control in their
// direction (Android TV remotes send arrows), Tab keeps its order, Enter activates buttons. Focus
// stays inside an open dialog. The back key is the platform's (`BackKeyPort`).

const focusableSelector = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function isShown(element: HTMLElement): boolean {
  if (element.closest('[hidden],[inert],[aria-hidden="true"]')) return false;
  const view = element.ownerDocument.defaultView;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = view?.getComputedStyle(node);
    if (style && (style.display === 'none' || style.visibility === 'hidden')) return false;
  }
  return true;
}

export function focusableWithin(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(isShown);
}

export type Direction = 'up' | 'down' | 'left' | 'right';

const arrowDirections: Readonly<Record<string, Direction>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function centre(box: Box) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The candidate nearest to `from` in `direction`: along the direction counts once, across it
 * twice. Without layout (all boxes empty) the next or previous one in document order.
 */
export function nextInDirection<T>(
  from: T,
  candidates: readonly T[],
  direction: Direction,
  boxOf: (item: T) => Box,
): T | undefined {
  const others = candidates.filter((candidate) => candidate !== from);
  const origin = boxOf(from);
  const hasLayout = origin.width > 0 || origin.height > 0;
  if (!hasLayout) {
    const index = candidates.indexOf(from);
    const forward = direction === 'down' || direction === 'right';
    return candidates[forward ? index + 1 : index - 1];
  }
  const a = centre(origin);
  let best: T | undefined;
  let bestScore = Number.POSITIVE_INFINITY;
  for (const candidate of others) {
    const b = centre(boxOf(candidate));
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const along = direction === 'left' ? -dx : direction === 'right' ? dx : direction === 'up' ? -dy : dy;
    const across = direction === 'left' || direction === 'right' ? Math.abs(dy) : Math.abs(dx);
    if (along <= 0.5) continue;
    const score = along + 2 * across;
    if (score < bestScore) {
      bestScore = score;
      best = candidate;
    }
  }
  return best;
}

/** Text fields keep the arrow keys for their caret. */
function keepsArrows(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !['checkbox', 'radio', 'button', 'submit', 'range'].includes(element.type);
  return element.closest('[data-keeps-arrows]') !== null;
}

export interface KeyboardDriving {
  /** The region focus must stay in (the top dialog), or the whole page. */
  scope(): ParentNode;
}

export function installKeyboardDriving(document: Document, driving: KeyboardDriving): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const scope = driving.scope();
    const active = document.activeElement as HTMLElement | null;
    if (event.key === 'Tab') {
      // Keep Tab inside an open dialog.
      const inside = focusableWithin(scope);
      if (scope === document.body || inside.length === 0) return;
      const index = active ? inside.indexOf(active) : -1;
      const next = event.shiftKey ? (index <= 0 ? inside.at(-1) : inside[index - 1]) : inside[(index + 1) % inside.length];
      next?.focus();
      event.preventDefault();
      return;
    }
    const direction = arrowDirections[event.key];
    if (!direction || keepsArrows(active)) return;
    const candidates = focusableWithin(scope);
    if (candidates.length === 0) return;
    const from = active && candidates.includes(active) ? active : undefined;
    const target = from
      ? nextInDirection(from, candidates, direction, (element) => element.getBoundingClientRect())
      : candidates[0];
    if (target) {
      target.focus();
      event.preventDefault();
    }
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
