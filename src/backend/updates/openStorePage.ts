// Opens the application's page in the store, in the store's own application.
import { LaunchUrlMode, type UrlLauncherResolver } from '../../core/resolvers';

export class OpenStorePageUseCase {
  constructor(
    private readonly launcher: Pick<UrlLauncherResolver, 'launchUrl'>,
    /** The store's details page of the application (a deployment setting). */
    private readonly storeUrl: string,
  ) {}

  /** True when the page could be opened; a failure counts as false. */
  async openStorePage(): Promise<boolean> {
    const launched = await this.launcher.launchUrl(this.storeUrl, LaunchUrlMode.externalApplication);
    return launched.ok && launched.value;
  }
}
