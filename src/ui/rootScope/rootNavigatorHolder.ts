// Access to the root navigator for code outside the screen tree: navigation, snack bars, dialogs,
// localised texts and the screen width, read at the moment of the call.
import { WriteOnce } from '../../core/state/writeOnce';
import type { LocalizedContext } from '../l10n/localizationsOf';
import type { SnackBarMessenger } from '../toolkit/snackBarMessenger';
import type { DialogHost } from '../toolkit/dialogHost';
import { checkNotNull } from '../toolkit/nullCheck';

/** The router as code outside the screens sees it. */
export interface AppNavigator {
  /** The location shown now: path and query. */
  readonly location: string;
  /** Replaces the current location; a location in another shell branch switches to it. */
  go(location: string): void;
  /** Whether a page can be popped: the top page, or a page of a visible nested stack. */
  canPop(): boolean;
  pop(): void;
}

/** What the root navigator offers at the moment of a call. */
export interface NavigatorContext extends LocalizedContext {
  readonly navigator: AppNavigator;
  readonly snackBars: SnackBarMessenger;
  readonly dialogs: DialogHost;
  /** The screen's logical width. */
  readonly mediaWidth: number;
}

/** The key of the root navigator; its context exists while the root application is built. */
export class NavigatorKey {
  currentContext: NavigatorContext | undefined;

  constructor(readonly debugLabel = 'root') {}
}

export class RootNavigatorHolder {
  private key: NavigatorKey | undefined;

  /** Set once, when the root application is created; a second set keeps the first key. */
  setRootNavigatorKey(key: NavigatorKey): void {
    this.key ??= key;
  }

  get rootNavigatorKey(): NavigatorKey {
    return checkNotNull(this.key, 'rootNavigatorKey');
  }

  get hasRootNavigatorKey(): boolean {
    return this.key !== undefined;
  }

  /** Absent before the root application is built: a programming error. */
  get currentNavigatorContext(): NavigatorContext {
    return checkNotNull(this.key?.currentContext, 'the root navigator context');
  }
}

const processHolder = new WriteOnce<RootNavigatorHolder>('rootNavigatorHolder');

/** Fills the process-wide slot; a second call is the late-initialisation error. */
export function installRootNavigatorHolder(holder = new RootNavigatorHolder()): RootNavigatorHolder {
  processHolder.value = holder;
  return holder;
}

/** The process-wide holder; reading it before it is installed is the late-initialisation error. */
export function rootNavigatorHolder(): RootNavigatorHolder {
  return processHolder.value;
}

export function hasRootNavigatorHolder(): boolean {
  return processHolder.hasValue;
}

/** The process-wide holder's current context. */
export function currentNavigatorContext(): NavigatorContext {
  return rootNavigatorHolder().currentNavigatorContext;
}
