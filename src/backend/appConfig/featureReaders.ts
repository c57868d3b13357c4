// The readers of single feature values, with their built-in defaults.
import type { Task } from '../../core/result';
import { mapValue } from '../../core/result';
import { MainScreenFeature, SupportFeature } from '../models/backendModels';
import type { AppConfigRepository, FeatureModel } from './appConfigRepository';
import { mainTabOf, type MainTab } from './mainTab';

export const mainScreenFeature: FeatureModel<typeof MainScreenFeature> = { key: 'main_screen', model: MainScreenFeature };
export const supportFeature: FeatureModel<typeof SupportFeature> = { key: 'support', model: SupportFeature };

export const defaultMainTabs: readonly MainTab[] = Object.freeze(['home', 'settings']);
export const defaultMainTab: MainTab = 'home';
export const defaultSupportTelegramAccount = 'toviravpn';

/** The main-screen feature; every failure gives the defaults. */
export class MainScreenFeatureDataSource {
  constructor(private readonly repository: AppConfigRepository) {}

  /** An empty "tabs" list gives an empty list, not the default. */
  async getMainScreenTabs(): Promise<readonly MainTab[]> {
    const feature = await this.repository.readFeatureValue(mainScreenFeature);
    return feature.ok ? feature.value.tabs.map(mainTabOf) : defaultMainTabs;
  }

  async getDefaultMainTab(): Promise<MainTab> {
    const feature = await this.repository.readFeatureValue(mainScreenFeature);
    return feature.ok ? mainTabOf(feature.value.defaultTab) : defaultMainTab;
  }
}

export class GetMainScreenTabsUseCase {
  constructor(private readonly source: MainScreenFeatureDataSource) {}

  getMainScreenTabs(): Promise<readonly MainTab[]> {
    return this.source.getMainScreenTabs();
  }

  getDefaultMainTab(): Promise<MainTab> {
    return this.source.getDefaultMainTab();
  }
}

/** The support feature; callers use their defaults on failure. */
export class SupportFeatureDataSource {
  constructor(private readonly repository: AppConfigRepository) {}

  getSupportEmail(): Task<string> {
    return mapValue(this.repository.readFeatureValue(supportFeature), (feature) => feature.emailAddress);
  }

  getSupportTelegramAccount(): Task<string> {
    return mapValue(this.repository.readFeatureValue(supportFeature), (feature) => feature.telegramUsername);
  }
}

export class LoadDefaultConfigUseCase {
  constructor(private readonly repository: AppConfigRepository) {}

  loadDefaultConfig(): Task<void> {
    return this.repository.seedDefaultConfig();
  }
}

export class FetchAppConfigUseCase {
  constructor(private readonly repository: AppConfigRepository) {}

  fetchAppConfig(): Task<void> {
    return this.repository.fetchAppConfig();
  }
}
