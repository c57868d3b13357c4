// The style builder every button here uses: colours by enabled state, text style, padding, sizes,
// border and shape; the caller adds the overlay resolver.
import type { CSSProperties } from 'react';
import { textStyleCss } from '../theme/themeContext';
import type { TextStyle } from '../theme/textTheme';
import { resolveOverlay, type InteractionStates, type OverlayResolver } from './interactionStates';

export interface ButtonBorder {
  readonly width: number;
  readonly color: string;
}

export interface ButtonStyleSpec {
  readonly background: string;
  readonly foreground: string;
  readonly textStyle: TextStyle;
  readonly padding?: CSSProperties['padding'];
  readonly minWidth?: number | string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly border?: ButtonBorder;
  /** Corner radius in logical pixels; absent gives fully rounded ends. */
  readonly radius?: number;
}

export interface ButtonCss {
  readonly button: CSSProperties;
  readonly overlay: CSSProperties;
  readonly content: CSSProperties;
  readonly overlayColor: string | undefined;
}

export function buttonCss(spec: ButtonStyleSpec, states: InteractionStates, overlay: OverlayResolver): ButtonCss {
  const overlayColor = resolveOverlay(states, overlay);
  const radius = spec.radius === undefined ? '9999px' : `${spec.radius}px`;
  return {
    overlayColor,
    button: {
      ...textStyleCss(spec.textStyle),
      color: spec.foreground,
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      boxSizing: 'border-box',
      margin: 0,
      padding: spec.padding ?? 0,
      width: spec.width,
      minWidth: spec.minWidth,
      height: spec.height,
      // A button of a given height keeps it in a flex column too short for it.
      flexShrink: spec.height === undefined ? undefined : 0,
      background: spec.background,
      border: spec.border ? `${spec.border.width}px solid ${spec.border.color}` : 'none',
      borderRadius: radius,
      cursor: 'pointer',
      outlineColor: '#FFFFFF',
      WebkitTapHighlightColor: 'transparent',
    },
    overlay: {
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      background: overlayColor ?? 'transparent',
      pointerEvents: 'none',
      transition: 'background-color 100ms',
    },
    content: {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: '100%',
      height: '100%',
      minWidth: 0,
    },
  };
}
