/**
 * The debug log. Each entry names its function. Callers never pass a token, a password, the
 * "Api-Key" header, a phone number or an exact position at info level or above.
 */
export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const ORDER: Record<LogLevel, number> = { trace: 0, debug: 1, info: 2, warning: 3, error: 4 };

export type LogSink = (level: LogLevel, where: string, message: string) => void;

const consoleSink: LogSink = (level, where, message) => {
  const line = `[${level}] ${where}: ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;
let threshold: LogLevel = import.meta.env?.DEV ? 'debug' : 'info';

/** Replaces where log entries go (tests record them). Answers the previous sink. */
export function setLogSink(next: LogSink, level: LogLevel = threshold): LogSink {
  const previous = sink;
  sink = next;
  threshold = level;
  return previous;
}

function write(level: LogLevel, where: string, message: string): void {
  if (isLogged(level)) sink(level, where, message);
}

/** Whether an entry of `level` would be written: a caller skips building a costly message otherwise. */
export function isLogged(level: LogLevel): boolean {
  return ORDER[level] >= ORDER[threshold];
}

export const log = {
  trace: (where: string, message: string) => write('trace', where, message),
  debug: (where: string, message: string) => write('debug', where, message),
  info: (where: string, message: string) => write('info', where, message),
  warning: (where: string, message: string) => write('warning', where, message),
  error: (where: string, message: string) => write('error', where, message),
};

/** The text of a caught value, for log entries. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
