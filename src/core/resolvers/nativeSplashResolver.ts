import type { NativeSplashPort } from '../../platform/ports';
import { UnableToRemoveNativeSplashFailure } from '../failures';
import { guard, type Task } from '../result';

/** The native splash, which stays up until it is removed here. */
export class NativeSplashResolver {
  constructor(private readonly splash: NativeSplashPort) {}

  remove(): Task<void, UnableToRemoveNativeSplashFailure> {
    return guard(UnableToRemoveNativeSplashFailure, () => this.splash.remove());
  }
}
