// The one-second progress of a start: while busy a periodic timer counts 60 steps, then stops;
// leaving busy clears the count at once.

export const tickerSteps = 60;
/** One second divided by 60, in whole microseconds, as milliseconds. */
export const tickerPeriodMillis = Math.floor(1_000_000 / tickerSteps) / 1000;

export interface TickerTimers {
  setInterval(callback: () => void, millis: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: TickerTimers = {
  setInterval: (callback, millis) => globalThis.setInterval(callback, millis),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

export class ConnectButtonTicker {
  private count = 0;
  private timer: unknown = undefined;
  private busy: boolean;

  constructor(
    busy: boolean,
    private readonly repaint: () => void,
    private readonly timers: TickerTimers = globalTimers,
  ) {
    this.busy = busy;
    if (busy) this.start();
  }

  get counter(): number {
    return this.count;
  }

  /** From 0 to 1: the part of the ring drawn. */
  get progress(): number {
    return this.count / tickerSteps;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** A new busy flag; only a change restarts or clears the count. */
  update(busy: boolean): void {
    if (busy === this.busy) return;
    this.busy = busy;
    this.cancel();
    if (busy) {
      this.start();
    } else {
      this.count = 0;
      this.repaint();
    }
  }

  dispose(): void {
    this.cancel();
  }

  private start(): void {
    this.count = 0;
    this.timer = this.timers.setInterval(() => this.tick(), tickerPeriodMillis);
  }

  private tick(): void {
    if (this.count > tickerSteps - 1) {
      this.cancel();
      return;
    }
    this.count += 1;
    this.repaint();
  }

  private cancel(): void {
    if (this.timer === undefined) return;
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
