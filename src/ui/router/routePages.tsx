// The page of each route. The splash page is in the first chunk; every other page is a chunk of
// its own, loaded while the splash runs.
import type { RoutePages } from './routePageTypes';
import { lazyPage } from './lazyPage';
import { SplashPage } from '../splash/splashPage';

export const appRoutePages: RoutePages = {
  Splash: SplashPage,
  RequiredUpdate: lazyPage('RequiredUpdate', () => import('../update/requiredUpdateScreen').then((m) => m.RequiredUpdateScreen)),
  MainShell: lazyPage('MainShell', () => import('../shell/mainShell').then((m) => m.MainShellPage)),
  Settings: lazyPage('Settings', () => import('../settings/settingsPage').then((m) => m.SettingsPage)),
  ContactUs: lazyPage('ContactUs', () => import('../contact/contactUsPage').then((m) => m.ContactUsPage)),
  Home: lazyPage('Home', () => import('../home/homePage').then((m) => m.HomePage)),
  Locations: lazyPage('Locations', () => import('../locations/locationsPage').then((m) => m.LocationsPage)),
  Applications: lazyPage('Applications', () => import('../applications/applicationsPage').then((m) => m.ApplicationsPage)),
};
