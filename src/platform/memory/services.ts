// In-memory Firebase platform, tracking status, Firebase Analytics, Amplitude, Crashlytics,
// Firebase Messaging and the consent platform. Each records what it is given, answers from
// plain fields a test may change, and hands every call to an optional `echo` (the browser's
// local layers print there).
import type {
  AmplitudeClient,
  AmplitudeConfiguration,
  AmplitudePort,
  AnalyticsParameters,
  CloudPlatformOptions,
  ConsentFormError,
  ConsentPort,
  CrashReport,
  CrashlyticsPort,
  FirebaseAnalyticsPort,
  FirebasePlatformPort,
  MessagingPort,
  PrivacyOptionsRequirementStatus,
  PushAuthorizationStatus,
  TrackingAuthorizationPort,
  TrackingAuthorizationStatus,
} from '../ports';
import type { Faults } from './faults';

/** Receives every call of a recording service: its name, the call and what it was given. */
export type ServiceEcho = (service: string, call: string, details?: unknown) => void;

const silent: ServiceEcho = () => {};

export class MemoryFirebasePlatform implements FirebasePlatformPort {
  readonly initializations: CloudPlatformOptions[] = [];

  constructor(private readonly faults: Faults, private readonly echo: ServiceEcho = silent) {}

  async initializeApp(options: CloudPlatformOptions): Promise<void> {
    this.faults.check('firebase.initializeApp');
    this.initializations.push(options);
    // The options carry the API key: only the project is echoed.
    this.echo('Firebase', 'initializeApp', { projectId: options.projectId, appId: options.appId });
  }
}

export class MemoryTrackingAuthorization implements TrackingAuthorizationPort {
  answer: TrackingAuthorizationStatus = 'notSupported';

  constructor(private readonly faults: Faults, private readonly echo: ServiceEcho = silent) {}

  async status(): Promise<TrackingAuthorizationStatus> {
    this.faults.check('tracking.status');
    this.echo('Tracking', 'status', this.answer);
    return this.answer;
  }
}

export interface LoggedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

export class MemoryFirebaseAnalytics implements FirebaseAnalyticsPort {
  readonly events: LoggedAnalyticsEvent[] = [];
  readonly userIds: string[] = [];

  constructor(private readonly faults: Faults, private readonly echo: ServiceEcho = silent) {}

  async ready(): Promise<void> {
    this.faults.check('firebaseAnalytics.ready');
    this.echo('FirebaseAnalytics', 'ready');
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.faults.check('firebaseAnalytics.logEvent');
    this.events.push({ name, parameters: { ...parameters } });
    this.echo('FirebaseAnalytics', 'logEvent', { name, parameters });
  }

  async setUserId(id: string): Promise<void> {
    this.faults.check('firebaseAnalytics.setUserId');
    this.userIds.push(id);
    this.echo('FirebaseAnalytics', 'setUserId', id);
  }
}

/** An event as the Amplitude client records it. */
export interface AmplitudeEventRecord {
  readonly event_type: string;
  readonly event_properties: AnalyticsParameters;
  readonly attempts: number;
}

export class MemoryAmplitudeClient implements AmplitudeClient {
  initAnswer = true;
  initialized = false;
  userId: string | undefined;
  readonly events: AmplitudeEventRecord[] = [];

  constructor(
    readonly configuration: AmplitudeConfiguration,
    private readonly faults: Faults,
    private readonly echo: ServiceEcho = silent,
  ) {}

  async init(): Promise<boolean> {
    this.faults.check('amplitude.init');
    this.initialized = this.initAnswer;
    this.echo('Amplitude', 'init', { instanceName: this.configuration.instanceName, started: this.initAnswer });
    return this.initAnswer;
  }

  async track(eventType: string, eventProperties: AnalyticsParameters): Promise<void> {
    this.faults.check('amplitude.track');
    const record = { event_type: eventType, event_properties: { ...eventProperties }, attempts: 0 };
    this.events.push(record);
    this.echo('Amplitude', 'track', record);
  }

