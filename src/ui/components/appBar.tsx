// The app bar of the screens: a shrink-to-fit title of at most two lines, the back control and
// the actions.
import type { ReactNode } from 'react';
import { useNavigatorContext, useCurrentLocation } from '../rootScope/navigatorReact';
import { useToolkitTexts } from '../toolkit/toolkitTexts';
import { useTextStyles } from '../theme/themeContext';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ShrinkToFitText } from './shrinkToFitText';
import { SmallSquareButton } from './smallSquareButton';
import { canGoBack, goBack } from './backNavigation';
import { BackIcon } from './icons';

const barHeight = ResponsiveValue.scaled(56);
const iconSize = ResponsiveValue.scaled(24);

export interface AppBarOptions {
  readonly title?: string;
  readonly actions?: ReactNode;
  /** Drawn under the title row (a search field, for instance). */
  readonly bottom?: ReactNode;
  /** The back control is shown only when an icon is given and a page can be popped. */
  readonly leadingIcon?: (color: string, size: number) => ReactNode;
  readonly leadingAction?: () => void;
  readonly centerTitle?: boolean;
}

/** The standard back icon for `leadingIcon`. */
export const backIcon = (color: string, size: number) => <BackIcon size={size} color={color} />;

export function AppBar({ title, actions, bottom, leadingIcon, leadingAction, centerTitle = false }: AppBarOptions) {
  const context = useNavigatorContext();
  useCurrentLocation();
  const styles = useTextStyles();
  const texts = useToolkitTexts();
  const pick = useResponsive();
  const showBack = leadingIcon !== undefined && canGoBack(context);
  return (
    <header data-testid="app-bar" style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: pick(barHeight), gap: 8 }}>
        {showBack && (
          <SmallSquareButton
            leading
            enabled
            testId="app-bar-back"
            ariaLabel={texts.back}
            icon={(color) => leadingIcon(color, pick(iconSize))}
            onTap={leadingAction ?? (() => goBack(context))}
          />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: centerTitle ? 'center' : 'flex-start', paddingInline: showBack ? 0 : pick(ResponsiveValue.scaled(16)) }}>
          {title !== undefined && <ShrinkToFitText as="h1" text={title} style={styles.title} maxLines={2} />}
        </div>
        {actions && <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}

export function buildAppBar(options: AppBarOptions = {}): ReactNode {
  return <AppBar {...options} />;
}
