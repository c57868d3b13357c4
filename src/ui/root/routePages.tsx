// The page of each route. The splash page is in the first chunk; the shell's pages are one chunk
// and every other page a chunk of its own, loaded while the splash runs.
import type { RoutePages } from '../router/routePageTypes';
import { lazyPage } from '../router/lazyPage';
import { SplashPage } from '../splash/splashPage';

const shellPages = () => import('./shellPages');

export const appRoutePages: RoutePages = {
  Splash: SplashPage,
  RequiredUpdate: lazyPage('RequiredUpdate', () => import('../update/requiredUpdateScreen').then((m) => m.RequiredUpdateScreen)),
  MainShell: lazyPage('MainShell', () => shellPages().then((m) => m.MainShellPage)),
  Settings: lazyPage('Settings', () => shellPages().then((m) => m.SettingsPage)),
  ContactUs: lazyPage('ContactUs', () => shellPages().then((m) => m.ContactUsPage)),
  Home: lazyPage('Home', () => shellPages().then((m) => m.HomePage)),
  Locations: lazyPage('Locations', () => import('../locations/locationsPage').then((m) => m.LocationsPage)),
  Applications: lazyPage('Applications', () => import('../applications/applicationsPage').then((m) => m.ApplicationsPage)),
};
