/**
 * Prints log lines to the console and hands them to registered outputs, if their level passes a
 * shared threshold. The methods named after levels all go through `log()`, which compares numbers:
 * at `Warning` (2) an error (1) passes and an info line (3) is dropped. `Off` (0) lies below them
 * all.
 */
export enum LogLevel {
  Off = 0,
  Error = 1,
  Warning = 2,
  Info = 3,
  Debug = 4,
}

export type LogOutput = (source: string, level: LogLevel, ...values: unknown[]) => void;

type ConsoleChannel = (...values: unknown[]) => void;

/** Console logger for one source; the threshold and extra outputs are shared by all loggers. */
export class Logger {
  static level: LogLevel = LogLevel.Debug;
  static outputs: LogOutput[] = [];

  constructor(readonly source = '') {}

  static enableProductionMode(): void {
    Logger.level = LogLevel.Warning;
  }

  debug(...values: unknown[]): void {
    this.log(console.log, LogLevel.Debug, values);
  }

  info(...values: unknown[]): void {
    this.log(console.info, LogLevel.Info, values);
  }

  warn(...values: unknown[]): void {
    this.log(console.warn, LogLevel.Warning, values);
  }

  error(...values: unknown[]): void {
    this.log(console.error, LogLevel.Error, values);
  }

  /**
   * A dropped line reaches neither console nor outputs. The console gets the source as a prefix,
   * `[App]`; outputs get it as an argument.
   */
  log(channel: ConsoleChannel, level: LogLevel, values: unknown[]): void {
    if (level > Logger.level) {
      return;
    }
    const line = this.source ? ['[' + this.source + ']', ...values] : values;
    channel.apply(console, line);
    Logger.outputs.forEach((output) => output(this.source, level, ...values));
  }
}
