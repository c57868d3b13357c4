// The shell's bottom navigation bar: one rounded item per tab that has a branch, the current
// branch's item filled.
import type { AppLocalizations } from '../l10n/appLocalizations';
import { useLocalizations } from '../l10n/localizationsOf';
import type { MainTab } from '../../backend/appConfig/mainTab';
import { AppPicture } from '../components/appPicture';
import { darkOverlay, lightOverlay } from '../components/interactionStates';
import { OverlayButton } from '../components/overlayButton';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { useTextStyles } from '../theme/themeContext';
import { palette } from '../theme/palette';
import { noBranch } from './mainTabsController';
import { snackBarAnchorProps } from '../components/snackBar/snackBarAnchor';

const barInset = ResponsiveValue.scaled(16);
const barPadding = ResponsiveValue.scaled(12);
const itemGap = ResponsiveValue.scaled(8);
const itemRadius = ResponsiveValue.scaled(8);
const itemHeight = ResponsiveValue.scaled(32);
const iconSize = ResponsiveValue.scaled(20);

export const barBackground = '#1D1E26';
export const barBorder = '#272735';

interface TabItem {
  readonly icon: string;
  readonly label?: (texts: AppLocalizations) => string;
}

const tabItems: Readonly<Partial<Record<MainTab, TabItem>>> = {
  settings: { icon: 'assets/images/bottom_navigation_bar/ic_settings.svg', label: (texts) => texts.settingsTitle },
  home: { icon: 'assets/images/bottom_navigation_bar/ic_home.svg', label: (texts) => texts.connectAction },
  speed: { icon: 'assets/images/bottom_navigation_bar/ic_speed.svg' },
};

export interface MainBottomNavigationBarProps {
  /** Branch index to tab, in display order. */
  readonly tabs: ReadonlyMap<number, MainTab>;
  readonly currentIndex: number;
  readonly onTap: (branchIndex: number) => void;
}

/** A tab without a branch in the shell would lead nowhere, so it gets no item. */
export function MainBottomNavigationBar({ tabs, currentIndex, onTap }: MainBottomNavigationBarProps) {
  const pick = useResponsive();
  const texts = useLocalizations();
  const items = [...tabs].filter(([index]) => index !== noBranch);
  const inset = pick(barInset);
  return (
    <nav
      data-testid="bottom-bar"
      {...snackBarAnchorProps}
      style={{
        flex: 'none',
        display: 'flex',
        gap: pick(itemGap),
        margin: inset,
        padding: pick(barPadding),
        background: barBackground,
        border: `1px solid ${barBorder}`,
        borderRadius: inset,
      }}
    >
      {items.map(([index, tab]) => (
        <BarItem
          key={tab}
          tab={tab}
          label={tabItems[tab]?.label?.(texts)}
          icon={tabItems[tab]?.icon}
          current={index === currentIndex}
          onTap={() => onTap(index)}
        />
      ))}
    </nav>
  );
}

function BarItem({ tab, label, icon, current, onTap }: {
  tab: MainTab;
  label: string | undefined;
  icon: string | undefined;
  current: boolean;
  onTap: () => void;
}) {
  const pick = useResponsive();
  const styles = useTextStyles();
  const radius = pick(itemRadius);
  const size = pick(iconSize);
  return (
    <div
      data-tab={tab}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        borderRadius: radius,
        background: current ? palette.primary : palette.panelBorder,
        transition: 'background-color 200ms',
      }}
    >
      <OverlayButton
        testId={`tab-${tab}`}
        ariaLabel={label}
        ariaCurrent={current ? 'page' : undefined}
        enabled
        onTap={onTap}
        overlay={current ? lightOverlay : darkOverlay}
        spec={{
          background: 'transparent',
          foreground: palette.white,
          textStyle: styles.smallButton,
          width: '100%',
          height: pick(itemHeight),
          radius,
        }}
      >
        {icon && <AppPicture path={icon} width={size} height={size} color={current ? palette.white : palette.primary} />}
      </OverlayButton>
    </div>
  );
}
