// The main tabs of the shell, one per main-screen tab of the remote configuration.
import type { MainScreenFeatureTab } from '../models/backendModels';

export const mainTabs = ['profile', 'settings', 'speed', 'home'] as const;
export type MainTab = (typeof mainTabs)[number];

export function mainTabOf(tab: MainScreenFeatureTab): MainTab {
  return tab.name as MainTab;
}
