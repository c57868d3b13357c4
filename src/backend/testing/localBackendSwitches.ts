// What the tests can make the local backend do: answer a status with error entries, a malformed
// body, slowly, after a redirect; offer updates; issue short-lived access tokens.
import type { Json } from './seedLocations';

export const endpointNames = ['login', 'register', 'refresh', 'currentUser', 'appConfig', 'appVersion', 'serverList'] as const;
export type EndpointName = (typeof endpointNames)[number];

export interface AnswerOverride {
  /** The endpoint it applies to; every endpoint when absent. */
  readonly endpoint?: EndpointName;
  /** The status to answer with instead of the real answer. */
  readonly status?: number;
  /** Entries of the error body ("errors": number as text to message). */
  readonly errors?: Readonly<Record<string, string>>;
  /** A raw body text (for malformed answers); sent as it is, with the status or 200. */
  readonly body?: string;
  /** Waits this long before answering. */
  readonly delayMillis?: number;
  /** Sends the headers, then waits this long before the body. */
  readonly stallBodyMillis?: number;
  /** First answers 302 to the same request under "/redirected". */
  readonly redirect?: boolean;
  /** How many requests it applies to; all until reset when absent. */
  readonly times?: number;
}

export type UpdateOffer = 'none' | 'optional' | 'required';

/** The body of POST /__control, and what `configure` takes. */
export interface ControlRequest {
  readonly reset?: boolean;
  readonly overrides?: readonly AnswerOverride[];
  readonly update?: UpdateOffer;
  readonly accessTokenLifetimeSeconds?: number;
  readonly features?: Readonly<Record<string, Json>>;
  /** Refuses every access and refresh token issued so far (the accounts stay). */
  readonly revokeTokens?: boolean;
}

/** A POST /__control body that does not hold what `ControlRequest` says; nothing of it is applied. */
export class ControlRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ControlRequestError';
  }
}

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isBoolean: Check = (value) => typeof value === 'boolean';
const isText: Check = (value) => typeof value === 'string';
const isMillis: Check = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isOneOf = (choices: readonly string[]): Check => (value) => typeof value === 'string' && choices.includes(value);
const isObjectOf = (check: Check): Check => (value) => isObject(value) && Object.values(value).every(check);
const isIntegerFrom = (low: number, high = Number.MAX_SAFE_INTEGER): Check => (value) =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

/** Checks every field of `value` against `fields`; a field it does not name is refused too. */
function checkFields(value: unknown, fields: Readonly<Record<string, Check>>, where: string): void {
  if (!isObject(value)) throw new ControlRequestError(`${where} is not an object`);
  for (const [key, field] of Object.entries(value)) {
    const check = fields[key];
    if (check === undefined) throw new ControlRequestError(`${where} has an unknown field "${key}"`);
    if (field !== undefined && !check(field)) throw new ControlRequestError(`${where}.${key} has the wrong type or value`);
  }
}

const overrideFields: Readonly<Record<keyof AnswerOverride, Check>> = {
  endpoint: isOneOf(endpointNames),
  status: isIntegerFrom(100, 599),
  errors: isObjectOf(isText),
  body: isText,
  delayMillis: isMillis,
  stallBodyMillis: isMillis,
  redirect: isBoolean,
  times: isIntegerFrom(1),
};

const controlFields: Readonly<Record<keyof ControlRequest, Check>> = {
  reset: isBoolean,
  overrides: Array.isArray,
  update: isOneOf(['none', 'optional', 'required']),
  // Negative lifetimes issue tokens that have already expired.
  accessTokenLifetimeSeconds: Number.isSafeInteger,
  features: isObject,
  revokeTokens: isBoolean,
};

/** The body of POST /__control, checked whole before any of it is applied. */
export function parseControlRequest(body: unknown): ControlRequest {
  checkFields(body, controlFields, 'the request');
  const request = body as ControlRequest;
  request.overrides?.forEach((override, index) => checkFields(override, overrideFields, `overrides[${index}]`));
  return request;
}

export const defaultAccessTokenLifetimeSeconds = 3600;

export function defaultFeatures(): Record<string, Json> {
  return {
    main_screen: { tabs: ['home', 'settings'], default_tab: 'home' },
    support: { email_address: 'support@tovira.app', telegram_username: 'toviravpn' },
  };
}

interface ActiveOverride {
  readonly override: AnswerOverride;
  remaining: number;
}

export class BackendSwitches {
  update: UpdateOffer = 'none';
  accessTokenLifetimeSeconds = defaultAccessTokenLifetimeSeconds;
  features: Record<string, Json> = defaultFeatures();
  private overrides: ActiveOverride[] = [];

  /** Adds an override; later ones are matched first. */
  add(override: AnswerOverride): void {
    this.overrides.unshift({ override, remaining: override.times ?? Infinity });
  }

  reset(): void {
    this.update = 'none';
    this.accessTokenLifetimeSeconds = defaultAccessTokenLifetimeSeconds;
    this.features = defaultFeatures();
    this.overrides = [];
  }

  configure(request: ControlRequest): void {
    if (request.reset) this.reset();
    for (const override of request.overrides ?? []) this.add(override);
    if (request.update !== undefined) this.update = request.update;
    if (request.accessTokenLifetimeSeconds !== undefined) this.accessTokenLifetimeSeconds = request.accessTokenLifetimeSeconds;
    if (request.features !== undefined) this.features = { ...request.features };
  }

  /** The override for this request, if any. The first leg of a redirect does not use it up. */
  take(endpoint: EndpointName, redirected: boolean): AnswerOverride | undefined {
    const active = this.overrides.find((item) => item.remaining > 0 && (item.override.endpoint ?? endpoint) === endpoint);
    if (active === undefined) return undefined;
    if (!(active.override.redirect && !redirected)) active.remaining -= 1;
    return active.override;
  }

  describe(): Json {
    return {
      update: this.update,
      accessTokenLifetimeSeconds: this.accessTokenLifetimeSeconds,
      features: this.features,
      overrides: this.overrides.map(({ override, remaining }) => ({
        ...(override as Record<string, Json>),
        remaining: Number.isFinite(remaining) ? remaining : null,
      })),
    };
  }
}
