// The state of the locations screen.
//
// `ServerLocationsState` { isLoading: boolean; locations: readonly ServerLocation[] } — initial
// { true, [] }; the list is in the order of the backend's server list. `copyWith({ ... })`.
import { ValueObject } from '../../core/value';
import type { ServerLocation } from './serverLocation';

export class ServerLocationsState extends ValueObject {
  readonly locations: readonly ServerLocation[];

  constructor(
    readonly isLoading = true,
    locations: readonly ServerLocation[] = [],
  ) {
    super();
    this.locations = Object.freeze([...locations]);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'ServerLocationsState';
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.locations];
  }

  copyWith(changes: { isLoading?: boolean; locations?: readonly ServerLocation[] }): ServerLocationsState {
    return new ServerLocationsState(changes.isLoading ?? this.isLoading, changes.locations ?? this.locations);
  }
}
