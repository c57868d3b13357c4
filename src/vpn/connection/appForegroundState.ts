// Whether the application is in front: what the home screen hands to the VPN holder when the
// platform's lifecycle changes.
import type { Option } from '../../core/result';
import type { AppLifecycleState } from '../../platform/ports';
import { declareEntityEnum, type EntityMemberOf } from '../../core/valueModel/entityEnum';

export const AppForegroundState = declareEntityEnum('AppForegroundState', ['foreground', 'background']);
export type AppForegroundState = EntityMemberOf<typeof AppForegroundState>;

/** resumed: foreground; inactive, hidden, paused: background; detached: none. */
export function appForegroundStateOf(state: AppLifecycleState | 'detached'): Option<AppForegroundState> {
  if (state === 'detached') return undefined;
  return state === 'resumed' ? AppForegroundState.foreground : AppForegroundState.background;
}
