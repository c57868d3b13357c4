// The yes/no question of the shared confirmation dialog, with a dismissal told apart from "No":
// the review question leads to the contact screen only on a real "No".
import type { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { ConfirmDialog, confirmBarrierColor } from '../components/dialog/confirmDialog';

export type ConfirmationAnswer = 'yes' | 'no' | 'dismissed';

export class AskConfirmationUseCase {
  constructor(private readonly holder: RootNavigatorHolder) {}

  async call(question: string): Promise<ConfirmationAnswer> {
    const answer = await this.holder.currentNavigatorContext.dialogs.show<boolean>({
      builder: (close) => <ConfirmDialog question={question} answer={close} />,
      barrierColor: confirmBarrierColor,
      barrierDismissible: true,
      label: question,
    });
    if (answer === undefined) return 'dismissed';
    return answer ? 'yes' : 'no';
  }
}
