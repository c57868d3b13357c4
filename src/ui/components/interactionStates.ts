// The pressed, hovered and focused states of a control, and the overlay colour each one gives.
import { useMemo, useState, type FocusEvent, type KeyboardEvent, type PointerEvent } from 'react';
import { withOpacity } from '../theme/palette';

export interface InteractionStates {
  readonly pressed: boolean;
  readonly hovered: boolean;
  readonly focused: boolean;
}

/** An overlay colour per state; absent means no overlay. */
export interface OverlayResolver {
  readonly pressed?: string;
  readonly hovered?: string;
  readonly focused?: string;
}

/** States are tested in the order pressed, hovered, focused. */
export function resolveOverlay(states: InteractionStates, resolver: OverlayResolver): string | undefined {
  if (states.pressed) return resolver.pressed;
  if (states.hovered) return resolver.hovered;
  if (states.focused) return resolver.focused;
  return undefined;
}

export const darkOverlay: OverlayResolver = {
  pressed: withOpacity('#5F5F80', 0.3),
  hovered: withOpacity('#555568', 0.2),
  focused: '#555568',
};

export const lightOverlay: OverlayResolver = {
  pressed: withOpacity('#664DBF', 0.8),
  hovered: withOpacity('#5A39B3', 0.2),
  focused: '#5A39B3',
};

/** The contact entries' overlay, made from the entry's colour. */
export function entryOverlay(color: string): OverlayResolver {
  return { pressed: withOpacity(color, 0.6), hovered: withOpacity(color, 0.15), focused: color };
}

function isKeyboardFocus(target: Element): boolean {
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** Tracks the states of one control; spread `handlers` on it. */
export function useInteractionStates(enabled = true) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(
    () => ({
      onPointerDown: (_event: PointerEvent) => setPressed(true),
      onPointerUp: () => setPressed(false),
      onPointerCancel: () => setPressed(false),
      onPointerEnter: (event: PointerEvent) => setHovered(event.pointerType === 'mouse'),
      onPointerLeave: () => {
        setHovered(false);
        setPressed(false);
      },
      onFocus: (event: FocusEvent) => setFocused(isKeyboardFocus(event.currentTarget)),
      onBlur: () => {
        setFocused(false);
        setPressed(false);
      },
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') setPressed(true);
        // A keyboard user on a control that the pointer focused now sees the focus overlay.
        setFocused(true);
      },
      onKeyUp: () => setPressed(false),
    }),
    [],
  );
  const states: InteractionStates = enabled ? { pressed, hovered, focused } : { pressed: false, hovered: false, focused };
  return { states, handlers };
}
