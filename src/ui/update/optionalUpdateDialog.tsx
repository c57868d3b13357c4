// The optional-update offer: a dialog over whatever screen start-up opened, with one button that
// opens the store page and leaves the dialog open.
import type { NavigatorContext, RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { AppPicture } from '../components/appPicture';
import { localizationsOf, useLocalizations } from '../l10n/localizationsOf';
import { withOpacity } from '../theme/palette';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import { textStyleCss, useTextTheme } from '../theme/themeContext';
import { InstallNowButton } from './installNowButton';

export const optionalUpdatePicture = 'assets/images/app_updates/img_optional_update.svg';
export const optionalUpdateBarrierColor = withOpacity('#000000', 0.54);

const gap = ResponsiveValue.scaled(24);
const tvPadding = 8;

/** `isAndroidTv`: the dialog cannot be closed by a tap outside it; the content adds padding there. */
export function OptionalUpdateDialog({ isAndroidTv }: { isAndroidTv: boolean }) {
  const texts = useLocalizations();
  const theme = useTextTheme();
  const pick = useResponsive();
  return (
    <div
      data-testid="optional-update-dialog"
      data-tv={isAndroidTv || undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: isAndroidTv ? tvPadding : 0 }}
    >
      <h2 style={{ ...textStyleCss(theme.headlineSmall), margin: 0, textAlign: 'center' }}>{texts.updateAvailableTitle}</h2>
      <div style={{ height: pick(gap), flex: 'none' }} />
      <AppPicture testId="optional-update-picture" path={optionalUpdatePicture} />
      <div style={{ height: pick(gap), flex: 'none' }} />
      <div style={{ width: '100%' }}>
        <InstallNowButton />
      </div>
    </div>
  );
}

/** Shows the dialog over the root navigator's context, read at the moment of the call. */
export function showOptionalUpdateDialog(context: NavigatorContext, isNotAndroidTv: boolean): Promise<unknown> {
  return context.dialogs.show<never>({
    builder: () => <OptionalUpdateDialog isAndroidTv={!isNotAndroidTv} />,
    barrierColor: optionalUpdateBarrierColor,
    barrierDismissible: isNotAndroidTv,
    // The back key closes it on every device, so a TV, which has no touch, is never held by it.
    backDismissible: true,
    label: localizationsOf(context).updateAvailableTitle,
  });
}

export class OptionalUpdateDialogResolver {
  constructor(private readonly holder: RootNavigatorHolder) {}

  show(isNotAndroidTv: boolean): Promise<unknown> {
    return showOptionalUpdateDialog(this.holder.currentNavigatorContext, isNotAndroidTv);
  }
}
