// The settings screen: share, the user identifier, advertisement blocking, help, the legal pages
// and the application identity string.
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AppButton } from '../components/appButton';
import { AppPicture } from '../components/appPicture';
import { useController } from '../hooks/useController';
import { useLocalizations } from '../l10n/localizationsOf';
import { openContactUs } from '../router/navigationResolver';
import { palette } from '../theme/palette';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import { textStyleCss, useTextStyles } from '../theme/themeContext';
import { focusRingRoom } from '../theme/globalStyles';
import { useNavigatorContext } from '../rootScope/navigatorReact';
import type { SettingsController } from './settingsController';
import { SettingsItem, SettingsSwitchRow } from './settingsItems';
import { isVpnEditable } from '../../vpn/connection/vpnStatus';
import type { VpnConnectionForSettings } from './vpnEditingLock';

export const settingsIcons = {
  share: 'assets/images/settings/ic_share.svg',
  copy: 'assets/images/settings/ic_copy.svg',
  adBlocking: 'assets/images/settings/ic_refresh.svg',
  contactUs: 'assets/images/settings/ic_question_mark_circle.svg',
  review: 'assets/images/settings/ic_star.svg',
  privacySettings: 'assets/images/settings/ic_clipboard_check.svg',
  privacyPolicy: 'assets/images/settings/ic_clipboard_text.svg',
  termsOfUse: 'assets/images/settings/ic_clipboard_list.svg',
} as const;

const horizontalInset = ResponsiveValue.scaled(16);
const titleGap = ResponsiveValue.scaled(12);
const shareHeight = ResponsiveValue.scaled(32);
const smallGap = ResponsiveValue.scaled(8);
const shareIconSize = ResponsiveValue.scaled(16);
const sectionGap = ResponsiveValue.scaled(24);

function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  const pick = useResponsive();
  const styles = useTextStyles();
  return (
    <section data-testid={testId} style={{ marginTop: pick(sectionGap) }}>
      <h2 style={{ ...textStyleCss(styles.sectionTitle), color: palette.secondaryText, margin: 0, marginBottom: pick(smallGap) }}>{title}</h2>
      {children}
    </section>
  );
}

/** Whether the VPN status lets the switch change now; renders again when the status changes. */
function useEditingAllowed(vpnConnection: VpnConnectionForSettings): boolean {
  const subscribe = useCallback((listener: () => void) => vpnConnection.subscribe(listener), [vpnConnection]);
  const read = () => isVpnEditable(vpnConnection.state.status);
  return useSyncExternalStore(subscribe, read, read);
}

export function SettingsScreen({ controller, vpnConnection }: { controller: SettingsController; vpnConnection: VpnConnectionForSettings }) {
  const state = useController(controller);
  const editable = useEditingAllowed(vpnConnection);
  const texts = useLocalizations();
  const styles = useTextStyles();
  const pick = useResponsive();
  const context = useNavigatorContext();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const contactUs = () =>
    openContactUs(context, {
      deviceGuid: controller.state.deviceGuid,
      appVersionWithBuildNumber: controller.state.appVersionWithBuildNumber,
    });
  const rate = async () => {
    // Only a real "No" leads on; a dismissed question opens nothing.
    if ((await controller.rateApp()) === 'no' && shown.current) contactUs();
  };

  return (
    <section
      data-testid="page-settings"
      aria-busy={state.isLoading || undefined}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingInline: pick(horizontalInset) }}
    >
      <h1 style={{ ...textStyleCss(styles.title), margin: 0, paddingTop: pick(titleGap), marginBottom: pick(titleGap) }}>{texts.settingsTitle}</h1>
      <div data-testid="settings-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...focusRingRoom, paddingBottom: pick(sectionGap) }}>
        <AppButton
          testId="settings-share"
          bordered={false}
          dark={false}
          height={shareHeight}
          onTap={() => void controller.shareApp()}
          label={
            <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: pick(smallGap) }}>
              <span>{texts.shareAppAction}</span>
              <AppPicture path={settingsIcons.share} width={pick(shareIconSize)} height={pick(shareIconSize)} />
            </span>
          }
        />
        <Section title={texts.userIdentifierLabel}>
          <SettingsItem
            testId="settings-user-id"
            icon={settingsIcons.copy}
            title={state.deviceGuid ?? ''}
            onTap={() => void controller.copyUserIdentifier(state.deviceGuid ?? '')}
          />
        </Section>
        <Section title={texts.generalSectionTitle}>
          <SettingsSwitchRow
            testId="settings-ad-block"
            icon={settingsIcons.adBlocking}
            title={texts.blockAdsSwitch}
            value={state.isAdBlocked}
            enabled={editable}
            onChanged={(value) => void controller.setAdBlocking(value)}
          />
        </Section>
        <Section title={texts.helpAction}>
          <SettingsItem testId="open-contact-us" icon={settingsIcons.contactUs} title={texts.contactUsTitle} onTap={contactUs} />
          <SettingsItem testId="settings-review" icon={settingsIcons.review} title={texts.leaveReviewAction} onTap={() => void rate()} />
        </Section>
        <Section title={texts.legalSectionTitle}>
          {state.isPrivacyOptionsRequired && (
            <SettingsItem
              testId="settings-privacy-settings"
              icon={settingsIcons.privacySettings}
              title={texts.privacySettingsAction}
              onTap={() => void controller.openPrivacySettings()}
            />
          )}
          <SettingsItem
            testId="settings-privacy-policy"
            icon={settingsIcons.privacyPolicy}
            title={texts.privacyPolicyAction}
            onTap={() => void controller.openPrivacyPolicy()}
          />
          <SettingsItem
            testId="settings-terms"
            icon={settingsIcons.termsOfUse}
            title={texts.termsOfUseAction}
            onTap={() => void controller.openTermsOfUse()}
          />
        </Section>
        {state.appVersionWithBuildNumber !== undefined && (
          <p
            data-testid="settings-identity"
            style={{ ...textStyleCss(styles.caption), color: palette.secondaryText, textAlign: 'center', margin: 0, marginTop: pick(sectionGap) }}
          >
            {state.appVersionWithBuildNumber}
          </p>
        )}
      </div>
    </section>
  );
}
