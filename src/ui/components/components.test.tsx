// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { startTestRootApp } from '../testing/testRootApp';
import { showConfirmDialog, ShowConfirmationDialogUseCase, DialogResolver } from './dialog/confirmDialog';
import { SnackBarMessage } from '../../core/snackBar/snackBarMessage';
import { showAppSnackBar } from './snackBar/snackBarMessage';
import { ShowSnackbarUseCase, SnackbarResolver } from './snackBar/snackBarUseCases';
import { AppPicture, imageTypeOf } from './appPicture';
import { AppButton } from './appButton';
import { SmallSquareButton } from './smallSquareButton';
import { ThemeContext } from '../theme/themeContext';
import { appTheme } from '../theme/appTheme';
import { MediaContext, FixedMedia } from '../toolkit/media';
import { separated } from './separatedList';
import { palette } from '../theme/palette';

beforeAll(() => {
  window.scrollTo = () => undefined;
});
afterEach(() => cleanup());

describe('ConfirmDialog', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('answers %s with %s', async (label, answer) => {
    const user = userEvent.setup();
    const app = startTestRootApp();
    await app.ready();
    const pending = showConfirmDialog('Do you like our app?', app.holder.currentNavigatorContext);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Do you like our app?');
    const buttons = [...dialog.querySelectorAll('button')].map((button) => button.textContent);
    expect(buttons).toEqual(['No', 'Yes']);
    await user.click(screen.getByRole('button', { name: label }));
    await expect(pending).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('gives false when closed by %s', async (_name, dismiss) => {
    const app = startTestRootApp();
    await app.ready();
    const useCase = new ShowConfirmationDialogUseCase(new DialogResolver(app.holder));
    const pending = useCase.call('Do you like our app?');
    await screen.findByRole('dialog');
    act(dismiss);
    await expect(pending).resolves.toBe(false);
  });

  it('moves the focus into the dialog and keeps Tab there', async () => {
    const user = userEvent.setup();
    const app = startTestRootApp({ locale: 'ru' });
    await app.ready();
    await user.keyboard('{ArrowDown}'); // driven by keys
    void showConfirmDialog(app.holder.currentNavigatorContext.localizations!.likeOurAppQuestion, app.holder.currentNavigatorContext);
    await screen.findByRole('dialog');
    expect(document.activeElement?.textContent).toBe('Нет');
    await user.keyboard('{Tab}');
    expect(document.activeElement?.textContent).toBe('Да');
    await user.keyboard('{Tab}');
    expect(document.activeElement?.textContent).toBe('Нет');
  });

  it('after a tap holds the focus itself, so that no button looks focused; Tab reaches the first', async () => {
    const user = userEvent.setup();
    const app = startTestRootApp();
    await app.ready();
    await user.click(document.body);
    void showConfirmDialog('Do you like our app?', app.holder.currentNavigatorContext);
    const dialog = await screen.findByRole('dialog');
    expect(document.activeElement).toBe(dialog);
    await user.keyboard('{Tab}');
    expect(document.activeElement?.textContent).toBe('No');
  });
});

describe('snack bars on screen', () => {
  it('shows the text, a close control when asked, and the next one after it', async () => {
    const user = userEvent.setup();
    const app = startTestRootApp();
    await app.ready();
    const useCase = new ShowSnackbarUseCase(new SnackbarResolver(app.holder));
    act(() => {
      useCase.call(new SnackBarMessage('User identifier copied', 4000, true));
      useCase.call(new SnackBarMessage('Failed to copy user identifier', 4000, false));
    });
    expect((await screen.findByTestId('snack-bar')).textContent).toContain('User identifier copied');
    await user.click(screen.getByTestId('snack-bar-close'));
    await waitFor(() => expect(screen.getByTestId('snack-bar').textContent).toContain('Failed to copy user identifier'));
    expect(screen.queryByTestId('snack-bar-close')).toBeNull();
  });

  it('goes away when swiped down', async () => {
    const app = startTestRootApp();
    await app.ready();
    const closed = showAppSnackBar(new SnackBarMessage('hint', 4000), app.holder.currentNavigatorContext);
    const bar = await screen.findByTestId('snack-bar');
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 160 });
    fireEvent.pointerUp(bar, { clientY: 160 });
    await expect(closed).resolves.toBe('swipe');
  });

  it('shows an action only with both its label and callback', async () => {
    const user = userEvent.setup();
    const app = startTestRootApp();
    await app.ready();
    const onAction = vi.fn();
    void showAppSnackBar(new SnackBarMessage('Removed', 4000, false, 'Undo', onAction), app.holder.currentNavigatorContext);
    await user.click(await screen.findByRole('button', { name: 'Undo' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    void showAppSnackBar(new SnackBarMessage('Removed', 4000, false, 'Undo'), app.holder.currentNavigatorContext);
    await screen.findByTestId('snack-bar');
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });
});

function Themed({ children, width = 400 }: { children: ReactNode; width?: number }) {
  return (
    <ThemeContext.Provider value={appTheme(width)}>
      <MediaContext.Provider value={new FixedMedia(width)}>{children}</MediaContext.Provider>
    </ThemeContext.Provider>
  );
}

describe('AppPicture', () => {
  it.each([
    ['assets/images/home/img_logo.svg', 'vector'],
    ['assets/images/home/IMG_LOGO.SVG', 'vector'],
    ['assets/photo.webp', 'raster'],
    ['assets/photo.jpeg', 'raster'],
    ['assets/photo.png', 'raster'],
    ['assets/logo.svg.txt', 'undefined'],
    ['assets/images/logo', 'undefined'],
  ] as const)('%s is %s', (path, kind) => {
    expect(imageTypeOf(path)).toBe(kind);
  });

  it('draws an empty box of the given size for the undefined kind', () => {
    render(<AppPicture path="assets/images/logo" width={20} height={30} testId="picture" />);
    const box = screen.getByTestId('picture');
    expect(box.tagName).toBe('SPAN');
    expect(box.childElementCount).toBe(0);
    expect(box.style.width).toBe('20px');
  });

  it('draws a vector with its label, and tints it with a colour through its shape', () => {
    render(
      <>
        <AppPicture path="assets/images/a.svg" semanticLabel="Connect" testId="plain" />
        <AppPicture path="assets/images/a.svg" color="#9266FF" testId="tinted" />
      </>,
    );
    expect(screen.getByTestId('plain').getAttribute('src')).toBe('/assets/images/a.svg');
    expect(screen.getByRole('img', { name: 'Connect' })).toBeTruthy();
    expect(screen.getByTestId('tinted').style.background).toContain('rgb(146, 102, 255)');
  });
});

describe('AppButton', () => {
  it('when disabled keeps its label, takes the disabled colour and ignores taps', async () => {
    const onTap = vi.fn();
    render(
      <Themed>
        <AppButton testId="button" label="Done" bordered dark onTap={onTap} enabled={false} />
      </Themed>,
    );
    const button = screen.getByTestId('button');
    expect(button.textContent).toBe('Done');
    expect(button.style.background).toBe('rgb(55, 55, 74)');
    expect(button.style.border).toBe('1px solid rgb(39, 39, 53)');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([true, false])('shows the spinner in place of the label while loading (enabled %s)', (enabled) => {
    render(
      <Themed>
        <AppButton testId="button" label="Done" bordered={false} dark={false} loading enabled={enabled} />
      </Themed>,
    );
    expect(screen.getByTestId('button').textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    [true, 'rgb(85, 85, 104)'],
    [false, 'rgb(90, 57, 179)'],
  ])('shows the focus overlay when reached with the keyboard (dark %s)', async (dark, overlay) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <Themed>
        <AppButton testId="button" label="Go" bordered dark={dark} onTap={onTap} />
      </Themed>,
    );
    await user.keyboard('{Tab}');
    const button = screen.getByTestId('button');
    expect(document.activeElement).toBe(button);
    await user.keyboard('{ArrowRight}');
    expect((button.firstElementChild as HTMLElement).style.background).toBe(overlay);
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('picks its height by the screen width', () => {
    render(
      <Themed width={1920}>
        <AppButton testId="button" label="Go" bordered={false} dark />
      </Themed>,
    );
    expect(screen.getByTestId('button').style.height).toBe(`${64 * 1.7}px`);
    expect(palette.panel).toBe('#272735');
  });
});

describe('SmallSquareButton', () => {
  it.each([
    [true, 'rgb(146, 102, 255)'],
    [false, 'rgba(146, 102, 255, 0.38)'],
  ])('enabled %s draws its text in %s', (enabled, color) => {
    render(
      <Themed>
        <SmallSquareButton testId="button" leading={false} enabled={enabled} text="Done" />
      </Themed>,
    );
    expect(screen.getByTestId('button').style.color).toBe(color);
  });
});

describe('separated list', () => {
  it('puts the spacer between neighbours only', () => {
    render(<div data-testid="list">{separated([<i key="a">a</i>, <i key="b">b</i>, <i key="c">c</i>], <hr />)}</div>);
    expect(screen.getByTestId('list').innerHTML).toBe('<i>a</i><hr><i>b</i><hr><i>c</i>');
    render(<div data-testid="one">{separated([<i key="a">a</i>], <hr />)}</div>);
    expect(screen.getByTestId('one').innerHTML).toBe('<i>a</i>');
  });
});
