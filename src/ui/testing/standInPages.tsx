// Stand-in pages for router and root-application tests: each shows its route's title, its app
// bar and the controls that lead on, so that navigation can be tested without the real screens
// and the services they need.
import type { ReactNode } from 'react';
import { buildAppBar, backIcon } from '../components/appBar';
import { AppButton } from '../components/appButton';
import { separated } from '../components/separatedList';
import { useLocalizations } from '../l10n/localizationsOf';
import { openContactUs } from '../router/navigationResolver';
import type { ContactUsRoute } from '../router/routeData';
import type { RoutePages } from '../router/routePageTypes';
import { useResponsive } from '../theme/pickResponsiveValue';
import { ResponsiveValue } from '../theme/responsiveValue';
import { useNavigatorContext } from '../rootScope/navigatorReact';

const inset = ResponsiveValue.scaled(16);
const gap = ResponsiveValue.scaled(8);
const buttonHeight = ResponsiveValue.scaled(48);

export function StandInScreen({
  name,
  title,
  back = false,
  children,
  data,
}: {
  name: string;
  title?: string;
  back?: boolean;
  children?: ReactNode[];
  data?: Record<string, string>;
}) {
  const pick = useResponsive();
  const dataAttributes = Object.fromEntries(Object.entries(data ?? {}).map(([key, value]) => [`data-${key}`, value]));
  return (
    <section
      data-testid={`page-${name}`}
      {...dataAttributes}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingInline: pick(inset), paddingBottom: pick(inset) }}
    >
      {buildAppBar({ title, leadingIcon: back ? backIcon : undefined })}
      <div style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {separated(children ?? [], <div style={{ height: pick(gap) }} />)}
      </div>
    </section>
  );
}

export function StandInSettingsPage() {
  const texts = useLocalizations();
  const context = useNavigatorContext();
  return (
    <StandInScreen
      name="settings"
      title={texts.settingsTitle}
      children={[
        <AppButton key="contact" testId="open-contact-us" bordered dark height={buttonHeight} label={texts.contactUsTitle} onTap={() => openContactUs(context, {})} />,
      ]}
    />
  );
}

function StandInContactUsPage({ route }: { route: ContactUsRoute }) {
  const texts = useLocalizations();
  return <StandInScreen name="contact-us" title={texts.contactUsTitle} back data={route.deviceGuid ? { 'device-guid': route.deviceGuid } : {}} />;
}

/** The screens' pages replaced by stand-ins; the shell, splash and update pages stay real. */
export const standInPages: Partial<RoutePages> = {
  Home: () => <StandInScreen name="home" />,
  Settings: StandInSettingsPage,
  ContactUs: StandInContactUsPage,
  Locations: () => <StandInScreen name="locations" back />,
  Applications: () => <StandInScreen name="applications" back />,
};
