// The narrow layer between the application and the device. Every platform facility the app uses
// is one port here; `web/` holds the browser adapters, `native/` the Android ones (Capacitor
// plugins), `memory/` the in-memory ones for tests. Application code above this layer never
// touches a browser API or a plugin directly.

// ---- files -------------------------------------------------------------------------------

/** The application's private directories. */
export type AppDirectory = 'documents' | 'databases';

export interface FileStat {
  readonly size: number;
  readonly modified: Date;
}

/**
 * Files under the application's directories. Paths are absolute within the app sandbox, made by
 * `directoryPath(dir) + '/' + name`. A write replaces the file whole or leaves the old file; it
 * never leaves half a file. Reading a missing file rejects with `FileNotFoundError`.
 */
export interface FileSystemPort {
  directoryPath(directory: AppDirectory): string;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  write(path: string, data: Uint8Array | string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Absent when the file does not exist. */
  stat(path: string): Promise<FileStat | undefined>;
  delete(path: string): Promise<void>;
  /**
   * Gives the file a new path with its bytes unchanged. Rejects with `FileNotFoundError` when
   * there is no file at `path` and with `FileExistsError` when `newPath` is taken.
   */
  rename(path: string, newPath: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`File not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export class FileExistsError extends Error {
  constructor(readonly path: string) {
    super(`File already exists: ${path}`);
    this.name = 'FileExistsError';
  }
}

// ---- key-value stores --------------------------------------------------------------------

export type StoredPreference =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'string'; readonly value: string };

/** A loaded preference store: reads answer from memory, writes update memory then persist. */
export interface PreferencesInstance {
  get(key: string): StoredPreference | undefined;
  keys(): readonly string[];
  set(key: string, value: StoredPreference): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

export interface PreferencesPort {
  /** Loads the store once; later calls answer the same instance. */
  load(): Promise<PreferencesInstance>;
}

/** The secure key store; values are never readable in the clear from page storage. */
export interface SecureStorePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  deleteAll(): Promise<void>;
  /** Starts opening the store ahead of the first call, which reports any failure. */
  preload?(): void;
}

// ---- bundled assets ----------------------------------------------------------------------

/** The application's bundled assets, addressed by paths such as "assets/xray/dlc.dat". */
export interface AssetBundlePort {
  loadBytes(path: string): Promise<Uint8Array>;
  loadString(path: string): Promise<string>;
}

// ---- device and package information ------------------------------------------------------

/** The Android system feature that marks a TV. */
export const leanbackFeature = 'android.software.leanback';

export interface DeviceInfoPort {
  /** The Android system feature list ("android.software.leanback" marks a TV). */
  systemFeatures(): Promise<readonly string[]>;
  /** The Android ID; absent when the platform has none. */
  androidId(): Promise<string | undefined>;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

// ---- links, share, clipboard -------------------------------------------------------------

export type UrlLaunchMode =
  | 'platformDefault'
  | 'inAppWebView'
  | 'inAppBrowserView'
  | 'externalApplication'
  | 'externalNonBrowserApplication';

export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode: UrlLaunchMode): Promise<boolean>;
}

export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}

export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

// ---- splash and lifecycle ----------------------------------------------------------------

/** The native splash: stays up until removed. */
export interface NativeSplashPort {
  /** Whether the splash still covers the app. */
  readonly isShown: boolean;
  remove(): Promise<void>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface LifecyclePort {
  current(): AppLifecycleState;
  /** Returns the function that removes the listener. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
  /** Reports a state change, as the platform does (the simulated VPN plugin uses this). */
  report(state: AppLifecycleState): void;
}

/** The system back key: Android's back button, Escape (a TV remote's Back) in the page. */
export interface BackKeyPort {
  /**
   * Adds a handler that answers true when it used the press. The latest handler is asked first,
   * an earlier one only when a later one declined; a press nobody used gets the platform's own
   * treatment. Returns the function that removes the handler.
   */
  subscribe(handler: () => boolean): () => void;
}

// ---- HTTP ----------------------------------------------------------------------------------

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** The full address, query included. */
  readonly url: string;
  /** Sent as given, `Host` included. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly timeoutMillis: number;
}

export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The address the answer finally came from (after redirects). */
  readonly url: string;
}

/**
 * A transport that sends every header it is given. The page cannot send `Host`, so a platform
 * without one leaves the backend client on the page's own HTTP.
 */
export interface HttpTransportPort {
  /** Rejects when no answer arrived (no connection, time-out); every status is an answer. */
  request(request: HttpRequest): Promise<HttpResponse>;
}

// ---- native plugin channel ---------------------------------------------------------------

export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/** The platform's binary messenger to native plugins. A channel without handler answers null. */
export interface BinaryMessengerPort {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setHandler(channel: string, handler: MessageHandler | null): void;
  /**
   * A shorter time limit for every call its clients make, in milliseconds; absent on a device.
   * Local runs set it so that tests need not wait out the real limits.
   */
  readonly callTimeLimitMillis?: number;
}

// ---- analytics, crash reporting, push, consent -------------------------------------------

export interface CloudPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface FirebasePlatformPort {
  initializeApp(options: CloudPlatformOptions): Promise<void>;
}

export type TrackingAuthorizationStatus = 'notSupported' | 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface TrackingAuthorizationPort {
  status(): Promise<TrackingAuthorizationStatus>;
}

export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface FirebaseAnalyticsPort {
  /** Resolves when the Analytics instance of the default application is there. */
  ready(): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setUserId(id: string): Promise<void>;
}

export interface AmplitudeConfiguration {
  readonly apiKey: string;
  readonly flushQueueSize: number;
  readonly flushIntervalMillis: number;
  readonly instanceName: string;
  readonly defaultTracking: boolean;
  readonly trackingOptions: 'all';
}

export interface AmplitudeClient {
  /** Resolves when the client's own start has ended, true on success. */
  init(): Promise<boolean>;
  track(eventType: string, eventProperties: AnalyticsParameters): Promise<void>;
  setUserId(id: string): Promise<void>;
}

export interface AmplitudePort {
  createClient(configuration: AmplitudeConfiguration): AmplitudeClient;
}

export interface CrashReport {
  readonly exception: string;
  readonly stackTrace: string;
  readonly reason?: string;
  readonly fatal: boolean;
}

export interface CrashlyticsPort {
  recordError(report: CrashReport): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface MessagingPort {
  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<PushAuthorizationStatus>;
  getToken(): Promise<string | null>;
}

export type PrivacyOptionsRequirementStatus = 'required' | 'notRequired' | 'unknown';

/** A form error reported by the consent platform, or nothing. */
export type ConsentFormError = { readonly errorCode: number; readonly message: string } | undefined;

export interface ConsentPort {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void;
  loadAndShowConsentFormIfRequired(onDone: (error: ConsentFormError) => void): void;
  showPrivacyOptionsForm(onDone: (error: ConsentFormError) => void): void;
  privacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus>;
}

// ---- SQLite ------------------------------------------------------------------------------

export type SqlValue = number | string | Uint8Array | null;
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: SqlParams;
}

/**
 * One SQLite connection on a database image held in memory. Calls run in the order they are
 * made; a failing statement rejects with SQLite's own message and leaves the connection usable.
 */
export interface SqlConnection {
  /** Runs the statements in order and stops at the first that fails. */
  run(statements: readonly SqlStatement[]): Promise<void>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** The bytes of the database file as it stands. */
  export(): Promise<Uint8Array>;
  /** Later calls reject. */
  close(): Promise<void>;
}

/** The SQLite engine (sql.js, the same in Node tests and in the page). */
export interface SqliteEnginePort {
  /** A connection on a copy of `image`, or on a new empty database; the caller keeps `image`. */
  open(image?: Uint8Array): Promise<SqlConnection>;
  /** Loads the engine once; rejects with what stopped it loading, and a later call tries again. */
  load(): Promise<void>;
  /** Starts loading the engine ahead of the first `open()`, which reports any failure. */
  preload(): void;
}

// ---- the whole platform ------------------------------------------------------------------

export interface Platform {
  readonly files: FileSystemPort;
  readonly preferences: PreferencesPort;
  readonly secureStore: SecureStorePort;
  readonly assets: AssetBundlePort;
  readonly deviceInfo: DeviceInfoPort;
  readonly packageInfo: PackageInfoPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly share: SharePort;
  readonly clipboard: ClipboardPort;
  readonly splash: NativeSplashPort;
  readonly lifecycle: LifecyclePort;
  readonly backKey: BackKeyPort;
  /** Absent: the backend client uses the page's own HTTP, which drops `Host`. */
  readonly http?: HttpTransportPort;
  readonly messenger: BinaryMessengerPort;
  readonly firebase: FirebasePlatformPort;
  readonly tracking: TrackingAuthorizationPort;
  readonly firebaseAnalytics: FirebaseAnalyticsPort;
  readonly amplitude: AmplitudePort;
  readonly crashlytics: CrashlyticsPort;
  readonly messaging: MessagingPort;
  readonly consent: ConsentPort;
  readonly sqlite: SqliteEnginePort;
}
