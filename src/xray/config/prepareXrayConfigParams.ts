// The input of a configuration build: the selected location's outbounds, in the backend's order.
import { ValueObject } from '../../core/value';
import type { XrayOutboundEntity } from '../entities';

export class PrepareXrayConfigParams extends ValueObject {
  readonly outbounds: readonly XrayOutboundEntity[];

  constructor(outbounds: readonly XrayOutboundEntity[]) {
    super();
    this.outbounds = Object.freeze([...outbounds]);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'PrepareXrayConfigParams';
  }

  get props(): readonly unknown[] {
    return [this.outbounds];
  }
}
