// The input of a configuration build: the selected location's outbounds, in the backend's order.
import { declareValueObject, field, listOf } from '../../core/declaredValue';
import type { XrayOutboundEntity } from '../entities';

export class PrepareXrayConfigParams extends declareValueObject(
  'PrepareXrayConfigParams',
  field('outbounds', listOf<XrayOutboundEntity>()),
) {}
