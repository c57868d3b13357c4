// Switches that make in-memory adapters fail, so that tests can produce every failure of the
// layers above. An operation is named "<port>.<operation>", e.g. "preferences.set".

const operationsByPort = {
  files: ['directoryPath', 'readBytes', 'readText', 'write', 'exists', 'stat', 'delete', 'rename'],
  preferences: ['load', 'get', 'set', 'remove', 'clear'],
  secureStore: ['read', 'write', 'deleteAll'],
  assets: ['loadBytes', 'loadString'],
  deviceInfo: ['systemFeatures', 'androidId'],
  packageInfo: ['read'],
  urlLauncher: ['canLaunch', 'launch'],
  share: ['shareText'],
  clipboard: ['setText'],
  splash: ['remove'],
  firebase: ['initializeApp'],
  tracking: ['status'],
  firebaseAnalytics: ['ready', 'logEvent', 'setUserId'],
  amplitude: ['init', 'track', 'setUserId'],
  crashlytics: ['recordError', 'setUserIdentifier'],
  messaging: ['requestPermission', 'getToken'],
  consent: [
    'requestConsentInfoUpdate',
    'loadAndShowConsentFormIfRequired',
    'showPrivacyOptionsForm',
    'privacyOptionsRequirementStatus',
  ],
  sqlite: ['load'],
} as const;

type OperationsByPort = typeof operationsByPort;
export type MemoryOperation = {
  [P in keyof OperationsByPort]: `${P}.${OperationsByPort[P][number]}`;
}[keyof OperationsByPort];

export const memoryOperations: readonly MemoryOperation[] = Object.entries(operationsByPort).flatMap(
  ([port, operations]) => operations.map((operation) => `${port}.${operation}` as MemoryOperation),
);

/** The error a switched-on operation throws, unless the test gave its own. */
export class SimulatedPlatformError extends Error {
  constructor(readonly operation: MemoryOperation) {
    super(`Simulated platform error in ${operation}`);
    this.name = 'SimulatedPlatformError';
  }
}

/** `true` fails with a `SimulatedPlatformError`; an `Error` is thrown as it is. */
export type FaultSetting = boolean | Error;
export type FailingOperations = Partial<Record<MemoryOperation, FaultSetting>>;

interface Fault {
  readonly error: Error | undefined;
  /** Remaining failures; `Infinity` until healed. */
  remaining: number;
}

export class Faults {
  private readonly faults = new Map<MemoryOperation, Fault>();

  constructor(failing: FailingOperations = {}) {
    for (const [operation, setting] of Object.entries(failing) as [MemoryOperation, FaultSetting][]) {
      if (setting !== false) this.fail(operation, setting === true ? undefined : setting);
    }
  }

  /** Every call of the operation fails until `heal`. */
  fail(operation: MemoryOperation, error?: Error): void {
    this.faults.set(operation, { error, remaining: Infinity });
  }

  /** The next `times` calls of the operation fail, later ones succeed. */
  failNext(operation: MemoryOperation, error?: Error, times = 1): void {
    this.faults.set(operation, { error, remaining: times });
  }

  heal(operation?: MemoryOperation): void {
    if (operation === undefined) this.faults.clear();
    else this.faults.delete(operation);
  }

  isFailing(operation: MemoryOperation): boolean {
    return this.faults.has(operation);
  }

  /** Called by an adapter at the start of the operation; throws when it is switched on. */
  check(operation: MemoryOperation): void {
    const fault = this.faults.get(operation);
    if (fault === undefined) return;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(operation);
    throw fault.error ?? new SimulatedPlatformError(operation);
  }
}
