// What the home screen shows besides the connection itself.
import { declareValueObject, field, flag, kind, listOf } from '../../core/declaredValue';
import type { ApplicationEntity } from '../../xray/entities/applicationEntity';
import { ConnectionMode } from '../../xray/entities/connectionMode';

export class HomeState extends declareValueObject(
  'HomeState',
  /** True while an automatic reconnect runs. */
  field('busy', flag, false),
  field('selectedApplications', listOf<ApplicationEntity>(), []),
  field('trafficMode', kind<ConnectionMode>(), ConnectionMode.all),
  /** The traffic mode and the applications may be changed now: the VPN is not running. */
  field('editable', flag, true),
) {}
