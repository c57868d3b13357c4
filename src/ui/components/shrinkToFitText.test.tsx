// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ShrinkToFitText } from './shrinkToFitText';
import { FixedMedia, MediaContext } from '../toolkit/media';
import type { TextStyle } from '../theme/textTheme';

const style: TextStyle = { fontSize: 16, fontWeight: 400, fontFamily: 'Manrope', fontStyle: 'normal', color: '#fff', textBaseline: 'alphabetic' };

// jsdom lays nothing out: the text is made wider than its 100 px box above a given font size.
let fitsUpTo = Infinity;
let layoutReads = 0;
const layout: Record<string, (element: HTMLElement) => number> = {
  clientWidth: () => 100,
  clientHeight: () => 20,
  scrollHeight: () => 20,
  scrollWidth: (element) => {
    layoutReads++;
    return Number.parseFloat(element.style.fontSize) > fitsUpTo ? 150 : 90;
  },
};
const saved = Object.keys(layout).map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const);

beforeEach(() => {
  layoutReads = 0;
  for (const [name, measure] of Object.entries(layout)) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get(this: HTMLElement) { return measure(this); } });
  }
});
afterEach(() => {
  cleanup();
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

const textAt390 = (text: string) => (
  <MediaContext.Provider value={new FixedMedia(390)}>
    <ShrinkToFitText text={text} style={style} testId="text" />
  </MediaContext.Provider>
);

function renderText(text: string) {
  const view = render(textAt390(text));
  return { element: () => screen.getByTestId('text'), showText: (next: string) => view.rerender(textAt390(next)) };
}

describe('ShrinkToFitText', () => {
  // At 390 px the minimum size is 5; the sizes tried are 16, 15.5, ... 5.
  it.each([
    { fitsUpTo: Infinity, fontSize: '16px', faded: false },
    { fitsUpTo: 12.3, fontSize: '12px', faded: false },
    { fitsUpTo: 15.5, fontSize: '15.5px', faded: false },
    { fitsUpTo: 5, fontSize: '5px', faded: false },
    { fitsUpTo: 3, fontSize: '5px', faded: true },
  ])('takes the largest half step that fits: up to $fitsUpTo px -> $fontSize', (c) => {
    fitsUpTo = c.fitsUpTo;
    const { element } = renderText('Contact us');
    expect(element().style.fontSize).toBe(c.fontSize);
    expect(element().style.maskImage !== undefined && element().style.maskImage !== '').toBe(c.faded);
    // A binary search over the 23 sizes: a handful of measurements, not one per step.
    expect(layoutReads).toBeLessThanOrEqual(7);
  });

  it('fits again from the style size when the text changes', () => {
    fitsUpTo = 10;
    const { element, showText } = renderText('A long title');
    expect(element().style.fontSize).toBe('10px');
    fitsUpTo = 14.2;
    showText('Short');
    expect(element().style.fontSize).toBe('14px');
  });

  describe('with a ResizeObserver', () => {
    // Reports only when the test says the browser laid the page out.
    const observers: { callback: () => void; observed: Element[] }[] = [];
    class FakeResizeObserver {
      readonly entry: { callback: () => void; observed: Element[] };
      constructor(callback: () => void) {
        this.entry = { callback, observed: [] };
        observers.push(this.entry);
      }
      observe(element: Element) {
        this.entry.observed.push(element);
      }
      disconnect() {
        this.entry.observed = [];
      }
    }
    const laidOut = () =>
      act(() => {
        for (const observer of [...observers]) if (observer.observed.length > 0) observer.callback();
      });
    beforeEach(() => {
      observers.length = 0;
      (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
    });
    afterEach(() => {
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    });

    it('measures nothing at mount, and fits once the page is laid out', () => {
      fitsUpTo = 3;
      const { element } = renderText('A long title');
      expect(layoutReads).toBe(0);
      expect(element().style.fontSize).toBe('16px');
      laidOut();
      expect(element().style.fontSize).toBe('5px');
      expect(element().style.maskImage).not.toBe('');
      // One report only: later changes are fitted as they render.
      expect(observers.every((observer) => observer.observed.length === 0)).toBe(true);
    });

    it('fits a change at once after the first fit', () => {
      fitsUpTo = 10;
      const { element, showText } = renderText('A long title');
      laidOut();
      expect(element().style.fontSize).toBe('10px');
      fitsUpTo = 14.2;
      showText('Short');
      expect(element().style.fontSize).toBe('14px');
    });
  });
});
