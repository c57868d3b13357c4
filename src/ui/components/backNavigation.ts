// The back action of the app bar.
import { currentNavigatorContext, type NavigatorContext } from '../rootScope/rootNavigatorHolder';

/** Whether a page can be popped: the top page, or a page of a visible nested stack. */
export function canGoBack(context: NavigatorContext = currentNavigatorContext()): boolean {
  return context.navigator.canPop();
}

/** Pops the top page; nothing to pop, nothing happens. */
export function goBack(context: NavigatorContext = currentNavigatorContext()): void {
  if (context.navigator.canPop()) context.navigator.pop();
}
