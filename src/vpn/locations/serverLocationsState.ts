// The state of the locations screen.
//
// `ServerLocationsState` { isLoading: boolean; locations: readonly ServerLocation[] } — initial
// { true, [] }; the list is in the order of the backend's server list. `copyWith({ ... })`.
import { declareValueObject, field, flag, listOf } from '../../core/declaredValue';
import type { ServerLocation } from './serverLocation';

export class ServerLocationsState extends declareValueObject(
  'ServerLocationsState',
  field('isLoading', flag, true),
  field('locations', listOf<ServerLocation>(), []),
) {}
