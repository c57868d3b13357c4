// Failures of local resources and platform wrappers: stores, database, files, assets, analytics,
// consent, device and package information, links, share, clipboard, splash.
import { AppFailure } from './failure';

/** A step that yields its failures as results raised an error instead: a fault below it. */
export class UnexpectedErrorFailure extends AppFailure { readonly failureName = 'UnexpectedErrorFailure'; }

export abstract class AssetFailure extends AppFailure {}
export class UnableToLoadBinaryAssetFailure extends AssetFailure { readonly failureName = 'UnableToLoadBinaryAssetFailure'; }
export class UnableToLoadStringAssetFailure extends AssetFailure { readonly failureName = 'UnableToLoadStringAssetFailure'; }

export abstract class DbFailure extends AppFailure {}
export class UnableToReplaceEntitiesDbFailure extends DbFailure { readonly failureName = 'UnableToReplaceEntitiesDbFailure'; }
export class UnableToQueryEntitiesDbFailure extends DbFailure { readonly failureName = 'UnableToQueryEntitiesDbFailure'; }

export abstract class FileFailure extends AppFailure {}
export class UnableToSaveFileFailure extends FileFailure { readonly failureName = 'UnableToSaveFileFailure'; }
export class UnableToLoadFileFailure extends FileFailure { readonly failureName = 'UnableToLoadFileFailure'; }
export class UnableToGetFileMetaDataFailure extends FileFailure { readonly failureName = 'UnableToGetFileMetaDataFailure'; }

export abstract class DocumentStoreFailure extends AppFailure {}
export class UnableToCountRecordsJsonFailure extends DocumentStoreFailure { readonly failureName = 'UnableToCountRecordsJsonFailure'; }
export class UnableToInsertEntitiesJsonFailure extends DocumentStoreFailure { readonly failureName = 'UnableToInsertEntitiesJsonFailure'; }
export class UnableToGetValueByKeyJsonFailure extends DocumentStoreFailure { readonly failureName = 'UnableToGetValueByKeyJsonFailure'; }
export class UnableToDropStoreJsonFailure extends DocumentStoreFailure { readonly failureName = 'UnableToDropStoreJsonFailure'; }
export class UnableToGetFeatureByKeyJsonFailure extends DocumentStoreFailure { readonly failureName = 'UnableToGetFeatureByKeyJsonFailure'; }
export class UnableToParseFeatureValueJsonFailure extends DocumentStoreFailure { readonly failureName = 'UnableToParseFeatureValueJsonFailure'; }
export class UnableToLoadDefaultConfigJsonFailure extends DocumentStoreFailure { readonly failureName = 'UnableToLoadDefaultConfigJsonFailure'; }

export abstract class PreferencesFailure extends AppFailure {}
export class UnableToRemovePreferencesKeyFailure extends PreferencesFailure { readonly failureName = 'UnableToRemovePreferencesKeyFailure'; }
export class UnableToClearAllPreferencesFailure extends PreferencesFailure { readonly failureName = 'UnableToClearAllPreferencesFailure'; }
export class UnableToPutBooleanValueToPreferencesFailure extends PreferencesFailure { readonly failureName = 'UnableToPutBooleanValueToPreferencesFailure'; }
export class UnableToPutStringValueToPreferencesFailure extends PreferencesFailure { readonly failureName = 'UnableToPutStringValueToPreferencesFailure'; }
export class UnableToPutIntValueToPreferencesFailure extends PreferencesFailure { readonly failureName = 'UnableToPutIntValueToPreferencesFailure'; }
export class UnableToGetBooleanValueFromPreferencesFailure extends PreferencesFailure { readonly failureName = 'UnableToGetBooleanValueFromPreferencesFailure'; }
export class UnableToGetStringValueFromPreferencesFailure extends PreferencesFailure { readonly failureName = 'UnableToGetStringValueFromPreferencesFailure'; }
export class UnableToGetIntValueFromPreferencesFailure extends PreferencesFailure { readonly failureName = 'UnableToGetIntValueFromPreferencesFailure'; }

