// What the support e-mail carries besides the fixed texts.
import { declareValueObject, optional, text } from '../../core/declaredValue';

export class SupportMailRequest extends declareValueObject(
  'SupportMailRequest',
  optional('deviceGuid', text),
  optional('appVersion', text),
  optional('problemText', text),
) {}
