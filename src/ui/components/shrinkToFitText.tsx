// Text drawn in a style and shrunk in steps of 0.5 while it does not fit, down to a minimum size.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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

export function ShrinkToFitText({ text, style, maxLines = 1, testId, as = 'span', extraStyle }: ShrinkToFitTextProps) {
  const pick = useResponsive();
  const minimum = pick(minimumShrinkFontSize);
  const [fontSize, setFontSize] = useState(style.fontSize);
  const [faded, setFaded] = useState(false);
  const ref = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    setFontSize(style.fontSize);
  }, [text, style.fontSize, pick.width]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.clientWidth === 0) return;
    const tooBig = overflows(element);
    if (tooBig && fontSize - step >= minimum) setFontSize(fontSize - step);
    else setFaded(tooBig);
  }, [fontSize, minimum, text, pick.width]);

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
