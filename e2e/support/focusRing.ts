// The focus ring of the focused control as drawn: its width, its contrast with the control's fill
// and with the background it lies on (the page, or the surface the control sits on; both read
// from the screen's pixels), and whether a box cuts it.
import { expect, type Locator, type Page } from '@playwright/test';
import { clippingBoxCuttingSource, type ClippingBoxCutting } from './geometry';

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, as WCAG defines it (1 to 21). */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The colours of the screen at `points`, from one screenshot of the region around them. */
async function pixelsAt(page: Page, points: readonly Point[]): Promise<Rgb[]> {
  const left = Math.floor(Math.min(...points.map((point) => point.x)));
  const top = Math.floor(Math.min(...points.map((point) => point.y)));
  const right = Math.ceil(Math.max(...points.map((point) => point.x))) + 1;
  const bottom = Math.ceil(Math.max(...points.map((point) => point.y))) + 1;
  const png = await page.screenshot({ clip: { x: left, y: top, width: right - left, height: bottom - top }, animations: 'disabled' });
  return page.evaluate(
    async ({ data, points, origin }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return points.map((point) => {
        const [r, g, b] = context.getImageData(Math.floor(point.x - origin.x), Math.floor(point.y - origin.y), 1, 1).data;
        return [r, g, b] as const;
      });
    },
    { data: png.toString('base64'), points, origin: { x: left, y: top } },
  );
}

export interface RingMeasure {
  readonly width: number;
  readonly againstFill: number;
  readonly againstBackground: number;
  /** The clipping box that cuts the ring, if any. */
  readonly cutBy: string | undefined;
}

/** Measures the ring of `control`, which must have the focus; the ring is sampled left of its middle. */
export async function measureFocusRing(page: Page, control: Locator): Promise<RingMeasure> {
  await expect(control).toBeFocused();
  await page.waitForTimeout(250); // overlays fade in over up to 200 ms
  const drawn = await control.evaluate((element, cutting) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const width = style.outlineStyle === 'none' ? 0 : Number.parseFloat(style.outlineWidth);
    const offset = Number.parseFloat(style.outlineOffset);
    const cutBy = (new Function(`return (${cutting})`)() as ClippingBoxCutting)(element, width + offset);
    return { box: { x: box.x, y: box.y, height: box.height }, width, offset, border: Number.parseFloat(style.borderLeftWidth), cutBy };
  }, clippingBoxCuttingSource);
  const middle = drawn.box.y + drawn.box.height / 2;
  const [background, ring, fill] = await pixelsAt(page, [
    { x: drawn.box.x - drawn.offset - drawn.width - 1.5, y: middle },
    { x: drawn.box.x - drawn.offset - drawn.width / 2, y: middle },
    { x: drawn.box.x + drawn.border + 3, y: middle },
  ]);
  return { width: drawn.width, againstFill: contrast(ring, fill), againstBackground: contrast(ring, background), cutBy: drawn.cutBy };
}

/** The focused `control` shows a ring at least 3 px wide, at least 3:1 against its fill and its background, and uncut. */
export async function expectPlainFocusRing(page: Page, control: Locator): Promise<void> {
  const ring = await measureFocusRing(page, control);
  const name = await control.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '');
  expect.soft(ring.width, `ring width of ${name}`).toBeGreaterThanOrEqual(3);
  expect.soft(ring.againstFill, `ring against the fill of ${name}`).toBeGreaterThanOrEqual(3);
  expect.soft(ring.againstBackground, `ring against the background of ${name}`).toBeGreaterThanOrEqual(3);
  expect.soft(ring.cutBy, `what cuts the ring of ${name}`).toBeUndefined();
}
