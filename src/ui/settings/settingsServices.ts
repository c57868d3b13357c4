// The settings screen's members of `AppDependencies` and the factory the composition root calls.
import type { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { ClipboardResolver, PackageInfoResolver, ShareResolver, UrlLauncherResolver } from '../../core/resolvers';
import type { DeploymentSettings } from '../../core/settings/deployment';
import type { Platform } from '../../platform/ports';
import { AskConfirmationUseCase } from './askConfirmationUseCase';
import {
  CopyToClipboardUseCase,
  GetAppIdentityStringUseCase,
  OpenPrivacyPolicyUseCase,
  OpenTermsOfUseUseCase,
  ShareAppUseCase,
} from './settingsUseCases';
import { SettingsTextResolver } from './settingsTextResolver';

export interface SettingsServices {
  readonly ShareAppUseCase: ShareAppUseCase;
  readonly CopyToClipboardUseCase: CopyToClipboardUseCase;
  readonly GetAppIdentityStringUseCase: GetAppIdentityStringUseCase;
  readonly OpenTermsOfUseUseCase: OpenTermsOfUseUseCase;
  readonly OpenPrivacyPolicyUseCase: OpenPrivacyPolicyUseCase;
  readonly SettingsTextResolver: SettingsTextResolver;
  readonly AskConfirmationUseCase: AskConfirmationUseCase;
}

export function createSettingsServices(
  platform: Pick<Platform, 'share' | 'clipboard' | 'packageInfo' | 'urlLauncher'>,
  settings: Pick<DeploymentSettings, 'storeUrl' | 'privacyPolicyUrl' | 'termsOfUseUrl'>,
  holder: RootNavigatorHolder,
): SettingsServices {
  const launcher = () => new UrlLauncherResolver(platform.urlLauncher);
  return {
    ShareAppUseCase: new ShareAppUseCase(new ShareResolver(platform.share, settings.storeUrl)),
    CopyToClipboardUseCase: new CopyToClipboardUseCase(new ClipboardResolver(platform.clipboard)),
    GetAppIdentityStringUseCase: new GetAppIdentityStringUseCase(new PackageInfoResolver(platform.packageInfo)),
    OpenTermsOfUseUseCase: new OpenTermsOfUseUseCase(launcher(), settings.termsOfUseUrl),
    OpenPrivacyPolicyUseCase: new OpenPrivacyPolicyUseCase(launcher(), settings.privacyPolicyUrl),
    SettingsTextResolver: new SettingsTextResolver(holder),
    AskConfirmationUseCase: new AskConfirmationUseCase(holder),
  };
}

declare module '../rootScope/appDependencies' {
  interface AppDependencies extends SettingsServices {}
}