  async setUserId(id: string): Promise<void> {
    this.faults.check('amplitude.setUserId');
    this.userId = id;
    this.echo('Amplitude', 'setUserId', id);
  }
}

export class MemoryAmplitude implements AmplitudePort {
  readonly clients: MemoryAmplitudeClient[] = [];

  constructor(private readonly faults: Faults, private readonly echo: ServiceEcho = silent) {}

  createClient(configuration: AmplitudeConfiguration): MemoryAmplitudeClient {
    const client = new MemoryAmplitudeClient(configuration, this.faults, this.echo);
    this.clients.push(client);
    return client;
  }

  /** The last client created (start-up creates one). */
  get client(): MemoryAmplitudeClient | undefined {
    return this.clients.at(-1);
  }
}

export class MemoryCrashlytics implements CrashlyticsPort {
  readonly reports: CrashReport[] = [];
  readonly userIdentifiers: string[] = [];

  constructor(private readonly faults: Faults, private readonly echo: ServiceEcho = silent) {}

  async recordError(report: CrashReport): Promise<void> {
    this.faults.check('crashlytics.recordError');
    this.reports.push(report);
    this.echo('Crashlytics', 'recordError', report);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.faults.check('crashlytics.setUserIdentifier');
    this.userIdentifiers.push(id);
    this.echo('Crashlytics', 'setUserIdentifier', id);
  }
}

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export class MemoryMessaging implements MessagingPort {
  permission: PushAuthorizationStatus = 'authorized';
  token: string | null = 'memory-push-token';
  readonly permissionRequests: PermissionRequest[] = [];

  constructor(private readonly faults: Faults, private readonly echo: ServiceEcho = silent) {}

  async requestPermission(options: PermissionRequest): Promise<PushAuthorizationStatus> {
    this.faults.check('messaging.requestPermission');
    this.permissionRequests.push({ ...options });
    this.echo('Messaging', 'requestPermission', { ...options, answer: this.permission });
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.faults.check('messaging.getToken');
    this.echo('Messaging', 'getToken');
    return this.token;
  }
}

/**
 * The consent platform. Callbacks are answered asynchronously, as the platform does. A failing
 * switch makes the call throw at once, before any callback.
 */
export class MemoryConsent implements ConsentPort {
  /** Absent: the update succeeds; otherwise it is reported as failed with this error. */
  infoUpdateError: ConsentFormError = undefined;
  consentFormError: ConsentFormError = undefined;
  privacyOptionsFormError: ConsentFormError = undefined;
  requirementStatus: PrivacyOptionsRequirementStatus = 'notRequired';
  readonly calls: string[] = [];

  constructor(private readonly faults: Faults, private readonly echo: ServiceEcho = silent) {}

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void {
    this.record('requestConsentInfoUpdate');
    const error = this.infoUpdateError;
    later(() => (error === undefined ? onSuccess() : onFailure(error)));
  }

  loadAndShowConsentFormIfRequired(onDone: (error: ConsentFormError) => void): void {
    this.record('loadAndShowConsentFormIfRequired');
    const error = this.consentFormError;
    later(() => onDone(error));
  }

  showPrivacyOptionsForm(onDone: (error: ConsentFormError) => void): void {
    this.record('showPrivacyOptionsForm');
    const error = this.privacyOptionsFormError;
    later(() => onDone(error));
  }

  async privacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    this.record('privacyOptionsRequirementStatus');
    return this.requirementStatus;
  }

  private record(call: 'requestConsentInfoUpdate' | 'loadAndShowConsentFormIfRequired' | 'showPrivacyOptionsForm' | 'privacyOptionsRequirementStatus'): void {
    this.faults.check(`consent.${call}`);
    this.calls.push(call);
    this.echo('Consent', call);
  }
}

function later(callback: () => void): void {
  setTimeout(callback, 0);
}
