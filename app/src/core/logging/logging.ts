// Named logger with levels; entries reach registered sinks only, and the threshold is severe.
export const LogLevel = { info: 800, severe: 1000 } as const;

export interface LogRecord {
  level: number;
  loggerName: string;
  message: string;
  time: Date;
  error?: unknown;
  stackTrace?: unknown;
}

export interface LogSink {
  /** Least severe level the sink accepts. */
  level: number;
  onData(record: LogRecord): void;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as year-month-day hours:minutes:seconds with six fractional digits. */
function now(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
  );
}

export class Logging {
  static readonly sinks: LogSink[] = [];
  private static loggerName: string | undefined;
  private static threshold: number = LogLevel.severe;

  static initialize(projectName: string): void {
    Logging.loggerName = projectName;
    Logging.threshold = LogLevel.severe;
  }

  static logInfo(message: string, error?: unknown): void {
    Logging.emit(LogLevel.info, `InfoDate:${now()} : ${message}`, error);
  }

  static logSevere(message: string, error: unknown, stackTrace?: unknown): void {
    Logging.emit(LogLevel.severe, `ErrorDate:${now()} : ${message}`, error, stackTrace);
  }

  /** Back to the state before `initialize`; for tests. */
  static reset(): void {
    Logging.loggerName = undefined;
    Logging.sinks.length = 0;
  }

  private static emit(level: number, message: string, error?: unknown, stackTrace?: unknown): void {
    if (Logging.loggerName === undefined || level < Logging.threshold) return;
    const record: LogRecord = {
      level,
      loggerName: Logging.loggerName,
      message,
      time: new Date(),
      error,
      stackTrace,
    };
    for (const sink of Logging.sinks) if (level >= sink.level) sink.onData(record);
  }
}
