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

/** An event with one text parameter. */
abstract class SingleParameterAnalyticsEvent<V extends string = string> extends AnalyticsEvent {
  protected abstract readonly parameterName: string;

  constructor(readonly value: V) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { [this.parameterName]: this.value };
  }
}

/** The connect button was pressed, in the given state. */
export class ConnectButtonAnalyticsEvent extends SingleParameterAnalyticsEvent<BigRoundButtonAnalyticsState> {
  readonly name = 'btn_connect';
  protected readonly parameterName = 'state';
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

export class ClickTrafficModeAnalyticsEvent extends SingleParameterAnalyticsEvent<ConnectionModeAnalyticsName> {
  readonly name = 'click_traffic_mode';
  protected readonly parameterName = 'mode';
}

/** The saved selection: the applications' geosite names. */
export class SaveTrafficAppsAnalyticsEvent extends SingleParameterAnalyticsEvent {
  readonly name = 'save_traffic_apps';
  protected readonly parameterName = 'apps';
  constructor(readonly geositeNames: readonly string[]) {
    super(geositeNames.join(', '));
  }
}

/** The geosite name of the application added. */
export class AddTrafficAppAnalyticsEvent extends SingleParameterAnalyticsEvent {
  readonly name = 'add_traffic_app';
  protected readonly parameterName = 'app';
}

/** The geosite name of the application removed. */
export class RemoveTrafficAppAnalyticsEvent extends SingleParameterAnalyticsEvent {
  readonly name = 'remove_traffic_app';
  protected readonly parameterName = 'app';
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

/** The tab's name, e.g. "home" or "settings". */
export class TabViewAnalyticsEvent extends SingleParameterAnalyticsEvent {
  readonly name = 'tab_view';
  protected readonly parameterName = 'tab_name';
}

/** The switch's new state. */
export class SwitchSettingsAdblockAnalyticsEvent extends SingleParameterAnalyticsEvent {
  readonly name = 'switch_settings_adblock';
  protected readonly parameterName = 'enabled';
  constructor(readonly enabled: boolean) {
    super(String(enabled));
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
