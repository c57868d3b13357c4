// The contact screen of "/settings/contact_us": a Telegram entry and an e-mail entry, with the
// device guid (the route's, else read) and the route's version handed to the e-mail.
import { useAppDependencies } from '../rootScope/appDependenciesContext';
import { buildAppBar, backIcon } from '../components/appBar';
import { AppPicture } from '../components/appPicture';
import { entryOverlay } from '../components/interactionStates';
import { OverlayButton } from '../components/overlayButton';
import { ShrinkToFitText } from '../components/shrinkToFitText';
import { createHolderScope } from '../hooks/holderScope';
import { useController } from '../hooks/useController';
import { useLocalizations } from '../l10n/localizationsOf';
import type { ContactUsRoute } from '../router/routeData';
import { palette } from '../theme/palette';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useTextStyles } from '../theme/themeContext';
import { SupportController } from './supportController';

export const contactIcons = {
  telegram: 'assets/images/contact_us/ic_telegram.svg',
  mail: 'assets/images/contact_us/ic_mail.svg',
} as const;

export const contactEntryColors = {
  telegram: { background: '#2AABEE', overlay: '#006FA6' },
  email: { background: palette.primary, overlay: '#5A39B3' },
} as const;

const padding = ResponsiveValue.scaled(16);
const entryHeight = ResponsiveValue.scaled(64);
const entryRadius = ResponsiveValue.scaled(16);
const iconGap = ResponsiveValue.scaled(20);
const iconSize = ResponsiveValue.scaled(24);

export const SupportScope = createHolderScope<SupportController>('SupportController');

function ContactEntry({
  icon,
  label,
  colors,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  colors: { background: string; overlay: string };
  onTap: () => void;
  testId: string;
}) {
  const pick = useResponsive();
  const styles = useTextStyles();
  return (
    <OverlayButton
      testId={testId}
      ariaLabel={label}
      enabled
      onTap={onTap}
      overlay={entryOverlay(colors.overlay)}
      spec={{
        background: colors.background,
        foreground: palette.white,
        textStyle: styles.buttonLabel,
        width: '100%',
        height: pick(entryHeight),
        radius: pick(entryRadius),
        padding: `0 ${pick(padding)}px`,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: pick(iconGap), minWidth: 0 }}>
        <AppPicture path={icon} width={pick(iconSize)} height={pick(iconSize)} />
        <ShrinkToFitText text={label} style={styles.buttonLabel} />
      </span>
    </OverlayButton>
  );
}

export function ContactUsScreen() {
  const controller = SupportScope.useHolder();
  const texts = useLocalizations();
  const pick = useResponsive();
  const { deviceGuid, appVersionWithBuildNumber } = useController(controller);
  return (
    <section
      data-testid="page-contact-us"
      data-device-guid={deviceGuid ?? ''}
      data-app-version={appVersionWithBuildNumber ?? ''}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {buildAppBar({ title: texts.contactUsTitle, leadingIcon: backIcon })}
      <div style={{ display: 'flex', flexDirection: 'column', gap: pick(padding), padding: pick(padding), overflowY: 'auto' }}>
        <ContactEntry
          testId="contact-telegram"
          icon={contactIcons.telegram}
          label={texts.messageUsOnTelegram}
          colors={contactEntryColors.telegram}
          onTap={() => void controller.contactByTelegram()}
        />
        <ContactEntry
          testId="contact-email"
          icon={contactIcons.mail}
          label={texts.sendUsEmail}
          colors={contactEntryColors.email}
          onTap={() => void controller.contactByEmail()}
        />
      </div>
    </section>
  );
}

/** A new holder for every page, given the route's two values and the GUID's reader. */
export function ContactUsPage({ route }: { route: ContactUsRoute }) {
  const dependencies = useAppDependencies();
  const create = () =>
    new SupportController(
      dependencies.ContactSupportByEmailUseCase,
      dependencies.ContactSupportByTelegramUseCase,
      dependencies.GetDeviceGuidUseCase,
      route.deviceGuid,
      route.appVersionWithBuildNumber,
    );
  return (
    <SupportScope.Provider create={create}>
      <ContactUsScreen />
    </SupportScope.Provider>
  );
}
