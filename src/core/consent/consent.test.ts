import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { ConsentFormError, ConsentPort, PrivacyOptionsRequirementStatus } from '../../platform/ports';
import { ConsentResolver, IsPrivacyOptionsRequiredUseCase, ShowPrivacyOptionsFormUseCase, UpdateConsentInfoUseCase } from './index';

const formError: ConsentFormError = { errorCode: 1, message: 'form failed' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('UpdateConsentInfoUseCase', () => {
  it('updates, shows the form when required and then continues once', async () => {
    const platform = createMemoryPlatform();
    const continuation = vi.fn();
    new UpdateConsentInfoUseCase(new ConsentResolver(platform.consent)).call(continuation);
    expect(continuation).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(continuation).toHaveBeenCalled());
    await settle();
    expect(platform.consent.calls).toEqual(['requestConsentInfoUpdate', 'loadAndShowConsentFormIfRequired']);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the update fails (no network)', (c: ReturnType<typeof createMemoryPlatform>['consent']) => (c.infoUpdateError = formError)],
    ['the form reports an error', (c: ReturnType<typeof createMemoryPlatform>['consent']) => (c.consentFormError = formError)],
  ])('continues exactly once when %s', async (_, prepare) => {
    const platform = createMemoryPlatform();
    prepare(platform.consent);
    const continuation = vi.fn();
    new UpdateConsentInfoUseCase(new ConsentResolver(platform.consent)).call(continuation);
    await vi.waitFor(() => expect(continuation).toHaveBeenCalled());
    await settle();
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it.each(['consent.requestConsentInfoUpdate', 'consent.loadAndShowConsentFormIfRequired'] as const)(
    'continues once when %s throws',
    async (operation) => {
      const platform = createMemoryPlatform({ failing: { [operation]: true } });
      const continuation = vi.fn();
      new UpdateConsentInfoUseCase(new ConsentResolver(platform.consent)).call(continuation);
      await vi.waitFor(() => expect(continuation).toHaveBeenCalled());
      await settle();
      expect(continuation).toHaveBeenCalledTimes(1);
    },
  );

  it('continues once even when the platform calls back twice', async () => {
    const twice: ConsentPort = {
      requestConsentInfoUpdate: (onSuccess) => (onSuccess(), onSuccess()),
      loadAndShowConsentFormIfRequired: (onDone) => (onDone(formError), onDone(undefined)),
      showPrivacyOptionsForm: (onDone) => (onDone(formError), onDone(undefined)),
      privacyOptionsRequirementStatus: async () => 'required',
    };
    const continuation = vi.fn();
    new UpdateConsentInfoUseCase(new ConsentResolver(twice)).call(continuation);
    await new ShowPrivacyOptionsFormUseCase(new ConsentResolver(twice)).call(continuation);
    expect(continuation).toHaveBeenCalledTimes(2);
  });
});

describe('ShowPrivacyOptionsFormUseCase', () => {
  it('continues once when the form is closed, also with a form error', async () => {
    const platform = createMemoryPlatform();
    platform.consent.privacyOptionsFormError = formError;
    const continuation = vi.fn();
    expect(await new ShowPrivacyOptionsFormUseCase(new ConsentResolver(platform.consent)).call(continuation)).toEqual({
      ok: true,
      value: undefined,
    });
    await settle();
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('yields UnableToShowPrivacyOptionsFormFailure and continues when showing throws', async () => {
    const platform = createMemoryPlatform({ failing: { 'consent.showPrivacyOptionsForm': true } });
    const continuation = vi.fn();
    const result = await new ShowPrivacyOptionsFormUseCase(new ConsentResolver(platform.consent)).call(continuation);
    expect(result.ok ? 'ok' : result.failure.failureName).toBe('UnableToShowPrivacyOptionsFormFailure');
    expect(continuation).toHaveBeenCalledTimes(1);
  });
});

describe('IsPrivacyOptionsRequiredUseCase', () => {
  it.each<[PrivacyOptionsRequirementStatus, boolean]>([
    ['required', true],
    ['notRequired', false],
    ['unknown', false],
  ])('answers %s as %s', async (status, expected) => {
    const platform = createMemoryPlatform();
    platform.consent.requirementStatus = status;
    expect(await new IsPrivacyOptionsRequiredUseCase(new ConsentResolver(platform.consent)).call()).toBe(expected);
  });

  it('answers false when the question fails', async () => {
    const platform = createMemoryPlatform({ failing: { 'consent.privacyOptionsRequirementStatus': true } });
    expect(await new IsPrivacyOptionsRequiredUseCase(new ConsentResolver(platform.consent)).call()).toBe(false);
  });
});
