// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { rootRenderFailureHandlers } from './rootRenderFailure';

afterEach(() => {
  document.body.innerHTML = '';
});

/** The handlers over a page with a root and a splash that is up or already gone. */
function handlers(splashShown: boolean) {
  document.body.innerHTML = '<div id="root"><p>the tree</p></div>';
  const steps: string[] = [];
  const splash = {
    isShown: splashShown,
    remove: async () => {
      splash.isShown = false;
      steps.push('splash removed');
    },
  };
  const failure = rootRenderFailureHandlers({
    document,
    splash,
    report: (error) => void steps.push(`reported ${String(error)}`),
    retry: () => void steps.push('retry'),
  });
  failure.attach(() => void steps.push('root unmounted'));
  const page = () => document.querySelector('[data-testid="startup-failure"]');
  const settled = () => new Promise((resolve) => setTimeout(resolve, 10));
  return { failure, steps, page, settled };
}

describe('a root application that cannot be drawn', () => {
  it.each<[string, boolean, (h: ReturnType<typeof handlers>) => void]>([
    ['a render error while the splash is up', true, ({ failure }) => failure.onError(new Error('first screen'))],
    ['an error that took the tree down', false, ({ failure }) => failure.onRootFailure(new Error('first screen'))],
  ])('after %s: reported, the root taken down, the splash removed and the failure page shown', async (_, splashShown, fail) => {
    const h = handlers(splashShown);
    fail(h);
    await h.settled();
    expect(h.page()).not.toBeNull();
    expect(document.getElementById('root')?.textContent).not.toContain('the tree');
    expect(h.steps).toEqual([...(splashShown ? ['reported Error: first screen'] : []), 'root unmounted', 'splash removed']);
  });

  it('a render error once the first screen is up is only reported: the router shows its own page', async () => {
    const h = handlers(false);
    h.failure.onError(new Error('a later page'));
    await h.settled();
    expect(h.steps).toEqual(['reported Error: a later page']);
    expect(h.page()).toBeNull();
  });

  it('shows the page once however many errors follow', async () => {
    const h = handlers(true);
    h.failure.onError(new Error('first'));
    h.failure.onRootFailure(new Error('first'));
    await h.settled();
    expect(h.steps.filter((step) => step === 'root unmounted')).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="startup-failure"]')).toHaveLength(1);
  });
});
