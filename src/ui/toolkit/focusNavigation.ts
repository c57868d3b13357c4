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

export function isShown(element: HTMLElement): boolean {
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

/** Rounding and borders may let neighbours overlap by this much. */
const tolerance = 1;

/** The box's extent along the pressed direction and across it, as [start, end] pairs. */
function spans(box: Box, direction: Direction) {
  const horizontal: readonly [number, number] = [box.x, box.x + box.width];
  const vertical: readonly [number, number] = [box.y, box.y + box.height];
  return direction === 'left' || direction === 'right' ? { along: horizontal, across: vertical } : { along: vertical, across: horizontal };
}

const forwards = (direction: Direction) => direction === 'down' || direction === 'right';

/** The candidate lies wholly beyond the origin's edge in the pressed direction. */
function liesBeyond(origin: Box, candidate: Box, direction: Direction): boolean {
  const from = spans(origin, direction).along;
  const to = spans(candidate, direction).along;
  return forwards(direction) ? to[0] >= from[1] - tolerance : to[1] <= from[0] + tolerance;
}

/** The candidate overlaps the origin's span across the direction (it is "in the beam"). */
function inBeam(origin: Box, candidate: Box, direction: Direction): boolean {
  const from = spans(origin, direction).across;
  const to = spans(candidate, direction).across;
  return Math.min(from[1], to[1]) - Math.max(from[0], to[0]) > tolerance;
}

/** Gap between the origin's leading edge and the candidate's near edge. */
function edgeDistance(origin: Box, candidate: Box, direction: Direction): number {
  const from = spans(origin, direction).along;
  const to = spans(candidate, direction).along;
  return Math.max(0, forwards(direction) ? to[0] - from[1] : from[0] - to[1]);
}

/** Gap between the origin's leading edge and the candidate's far edge. */
function farEdgeDistance(origin: Box, candidate: Box, direction: Direction): number {
  const from = spans(origin, direction).along;
  const to = spans(candidate, direction).along;
  return Math.max(0, forwards(direction) ? to[1] - from[1] : from[0] - to[0]);
}

/** Offset between the centres across the direction. */
function crossOffset(origin: Box, candidate: Box, direction: Direction): number {
  const from = spans(origin, direction).across;
  const to = spans(candidate, direction).across;
  return Math.abs((to[0] + to[1]) / 2 - (from[0] + from[1]) / 2);
}

/**
 * Whether `a` beats `b` for being in the beam while `b` is not. Sideways the beam always wins;
 * up and down it wins only while `a` starts before `b` ends, so that a wide control right below
 * is not skipped for a narrow one far down that happens to be in line.
 */
function beamBeats(origin: Box, a: Box, b: Box, direction: Direction): boolean {
  if (!inBeam(origin, a, direction) || inBeam(origin, b, direction)) return false;
  if (direction === 'left' || direction === 'right') return true;
  return edgeDistance(origin, a, direction) < farEdgeDistance(origin, b, direction);
}

/** -1 when `a` is the better target, 1 when `b` is, 0 when neither is. */
function compareTargets(origin: Box, a: Box, b: Box, direction: Direction): number {
  if (beamBeats(origin, a, b, direction)) return -1;
  if (beamBeats(origin, b, a, direction)) return 1;
  const byEdge = edgeDistance(origin, a, direction) - edgeDistance(origin, b, direction);
  if (Math.abs(byEdge) > tolerance) return Math.sign(byEdge);
  const byOffset = crossOffset(origin, a, direction) - crossOffset(origin, b, direction);
  if (Math.abs(byOffset) > tolerance) return Math.sign(byOffset);
  return 0;
}

/**
 * The control that `direction` leads to from `from`, as TV platforms choose it: only those
 * wholly beyond the origin in that direction count; those overlapping its span across the
 * direction come first, then the nearest by the gap between the edges, then the one least offset
 * across; a tie goes to the earlier in `candidates`. Without layout (all boxes empty) the next or
 * previous one in document order.
 */
export function nextInDirection<T>(
  from: T,
  candidates: readonly T[],
  direction: Direction,
  boxOf: (item: T) => Box,
): T | undefined {
  const origin = boxOf(from);
  const hasLayout = origin.width > 0 || origin.height > 0;
  if (!hasLayout) {
    const index = candidates.indexOf(from);
    return candidates[forwards(direction) ? index + 1 : index - 1];
  }
  let best: { item: T; box: Box } | undefined;
  for (const candidate of candidates) {
    if (candidate === from) continue;
    const box = boxOf(candidate);
    if (box.width <= 0 && box.height <= 0) continue;
    if (!liesBeyond(origin, box, direction)) continue;
    if (!best || compareTargets(origin, box, best.box, direction) < 0) best = { item: candidate, box };
  }
  return best?.item;
}

/**
 * The part of `element` that the focus can be seen to reach from `origin`: clipped by every box
 * that clips it and does not also hold the origin. A control scrolled out of its list is no
 * target from outside the list (the tab bar under it), so the focus enters a list at what it
 * shows; from inside the list it is, and focusing it scrolls it into view.
 */
export function reachableBox(element: Element, origin: Element): Box {
  const own = element.getBoundingClientRect();
  let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node && !node.contains(origin); node = node.parentElement) {
    const style = view?.getComputedStyle(node);
    if (!style || (style.overflowX === 'visible' && style.overflowY === 'visible')) continue;
    const outer = node.getBoundingClientRect();
    const clipLeft = outer.left + node.clientLeft;
    const clipTop = outer.top + node.clientTop;
    [left, top] = [Math.max(left, clipLeft), Math.max(top, clipTop)];
    [right, bottom] = [Math.min(right, clipLeft + node.clientWidth), Math.min(bottom, clipTop + node.clientHeight)];
    if (right <= left || bottom <= top) return { x: 0, y: 0, width: 0, height: 0 };
  }
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The nearest box around `element` that scrolls and has more to show in `direction`. */
function scrollerAhead(element: Element, direction: Direction): HTMLElement | undefined {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = view?.getComputedStyle(node);
    const vertical = direction === 'up' || direction === 'down';
    const overflow = vertical ? style?.overflowY : style?.overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    const left = vertical
      ? direction === 'down' ? node.scrollHeight - node.clientHeight - node.scrollTop : node.scrollTop
      : direction === 'right' ? node.scrollWidth - node.clientWidth - node.scrollLeft : node.scrollLeft;
    if (left > 1) return node;
  }
  return undefined;
}

