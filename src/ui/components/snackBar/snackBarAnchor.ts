// A bar fixed at the bottom of a page (the shell's tab bar) marks itself as the snack bars'
// anchor: while it is shown a snack bar floats above it, as over a bottom bar in Android's own
// toolkit; on a page without one it floats above the screen's bottom edge.
import { useLayoutEffect, useState } from 'react';
import { isShown } from '../../toolkit/focusNavigation';

/** Spread on the bar that snack bars float above. */
export const snackBarAnchorProps = { 'data-snack-bar-anchor': '' } as const;

/** How far the shown anchor's top edge lies above the screen's bottom edge; 0 without one. */
export function anchorInset(document: Document): number {
  const view = document.defaultView;
  if (!view) return 0;
  for (const anchor of document.querySelectorAll<HTMLElement>('[data-snack-bar-anchor]')) {
    const box = anchor.getBoundingClientRect();
    if (box.height > 0 && isShown(anchor)) return Math.max(0, view.innerHeight - box.top);
  }
  return 0;
}

/**
 * The anchor's inset, followed on every frame while `active`: the page under a snack bar may
 * change (a navigation covers the shell) or the screen turn while it is shown.
 */
export function useSnackBarAnchorInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    const view = document.defaultView;
    let frame = 0;
    const follow = () => {
      setInset(anchorInset(document));
      if (view?.requestAnimationFrame) frame = view.requestAnimationFrame(follow);
    };
    follow();
    return () => view?.cancelAnimationFrame?.(frame);
  }, [active]);
  return inset;
}
