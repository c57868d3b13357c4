// The contact actions' members of `AppDependencies` and the factory the composition root calls.
import type { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { UrlLauncherResolver } from '../../core/resolvers';
import type { DeploymentSettings } from '../../core/settings/deployment';
import { defaultSupportTelegramAccount } from '../../backend/appConfig/featureReaders';
import type { Platform } from '../../platform/ports';
import { localizationsOf } from '../l10n/localizationsOf';
import { ContactSupportByEmailUseCase, ContactSupportByTelegramUseCase, type SupportFeatureReader } from './contactSupportUseCases';

export interface ContactServices {
  readonly ContactSupportByEmailUseCase: ContactSupportByEmailUseCase;
  readonly ContactSupportByTelegramUseCase: ContactSupportByTelegramUseCase;
}

export function createContactServices(
  platform: Pick<Platform, 'urlLauncher'>,
  settings: Pick<DeploymentSettings, 'supportEmail'>,
  supportFeature: SupportFeatureReader,
  holder: RootNavigatorHolder,
): ContactServices {
  const launcher = () => new UrlLauncherResolver(platform.urlLauncher);
  return {
    ContactSupportByEmailUseCase: new ContactSupportByEmailUseCase(launcher(), supportFeature, settings.supportEmail, () =>
      localizationsOf(holder.currentNavigatorContext),
    ),
    ContactSupportByTelegramUseCase: new ContactSupportByTelegramUseCase(launcher(), supportFeature, defaultSupportTelegramAccount),
  };
}

declare module '../rootScope/appDependencies' {
  interface AppDependencies extends ContactServices {}
}
