// The home header's support button: "Support" and the Telegram picture; a tap sends
// `click_main_support` and opens the Telegram support account.
import type { AnalyticsRepository } from '../../core/analytics';
import { ClickMainSupportAnalyticsEvent } from '../../core/analytics/analyticsEvents';
import { AppPicture } from '../components/appPicture';
import { darkOverlay } from '../components/interactionStates';
import { OverlayButton } from '../components/overlayButton';
import { ShrinkToFitText } from '../components/shrinkToFitText';
import { useLocalizations } from '../l10n/localizationsOf';
import { palette } from '../theme/palette';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useTextStyles } from '../theme/themeContext';
import type { ContactSupportByTelegramUseCase } from './contactSupportUseCases';
import { homeTelegramIcon } from '../pictures/homePictures';

const gap = ResponsiveValue.scaled(8);
const iconSize = ResponsiveValue.scaled(20);
const paddingInline = ResponsiveValue.scaled(8);
const height = ResponsiveValue.scaled(40);

/** The tap: the event first (not awaited), then the Telegram action. */
export function contactSupportFromHome(
  analytics: Pick<AnalyticsRepository, 'sendAnalyticsEvent'>,
  telegram: Pick<ContactSupportByTelegramUseCase, 'call'>,
): Promise<boolean> {
  void analytics.sendAnalyticsEvent(new ClickMainSupportAnalyticsEvent());
  return telegram.call();
}

export function SupportButton({
  analytics,
  telegram,
  testId = 'home-support',
}: {
  analytics: Pick<AnalyticsRepository, 'sendAnalyticsEvent'>;
  telegram: Pick<ContactSupportByTelegramUseCase, 'call'>;
  testId?: string;
}) {
  const texts = useLocalizations();
  const styles = useTextStyles();
  const pick = useResponsive();
  return (
    <OverlayButton
      testId={testId}
      ariaLabel={texts.supportSectionTitle}
      enabled
      onTap={() => void contactSupportFromHome(analytics, telegram)}
      overlay={darkOverlay}
      spec={{
        background: 'transparent',
        foreground: palette.lightText,
        textStyle: styles.smallButton,
        height: pick(height),
        padding: `0 ${pick(paddingInline)}px`,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: pick(gap), minWidth: 0 }}>
        <ShrinkToFitText text={texts.supportSectionTitle} style={{ ...styles.smallButton, color: palette.lightText }} />
        <AppPicture path={homeTelegramIcon} width={pick(iconSize)} height={pick(iconSize)} />
      </span>
    </OverlayButton>
  );
}
