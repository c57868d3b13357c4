// One application of the applications screen: its icon, its label cut to one line, and the action
// that moves it to the other section.
import { AppTileButton } from '../components/appButton';
import { AppPicture } from '../components/appPicture';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useResponsive } from '../theme/pickResponsiveValue';
import { textStyleCss, useTextStyles } from '../theme/themeContext';
import { palette } from '../theme/palette';

export const rowHeight = ResponsiveValue.scaled(64);
const rowPadding = ResponsiveValue.scaled(16);
const iconSize = ResponsiveValue.scaled(32);
const contentGap = ResponsiveValue.scaled(12);
const actionGap = ResponsiveValue.scaled(8);

export const chooseIconPath = 'assets/images/applications/ic_plus.svg';
export const deleteIconPath = 'assets/images/applications/ic_minus.svg';

export interface ApplicationRowProps {
  readonly label: string;
  readonly iconPath: string;
  /** Selected rows offer Delete, the others Choose. */
  readonly selected: boolean;
  readonly actionText: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function ApplicationRow({ label, iconPath, selected, actionText, onTap, testId }: ApplicationRowProps) {
  const pick = useResponsive();
  const styles = useTextStyles();
  const size = pick(iconSize);
  return (
    <AppTileButton
      testId={testId}
      bordered={false}
      dark
      height={rowHeight}
      padding={`0 ${pick(rowPadding)}px`}
      onTap={onTap}
      label={
        <span style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0, gap: pick(contentGap) }}>
          <AppPicture path={iconPath} width={size} height={size} />
          <span
            data-testid="application-label"
            style={{ flex: 1, minWidth: 0, textAlign: 'start', color: palette.white, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {label}
          </span>
          <span style={{ ...textStyleCss(styles.smallButton), display: 'flex', alignItems: 'center', flex: 'none', gap: pick(actionGap), color: palette.lightText }}>
            {actionText}
            <AppPicture path={selected ? deleteIconPath : chooseIconPath} width={size} height={size} />
          </span>
        </span>
      }
    />
  );
}
