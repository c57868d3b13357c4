// The analytics events the application sends, each with its fixed name and text parameters.
import type { AnalyticsParameters } from '../../platform/ports';

export abstract class AnalyticsEvent {
  abstract readonly name: string;

  get parameters(): AnalyticsParameters {
    return {};
  }
}

/** The traffic mode as analytics name it. */
export const ConnectionModeAnalyticsName = { all: 'all_traffic', application: 'applications' } as const;
export type ConnectionModeAnalyticsName = (typeof ConnectionModeAnalyticsName)[keyof typeof ConnectionModeAnalyticsName];

/** The connect button's state as analytics name it. */
export const BigRoundButtonAnalyticsState = { unavailable: 'unavailable', off: 'off', on: 'on', error: 'error' } as const;
export type BigRoundButtonAnalyticsState = (typeof BigRoundButtonAnalyticsState)[keyof typeof BigRoundButtonAnalyticsState];

export class ConnectButtonAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'btn_connect';
  constructor(readonly state: BigRoundButtonAnalyticsState) {
    super();
  }
  override get parameters(): AnalyticsParameters {
    return { state: this.state };
  }
}

export class SelectLocationAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'select_location';
  /** Country codes; without a previous location the text "null" is sent. */
  constructor(
    readonly previousLocationCode: string | undefined,
    readonly newLocationCode: string,
  ) {
    super();
  }
  override get parameters(): AnalyticsParameters {
    return { location_old: this.previousLocationCode ?? 'null', location_new: this.newLocationCode };
  }
}

export class ClickTrafficModeAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'click_traffic_mode';
  constructor(readonly mode: ConnectionModeAnalyticsName) {
    super();
  }
  override get parameters(): AnalyticsParameters {
    return { mode: this.mode };
  }
}

export class SaveTrafficAppsAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'save_traffic_apps';
  constructor(readonly geositeNames: readonly string[]) {
    super();
  }
  override get parameters(): AnalyticsParameters {
    return { apps: this.geositeNames.join(', ') };
  }
}

export class AddTrafficAppAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'add_traffic_app';
  constructor(readonly geositeName: string) {
    super();
  }
  override get parameters(): AnalyticsParameters {
    return { app: this.geositeName };
  }
}

export class RemoveTrafficAppAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'remove_traffic_app';
  constructor(readonly geositeName: string) {
    super();
  }
  override get parameters(): AnalyticsParameters {
    return { app: this.geositeName };
  }
}

export class ClickApplicationsSelectorAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'click_applications_selector';
}

export class ClickMainSupportAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'click_main_support';
  override get parameters(): AnalyticsParameters {
    return { mode: 'support' };
  }
}

export class TabViewAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'tab_view';
  constructor(readonly tabName: string) {
    super();
  }
  override get parameters(): AnalyticsParameters {
    return { tab_name: this.tabName };
  }
}

export class SwitchSettingsAdblockAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'switch_settings_adblock';
  constructor(readonly enabled: boolean) {
    super();
  }
  override get parameters(): AnalyticsParameters {
    return { enabled: String(this.enabled) };
  }
}

export class ClickShareAppAnalyticsEvent extends AnalyticsEvent {
  readonly name = 'click_share_app';
}

/** The parameters' text form: "{key: value, key: value}". */
export function parametersText(parameters: AnalyticsParameters): string {
  return `{${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}
