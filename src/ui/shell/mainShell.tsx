// The page of the stateful shell: the current branch's stack above the bottom navigation bar,
// with the holder of the tabs provided around it for as long as the shell lives.
import { useMemo } from 'react';
import { useAppDependencies } from '../rootScope/appDependenciesContext';
import { createHolderScope } from '../hooks/holderScope';
import { useControllerSelector } from '../hooks/useController';
import type { StatefulNavigationShell } from '../router/routePageTypes';
import { MainBottomNavigationBar } from './mainBottomNavigationBar';
import { MainTabsController, tabsByBranch } from './mainTabsController';

export const MainTabsScope = createHolderScope<MainTabsController>('MainTabsController');

export function useMainTabsController(): MainTabsController {
  return MainTabsScope.useHolder();
}

export function MainShell({ shell }: { shell: StatefulNavigationShell }) {
  const controller = useMainTabsController();
  const tabs = useControllerSelector(controller, (state) => state.tabs);
  const tabMap = useMemo(() => tabsByBranch(tabs, shell.branches), [tabs, shell.branches]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{shell.body}</div>
      <MainBottomNavigationBar
        tabs={tabMap}
        currentIndex={shell.currentIndex}
        onTap={(index) => controller.tapBranch(index, tabMap, shell)}
      />
    </div>
  );
}

export function MainShellPage({ shell }: { shell: StatefulNavigationShell }) {
  const dependencies = useAppDependencies();
  return (
    <MainTabsScope.Provider
      create={() => new MainTabsController(dependencies.GetMainScreenTabsUseCase, dependencies.AnalyticsRepository)}
    >
      <MainShell shell={shell} />
    </MainTabsScope.Provider>
  );
}
