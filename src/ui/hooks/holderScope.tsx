// A state holder provided around the page that owns it: created on its first read, closed when
// the page goes away.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { checkNotNull } from '../toolkit/nullCheck';

export interface ClosableHolder {
  close(): void;
}

/** Creates the holder on first `get`; `dispose` closes it if it was ever created. */
export class LazyHolder<C extends ClosableHolder> {
  private instance: C | undefined;

  constructor(private readonly create: () => C) {}

  get(): C {
    this.instance ??= this.create();
    return this.instance;
  }

  get isCreated(): boolean {
    return this.instance !== undefined;
  }

  dispose(): void {
    this.instance?.close();
    this.instance = undefined;
  }
}

export interface HolderScope<C extends ClosableHolder> {
  readonly Provider: (props: { create: () => C; children?: ReactNode }) => ReactNode;
  /** Provides an existing lazy holder (owned and disposed elsewhere). */
  readonly ValueProvider: (props: { holder: LazyHolder<C>; children?: ReactNode }) => ReactNode;
  readonly useHolder: () => C;
}

export function createHolderScope<C extends ClosableHolder>(name: string): HolderScope<C> {
  const Context = createContext<LazyHolder<C> | undefined>(undefined);

  function Provider({ create, children }: { create: () => C; children?: ReactNode }) {
    const lazy = useRef<LazyHolder<C> | undefined>(undefined);
    lazy.current ??= new LazyHolder(create);
    const holder = lazy.current;
    useEffect(() => () => holder.dispose(), [holder]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function ValueProvider({ holder, children }: { holder: LazyHolder<C>; children?: ReactNode }) {
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function useHolder(): C {
    return checkNotNull(useContext(Context), name).get();
  }

  return { Provider, ValueProvider, useHolder };
}
