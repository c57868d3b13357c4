// Failures of the native core wrapper, the Xray configuration files and the Xray use cases.
import { Failure, withCaughtError } from './failure';

export abstract class XrayResolverFailure extends Failure {}
abstract class CaughtXrayResolverFailure extends withCaughtError(XrayResolverFailure) {}
export class UnableToCheckForVpnPermissionXrayResolverFailure extends CaughtXrayResolverFailure { readonly failureName = 'UnableToCheckForVpnPermissionXrayResolverFailure'; }
export class UnableToPrepareVpnXrayResolverFailure extends CaughtXrayResolverFailure { readonly failureName = 'UnableToPrepareVpnXrayResolverFailure'; }
export class UnableToRunXrayResolverFailure extends CaughtXrayResolverFailure { readonly failureName = 'UnableToRunXrayResolverFailure'; }
export class UnableToStopXrayResolverFailure extends CaughtXrayResolverFailure { readonly failureName = 'UnableToStopXrayResolverFailure'; }
export class UnableToGenerateGuidFromStringXrayResolverFailure extends CaughtXrayResolverFailure { readonly failureName = 'UnableToGenerateGuidFromStringXrayResolverFailure'; }
/** The native core answered `false` to a start request; nothing was thrown. */
export class FailedToRunXrayNativeResponseFailure extends XrayResolverFailure { readonly failureName = 'FailedToRunXrayNativeResponseFailure'; }

export abstract class XrayRepositoryFailure extends withCaughtError(Failure) {}
export class UnableToLoadXrayTemplateConfigFailure extends XrayRepositoryFailure { readonly failureName = 'UnableToLoadXrayTemplateConfigFailure'; }
export class UnableToLoadXrayConfigFailure extends XrayRepositoryFailure { readonly failureName = 'UnableToLoadXrayConfigFailure'; }
export class UnableToLoadXrayConfigAsStringFailure extends XrayRepositoryFailure { readonly failureName = 'UnableToLoadXrayConfigAsStringFailure'; }
export class UnableToSaveXrayConfigFailure extends XrayRepositoryFailure { readonly failureName = 'UnableToSaveXrayConfigFailure'; }
export class UnableToGetGeoSiteBinaryMetaDataFailure extends XrayRepositoryFailure { readonly failureName = 'UnableToGetGeoSiteBinaryMetaDataFailure'; }
export class UnableToLoadBundledGeoSiteBinaryFailure extends XrayRepositoryFailure { readonly failureName = 'UnableToLoadBundledGeoSiteBinaryFailure'; }
export class UnableToLoadGeoSiteBinaryFailure extends XrayRepositoryFailure { readonly failureName = 'UnableToLoadGeoSiteBinaryFailure'; }
export class UnableToSaveGeoSiteBinaryFailure extends XrayRepositoryFailure { readonly failureName = 'UnableToSaveGeoSiteBinaryFailure'; }
export class FailedToRunXrayDueToMissingVpnOutboundFailure extends XrayRepositoryFailure { readonly failureName = 'FailedToRunXrayDueToMissingVpnOutboundFailure'; }

export abstract class XrayFailure extends Failure {}
/** The template yielded no configuration; carries the parameters of the build. */
export class FailedToPrepareXrayConfigFailure<P = unknown> extends XrayFailure {
  readonly failureName = 'FailedToPrepareXrayConfigFailure';
  constructor(readonly params: P) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.params];
  }
}
export class FailedToRunXrayDueToMissingConfigFailure extends XrayFailure { readonly failureName = 'FailedToRunXrayDueToMissingConfigFailure'; }
