// One root logger at level ALL; named loggers forward their records to it. Each record is printed
// by the root's listener as "LEVEL: time: message".

export interface Level {
  readonly name: string;
  readonly value: number;
}

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINE: { name: 'FINE', value: 500 },
  CONFIG: { name: 'CONFIG', value: 700 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, Level>;

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly sequenceNumber: number;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogListener = (record: LogRecord) => void;

let sequence = 0;

export class Logger {
  level: Level = Level.INFO;
  private readonly listeners = new Set<LogListener>();

  constructor(
    readonly name: string,
    private readonly parent?: Logger,
  ) {}

  /** Adds a listener; the returned function removes it again. */
  onRecord(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  log(level: Level, message: unknown, error?: unknown, stackTrace?: string): void {
    const root = this.parent ?? this;
    if (level.value < root.level.value) return;
    const record: LogRecord = {
      level,
      message: typeof message === 'string' ? message : String(message),
      loggerName: this.name,
      time: new Date(),
      sequenceNumber: sequence++,
      ...(error === undefined ? {} : { error }),
      ...(stackTrace === undefined ? {} : { stackTrace }),
    };
    for (const listener of root.listeners) listener(record);
  }

  info(message: unknown): void {
    this.log(Level.INFO, message);
  }
  warning(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}

export const rootLogger = new Logger('');

/** A named logger that forwards to the root logger. */
export function namedLogger(name: string): Logger {
  return new Logger(name, rootLogger);
}

export function logError(message: unknown, error?: unknown, stackTrace?: string): void {
  rootLogger.severe(message, error, stackTrace);
}

export function logInfo(message: unknown): void {
  rootLogger.info(message);
}

export function logWarning(message: unknown): void {
  rootLogger.warning(message);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time as "YYYY-MM-DD hh:mm:ss.mmm". */
export function formatRecordTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

export function formatRecord(record: LogRecord): string {
  return `${record.level.name}: ${formatRecordTime(record.time)}: ${record.message}`;
}

/** The root logger's only listener: one console line per record. */
export function logRecordPrinter(record: LogRecord): void {
  console.log(formatRecord(record));
}
