// The consent platform: consent information, the consent form and the privacy-options form.
import type { ConsentFormError, ConsentPort, PrivacyOptionsRequirementStatus } from '../../platform/ports';
import {
  UnableToDetermineIsPrivacyOptionsButtonRequiredFailure,
  UnableToLoadAndShowConsentFormFailure,
  UnableToShowPrivacyOptionsFormFailure,
} from '../failures';
import { guard, guardSync, type Result, type Task } from '../result';

export class ConsentResolver {
  constructor(private readonly consent: ConsentPort) {}

  /** Requests an update with the default parameters (no age tag, no debug geography). */
  requestConsentInfoUpdate(
    onSuccess: () => void,
    onFailure: (error: ConsentFormError) => void,
  ): Result<void, UnableToLoadAndShowConsentFormFailure> {
    return guardSync(UnableToLoadAndShowConsentFormFailure, () => this.consent.requestConsentInfoUpdate(onSuccess, onFailure));
  }

  loadAndShowConsentFormIfRequired(onDone: (error: ConsentFormError) => void): Result<void, UnableToLoadAndShowConsentFormFailure> {
    return guardSync(UnableToLoadAndShowConsentFormFailure, () => this.consent.loadAndShowConsentFormIfRequired(onDone));
  }

  showPrivacyOptionsForm(onDone: (error: ConsentFormError) => void): Result<void, UnableToShowPrivacyOptionsFormFailure> {
    return guardSync(UnableToShowPrivacyOptionsFormFailure, () => this.consent.showPrivacyOptionsForm(onDone));
  }

  privacyOptionsRequirementStatus(): Task<PrivacyOptionsRequirementStatus, UnableToDetermineIsPrivacyOptionsButtonRequiredFailure> {
    return guard(UnableToDetermineIsPrivacyOptionsButtonRequiredFailure, () => this.consent.privacyOptionsRequirementStatus());
  }
}
