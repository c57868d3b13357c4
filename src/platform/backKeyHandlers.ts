// The handlers of the system back key, shared by the adapters of every platform: the latest
// handler is asked first, an earlier one only when every later one declined.

export type BackKeyHandler = () => boolean;

export class BackKeyHandlers {
  private readonly handlers: BackKeyHandler[] = [];

  subscribe(handler: BackKeyHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** True when a handler used the press. */
  protected dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }
}
