// The application's filled button, in its general and its tile form.
import type { CSSProperties, ReactNode } from 'react';
import { palette, withOpacity } from '../theme/palette';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { useTextStyles } from '../theme/themeContext';
import type { ButtonBorder } from './buttonStyle';
import { darkOverlay, lightOverlay } from './interactionStates';
import { OverlayButton } from './overlayButton';
import { CircularProgress } from './progressIndicator';

export const appButtonHeight = ResponsiveValue.scaled(64);
export const tileRadius = ResponsiveValue.scaled(16);

export function appButtonBackground(enabled: boolean, dark: boolean): string {
  if (!enabled) return palette.panelBorder;
  return dark ? palette.panel : palette.primary;
}

/** Border width 1 in every width class; only for bordered buttons. */
export function appButtonBorder(enabled: boolean, dark: boolean): ButtonBorder {
  if (!dark) return { width: 1, color: withOpacity('#FFFFFF', 0.2) };
  return { width: 1, color: enabled ? palette.panelBorder : palette.panel };
}

export interface AppButtonProps {
  readonly label: ReactNode;
  readonly bordered: boolean;
  readonly dark: boolean;
  readonly onTap?: () => void;
  readonly enabled?: boolean;
  readonly loading?: boolean;
  readonly height?: ResponsiveValue;
  readonly padding?: CSSProperties['padding'];
  /** Corner radius; absent gives fully rounded ends. */
  readonly radius?: ResponsiveValue;
  readonly ariaLabel?: string;
  readonly testId?: string;
}

export function AppButton({
  label,
  bordered,
  dark,
  onTap,
  enabled = true,
  loading = false,
  height = appButtonHeight,
  padding,
  radius,
  ariaLabel,
  testId,
}: AppButtonProps) {
  const pick = useResponsive();
  const styles = useTextStyles();
  return (
    <OverlayButton
      testId={testId}
      ariaLabel={ariaLabel}
      enabled={enabled}
      busy={loading}
      onTap={onTap}
      overlay={dark ? darkOverlay : lightOverlay}
      spec={{
        background: appButtonBackground(enabled, dark),
        foreground: palette.white,
        textStyle: styles.buttonLabel,
        padding,
        width: '100%',
        height: pick(height),
        border: bordered ? appButtonBorder(enabled, dark) : undefined,
        radius: radius && pick(radius),
      }}
    >
      {loading ? <CircularProgress color={palette.white} /> : label}
    </OverlayButton>
  );
}

export interface AppTileButtonProps {
  readonly label: ReactNode;
  readonly bordered: boolean;
  readonly dark: boolean;
  readonly onTap?: () => void;
  readonly height: ResponsiveValue;
  readonly padding?: CSSProperties['padding'];
  readonly ariaLabel?: string;
  readonly testId?: string;
}

/** The tile form: enabled, not loading, a rounded rectangle; list rows are built on it. */
export function AppTileButton(props: AppTileButtonProps) {
  return <AppButton {...props} enabled loading={false} radius={tileRadius} />;
}
