import type { AppLifecycleState, BackKeyPort, LifecyclePort } from '../ports';
import { expectSame, type ContractCase } from './contract';

export interface LifecycleSubject {
  readonly lifecycle: LifecyclePort;
  /** The platform sends the app to the background (another app comes up). */
  background(): Promise<void>;
  /** The platform brings it back. */
  foreground(): Promise<void>;
}

export const lifecycleContract: readonly ContractCase<LifecycleSubject>[] = [
  {
    name: 'to the background through inactive and hidden to paused, and back through hidden and inactive',
    async run(subject) {
      const heard: AppLifecycleState[] = [];
      subject.lifecycle.subscribe((state) => heard.push(state));
      expectSame(subject.lifecycle.current(), 'resumed', 'the state at start');
      await subject.background();
      expectSame(heard, ['inactive', 'hidden', 'paused'], 'states going to the background');
      expectSame(subject.lifecycle.current(), 'paused', 'current in the background');
      await subject.foreground();
      expectSame(heard.slice(3), ['hidden', 'inactive', 'resumed'], 'states coming back');
      expectSame(subject.lifecycle.current(), 'resumed', 'current after coming back');
    },
  },
  {
    name: 'a removed listener hears nothing more',
    async run(subject) {
      const heard: AppLifecycleState[] = [];
      const stop = subject.lifecycle.subscribe((state) => heard.push(state));
      stop();
      await subject.background();
      expectSame(heard, [], 'states heard after removal');
    },
  },
];

export interface BackKeySubject {
  readonly backKey: BackKeyPort;
  /** The user presses the platform's back key. */
  press(): Promise<void>;
  /** Presses that no handler used and that the platform treated itself. */
  unhandledPresses(): number;
}

export const backKeyContract: readonly ContractCase<BackKeySubject>[] = [
  {
    name: 'the latest handler is asked first; a press it declines goes to the earlier one',
    async run(subject) {
      const asked: string[] = [];
      let topUses = true;
      subject.backKey.subscribe(() => (asked.push('page'), true));
      subject.backKey.subscribe(() => (asked.push('dialog'), topUses));
      await subject.press();
      expectSame(asked, ['dialog'], 'asked for a used press');
      topUses = false;
      await subject.press();
      expectSame(asked, ['dialog', 'dialog', 'page'], 'asked for a declined press');
      expectSame(subject.unhandledPresses(), 0, 'presses left to the platform');
    },
  },
  {
    name: 'a press nobody uses is left to the platform; a removed handler is not asked',
    async run(subject) {
      let asked = 0;
      const stop = subject.backKey.subscribe(() => (asked++, true));
      subject.backKey.subscribe(() => false);
      stop();
      await subject.press();
      expectSame(asked, 0, 'the removed handler was asked');
      expectSame(subject.unhandledPresses(), 1, 'presses left to the platform');
    },
  },
];
