// Opening addresses in other applications.
import type { UrlLauncherPort } from '../../platform/ports';
import {
  UrlLauncherResolverUnableToDetermineAbilityToLaunchUrlFailure,
  UrlLauncherResolverUnableToLaunchUrlFailure,
} from '../failures';
import { guard, type Task } from '../result';
import { toUrlLaunchMode, type LaunchUrlMode } from './launchUrlMode';

export class UrlLauncherResolver {
  constructor(private readonly launcher: UrlLauncherPort) {}

  /** True when the platform opened the address. */
  launchUrl(url: string, mode: LaunchUrlMode): Task<boolean, UrlLauncherResolverUnableToLaunchUrlFailure> {
    return guard(UrlLauncherResolverUnableToLaunchUrlFailure, () => this.launcher.launch(url, toUrlLaunchMode(mode)));
  }

  /** True when some application can open the address. */
  canLaunchUrl(url: string): Task<boolean, UrlLauncherResolverUnableToDetermineAbilityToLaunchUrlFailure> {
    return guard(UrlLauncherResolverUnableToDetermineAbilityToLaunchUrlFailure, () => this.launcher.canLaunch(url));
  }
}
