// The page of each route.
import type { RoutePages } from './routePageTypes';
import { ApplicationsPage } from '../applications/applicationsPage';
import { HomePage } from '../home/homePage';
import { LocationsPage } from '../locations/locationsPage';
import { SplashPage } from '../splash/splashPage';
import { SettingsPage } from '../settings/settingsPage';
import { ContactUsPage } from '../contact/contactUsPage';
import { MainShellPage } from '../shell/mainShell';
import { RequiredUpdateScreen } from '../update/requiredUpdateScreen';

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
