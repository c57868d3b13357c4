// The contact screen's holder: the two contact actions with the values the route brought.
import { Controller } from '../../core/state/controller';
import { declareValueObject, optional, text } from '../../core/declaredValue';
import type { ContactSupportByEmailUseCase, ContactSupportByTelegramUseCase } from './contactSupportUseCases';
import { SupportMailRequest } from './supportMailRequest';

/** The route's values; the holder never changes them. */
export class SupportState extends declareValueObject(
  'SupportState',
  optional('deviceGuid', text),
  optional('appVersionWithBuildNumber', text),
) {}

export class SupportController extends Controller<SupportState> {
  constructor(
    private readonly email: Pick<ContactSupportByEmailUseCase, 'call'>,
    private readonly telegram: Pick<ContactSupportByTelegramUseCase, 'call'>,
    deviceGuid?: string,
    appVersionWithBuildNumber?: string,
  ) {
    super(new SupportState(deviceGuid, appVersionWithBuildNumber));
  }

  /** The e-mail with the route's device guid and version; no problem text. */
  contactByEmail(): Promise<boolean> {
    return this.email.call(new SupportMailRequest(this.state.deviceGuid, this.state.appVersionWithBuildNumber));
  }

  contactByTelegram(): Promise<boolean> {
    return this.telegram.call();
  }
}
