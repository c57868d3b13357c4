// The traffic-mode choice, all traffic or only the selected applications, and, in the second
// mode, the panel of the selected applications that leads to the applications screen.
import type { ReactNode } from 'react';
import { AppPicture } from '../components/appPicture';
import { appButtonBackground } from '../components/appButton';
import { buttonCss } from '../components/buttonStyle';
import { darkOverlay, useInteractionStates } from '../components/interactionStates';
import { OverlayButton } from '../components/overlayButton';
import { useLocalizations } from '../l10n/localizationsOf';
import { disabledOpacity, palette, withOpacity } from '../theme/palette';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import { textStyleCss, useTextStyles } from '../theme/themeContext';
import type { ApplicationEntity } from '../../xray/entities/applicationEntity';
import { ConnectionMode } from '../../xray/entities/connectionMode';

export const applicationsPanelIconPath = 'assets/images/home/ic_settings.svg';

const selectorRadius = ResponsiveValue.scaled(16);
const selectorPadding = ResponsiveValue.scaled(4);
const optionHeight = ResponsiveValue.scaled(44);
const optionRadius = ResponsiveValue.scaled(12);
const panelRadius = ResponsiveValue.scaled(8);
const panelPadding = ResponsiveValue.scaled(16);
const panelGap = ResponsiveValue.scaled(12);
const panelIconSize = ResponsiveValue.scaled(24);
const applicationIconSize = ResponsiveValue.scaled(32);
const applicationIconGap = ResponsiveValue.scaled(8);
const sectionGap = ResponsiveValue.scaled(12);

/**
 * While the VPN allows no editing the controls look disabled; they still take taps and keys,
 * which show the editing hint.
 */
function ModeOption({ label, current, editable, onTap, testId }: {
  label: string;
  current: boolean;
  editable: boolean;
  onTap: () => void;
  testId: string;
}) {
  const styles = useTextStyles();
  const pick = useResponsive();
  const { states, handlers } = useInteractionStates(true);
  const foreground = current ? palette.white : palette.secondaryText;
  const css = buttonCss(
    {
      background: current ? palette.panelBorder : palette.panel,
      foreground: editable ? foreground : withOpacity(foreground, disabledOpacity),
      textStyle: styles.smallButton,
      width: '100%',
      height: pick(optionHeight),
      radius: pick(optionRadius),
    },
    states,
    darkOverlay,
  );
  return (
    <button
      type="button"
      data-testid={testId}
      data-focus-ring
      aria-pressed={current}
      style={{ ...css.button, flex: '1 1 0', minWidth: 0, transition: 'background-color 200ms, color 200ms' }}
      onClick={onTap}
      {...handlers}
    >
      <span aria-hidden="true" style={css.overlay} />
      <span style={css.content}>{label}</span>
    </button>
  );
}

function ApplicationIcons({ applications }: { applications: readonly ApplicationEntity[] }) {
  const pick = useResponsive();
  const size = pick(applicationIconSize);
  const fade = 'linear-gradient(to right, #000 70%, transparent)';
  return (
    <span
      data-testid="selected-applications-icons"
      style={{ display: 'flex', gap: pick(applicationIconGap), width: '100%', overflow: 'hidden', maskImage: fade, WebkitMaskImage: fade }}
    >
      {applications.map((application) => (
        <AppPicture
          key={application.geositeDomain}
          path={application.iconPath}
          width={size}
          height={size}
          semanticLabel={application.name ?? application.geositeDomain}
        />
      ))}
    </span>
  );
}

function ApplicationsPanel({ applications, editable, onTap }: { applications: readonly ApplicationEntity[]; editable: boolean; onTap: () => void }) {
  const texts = useLocalizations();
  const styles = useTextStyles();
  const pick = useResponsive();
  // An `AppButton` of the dark style whose height follows its content.
  return (
    <OverlayButton
      testId="selected-applications-panel"
      enabled
      onTap={onTap}
      overlay={darkOverlay}
      spec={{
        background: appButtonBackground(editable, true),
        foreground: palette.white,
        textStyle: styles.buttonLabel,
        width: '100%',
        radius: pick(panelRadius),
        padding: pick(panelPadding),
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: pick(panelGap), width: '100%', minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: pick(panelGap) }}>
          <span style={{ ...textStyleCss(styles.caption), color: palette.captionText, flex: 1, textAlign: 'start', lineHeight: 1.4 }}>
            {texts.selectedAppsExplanation}
          </span>
          <AppPicture path={applicationsPanelIconPath} width={pick(panelIconSize)} height={pick(panelIconSize)} />
        </span>
        <ApplicationIcons applications={applications} />
      </span>
    </OverlayButton>
  );
}

export interface TrafficModeSelectorProps {
  readonly mode: ConnectionMode;
  readonly applications: readonly ApplicationEntity[];
  /** False while the VPN allows no changes: the controls look disabled and only show the hint. */
  readonly editable: boolean;
  readonly onModeTap: (mode: ConnectionMode) => void;
  readonly onApplicationsTap: () => void;
}

export function TrafficModeSelector({ mode, applications, editable, onModeTap, onApplicationsTap }: TrafficModeSelectorProps) {
  const texts = useLocalizations();
  const pick = useResponsive();
  const options: readonly [ConnectionMode, string][] = [
    [ConnectionMode.all, texts.allTrafficOption],
    [ConnectionMode.application, texts.applicationsTitle],
  ];
  const panel: ReactNode = mode === ConnectionMode.application && <ApplicationsPanel applications={applications} editable={editable} onTap={onApplicationsTap} />;
  return (
    <div data-testid="traffic-mode-selector" style={{ display: 'flex', flexDirection: 'column', gap: pick(sectionGap) }}>
      <div
        role="group"
        style={{
          display: 'flex',
          gap: pick(selectorPadding),
          padding: pick(selectorPadding),
          borderRadius: pick(selectorRadius),
          background: palette.panel,
          border: `1px solid ${palette.panelBorder}`,
        }}
      >
        {options.map(([option, label]) => (
          <ModeOption key={option.name} testId={`traffic-mode-${option.name}`} label={label} current={option === mode} editable={editable} onTap={() => onModeTap(option)} />
        ))}
      </div>
      {panel}
    </div>
  );
}
