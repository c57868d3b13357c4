// The page of "/requiredAppUpdates": while an update is required the redirect keeps every
// location here. No app bar and no way back; one button opens the store page.
import { AppPicture } from '../components/appPicture';
import { useLocalizations } from '../l10n/localizationsOf';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import { textStyleCss, useTextTheme } from '../theme/themeContext';
import { InstallNowButton } from './installNowButton';

export const requiredUpdatePicture = 'assets/images/app_updates/img_required_update.svg';

const inset = ResponsiveValue.scaled(16);
const pictureGap = ResponsiveValue.scaled(24);
const textGap = ResponsiveValue.scaled(16);

/** The safe area's inset on one side plus the screen's own padding. */
const safe = (side: 'top' | 'right' | 'bottom' | 'left', padding: number) =>
  `calc(env(safe-area-inset-${side}, 0px) + ${padding}px)`;

export function RequiredUpdateScreen() {
  const texts = useLocalizations();
  const theme = useTextTheme();
  const pick = useResponsive();
  const padding = pick(inset);
  return (
    <section
      data-testid="page-required-update"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        paddingTop: safe('top', padding),
        paddingRight: safe('right', padding),
        paddingBottom: safe('bottom', padding),
        paddingLeft: safe('left', padding),
      }}
    >
      <div style={{ flex: 1 }} />
      <AppPicture testId="required-update-picture" path={requiredUpdatePicture} />
      <div style={{ height: pick(pictureGap), flex: 'none' }} />
      <h1 style={{ ...textStyleCss(theme.headlineSmall), margin: 0, textAlign: 'center' }}>{texts.mandatoryUpdateTitle}</h1>
      <div style={{ height: pick(textGap), flex: 'none' }} />
      <p style={{ ...textStyleCss(theme.bodyLarge), margin: 0, textAlign: 'center' }}>{texts.updateRequiredText}</p>
      <div style={{ flex: 1 }} />
      <div style={{ width: '100%', flex: 'none' }}>
        <InstallNowButton />
      </div>
    </section>
  );
}
