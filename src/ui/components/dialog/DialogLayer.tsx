// Draws the open dialogs over a barrier. Focus stays inside the top dialog; a tap on the barrier
// or the back key closes it where the dialog allows that. A dialog taller or wider than the
// screen leaves gets a scroll bar of its own.
import { useContext, useEffect, useRef } from 'react';
import type { DialogHost, OpenDialog } from '../../toolkit/dialogHost';
import { useController } from '../../hooks/useController';
import { palette } from '../../theme/palette';
import { focusableWithin, lastInputWasKey } from '../../toolkit/focusNavigation';
import { focusRingScrollPadding } from '../../theme/globalStyles';
import { FocusKeeperContext } from '../../toolkit/focusKeeper';

function DialogFrame({ host, dialog, isTop }: { host: DialogHost; dialog: OpenDialog; isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);

  const keeper = useContext(FocusKeeperContext);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    // Driven by keys the first control takes the focus and shows it; after a tap, or before any
    // input, the dialog itself holds it, so that no control looks focused.
    const drivenByKeys = keeper?.drivenByKeys() ?? lastInputWasKey();
    const first = panel.current && drivenByKeys ? focusableWithin(panel.current)[0] : undefined;
    (first ?? panel.current)?.focus();
    return () => {
      if (keeper) keeper.afterDialogClosed(previous);
      else previous?.focus();
    };
  }, [keeper]);

  return (
    <div
      data-testid="dialog-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) host.dismissTop();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 950,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        background: dialog.request.barrierColor,
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={dialog.request.label}
        tabIndex={-1}
        data-dialog-top={isTop || undefined}
        style={{
          maxWidth: 560,
          minWidth: 'min(280px, 100%)',
          maxHeight: '100%',
          overflow: 'auto',
          ...focusRingScrollPadding,
          borderRadius: 28,
          padding: 24,
          background: palette.panel,
          color: palette.white,
          boxShadow: '0 8px 24px rgba(0,0,0,.4)',
          outline: 'none',
        }}
      >
        {dialog.request.builder((value) => host.finish(dialog.id, value))}
      </div>
    </div>
  );
}

export function DialogLayer({ host }: { host: DialogHost }) {
  const { dialogs } = useController(host);
  return (
    <>
      {dialogs.map((dialog, index) => (
        <DialogFrame key={dialog.id} host={host} dialog={dialog} isTop={index === dialogs.length - 1} />
      ))}
    </>
  );
}
