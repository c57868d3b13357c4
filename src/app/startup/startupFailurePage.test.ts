// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureNameOf, showStartupFailure } from './startupFailurePage';

beforeEach(() => {
  document.body.innerHTML = '<div id="native-splash"></div><div id="root"></div>';
});

const buttons = () => [...document.querySelectorAll('button')];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start-up failure page', () => {
  it.each([
    [['es-MX'], 'es', 'No se pudo iniciar la aplicación', ['Intentar de nuevo']],
    [['zh-CN'], 'zh', '应用无法启动', ['重试']],
    [['de'], 'en', 'The app could not start', ['Try again']],
  ])('for %j speaks %s and names the failure on its own line', async (preferred, code, title, labels) => {
    const retry = vi.fn();
    await showStartupFailure(new TypeError('x is undefined'), { document, removeSplash: async () => undefined, retry, preferredLocales: preferred });
    const page = document.querySelector('[data-testid="startup-failure"]') as HTMLElement;
    expect(page.lang).toBe(code);
    expect(page.querySelector('h1')?.textContent).toBe(title);
    expect(document.querySelector('[data-testid="startup-failure-name"]')?.textContent).toBe('TypeError');
    expect(buttons().map((button) => button.textContent)).toEqual(labels);
    expect(document.activeElement).toBe(buttons()[0]);
    buttons()[0]!.click();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('starts afresh by setting the data aside first and restarting only once that is done', async () => {
    const retry = vi.fn();
    let finish!: () => void;
    const startAfresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await showStartupFailure(new Error('file is not a database'), {
      document,
      removeSplash: async () => {
        throw new Error('already gone');
      },
      retry,
      startAfresh,
      preferredLocales: ['pt-BR'],
    });
    expect(document.body.textContent).toContain('Os dados salvos do aplicativo estão danificados');
    expect(buttons().map((button) => button.textContent)).toEqual(['Tentar novamente', 'Recomeçar']);
    buttons()[1]!.click();
    expect(startAfresh).toHaveBeenCalledOnce();
    expect(buttons().every((button) => button.disabled)).toBe(true);
    await flush();
    expect(retry).not.toHaveBeenCalled();
    finish();
    await flush();
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    [Object.assign(new Error('m'), { name: 'DatabaseError' }), 'DatabaseError'],
    [{ failureName: 'UnableToLoadXrayConfigFailure' }, 'UnableToLoadXrayConfigFailure'],
    [new (class StoreBroken {})(), 'StoreBroken'],
    ['plain text', 'string'],
  ])('names %o as %s', (error, name) => {
    expect(failureNameOf(error)).toBe(name);
  });
});
