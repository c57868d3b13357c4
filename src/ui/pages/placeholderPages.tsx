// PLACEHOLDER pages for the screens that later work builds: settings (still used by the
// router's tests), and the shell's tab bar. Each shows its title and the controls that lead to
// the neighbouring routes.
import type { ReactNode } from 'react';
import { useLocalizations } from '../l10n/localizationsOf';
import { useNavigatorContext } from '../toolkit/navigatorReact';
import { AppButton } from '../components/appButton';
import { textStyleCss, useTextStyles } from '../theme/themeContext';
import { palette } from '../theme/palette';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { HomeIcon, SettingsIcon } from '../components/icons';
import { darkOverlay, lightOverlay } from '../components/interactionStates';
import { OverlayButton } from '../components/overlayButton';
import type { StatefulNavigationShell } from '../router/statefulShell';
import { openContactUs } from '../router/navigationResolver';
import { PlaceholderScreen } from './placeholderScreen';

const smallButtonHeight = ResponsiveValue.scaled(48);

export function SettingsPlaceholderPage() {
  const texts = useLocalizations();
  const context = useNavigatorContext();
  return (
    <PlaceholderScreen
      name="settings"
      title={texts.settingsTitle}
      children={[
        <AppButton key="contact" testId="open-contact-us" bordered dark height={smallButtonHeight} label={texts.contactUsTitle} onTap={() => openContactUs(context, {})} />,
      ]}
    />
  );
}

// ---- the shell's page ---------------------------------------------------------------------

const barInset = ResponsiveValue.scaled(16);
const barPadding = ResponsiveValue.scaled(12);
const itemGap = ResponsiveValue.scaled(8);
const itemRadius = ResponsiveValue.scaled(8);
const itemHeight = ResponsiveValue.scaled(32);
const iconSize = ResponsiveValue.scaled(20);

function BarItem({ current, label, icon, onTap, testId }: {
  current: boolean;
  label: string;
  icon: (color: string, size: number) => ReactNode;
  onTap: () => void;
  testId: string;
}) {
  const pick = useResponsive();
  const styles = useTextStyles();
  return (
    <div style={{ flex: 1, display: 'flex' }}>
      <OverlayButton
        testId={testId}
        ariaLabel={label}
        ariaCurrent={current ? 'page' : undefined}
        enabled
        onTap={onTap}
        overlay={current ? lightOverlay : darkOverlay}
        spec={{
          background: current ? palette.primary : palette.panelBorder,
          foreground: palette.white,
          textStyle: styles.smallButton,
          width: '100%',
          height: pick(itemHeight),
          radius: pick(itemRadius),
        }}
      >
        {icon(current ? palette.white : palette.primary, pick(iconSize))}
      </OverlayButton>
    </div>
  );
}

/** The default tabs, home then settings, by their branch index. */
const placeholderTabs = [
  { branch: 1, name: 'home' },
  { branch: 0, name: 'settings' },
] as const;

export function MainShellPlaceholderPage({ shell }: { shell: StatefulNavigationShell }) {
  const texts = useLocalizations();
  const pick = useResponsive();
  const styles = useTextStyles();
  const tap = (branch: number) => shell.goBranch(branch, { initialLocation: branch === shell.currentIndex });
  return (
    <div data-placeholder="main-shell" style={{ ...textStyleCss(styles.sectionTitle), display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{shell.body}</div>
      <nav
        data-testid="bottom-bar"
        style={{
          margin: pick(barInset),
          padding: pick(barPadding),
          display: 'flex',
          gap: pick(itemGap),
          background: '#1D1E26',
          border: '1px solid #272735',
          borderRadius: pick(barInset),
          flex: 'none',
        }}
      >
        {placeholderTabs.map((tab) => (
          <BarItem
            key={tab.name}
            testId={`tab-${tab.name}`}
            current={shell.currentIndex === tab.branch}
            label={tab.name === 'home' ? texts.connectAction : texts.settingsTitle}
            icon={(color, size) => (tab.name === 'home' ? <HomeIcon color={color} size={size} /> : <SettingsIcon color={color} size={size} />)}
            onTap={() => tap(tab.branch)}
          />
        ))}
      </nav>
    </div>
  );
}
