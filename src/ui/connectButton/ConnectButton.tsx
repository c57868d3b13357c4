// The big round button of the home screen: an outer ring, the face in the colours of the
// connection status with the on/off icon and the status label, and the progress ring in front
// while a start runs. Every tap goes to `onTap`; the button is never disabled. Where the layout
// leaves the face too small for the table sizes, the content and the ring margin shrink with it.
import { useRef, type CSSProperties } from 'react';
import { AppPicture } from '../components/appPicture';
import { useInteractionStates, resolveOverlay, type OverlayResolver } from '../components/interactionStates';
import { useLocalizations } from '../l10n/localizationsOf';
import { withOpacity } from '../theme/palette';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { textStyleCss, useTextStyles } from '../theme/themeContext';
import { VpnStatus } from '../../vpn/connection/vpnStatus';
import { connectButtonAppearanceOf } from './connectButtonAppearance';
import { ProgressRing } from './progressRing';
import { useConnectButtonProgress } from './useConnectButtonTicker';
import { connectButtonIconPath } from '../pictures/homePictures';
import { useConnectContentScale } from './connectContentScale';

const radius = new ResponsiveValue([324, 360, 396, 504, 612]);
const ringMargin = ResponsiveValue.scaled(8);
export const connectIconSize = ResponsiveValue.scaled(78);
const iconGap = ResponsiveValue.scaled(8);

const faceChangeMillis = 150;
const inkMillis = 200;

/**
 * Light overlays for a touch or a pointer, so that the face keeps its status colours under them;
 * focus darkens the face, so that the white focus ring stands out from the light green too.
 */
const faceOverlay: OverlayResolver = {
  pressed: withOpacity('#FFFFFF', 0.2),
  hovered: withOpacity('#FFFFFF', 0.06),
  focused: withOpacity('#000000', 0.4),
};

// The face's two colours are registered properties, so that a change of status fades.
const faceColorRules = `
@property --connect-face-top { syntax: '<color>'; inherits: false; initial-value: #37374A; }
@property --connect-face-bottom { syntax: '<color>'; inherits: false; initial-value: #272735; }
`;

export interface ConnectButtonProps {
  readonly status: VpnStatus;
  readonly onTap: () => void;
}

export function ConnectButton({ status, onTap }: ConnectButtonProps) {
  const texts = useLocalizations();
  const styles = useTextStyles();
  const pick = useResponsive();
  const progress = useConnectButtonProgress(status === VpnStatus.starting);
  const { states, handlers } = useInteractionStates(true);
  const appearance = connectButtonAppearanceOf(status);
  const corner = pick(radius);
  const border = withOpacity('#FFFFFF', 0.2);
  const label = texts[appearance.label];
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const margin = pick(ringMargin);
  const scale = useConnectContentScale(area, content, margin, label);
  const icon = pick(connectIconSize) * scale;

  const face = {
    ...textStyleCss(styles.buttonLabel),
    '--connect-face-top': appearance.gradient[0],
    '--connect-face-bottom': appearance.gradient[1],
    position: 'relative',
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    boxSizing: 'border-box',
    borderRadius: corner,
    border: `2px solid ${border}`,
    background: 'linear-gradient(to bottom, var(--connect-face-top), var(--connect-face-bottom))',
    // The border is translucent: the gradient stops at its inner edge.
    backgroundClip: 'padding-box',
    transition: `--connect-face-top ${faceChangeMillis}ms, --connect-face-bottom ${faceChangeMillis}ms`,
    color: '#FFFFFF',
    cursor: 'pointer',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    WebkitTapHighlightColor: 'transparent',
  } as CSSProperties;

  return (
    <div ref={area} data-testid="connect-button-area" style={{ flex: 1, minWidth: 0, minHeight: 0, containerType: 'size', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <style>{faceColorRules}</style>
      <div
        style={{
          position: 'relative',
          width: 'min(100cqw, 100cqh)',
          aspectRatio: '1 / 1',
          boxSizing: 'border-box',
          borderRadius: corner,
          border: `1px solid ${border}`,
          padding: margin * scale,
        }}
      >
        <button
          type="button"
          data-testid="connect-button"
          data-focus-ring
          data-status={status.name}
          aria-live="polite"
          style={face}
          onClick={onTap}
          {...handlers}
        >
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 'inherit',
              pointerEvents: 'none',
              background: resolveOverlay(states, faceOverlay) ?? 'transparent',
              transition: `background-color ${inkMillis}ms`,
            }}
          />
          <span
            ref={content}
            data-scale={scale < 1 ? scale.toFixed(3) : undefined}
            style={{ position: 'relative', flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span style={{ display: 'flex' }}>
              <AppPicture path={connectButtonIconPath} width={icon} height={icon} color={appearance.iconColor} testId="connect-button-icon" />
            </span>
            <span style={{ height: pick(iconGap) * scale, flex: 'none' }} />
            <span data-testid="connect-button-label" style={{ whiteSpace: 'nowrap', letterSpacing: -0.3 * scale, fontSize: styles.buttonLabel.fontSize * scale }}>
              {label}
            </span>
          </span>
        </button>
        <ProgressRing progress={progress} />
      </div>
    </div>
  );
}
