// What decides where the router may go: whether start-up has finished and what the update check
// said.
import { declareValueObject, field, flag, kind } from '../../core/declaredValue';
import { appUpdateStatusText, type AppUpdateStatus } from '../../backend/updates/appUpdateStatus';

export class AppStatusState extends declareValueObject(
  'AppStatusState',
  field('isReady', flag, false),
  field('updateStatus', kind<AppUpdateStatus>(), 'unknown'),
) {
  /** The verdict in its own text form: "AppStatusState(true, AppUpdateStatus.none)". */
  override toString(): string {
    const text = super.toString();
    return text === this.typeName ? text : `${this.typeName}(${this.isReady}, ${appUpdateStatusText(this.updateStatus)})`;
  }
}
