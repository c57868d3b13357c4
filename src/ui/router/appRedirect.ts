// The top-level redirect, run before every navigation.
import type { AppStatusState } from '../rootScope/appStatusState';
import { requiredUpdateLocation, splashLocation } from './routeLocations';

/**
 * Not ready -> the splash; a required update -> the required-update screen; otherwise none.
 * A redirect to the path already shown is no redirect.
 */
export function appRedirect(state: AppStatusState, currentPath: string): string | undefined {
  const target = !state.isReady
    ? splashLocation
    : state.updateStatus === 'requiredUpdate'
      ? requiredUpdateLocation
      : undefined;
  return target === currentPath ? undefined : target;
}
