// What the home screen shows besides the connection itself.
import { ValueObject } from '../../core/value';
import type { ApplicationEntity } from '../../xray/entities/applicationEntity';
import { ConnectionMode } from '../../xray/entities/connectionMode';

export interface HomeStateChanges {
  readonly busy?: boolean;
  readonly selectedApplications?: readonly ApplicationEntity[];
  readonly trafficMode?: ConnectionMode;
  readonly editable?: boolean;
}

export class HomeState extends ValueObject {
  readonly selectedApplications: readonly ApplicationEntity[];

  constructor(
    /** True while an automatic reconnect runs. */
    readonly busy = false,
    selectedApplications: readonly ApplicationEntity[] = [],
    readonly trafficMode: ConnectionMode = ConnectionMode.all,
    /** The traffic mode and the applications may be changed now: the VPN is not running. */
    readonly editable = true,
  ) {
    super();
    this.selectedApplications = Object.freeze([...selectedApplications]);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'HomeState';
  }

  get props(): readonly unknown[] {
    return [this.busy, this.selectedApplications, this.trafficMode, this.editable];
  }

  copyWith(changes: HomeStateChanges): HomeState {
    return new HomeState(
      changes.busy ?? this.busy,
      changes.selectedApplications ?? this.selectedApplications,
      changes.trafficMode ?? this.trafficMode,
      changes.editable ?? this.editable,
    );
  }
}
