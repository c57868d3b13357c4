// A button drawn from a built style: its background, the overlay of its interaction state above
// it, and the content on top. Every button of the shared components is one.
import type { ReactNode } from 'react';
import { buttonCss, type ButtonStyleSpec } from './buttonStyle';
import { useInteractionStates, type OverlayResolver } from './interactionStates';

export interface OverlayButtonProps {
  readonly spec: ButtonStyleSpec;
  readonly overlay: OverlayResolver;
  readonly enabled: boolean;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly ariaLabel?: string;
  readonly ariaCurrent?: 'page';
  readonly busy?: boolean;
  readonly testId?: string;
}

export function OverlayButton({ spec, overlay, enabled, onTap, children, ariaLabel, ariaCurrent, busy, testId }: OverlayButtonProps) {
  const { states, handlers } = useInteractionStates(enabled);
  const css = buttonCss(spec, states, overlay);
  return (
    <button
      type="button"
      data-focus-ring
      data-testid={testId}
      aria-label={ariaLabel}
      aria-current={ariaCurrent}
      aria-busy={busy || undefined}
      disabled={!enabled}
      style={{ ...css.button, cursor: enabled ? 'pointer' : 'default' }}
      data-overlay={css.overlayColor}
      onClick={enabled ? onTap : undefined}
      {...handlers}
    >
      <span aria-hidden="true" style={css.overlay} />
      <span style={css.content}>{children}</span>
    </button>
  );
}
