// Geometry of what a screen draws, measured in the page: whether each control keeps its height,
// shows all of its content and stays uncut once scrolled to, and whether the connect button's
// icon and label lie inside its face.
import type { Page } from '@playwright/test';

/** The factor of the width class of `width` (0.9, 1, 1.1, 1.4, 1.7). */
export function widthClassFactor(width: number): number {
  if (width >= 720) return 1.7;
  if (width >= 600) return 1.4;
  if (width >= 410) return 1.1;
  return width <= 350 ? 0.9 : 1;
}

/**
 * The height each control must keep at the second width class, by the start of its test id;
 * the others need only be a real control (`minimumHeight`).
 */
export const controlHeights: Readonly<Record<string, number>> = {
  'selected-location-tile': 64,
  'traffic-mode-': 44,
  'tab-': 32,
  'location-row': 64,
  'application-row-': 64,
  'applications-search': 60,
  'contact-': 64,
  'install-now': 64,
  'settings-share': 32,
};

/** Below this a control is squeezed whatever its kind. */
export const minimumHeight = 20;

/**
 * Runs in the page: the first box around `element` that clips it and cuts it (or the band of
 * `reach` around it), named by its tag and test id; undefined where none does.
 */
function clippingBoxCutting(element: Element, reach: number): string | undefined {
  const box = element.getBoundingClientRect();
  for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    // The box's inside, with a pixel of room for rounding.
    const outer = node.getBoundingClientRect();
    const left = outer.left + node.clientLeft - 1;
    const top = outer.top + node.clientTop - 1;
    const right = left + node.clientWidth + 2;
    const bottom = top + node.clientHeight + 2;
    if (box.left - reach < left || box.top - reach < top || box.right + reach > right || box.bottom + reach > bottom) {
      return `${node.tagName.toLowerCase()}${node.dataset.testid ? `[${node.dataset.testid}]` : ''}`;
    }
  }
  return undefined;
}

/**
 * `clippingBoxCutting` as source, for code that runs in the page (which sees none of this
 * module) to rebuild with `new Function(`return (${source})`)()`.
 */
export const clippingBoxCuttingSource = clippingBoxCutting.toString();
export type ClippingBoxCutting = typeof clippingBoxCutting;

/** What is wrong with the controls of the region `scope` (a page, a dialog), one line each; empty when all is whole. */
export async function controlProblems(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(
    ({ scope, heights, minimum, scale, cutting }) => {
      const cutBy = new Function(`return (${cutting})`)() as ClippingBoxCutting;
      const root = document.querySelector(scope);
      if (!root) return [`no ${scope}`];
      const shown = (element: Element) =>
        !element.closest('[hidden],[inert],[aria-hidden="true"]') && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
      const controls = [...root.querySelectorAll<HTMLElement>('button, a[href], input, [role="switch"]')].filter(shown);
      const problems: string[] = [];
      for (const control of controls) {
        const testId = control.dataset.testid ?? control.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? '';
        const name = `${testId || control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 24)}"`;
        control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const box = control.getBoundingClientRect();
        const base = Object.entries(heights).find(([prefix]) => testId.startsWith(prefix))?.[1];
        const needed = base === undefined ? minimum : base * scale - 0.5;
        if (box.height < needed) problems.push(`${name}: ${box.height.toFixed(1)} px high, needs ${needed.toFixed(1)}`);
        if (control.scrollHeight > control.clientHeight + 1) problems.push(`${name}: content ${control.scrollHeight} px in ${control.clientHeight} px`);
        const cut = cutBy(control, 0);
        if (cut) problems.push(`${name}: cut by ${cut}`);
        if (box.left < -1 || box.top < -1 || box.right > window.innerWidth + 1 || box.bottom > window.innerHeight + 1) {
          problems.push(`${name}: outside the screen`);
        }
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && !control.contains(hit)) {
          const cover = hit.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? hit.tagName.toLowerCase();
          problems.push(`${name}: covered by ${cover}`);
        }
      }
      return problems;
    },
    {
      scope,
      cutting: clippingBoxCuttingSource,
      heights: controlHeights,
      minimum: minimumHeight,
      scale: widthClassFactor(page.viewportSize()?.width ?? 0),
    },
  );
}

/** What of the connect button's icon and label lies outside its face's circle (inside the border). */
export async function connectContentProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const face = document.querySelector<HTMLElement>('[data-testid="page-home"] [data-testid="connect-button"]');
    if (!face) return ['no connect button'];
    const box = face.getBoundingClientRect();
    const border = Number.parseFloat(getComputedStyle(face).borderTopWidth);
    const radius = Math.min(box.width, box.height) / 2 - border;
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const problems: string[] = [];
    if (Math.abs(box.width - box.height) > 1) problems.push(`face ${box.width.toFixed(1)} x ${box.height.toFixed(1)} is no circle`);
    for (const testId of ['connect-button-icon', 'connect-button-label']) {
      const part = face.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (!part) {
        problems.push(`no ${testId}`);
        continue;
      }
      const own = part.getBoundingClientRect();
      const corners = [
        [own.left, own.top],
        [own.right, own.top],
        [own.left, own.bottom],
        [own.right, own.bottom],
      ];
      const far = Math.max(...corners.map(([x, y]) => Math.hypot(x - centre.x, y - centre.y)));
      if (far > radius + 0.5) problems.push(`${testId} reaches ${far.toFixed(1)} px from the centre, the face ${radius.toFixed(1)}`);
      if (part.scrollWidth > part.clientWidth + 1) problems.push(`${testId} is cut`);
    }
    return problems;
  });
}

/** The gap from the bottom of the first box to the top of the second; negative where they overlap. */
export async function verticalGap(page: Page, upper: string, lower: string): Promise<number> {
  return page.evaluate(
    ({ upper, lower }) => {
      const a = document.querySelector(upper)!.getBoundingClientRect();
      const b = document.querySelector(lower)!.getBoundingClientRect();
      return b.top - a.bottom;
    },
    { upper, lower },
  );
}
