// The application's lifecycle as the home screen follows it: in front or not.
import type { LifecyclePort } from '../../platform/ports';
import { appForegroundStateOf, type AppForegroundState } from '../../vpn/connection/appForegroundState';

export class AppLifecycleResolver {
  constructor(private readonly lifecycle: Pick<LifecyclePort, 'subscribe'>) {}

  /** Every change of the platform's lifecycle, mapped; returns the function that stops listening. */
  onForegroundChanged(listener: (state: AppForegroundState) => void): () => void {
    return this.lifecycle.subscribe((state) => {
      const mapped = appForegroundStateOf(state);
      if (mapped !== undefined) listener(mapped);
    });
  }
}
