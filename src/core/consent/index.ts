export { ConsentResolver } from './consentResolver';
export { UpdateConsentInfoUseCase, ShowPrivacyOptionsFormUseCase, IsPrivacyOptionsRequiredUseCase } from './consentUseCases';
