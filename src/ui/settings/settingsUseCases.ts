// The settings screen's own operations over the platform resolvers: sharing, copying, the
// application identity string and the two legal pages.
import type { UnableToGetPlatformInfoPackageInfoResolverFailure, UnableToSetClipboardDataFailure } from '../../core/failures';
import { LaunchUrlMode, type ClipboardResolver, type PackageInfoResolver, type ShareResolver, type UrlLauncherResolver } from '../../core/resolvers';
import { logLeftFailure, mapValue, type Task } from '../../core/result';

/** Opens the share sheet with the store-page address. */
export class ShareAppUseCase {
  constructor(private readonly resolver: Pick<ShareResolver, 'shareText'>) {}

  /** False when the user dismissed the sheet; a failure is logged and counts as false. */
  async call(): Promise<boolean> {
    const shared = await logLeftFailure(this.resolver.shareText());
    return shared.ok && shared.value;
  }
}

export class CopyToClipboardUseCase {
  constructor(private readonly resolver: Pick<ClipboardResolver, 'copyToClipboard'>) {}

  call(text: string): Task<void, UnableToSetClipboardDataFailure> {
    return this.resolver.copyToClipboard(text);
  }
}

/** The package name, the version and the build number joined with "-": "com.tovira.vpn-1.0.0-1". */
export class GetAppIdentityStringUseCase {
  constructor(private readonly resolver: Pick<PackageInfoResolver, 'getPackageInfo'>) {}

  call(): Task<string, UnableToGetPlatformInfoPackageInfoResolverFailure> {
    return mapValue(this.resolver.getPackageInfo(), (info) => [info.packageName, info.version, info.buildNumber].join('-'));
  }
}

/** A page of the service's web site in an in-app browser view; true when it opened. */
abstract class OpenWebPageUseCase {
  constructor(
    private readonly launcher: Pick<UrlLauncherResolver, 'launchUrl'>,
    private readonly url: string,
  ) {}

  /** A failure of the launcher is logged and counts as false. */
  async call(): Promise<boolean> {
    const launched = await logLeftFailure(this.launcher.launchUrl(this.url, LaunchUrlMode.inAppBrowserView));
    return launched.ok && launched.value;
  }
}

export class OpenTermsOfUseUseCase extends OpenWebPageUseCase {}

export class OpenPrivacyPolicyUseCase extends OpenWebPageUseCase {}
