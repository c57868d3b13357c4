// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { appTheme } from '../theme/appTheme';
import { ThemeContext } from '../theme/themeContext';
import { FixedMedia, MediaContext } from '../toolkit/media';
import { LocalizationsContext } from '../l10n/localizationsOf';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { ConnectButton } from './ConnectButton';
import { ConnectButtonTicker, tickerPeriodMillis, type TickerTimers } from './connectButtonTicker';
import { VpnStatus } from '../../vpn/connection/vpnStatus';
import type { VpnStatusName } from './connectButtonAppearance';

/** Timers the test steps by hand: one tick per call. */
class ManualTimers implements TickerTimers {
  callback: (() => void) | undefined;
  period: number | undefined;
  cleared = 0;

  setInterval(callback: () => void, millis: number): unknown {
    this.callback = callback;
    this.period = millis;
    return callback;
  }

  clearInterval(handle: unknown): void {
    if (handle === this.callback) this.callback = undefined;
    this.cleared += 1;
  }

  tick(times = 1): void {
    for (let i = 0; i < times; i += 1) this.callback?.();
  }
}

describe('ConnectButtonTicker', () => {
  it('runs every 16 666 microseconds while busy and stops on the tick after the 60th', () => {
    const timers = new ManualTimers();
    const repaint = vi.fn();
    const ticker = new ConnectButtonTicker(true, repaint, timers);
    expect(timers.period).toBe(16.666);
    timers.tick(59);
    expect(ticker.progress).toBeCloseTo(59 / 60);
    timers.tick();
    expect(ticker.counter).toBe(60);
    expect(ticker.progress).toBe(1);
    expect(ticker.isRunning).toBe(true);
    timers.tick();
    expect(ticker.isRunning).toBe(false);
    expect(ticker.counter).toBe(60);
    expect(repaint).toHaveBeenCalledTimes(60);
  });

  it('starts only when busy; leaving busy clears the ring at once, a new busy starts from 0', () => {
    const timers = new ManualTimers();
    const repaint = vi.fn();
    const ticker = new ConnectButtonTicker(false, repaint, timers);
    expect(ticker.isRunning).toBe(false);
    ticker.update(true);
    timers.tick(20);
    ticker.update(true);
    expect(ticker.counter).toBe(20);
    ticker.update(false);
    expect(ticker.isRunning).toBe(false);
    expect(ticker.counter).toBe(0);
    expect(repaint).toHaveBeenCalledTimes(21);
    ticker.update(true);
    expect(ticker.counter).toBe(0);
    timers.tick(5);
    expect(ticker.counter).toBe(5);
    ticker.dispose();
    expect(ticker.isRunning).toBe(false);
  });
});

function Themed({ children }: { children: ReactNode }) {
  return (
    <ThemeContext.Provider value={appTheme(400)}>
      <MediaContext.Provider value={new FixedMedia(400)}>
        <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>{children}</LocalizationsContext.Provider>
      </MediaContext.Provider>
    </ThemeContext.Provider>
  );
}

function faceOf() {
  const button = screen.getByTestId('connect-button');
  return {
    button,
    label: screen.getByTestId('connect-button-label').textContent,
    top: button.style.getPropertyValue('--connect-face-top'),
    bottom: button.style.getPropertyValue('--connect-face-bottom'),
    icon: screen.getByTestId('connect-button-icon').style.background,
    progress: Number(screen.getByTestId('connect-progress-ring').dataset.progress),
  };
}

describe('ConnectButton', () => {
  afterEach(() => cleanup());

  it.each<[VpnStatusName, string, string, string, string]>([
    ['unavailable', 'Connect', '#37374A', '#272735', 'rgb(139, 135, 150)'],
    ['off', 'Connect', '#37374A', '#272735', 'rgb(255, 255, 255)'],
    ['needsPermission', 'Connect', '#37374A', '#272735', 'rgb(255, 255, 255)'],
    ['starting', 'Connecting', '#37374A', '#272735', 'rgb(255, 255, 255)'],
    ['stopping', 'Disconnecting', '#37374A', '#272735', 'rgb(255, 255, 255)'],
    ['on', 'Connected', '#88FF6B', '#139E5C', 'rgb(255, 255, 255)'],
    ['error', 'Error', '#EB5264', '#BF2F3D', 'rgb(255, 255, 255)'],
  ])('%s: label %s, face %s to %s, icon %s', (status, label, top, bottom, icon) => {
    render(<ConnectButton status={VpnStatus[status]} onTap={() => undefined} />, { wrapper: Themed });
    const face = faceOf();
    expect(face.label).toBe(label);
    expect([face.top, face.bottom]).toEqual([top, bottom]);
    expect(face.icon).toContain(icon);
  });

  it('hands every tap to its callback, with pointer and keyboard alike, in every status', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const view = render(<ConnectButton status={VpnStatus.stopping} onTap={onTap} />, { wrapper: Themed });
    await user.click(screen.getByTestId('connect-button'));
    view.rerender(<ConnectButton status={VpnStatus.unavailable} onTap={onTap} />);
    screen.getByTestId('connect-button').focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(3);
    expect((screen.getByTestId('connect-button') as HTMLButtonElement).disabled).toBe(false);
  });

  describe('progress ring', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('grows for about a second while starting, stays full, and goes the moment the status changes', () => {
      const view = render(<ConnectButton status={VpnStatus.off} onTap={() => undefined} />, { wrapper: Themed });
      expect(faceOf().progress).toBe(0);
      view.rerender(<ConnectButton status={VpnStatus.starting} onTap={() => undefined} />);
      act(() => vi.advanceTimersByTime(tickerPeriodMillis * 30 + 1));
      expect(faceOf().progress).toBeCloseTo(0.5, 1);
      act(() => vi.advanceTimersByTime(2000));
      expect(faceOf().progress).toBe(1);
      view.rerender(<ConnectButton status={VpnStatus.on} onTap={() => undefined} />);
      expect(faceOf().progress).toBe(0);
      expect(faceOf().label).toBe('Connected');
    });

    it('a start shorter than a second clears the ring when it ends', () => {
      const view = render(<ConnectButton status={VpnStatus.starting} onTap={() => undefined} />, { wrapper: Themed });
      act(() => vi.advanceTimersByTime(300));
      expect(faceOf().progress).toBeGreaterThan(0);
      view.rerender(<ConnectButton status={VpnStatus.error} onTap={() => undefined} />);
      expect(faceOf().progress).toBe(0);
      act(() => vi.advanceTimersByTime(1000));
      expect(faceOf().progress).toBe(0);
    });
  });
});
