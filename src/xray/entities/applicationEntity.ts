// One application or site category that split tunnelling can send through the VPN. Its geosite
// name is its identity and the name of its list in the geosite data.
import type { Option } from '../../core/result';
import { ValueObject } from '../../core/value';

export interface ApplicationEntityFields {
  readonly geositeDomain: string;
  /** An asset path, "assets/images/applications/...". */
  readonly iconPath: string;
  /** Absent for entries that come only from the geosite name list. */
  readonly name?: Option<string>;
}

export class ApplicationEntity extends ValueObject implements ApplicationEntityFields {
  readonly geositeDomain: string;
  readonly iconPath: string;
  readonly name: Option<string>;

  constructor(fields: ApplicationEntityFields) {
    super();
    this.geositeDomain = fields.geositeDomain;
    this.iconPath = fields.iconPath;
    this.name = fields.name;
    Object.freeze(this);
  }

  get typeName(): string {
    return 'ApplicationEntity';
  }

  get props(): readonly unknown[] {
    return [this.geositeDomain, this.iconPath, this.name];
  }
}
