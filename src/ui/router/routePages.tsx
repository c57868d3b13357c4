// The page of each route. The screens that are not built yet stand as placeholders.
import type { ComponentType } from 'react';
import type { ContactUsRoute, HomeRoute } from './routeData';
import type { StatefulNavigationShell } from './statefulShell';
import { ApplicationsPage } from '../applications/applicationsPage';
import { HomePage } from '../home/homePage';
import { LocationsPage } from '../locations/locationsPage';
import { SplashPage } from '../splash/splashPage';
import { SettingsPage } from '../settings/settingsPage';
import { ContactUsPage } from '../contact/contactUsPage';
import { MainShellPage } from '../shell/mainShell';
import { RequiredUpdateScreen } from '../update/requiredUpdateScreen';

/**
 * Each page puts its own holder's provider around its screen; the branch roots keep theirs while
 * the other branch is shown, the child pages get a new one on every visit.
 */
export interface RoutePages {
  readonly Splash: ComponentType;
  readonly RequiredUpdate: ComponentType;
  readonly MainShell: ComponentType<{ shell: StatefulNavigationShell }>;
  readonly Settings: ComponentType;
  readonly ContactUs: ComponentType<{ route: ContactUsRoute }>;
  readonly Home: ComponentType<{ route: HomeRoute }>;
  readonly Locations: ComponentType;
  readonly Applications: ComponentType;
}

export const appRoutePages: RoutePages = {
  Splash: SplashPage,
  RequiredUpdate: RequiredUpdateScreen,
  MainShell: MainShellPage,
  Settings: SettingsPage,
  ContactUs: ContactUsPage,
  Home: HomePage,
  Locations: LocationsPage,
  Applications: ApplicationsPage,
};