/**
 * Where an arrow leads from `from`: while the list around it has more to show that way, the
 * nearest of its own controls (scrolled into view when focused), as a TV's lists do; else the
 * nearest of all, those out of sight in a list the focus is outside of not counted.
 */
function arrowTarget(from: HTMLElement, candidates: readonly HTMLElement[], direction: Direction): HTMLElement | undefined {
  // A focused control that a scroll took out of sight is brought back first, so that the arrow
  // leads from where it is seen.
  from.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  const boxOf = (element: HTMLElement) => (element === from ? element.getBoundingClientRect() : reachableBox(element, from));
  const scroller = scrollerAhead(from, direction);
  const inside = scroller ? candidates.filter((element) => element === from || scroller.contains(element)) : [];
  return (inside.length > 1 ? nextInDirection(from, inside, direction, boxOf) : undefined) ?? nextInDirection(from, candidates, direction, boxOf);
}

/** Text fields keep the arrow keys for their caret. */
function keepsArrows(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !['checkbox', 'radio', 'button', 'submit', 'range'].includes(element.type);
  return element.closest('[data-keeps-arrows]') !== null;
}

let lastInput: 'key' | 'pointer' | undefined;

/** The last input was a key (a keyboard or a D-pad), not a tap, a click or nothing yet. */
export function lastInputWasKey(): boolean {
  return lastInput === 'key';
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
    const target = from ? arrowTarget(from, candidates, direction) : candidates[0];
    if (target) {
      target.focus();
      event.preventDefault();
    }
  };
  // Noted before any control handles the event, so that its handlers can ask what the input was.
  const onKeyFirst = (event: KeyboardEvent) => {
    if (!['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)) lastInput = 'key';
  };
  const onPointerFirst = () => {
    lastInput = 'pointer';
  };
  document.addEventListener('keydown', onKeyFirst, true);
  document.addEventListener('pointerdown', onPointerFirst, true);
  document.addEventListener('keydown', onKeyDown);
  return () => {
    document.removeEventListener('keydown', onKeyFirst, true);
    document.removeEventListener('pointerdown', onPointerFirst, true);
    document.removeEventListener('keydown', onKeyDown);
  };
}
