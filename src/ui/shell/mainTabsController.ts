// The tabs of the main shell, read once from the main-screen feature, and what a tap on one does.
import { TabViewAnalyticsEvent, type AnalyticsRepository } from '../../core/analytics';
import { Controller } from '../../core/state/controller';
import { declareValueObject, field, listOf } from '../../core/declaredValue';
import type { GetMainScreenTabsUseCase } from '../../backend/appConfig/featureReaders';
import type { MainTab } from '../../backend/appConfig/mainTab';

export class MainTabsState extends declareValueObject(
  'MainTabsState',
  /** In display order. */
  field('tabs', listOf<MainTab>(), []),
) {}

/** What the bar needs of the stateful shell. */
export interface TabbedShell {
  readonly currentIndex: number;
  readonly branches: readonly { readonly name: string }[];
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

/** The branch index of a tab without a branch in the shell. */
export const noBranch = -1;

/**
 * Branch index to tab, in tab order: each tab goes under the first branch of its route name
 * (`noBranch` when none has it), and the first tab under an index wins.
 */
export function tabsByBranch(tabs: readonly MainTab[], branches: readonly { readonly name: string }[]): Map<number, MainTab> {
  const map = new Map<number, MainTab>();
  for (const tab of tabs) {
    const index = branches.findIndex((branch) => branch.name === tab);
    if (!map.has(index)) map.set(index, tab);
  }
  return map;
}

export class MainTabsController extends Controller<MainTabsState> {
  /** Settles once the tab list has been read. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly mainScreenTabs: Pick<GetMainScreenTabsUseCase, 'getMainScreenTabs'>,
    private readonly analytics: Pick<AnalyticsRepository, 'sendAnalyticsEvent'>,
  ) {
    super(new MainTabsState());
    this.loaded = this.loadMainTabs();
  }

  /** The feature's tabs; the reader answers [home, settings] when it cannot read them. */
  async loadMainTabs(): Promise<void> {
    this.emit(new MainTabsState(await this.mainScreenTabs.getMainScreenTabs()));
  }

  /**
   * A tap on the item of branch `index`: another tab is reported as viewed, then the shell
   * shows that branch with its stack; the current tab goes back to its branch's root page.
   */
  tapBranch(index: number, tabs: ReadonlyMap<number, MainTab>, shell: TabbedShell): void {
    const current = shell.currentIndex;
    const tab = tabs.get(index);
    if (tab !== undefined && index !== current) void this.analytics.sendAnalyticsEvent(new TabViewAnalyticsEvent(tab));
    shell.goBranch(index, { initialLocation: index === current });
  }
}
