// The rows of the settings list: a tappable item with icon, title and forward arrow, and the
// switch row.
import type { ReactNode } from 'react';
import { AppPicture } from '../components/appPicture';
import { buttonCss, type ButtonStyleSpec } from '../components/buttonStyle';
import { ForwardIcon } from '../components/icons';
import { darkOverlay, useInteractionStates } from '../components/interactionStates';
import { OverlayButton } from '../components/overlayButton';
import { palette } from '../theme/palette';
import { useResponsive, type ResponsivePicker } from '../theme/pickResponsiveValue';
import type { TextStyle } from '../theme/textTheme';
import { ResponsiveValue } from '../theme/responsiveValue';
import { textStyleCss, useTextStyles } from '../theme/themeContext';

export const settingsIconSize = ResponsiveValue.scaled(24);
export const settingsGap = ResponsiveValue.scaled(8);
const arrowSize = ResponsiveValue.scaled(16);
const verticalMargin = ResponsiveValue.scaled(4);
const rowRadius = ResponsiveValue.scaled(8);
const switchWidth = ResponsiveValue.scaled(44);
const switchHeight = ResponsiveValue.scaled(24);

export const switchColors = {
  trackDisabled: palette.panelBorder,
  trackOn: palette.primary,
  trackOff: '#555568',
  thumbDisabled: palette.panel,
  thumb: palette.white,
} as const;

/** A whole row as one control: no background, the dark overlay of its interaction state. */
function rowSpec(pick: ResponsivePicker, textStyle: TextStyle): ButtonStyleSpec {
  return { background: 'transparent', foreground: palette.white, textStyle, width: '100%', padding: `${pick(verticalMargin)}px 0`, radius: pick(rowRadius) };
}

function RowContent({ icon, title, trailing }: { icon: string; title: string; trailing: ReactNode }) {
  const pick = useResponsive();
  const styles = useTextStyles();
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0, gap: pick(settingsGap) }}>
      <AppPicture path={icon} width={pick(settingsIconSize)} height={pick(settingsIconSize)} color={palette.primary} />
      <span
        style={{
          ...textStyleCss(styles.buttonLabel),
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </span>
      {trailing}
    </span>
  );
}

export function SettingsItem({ icon, title, onTap, testId }: { icon: string; title: string; onTap: () => void; testId?: string }) {
  const pick = useResponsive();
  const styles = useTextStyles();
  return (
    <div style={{ marginBlock: pick(verticalMargin) }}>
      <OverlayButton
        testId={testId}
        enabled
        onTap={onTap}
        overlay={darkOverlay}
        spec={rowSpec(pick, styles.buttonLabel)}
      >
        <RowContent
          icon={icon}
          title={title}
          trailing={<ForwardIcon size={pick(arrowSize)} color={palette.secondaryText} style={{ flex: 'none' }} />}
        />
      </OverlayButton>
    </div>
  );
}

function SwitchTrack({ value, enabled }: { value: boolean; enabled: boolean }) {
  const pick = useResponsive();
  const width = pick(switchWidth);
  const height = pick(switchHeight);
  const inset = height * 0.15;
  const thumb = height - 2 * inset;
  const track = !enabled ? switchColors.trackDisabled : value ? switchColors.trackOn : switchColors.trackOff;
  return (
    <span
      aria-hidden="true"
      data-testid="settings-switch-track"
      style={{ position: 'relative', flex: 'none', width, height, borderRadius: height / 2, background: track, transition: 'background-color 150ms' }}
    >
      <span
        style={{
          position: 'absolute',
          top: inset,
          left: value ? width - inset - thumb : inset,
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          background: enabled ? switchColors.thumb : switchColors.thumbDisabled,
          transition: 'left 150ms',
        }}
      />
    </span>
  );
}

/** One control for the row and its switch: a tap anywhere asks for the opposite value. */
export function SettingsSwitchRow({
  icon,
  title,
  value,
  enabled,
  onChanged,
  testId,
}: {
  icon: string;
  title: string;
  value: boolean;
  enabled: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
}) {
  const pick = useResponsive();
  const styles = useTextStyles();
  const { states, handlers } = useInteractionStates(enabled);
  const css = buttonCss(rowSpec(pick, styles.buttonLabel), states, darkOverlay);
  return (
    <div style={{ marginBlock: pick(verticalMargin) }}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        data-focus-ring
        data-testid={testId}
        disabled={!enabled}
        data-overlay={css.overlayColor}
        style={{ ...css.button, cursor: enabled ? 'pointer' : 'default' }}
        onClick={enabled ? () => onChanged(!value) : undefined}
        {...handlers}
      >
        <span aria-hidden="true" style={css.overlay} />
        <span style={css.content}>
          <RowContent icon={icon} title={title} trailing={<SwitchTrack value={value} enabled={enabled} />} />
        </span>
      </button>
    </div>
  );
}
