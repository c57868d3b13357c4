// The small square button: the app bar's back control and small screen actions.
import type { ReactNode } from 'react';
import { disabledOpacity, palette, withOpacity } from '../theme/palette';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { useTextStyles } from '../theme/themeContext';
import { darkOverlay } from './interactionStates';
import { OverlayButton } from './overlayButton';

const radius = ResponsiveValue.scaled(8);
const verticalPadding = ResponsiveValue.scaled(8);
const edgePadding = ResponsiveValue.scaled(16);
const textPadding = ResponsiveValue.scaled(8);

export interface SmallSquareButtonProps {
  /** Drawn in the primary colour; receives the colour to draw with. */
  readonly icon?: (color: string) => ReactNode;
  readonly text?: string;
  readonly enabled: boolean;
  readonly onTap?: () => void;
  /** The back control: the edge padding goes on the start side. */
  readonly leading: boolean;
  readonly ariaLabel?: string;
  readonly testId?: string;
}

export function SmallSquareButton({ icon, text, enabled, onTap, leading, ariaLabel, testId }: SmallSquareButtonProps) {
  const pick = useResponsive();
  const styles = useTextStyles();
  const edge = pick(edgePadding);
  // No disabled colours of its own: a disabled one draws its content faded.
  const foreground = enabled ? palette.primary : withOpacity(palette.primary, disabledOpacity);
  const content = icon ? (
    icon(foreground)
  ) : text !== undefined ? (
    <span style={{ padding: `0 ${pick(textPadding)}px` }}>{text}</span>
  ) : null;
  return (
    <span style={{ display: 'inline-flex', paddingInlineStart: leading ? edge : 0, paddingInlineEnd: leading ? 0 : edge }}>
      <OverlayButton
        testId={testId}
        ariaLabel={ariaLabel}
        enabled={enabled}
        onTap={onTap}
        overlay={darkOverlay}
        spec={{
          background: palette.panel,
          foreground,
          textStyle: styles.smallButton,
          padding: `${pick(verticalPadding)}px`,
          border: { width: 1, color: palette.panelBorder },
          radius: pick(radius),
        }}
      >
        {content}
      </OverlayButton>
    </span>
  );
}
