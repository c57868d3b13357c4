// Where the focus goes when a navigation or a closed dialog takes it away. Driven by keys (a TV,
// or a keyboard that was used last), a page that is shown again gets its control back that had
// the focus when the page was left (the control that opened the next page), and a new page gets
// its first meaningful control. With touch or a pointer nothing is moved.
import { createContext } from 'react';
import { focusableWithin, isShown, lastInputWasKey } from './focusNavigation';

export interface FocusKeeperOptions {
  /** The path of the page shown now, without its query. */
  readonly currentPath: () => string;
  /** The device is driven by a remote (a TV), whatever the last input was. */
  readonly drivenByKeys?: () => boolean;
  /** How long a new page may take to show its first control (a list that loads). */
  readonly settleMillis?: number;
}

/** Text fields are left alone: focusing one starts typing (a search, for instance). */
function isTextField(element: Element): boolean {
  return element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(element.type));
}

function usable(element: HTMLElement | undefined): element is HTMLElement {
  return element !== undefined && element.isConnected && isShown(element) && !element.matches(':disabled') && !isTextField(element);
}

/** The page's controls that may take the focus on arrival; the snack bar's are not the page's. */
function pageControls(root: ParentNode): HTMLElement[] {
  return focusableWithin(root).filter((element) => !isTextField(element) && !element.closest('[role="status"]'));
}

/** The page's first control outside its header (the app bar with its back control, the home header). */
export function firstMeaningfulControl(root: ParentNode): HTMLElement | undefined {
  return pageControls(root).find((element) => !element.closest('header'));
}

export class FocusKeeper {
  private readonly lastFocusedByPath = new Map<string, HTMLElement>();
  private pending: { readonly cancel: () => void } | undefined;
  private readonly onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest('[role="dialog"]')) this.lastFocusedByPath.set(this.options.currentPath(), target);
  };

  /** Focus that goes nowhere (its control hidden or removed, a closed layer) is looked after too. */
  private readonly onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null) this.settle();
  };

  constructor(
    private readonly document: Document,
    private readonly options: FocusKeeperOptions,
  ) {}

  /** Starts following the focus; the answer stops it. */
  install(): () => void {
    this.document.addEventListener('focusin', this.onFocusIn);
    this.document.addEventListener('focusout', this.onFocusOut);
    return () => {
      this.pending?.cancel();
      this.document.removeEventListener('focusin', this.onFocusIn);
      this.document.removeEventListener('focusout', this.onFocusOut);
    };
  }

  /** After the page changed: once the new page is drawn, put the focus where it belongs. */
  afterNavigation(): void {
    this.settle();
  }

  /** After a dialog closed: back to the control that had the focus before it, else as after a navigation. */
  afterDialogClosed(previous: HTMLElement | undefined): void {
    if (this.hasOpenDialog()) return;
    if (previous && previous.isConnected && isShown(previous)) previous.focus();
    if (!this.focusIsLost()) return;
    this.settle();
  }

  /** Keys drive the device now: a TV, or a keyboard that was used last. */
  drivenByKeys(): boolean {
    return lastInputWasKey() || (this.options.drivenByKeys?.() ?? false);
  }

  private hasOpenDialog(): boolean {
    return this.document.querySelector('[data-dialog-top]') !== null;
  }

  private focusIsLost(): boolean {
    const active = this.document.activeElement;
    return !(active instanceof HTMLElement) || active === this.document.body || !isShown(active);
  }

  /** Tries on every frame until the page shows a target, something else takes the focus, or time is up. */
  private settle(): void {
    this.pending?.cancel();
    const view = this.document.defaultView;
    if (!view) return;
    const deadline = Date.now() + (this.options.settleMillis ?? 3000);
    let frame = 0;
    const attempt = () => {
      this.pending = undefined;
      if (this.hasOpenDialog() || !this.focusIsLost() || !this.drivenByKeys()) return;
      const remembered = this.lastFocusedByPath.get(this.options.currentPath());
      const late = Date.now() >= deadline;
      // A page whose content is still loading gets its header's control only when time is up.
      const target = usable(remembered)
        ? remembered
        : firstMeaningfulControl(this.document.body) ?? (late ? pageControls(this.document.body)[0] : undefined);
      if (target) target.focus();
      else if (!late) schedule();
    };
    const schedule = () => {
      if (typeof view.requestAnimationFrame !== 'function') {
        const timer = view.setTimeout(attempt, 16);
        this.pending = { cancel: () => view.clearTimeout(timer) };
        return;
      }
      frame = view.requestAnimationFrame(attempt);
      this.pending = { cancel: () => view.cancelAnimationFrame(frame) };
    };
    schedule();
  }
}

/** The root's keeper, for the layers that take the focus for a while (dialogs). */
export const FocusKeeperContext = createContext<FocusKeeper | undefined>(undefined);
