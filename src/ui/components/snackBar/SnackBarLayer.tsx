// Draws the messenger's current snack bar, floating at the bottom of the screen or above the tab
// bar. Long words wrap, the text gives way to the controls, and at most a few lines show.
import { useRef, useState, type PointerEvent } from 'react';
import type { SnackBarMessenger } from '../../toolkit/snackBarMessenger';
import { useController } from '../../hooks/useController';
import { useTextStyles, textStyleCss } from '../../theme/themeContext';
import { CloseIcon } from '../icons';
import { useToolkitTexts } from '../../toolkit/toolkitTexts';
import { useSnackBarAnchorInset } from './snackBarAnchor';
import { focusRingColorsOn } from '../../theme/globalStyles';

const swipeDistance = 40;
const surface = '#E6E1E5';
const onSurface = '#313033';
const actionColor = '#6A4FD0';
/** A longer text is cut with an ellipsis; the bar's accessible label keeps all of it. */
const maxTextLines = 4;
/** Margins from the screen's edges, the bottom one from the tab bar's top edge where it is shown. */
const margin = { left: 15, top: 5, right: 15, bottom: 10 } as const;

export function SnackBarLayer({ messenger }: { messenger: SnackBarMessenger }) {
  const { current } = useController(messenger);
  const styles = useTextStyles();
  const texts = useToolkitTexts();
  const [offset, setOffset] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const bottomInset = useSnackBarAnchorInset(current !== undefined);

  if (!current) return null;
  const { id, request } = current;

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== undefined) setOffset(Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = () => {
    const swiped = offset > swipeDistance;
    start.current = undefined;
    setOffset(0);
    if (swiped) messenger.dismiss(id, 'swipe');
  };

  return (
    <div
      key={id}
      role="status"
      aria-live="polite"
      aria-label={request.text}
      data-testid="snack-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'fixed',
        left: margin.left,
        right: margin.right,
        bottom: bottomInset + margin.bottom,
        marginTop: margin.top,
        zIndex: 900,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '6px 8px 6px 16px',
        borderRadius: 4,
        overflow: 'hidden',
        background: surface,
        color: onSurface,
        ...focusRingColorsOn(surface, onSurface),
        boxShadow: '0 3px 8px rgba(0,0,0,.35)',
        transform: `translateY(${offset}px)`,
        opacity: offset > 0 ? Math.max(0.3, 1 - offset / 120) : 1,
        touchAction: 'none',
      }}
    >
      <span
        data-testid="snack-bar-text"
        style={{
          ...textStyleCss(styles.sectionTitle),
          color: onSurface,
          flex: '1 1 0',
          minWidth: 0,
          margin: '8px 0',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxTextLines,
          overflow: 'hidden',
        }}
      >
        {request.text}
      </span>
      {request.action && (
        <button
          type="button"
          data-focus-ring
          onClick={() => messenger.pressAction(id)}
          style={{ ...textStyleCss(styles.smallButton), flex: 'none', color: actionColor, background: 'none', border: 0, padding: '8px 12px', cursor: 'pointer', borderRadius: 4 }}
        >
          {request.action.label}
        </button>
      )}
      {request.showCloseIcon && (
        <button
          type="button"
          data-focus-ring
          data-testid="snack-bar-close"
          aria-label={texts.close}
          onClick={() => messenger.dismiss(id, 'dismiss')}
          style={{ display: 'flex', flex: 'none', background: 'none', border: 0, padding: 8, cursor: 'pointer', borderRadius: 20 }}
        >
          <CloseIcon size={20} color={onSurface} />
        </button>
      )}
    </div>
  );
}
