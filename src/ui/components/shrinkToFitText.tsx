// Text drawn in a style and shrunk in steps of 0.5 while it does not fit, down to a minimum size.
// The largest step that fits is found by a binary search over the steps, measured on the element
// itself before the frame is drawn, with one render for the result. The first fit waits for the
// browser's own layout of the frame (a ResizeObserver reports right after it, before painting):
// measuring at mount would force a layout of the whole new page in the middle of its commit.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { textStyleCss } from '../theme/themeContext';
import type { TextStyle } from '../theme/textTheme';

export const minimumShrinkFontSize = ResponsiveValue.scaled(5);
const step = 0.5;

export interface ShrinkToFitTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly maxLines?: number;
  readonly testId?: string;
  readonly as?: 'span' | 'h1' | 'h2';
  readonly extraStyle?: CSSProperties;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 0.5 || element.scrollWidth > element.clientWidth + 0.5;
}

interface Fit {
  readonly fontSize: number;
  /** Still too big at the minimum size. */
  readonly faded: boolean;
}

/**
 * The largest size of `largest - k * step` (k = 0, 1, ...) not below `minimum` at which the text
 * fits, or the smallest such size when none fits. Leaves the element at the size returned.
 */
function fitFontSize(element: HTMLElement, largest: number, minimum: number): Fit {
  const tooBigAt = (size: number) => {
    element.style.fontSize = `${size}px`;
    return overflows(element);
  };
  const sizeAt = (k: number) => largest - k * step;
  if (!tooBigAt(largest)) return { fontSize: largest, faded: false };
  const lastStep = Math.max(0, Math.floor((largest - minimum) / step + 1e-9));
  // Invariant: too big at `low`; `high` fits, or is the last step.
  let low = 0;
  let high = lastStep;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (tooBigAt(sizeAt(middle))) low = middle;
    else high = middle;
  }
  const faded = high === low || tooBigAt(sizeAt(high));
  return { fontSize: sizeAt(high), faded };
}

export function ShrinkToFitText({ text, style, maxLines = 1, testId, as = 'span', extraStyle }: ShrinkToFitTextProps) {
  const pick = useResponsive();
  const minimum = pick(minimumShrinkFontSize);
  const [fit, setFit] = useState<Fit>({ fontSize: style.fontSize, faded: false });
  const ref = useRef<HTMLElement | null>(null);

  // Until the first fit: the element was not measured yet, and waits for the frame's layout.
  const awaitingLayout = useRef(true);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fitNow = () => {
      if (element.clientWidth === 0) {
        setFit((current) => (current.fontSize === style.fontSize ? current : { fontSize: style.fontSize, faded: current.faded }));
        return;
      }
      const next = fitFontSize(element, style.fontSize, minimum);
      setFit((current) => (current.fontSize === next.fontSize && current.faded === next.faded ? current : next));
    };
    // Without ResizeObserver (jsdom) the fit is measured here.
    if (!awaitingLayout.current || typeof ResizeObserver === 'undefined') {
      awaitingLayout.current = false;
      fitNow();
      return;
    }
    // An observation reports the element's first size after layout; what is set in the callback
    // is laid out again before the frame is painted. A hidden element reports once it is shown.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      awaitingLayout.current = false;
      flushSync(fitNow);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, style.fontSize, minimum, maxLines, pick.width]);

  const { fontSize, faded } = fit;

  const Tag = as;
  return (
    <Tag
      ref={(element: HTMLElement | null) => {
        ref.current = element;
      }}
      data-testid={testId}
      style={{
        ...textStyleCss(style),
        fontSize: `${fontSize}px`,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        // What still does not fit at the minimum size fades out.
        maskImage: faded ? 'linear-gradient(to bottom, #000 calc(100% - 0.6em), transparent)' : undefined,
        margin: 0,
        minWidth: 0,
        overflowWrap: 'anywhere',
        ...extraStyle,
      }}
    >
      {text}
    </Tag>
  );
}
