// What the support e-mail carries besides the fixed texts.
import { ValueObject } from '../../core/value';

export class SupportMailRequest extends ValueObject {
  constructor(
    readonly deviceGuid?: string,
    readonly appVersion?: string,
    readonly problemText?: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'SupportMailRequest';
  }

  get props(): readonly unknown[] {
    return [this.deviceGuid, this.appVersion, this.problemText];
  }
}
