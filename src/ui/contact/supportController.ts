// The contact screen's holder: the two contact actions with the values the route brought. The
// device GUID is read here when the route did not bring it (a tap on "Contact us" before the
// settings screen had read it), and the e-mail waits for that read.
import type { GetDeviceGuidUseCase } from '../../backend/account/deviceGuid';
import { logLeftFailure } from '../../core/result';
import { Controller } from '../../core/state/controller';
import { declareValueObject, optional, text } from '../../core/declaredValue';
import type { ContactSupportByEmailUseCase, ContactSupportByTelegramUseCase } from './contactSupportUseCases';
import { SupportMailRequest } from './supportMailRequest';

/** The route's values, and the device GUID once read when the route had none. */
export class SupportState extends declareValueObject(
  'SupportState',
  optional('deviceGuid', text),
  optional('appVersionWithBuildNumber', text),
) {}

export class SupportController extends Controller<SupportState> {
  /** Settled once the device GUID is known or its read has failed (logged). */
  private readonly guidKnown: Promise<void>;

  constructor(
    private readonly email: Pick<ContactSupportByEmailUseCase, 'call'>,
    private readonly telegram: Pick<ContactSupportByTelegramUseCase, 'call'>,
    guids: Pick<GetDeviceGuidUseCase, 'getDeviceGuid'>,
    deviceGuid?: string,
    appVersionWithBuildNumber?: string,
  ) {
    super(new SupportState(deviceGuid, appVersionWithBuildNumber));
    this.guidKnown = deviceGuid === undefined ? this.readGuid(guids) : Promise.resolve();
  }

  private async readGuid(guids: Pick<GetDeviceGuidUseCase, 'getDeviceGuid'>): Promise<void> {
    const guid = await logLeftFailure(guids.getDeviceGuid());
    if (guid.ok) this.emit(new SupportState(guid.value, this.state.appVersionWithBuildNumber));
  }

  /** The e-mail with the device guid and the route's version; no problem text. */
  async contactByEmail(): Promise<boolean> {
    await this.guidKnown;
    return this.email.call(new SupportMailRequest(this.state.deviceGuid, this.state.appVersionWithBuildNumber));
  }

  contactByTelegram(): Promise<boolean> {
    return this.telegram.call();
  }
}