export abstract class SecureStorageFailure extends AppFailure {}
export class UnableToDeleteAllSecureStorageKeysFailure extends SecureStorageFailure { readonly failureName = 'UnableToDeleteAllSecureStorageKeysFailure'; }
export class UnableToReadSecureStorageValueFailure extends SecureStorageFailure { readonly failureName = 'UnableToReadSecureStorageValueFailure'; }
export class UnableToWriteSecureStorageValueFailure extends SecureStorageFailure { readonly failureName = 'UnableToWriteSecureStorageValueFailure'; }

export abstract class AnalyticsFailure extends AppFailure {}
export abstract class FirebaseAnalyticsFailure extends AnalyticsFailure {}
export class UnableToLogFirebaseAnalyticsEventFailure extends FirebaseAnalyticsFailure { readonly failureName = 'UnableToLogFirebaseAnalyticsEventFailure'; }
export class UnableToSetFirebaseAnalyticsUserIdentifierFailure extends FirebaseAnalyticsFailure { readonly failureName = 'UnableToSetFirebaseAnalyticsUserIdentifierFailure'; }
export abstract class AmplitudeFailure extends AnalyticsFailure {}
export class UnableToLogAmplitudeAnalyticsEventFailure extends AmplitudeFailure { readonly failureName = 'UnableToLogAmplitudeAnalyticsEventFailure'; }
export class UnableToSetAmplitudeUserIdentifierFailure extends AmplitudeFailure { readonly failureName = 'UnableToSetAmplitudeUserIdentifierFailure'; }
export abstract class CrashlyticsFailure extends AnalyticsFailure {}
export class UnableToLogFirebaseCrashlyticsEventFailure extends CrashlyticsFailure { readonly failureName = 'UnableToLogFirebaseCrashlyticsEventFailure'; }
export class UnableToSetFirebaseCrashlyticsUserIdentifierFailure extends CrashlyticsFailure { readonly failureName = 'UnableToSetFirebaseCrashlyticsUserIdentifierFailure'; }

export abstract class ClipboardFailure extends AppFailure {}
export class UnableToSetClipboardDataFailure extends ClipboardFailure { readonly failureName = 'UnableToSetClipboardDataFailure'; }

export abstract class DeviceIdFailure extends AppFailure {}
export class DeviceInfoResolverUnableToGetDeviceIdFailure extends DeviceIdFailure { readonly failureName = 'DeviceInfoResolverUnableToGetDeviceIdFailure'; }

export abstract class ConsentFailure extends AppFailure {}
export class UnableToLoadAndShowConsentFormFailure extends ConsentFailure { readonly failureName = 'UnableToLoadAndShowConsentFormFailure'; }
export class UnableToShowPrivacyOptionsFormFailure extends ConsentFailure { readonly failureName = 'UnableToShowPrivacyOptionsFormFailure'; }
export class UnableToDetermineIsPrivacyOptionsButtonRequiredFailure extends ConsentFailure { readonly failureName = 'UnableToDetermineIsPrivacyOptionsButtonRequiredFailure'; }

export abstract class PackageInfoFailure extends AppFailure {}
export class UnableToGetPlatformInfoPackageInfoResolverFailure extends PackageInfoFailure { readonly failureName = 'UnableToGetPlatformInfoPackageInfoResolverFailure'; }

export abstract class ShareFailure extends AppFailure {}
export class UnableToShareTextFailure extends ShareFailure { readonly failureName = 'UnableToShareTextFailure'; }

export abstract class NativeSplashFailure extends AppFailure {}
export class UnableToRemoveNativeSplashFailure extends NativeSplashFailure { readonly failureName = 'UnableToRemoveNativeSplashFailure'; }

export abstract class UrlLauncherFailure extends AppFailure {}
export class UrlLauncherResolverUnableToLaunchUrlFailure extends UrlLauncherFailure { readonly failureName = 'UrlLauncherResolverUnableToLaunchUrlFailure'; }
export class UrlLauncherResolverUnableToDetermineAbilityToLaunchUrlFailure extends UrlLauncherFailure { readonly failureName = 'UrlLauncherResolverUnableToDetermineAbilityToLaunchUrlFailure'; }
