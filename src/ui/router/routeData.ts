// The typed data of each route, read from and written into location strings.
import { declareValueObject, field, flag, optional, text } from '../../core/declaredValue';
import {
  applicationsLocation,
  buildLocation,
  contactUsLocation,
  homeLocation,
  locationsLocation,
  optionalQueryParameter,
  parseBoolQueryParameter,
  queryKeys,
  requiredUpdateLocation,
  settingsLocation,
  splashLocation,
} from './routeLocations';

type Query = Readonly<Record<string, unknown>>;

export class HomeRoute extends declareValueObject(
  'HomeRoute',
  field('isNeedToAutoConnect', flag, false),
  field('isNeedToUpdateSelectedApplications', flag, false),
) {
  /** Raises the bool conversion error for a flag that is neither "true" nor "false". */
  static fromQuery(query: Query): HomeRoute {
    return new HomeRoute(
      parseBoolQueryParameter(query, queryKeys.isNeedToAutoConnect),
      parseBoolQueryParameter(query, queryKeys.isNeedToUpdateSelectedApplications),
    );
  }

  /** Flags are written only when true. */
  get location(): string {
    const query: [string, string][] = [];
    if (this.isNeedToAutoConnect) query.push([queryKeys.isNeedToAutoConnect, 'true']);
    if (this.isNeedToUpdateSelectedApplications) query.push([queryKeys.isNeedToUpdateSelectedApplications, 'true']);
    return buildLocation(homeLocation, query);
  }
}

export class ContactUsRoute extends declareValueObject(
  'ContactUsRoute',
  optional('deviceGuid', text),
  optional('appVersionWithBuildNumber', text),
) {
  static fromQuery(query: Query): ContactUsRoute {
    return new ContactUsRoute(
      optionalQueryParameter(query, queryKeys.deviceGuid),
      optionalQueryParameter(query, queryKeys.appVersionWithBuildNumber),
    );
  }

  /** Each value is written only when set. */
  get location(): string {
    const query: [string, string][] = [];
    if (this.deviceGuid !== undefined) query.push([queryKeys.deviceGuid, this.deviceGuid]);
    if (this.appVersionWithBuildNumber !== undefined) {
      query.push([queryKeys.appVersionWithBuildNumber, this.appVersionWithBuildNumber]);
    }
    return buildLocation(contactUsLocation, query);
  }
}

/** The routes whose data carries nothing. */
export const SplashRoute = { location: splashLocation } as const;
export const RequiredAppUpdatesRoute = { location: requiredUpdateLocation } as const;
export const SettingsRoute = { location: settingsLocation } as const;
export const LocationsRoute = { location: locationsLocation } as const;
export const ApplicationsRoute = { location: applicationsLocation } as const;
