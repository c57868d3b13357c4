// The two-button question dialog: "No" answers false, "Yes" true, any other way of closing false.
import { currentNavigatorContext, type NavigatorContext, type RootNavigatorHolder } from '../../rootScope/rootNavigatorHolder';
import { useLocalizations } from '../../l10n/localizationsOf';
import { textStyleCss, useTextStyles } from '../../theme/themeContext';
import { palette, withOpacity } from '../../theme/palette';
import { darkOverlay } from '../interactionStates';
import { OverlayButton } from '../overlayButton';

export const confirmBarrierColor = withOpacity('#03040D', 0.7);

function DialogTextButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  const styles = useTextStyles();
  return (
    <OverlayButton
      testId={testId}
      enabled
      onTap={onTap}
      overlay={darkOverlay}
      spec={{ background: 'transparent', foreground: palette.primary, textStyle: styles.smallButton, padding: '10px 16px', radius: 20 }}
    >
      {label}
    </OverlayButton>
  );
}

export function ConfirmDialog({ question, answer }: { question: string; answer: (value: boolean) => void }) {
  const texts = useLocalizations();
  const styles = useTextStyles();
  return (
    <div>
      {/* The question reads at the size its buttons' width class gives (16 on a phone), never below their labels. */}
      <p style={{ ...textStyleCss(styles.sectionTitle), margin: '0 0 24px', fontSize: styles.buttonLabel.fontSize }}>{question}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogTextButton testId="confirm-no" label={texts.noAction} onTap={() => answer(false)} />
        <DialogTextButton testId="confirm-yes" label={texts.yesAction} onTap={() => answer(true)} />
      </div>
    </div>
  );
}

/** Shows the question over the root; an absent answer (dismissal) is false. */
export async function showConfirmDialog(
  question: string,
  context: NavigatorContext = currentNavigatorContext(),
): Promise<boolean> {
  const answer = await context.dialogs.show<boolean>({
    builder: (close) => <ConfirmDialog question={question} answer={close} />,
    barrierColor: confirmBarrierColor,
    barrierDismissible: true,
    label: question,
  });
  return answer ?? false;
}

/** Shows dialogs through the root navigator's context, read at the moment of the call. */
export class DialogResolver {
  constructor(private readonly holder: RootNavigatorHolder) {}

  confirm(question: string): Promise<boolean> {
    return showConfirmDialog(question, this.holder.currentNavigatorContext);
  }
}

export class ShowConfirmationDialogUseCase {
  constructor(private readonly resolver: DialogResolver) {}

  async call(question: string): Promise<boolean> {
    return (await this.resolver.confirm(question)) ?? false;
  }
}
