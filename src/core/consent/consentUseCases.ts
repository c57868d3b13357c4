// The privacy-consent step of the splash page and the privacy-options entry of the settings.
// Every continuation runs exactly once, whatever the platform reports, and no consent failure
// stops the caller.
import { logError } from '../logging/log';
import { type Task, left, unit } from '../result';
import type { UnableToShowPrivacyOptionsFormFailure } from '../failures';
import type { ConsentResolver } from './consentResolver';

function once(continuation: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    continuation();
  };
}

export class UpdateConsentInfoUseCase {
  constructor(private readonly resolver: ConsentResolver) {}

  /** Updates the consent information and shows the consent form when it is required. */
  call(continuation: () => void): void {
    const done = once(continuation);
    const showForm = () => {
      const shown = this.resolver.loadAndShowConsentFormIfRequired(() => done());
      if (!shown.ok) {
        logError(shown.failure.failureName);
        done();
      }
    };
    const requested = this.resolver.requestConsentInfoUpdate(showForm, () => done());
    if (!requested.ok) {
      logError(requested.failure.failureName);
      done();
    }
  }
}

export class ShowPrivacyOptionsFormUseCase {
  constructor(private readonly resolver: ConsentResolver) {}

  /** Shows the form; `continuation` runs once it is closed or could not be shown. */
  async call(continuation: () => void): Task<void, UnableToShowPrivacyOptionsFormFailure> {
    const done = once(continuation);
    const shown = this.resolver.showPrivacyOptionsForm(() => done());
    if (shown.ok) return unit;
    done();
    return left(shown.failure);
  }
}

export class IsPrivacyOptionsRequiredUseCase {
  constructor(private readonly resolver: ConsentResolver) {}

  /** True only when the platform reports the entry as required. */
  async call(): Promise<boolean> {
    const status = await this.resolver.privacyOptionsRequirementStatus();
    return status.ok && status.value === 'required';
  }
}
