// The logical width of the screen, and changes of it (rotation, window resize).
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { checkNotNull } from './nullCheck';

export interface MediaSource {
  /** Logical pixels: the physical width divided by the device pixel ratio. */
  width(): number;
  subscribe(listener: () => void): () => void;
}

/** The page's viewport. */
export function browserMedia(view: Window = window): MediaSource {
  return {
    width: () => view.innerWidth,
    subscribe(listener) {
      view.addEventListener('resize', listener);
      return () => view.removeEventListener('resize', listener);
    },
  };
}

/** A width that tests set by hand. */
export class FixedMedia implements MediaSource {
  private readonly listeners = new Set<() => void>();

  constructor(private current: number) {}

  width(): number {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setWidth(width: number): void {
    this.current = width;
    for (const listener of [...this.listeners]) listener();
  }
}

export const MediaContext = createContext<MediaSource | undefined>(undefined);

export function useMediaWidth(): number {
  const media = checkNotNull(useContext(MediaContext), 'MediaSource');
  const subscribe = useCallback((listener: () => void) => media.subscribe(listener), [media]);
  return useSyncExternalStore(subscribe, () => media.width());
}
