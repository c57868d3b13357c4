// Every navigation operation, run on the root navigator's context read at the moment of the call.
// All of them replace the current location; none reports a failure.
import type { NavigatorContext, RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { ContactUsRoute, HomeRoute } from './routeData';
import {
  applicationsLocation,
  locationsLocation,
  requiredUpdateLocation,
  settingsLocation,
} from './routeLocations';

/** A tab of the main-screen feature, by its route name ("home", "settings", "profile", "speed"). */
export type MainTabLike = string | { readonly routeName: string };

export function tabRouteName(tab: MainTabLike): string {
  return typeof tab === 'string' ? tab : tab.routeName;
}

/** What `openContactUs` takes from the settings screen's state; each value only when set. */
export interface ContactUsDetails {
  readonly deviceGuid?: string;
  readonly appVersionWithBuildNumber?: string;
}

export function openContactUs(context: NavigatorContext, details: ContactUsDetails): void {
  context.navigator.go(new ContactUsRoute(details.deviceGuid, details.appVersionWithBuildNumber).location);
}

export class NavigationResolver {
  constructor(private readonly holder: RootNavigatorHolder) {}

  private get context(): NavigatorContext {
    return this.holder.currentNavigatorContext;
  }

  go(location: string): void {
    this.context.navigator.go(location);
  }

  goHome(isNeedToAutoConnect: boolean, isNeedToUpdateSelectedApplications: boolean): void {
    this.go(new HomeRoute(isNeedToAutoConnect, isNeedToUpdateSelectedApplications).location);
  }

  goToSettings(): void {
    this.go(settingsLocation);
  }

  goToLocations(): void {
    this.go(locationsLocation);
  }

  goToApplications(): void {
    this.go(applicationsLocation);
  }

  goToRequiredUpdate(): void {
    this.go(requiredUpdateLocation);
  }

  /** settings -> the settings branch; every other tab -> home without flags. */
  goToTab(tab: MainTabLike): void {
    if (tabRouteName(tab) === 'settings') this.goToSettings();
    else this.goHome(false, false);
  }

  openContactUs(details: ContactUsDetails): void {
    openContactUs(this.context, details);
  }

  canGoBack(): boolean {
    return this.context.navigator.canPop();
  }

  goBack(): void {
    const { navigator } = this.context;
    if (navigator.canPop()) navigator.pop();
  }
}
