import type { NativeSplashResolver } from '../resolvers';

/** Takes the native splash down; the page below it becomes visible. */
export class RemoveNativeSplashUseCase {
  constructor(private readonly resolver: NativeSplashResolver) {}

  call() {
    return this.resolver.remove();
  }
}
