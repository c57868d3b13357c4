// The navigation use cases that state holders are given.
import type { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { NavigationResolver, type MainTabLike } from './navigationResolver';

export class CanGoBackUseCase {
  constructor(private readonly resolver: NavigationResolver) {}

  call(): boolean {
    return this.resolver.canGoBack();
  }
}

export class GoBackUseCase {
  constructor(private readonly resolver: NavigationResolver) {}

  call(): void {
    this.resolver.goBack();
  }
}

export class OpenApplicationsScreenUseCase {
  constructor(private readonly resolver: NavigationResolver) {}

  call(): void {
    this.resolver.goToApplications();
  }
}

export class OpenRequiredUpdateScreenUseCase {
  constructor(private readonly resolver: NavigationResolver) {}

  call(): void {
    this.resolver.goToRequiredUpdate();
  }
}

/** The default tab of the main-screen feature; absent or failing means home. */
export type DefaultMainTabReader = () => Promise<MainTabLike | undefined>;

export class OpenDefaultTabUseCase {
  constructor(
    private readonly resolver: NavigationResolver,
    private readonly readDefaultTab: DefaultMainTabReader | undefined,
  ) {}

  async call(tab?: MainTabLike): Promise<void> {
    let target: MainTabLike = tab ?? 'home';
    if (tab === undefined && this.readDefaultTab) {
      try {
        target = (await this.readDefaultTab()) ?? 'home';
      } catch {
        target = 'home';
      }
    }
    this.resolver.goToTab(target);
  }
}

export class GoHomeAndConnectUseCase {
  constructor(private readonly resolver: NavigationResolver) {}

  call(): void {
    this.resolver.goHome(true, false);
  }
}

export class GoHomeAndUpdateApplicationsUseCase {
  constructor(private readonly resolver: NavigationResolver) {}

  call(): void {
    this.resolver.goHome(false, true);
  }
}

export class OpenServersScreenUseCase {
  constructor(private readonly resolver: NavigationResolver) {}

  call(): void {
    this.resolver.goToLocations();
  }
}

export interface NavigationUseCases {
  readonly CanGoBackUseCase: CanGoBackUseCase;
  readonly GoBackUseCase: GoBackUseCase;
  readonly OpenApplicationsScreenUseCase: OpenApplicationsScreenUseCase;
  readonly OpenRequiredUpdateScreenUseCase: OpenRequiredUpdateScreenUseCase;
  readonly OpenDefaultTabUseCase: OpenDefaultTabUseCase;
  readonly GoHomeAndConnectUseCase: GoHomeAndConnectUseCase;
  readonly OpenServersScreenUseCase: OpenServersScreenUseCase;
  readonly GoHomeAndUpdateApplicationsUseCase: GoHomeAndUpdateApplicationsUseCase;
}

/** Each use case gets its own resolver over the one root navigator holder. */
export function createNavigationUseCases(
  holder: RootNavigatorHolder,
  options: { readonly readDefaultMainTab?: DefaultMainTabReader } = {},
): NavigationUseCases {
  const resolver = () => new NavigationResolver(holder);
  return {
    CanGoBackUseCase: new CanGoBackUseCase(resolver()),
    GoBackUseCase: new GoBackUseCase(resolver()),
    OpenApplicationsScreenUseCase: new OpenApplicationsScreenUseCase(resolver()),
    OpenRequiredUpdateScreenUseCase: new OpenRequiredUpdateScreenUseCase(resolver()),
    OpenDefaultTabUseCase: new OpenDefaultTabUseCase(resolver(), options.readDefaultMainTab),
    GoHomeAndConnectUseCase: new GoHomeAndConnectUseCase(resolver()),
    OpenServersScreenUseCase: new OpenServersScreenUseCase(resolver()),
    GoHomeAndUpdateApplicationsUseCase: new GoHomeAndUpdateApplicationsUseCase(resolver()),
  };
}

declare module '../rootScope/appDependencies' {
  interface AppDependencies extends NavigationUseCases {}
}
