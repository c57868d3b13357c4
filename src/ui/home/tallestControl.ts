// The height of the tallest control inside a box, followed through resizes and changes of the
// content: a scroll box no shorter than that shows each of its controls whole once scrolled to.
import { useLayoutEffect, useState, type RefObject } from 'react';

const controlSelector = 'button, a[href], input';

export function tallestControlHeight(box: HTMLElement): number {
  return Math.max(0, ...[...box.querySelectorAll(controlSelector)].map((control) => control.getBoundingClientRect().height));
}

/** 0 while `active` is false, where the box is not a scroll box of its own. */
export function useTallestControlHeight(box: RefObject<HTMLElement | null>, active: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!active || !element) {
      setHeight(0);
      return;
    }
    const measure = () => setHeight(Math.ceil(tallestControlHeight(element)));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(measure);
    const observeControls = () => {
      sizes.disconnect();
      for (const control of element.querySelectorAll(controlSelector)) sizes.observe(control);
    };
    observeControls();
    // The applications panel comes and goes with the traffic mode.
    const content = new MutationObserver(() => {
      observeControls();
      measure();
    });
    content.observe(element, { childList: true, subtree: true });
    return () => {
      sizes.disconnect();
      content.disconnect();
    };
  }, [box, active]);
  return height;
}
