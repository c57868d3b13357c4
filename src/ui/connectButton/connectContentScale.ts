// How far the connect button's content (icon, gap, label) and its ring margin shrink so that the
// content lies inside the face's circle: not at all where the table sizes fit, else in proportion.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The outer ring's 1 px border and the face's 2 px border, on both sides: they never shrink. */
export const connectBorderRoom = 2 * 1 + 2 * 2;

export interface ConnectContentMeasure {
  /** The side of the square the layout leaves for the button. */
  readonly side: number;
  /** The ring margin between the outer ring and the face at the table size. */
  readonly ringMargin: number;
  /** The content's box at the table sizes. */
  readonly contentWidth: number;
  readonly contentHeight: number;
}

/**
 * The factor for the content and the ring margin: 1 where the content's box fits inside the
 * face's circle at the table sizes, else the largest factor at which it does. The face's inner
 * diameter is side - borders - 2 x margin x factor, and the box's diagonal times the factor must
 * not exceed it.
 */
export function connectContentScale({ side, ringMargin, contentWidth, contentHeight }: ConnectContentMeasure): number {
  const diagonal = Math.hypot(contentWidth, contentHeight);
  if (side <= 0 || diagonal + 2 * ringMargin <= 0) return 1;
  const fit = (side - connectBorderRoom) / (diagonal + 2 * ringMargin);
  return Math.max(0, Math.min(1, fit));
}

/**
 * Follows the size of `area` and of `content` (drawn at the answered factor) and answers the
 * factor. `label` is measured again when it changes, as it may change the content's box without
 * a resize.
 */
export function useConnectContentScale(
  area: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  ringMargin: number,
  label: string,
): number {
  const [scale, setScale] = useState(1);
  const drawn = useRef(scale);
  drawn.current = scale;
  useLayoutEffect(() => {
    const areaElement = area.current;
    const contentElement = content.current;
    if (!areaElement || !contentElement) return;
    const measure = () => {
      // The content's box at the table sizes, from the box drawn at the current factor.
      const factor = drawn.current > 0 ? drawn.current : 1;
      const next = connectContentScale({
        side: Math.min(areaElement.clientWidth, areaElement.clientHeight),
        ringMargin,
        contentWidth: contentElement.offsetWidth / factor,
        contentHeight: contentElement.offsetHeight / factor,
      });
      // Text does not scale quite linearly; small steps would only chase rounding.
      setScale((current) => (Math.abs(current - next) < 0.005 ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(areaElement);
    observer.observe(contentElement);
    return () => observer.disconnect();
  }, [area, content, ringMargin, label]);
  return scale;
}
