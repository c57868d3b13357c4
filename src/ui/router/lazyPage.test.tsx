// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazyPage, loadPages, preloadPages } from './lazyPage';

afterEach(() => cleanup());

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">Hello {name}</p>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyPage', () => {
  it('loads once, however often it is asked, and then draws the page directly', async () => {
    const importPage = vi.fn(async () => Greeting);
    const Page = lazyPage('Greeting', importPage);
    expect(Page.isLoaded()).toBe(false);
    await Promise.all([Page.load(), Page.load(), loadPages([Page])]);
    expect(importPage).toHaveBeenCalledTimes(1);
    expect(Page.isLoaded()).toBe(true);
    expect(loadPages([Page, Greeting])).toBeUndefined();
    render(<Page name="Ada" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ada');
  });

  it('drawn before its code is there, shows the page once it arrives', async () => {
    const arrival = deferred<typeof Greeting>();
    const Page = lazyPage('Greeting', () => arrival.promise);
    // Rendered inside an awaited act, so that React retries the waiting page when it resolves.
    await act(async () => {
      render(<Page name="Grace" />);
    });
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => {
      arrival.resolve(Greeting);
      await Page.load();
    });
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Grace');
  });

  it('tries a failed load again on the next request; a preload failure is not thrown', async () => {
    const importPage = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(Greeting);
    const Page = lazyPage('Greeting', importPage);
    preloadPages([Page]);
    await vi.waitFor(() => expect(importPage).toHaveBeenCalledTimes(1));
    await expect(Page.load()).resolves.toBeUndefined();
    expect(importPage).toHaveBeenCalledTimes(2);
    expect(Page.isLoaded()).toBe(true);
  });
});
