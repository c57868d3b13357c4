// Pages whose code is a chunk of its own: loaded on request (the router asks before it shows
// them), drawn directly once loaded. Drawn before that, a page waits under its own boundary.
import { Suspense, use, type ComponentType, type ReactElement } from 'react';

export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Loads the page's code once; a failed load is tried again on the next call. */
  load(): Promise<void>;
  isLoaded(): boolean;
}

export function lazyPage<P extends object>(name: string, importPage: () => Promise<ComponentType<P>>): LazyPage<P> {
  let page: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= importPage().then(
      (loaded) => (page = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Loading(props: P) {
    const Page = use(start());
    return <Page {...props} />;
  }

  function Lazy(props: P) {
    const Page = page;
    if (Page !== undefined) return <Page {...props} />;
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = name;
  return Object.assign(Lazy, { load: () => start().then(() => undefined), isLoaded: () => page !== undefined });
}

function isLazyPage(page: unknown): page is LazyPage<object> {
  return typeof page === 'function' && typeof (page as Partial<LazyPage<object>>).load === 'function';
}

/** Loads the lazy ones among `pages`; nothing to wait for when all are loaded or plain. */
export function loadPages(pages: readonly unknown[]): Promise<void> | undefined {
  const loads = pages.filter(isLazyPage).filter((page) => !page.isLoaded()).map((page) => page.load());
  return loads.length === 0 ? undefined : Promise.all(loads).then(() => undefined);
}

/** Starts loading the lazy ones among `pages`; a failure shows when a page is asked for. */
export function preloadPages(pages: readonly unknown[]): void {
  for (const page of pages.filter(isLazyPage)) page.load().catch(() => undefined);
}
