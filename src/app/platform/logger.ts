/** The page console behind one small interface, so that tests can read what was logged. */

/** The four levels the application logs at. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where the application logs; the texts are fixed, extra values follow them. */
export interface Logger {
  debug(text: string, ...values: unknown[]): void;
  info(text: string, ...values: unknown[]): void;
  warn(text: string, ...values: unknown[]): void;
  error(text: string, ...values: unknown[]): void;
}

/** The page console. */
export const consoleLogger: Logger = {
  debug: (text, ...values) => console.debug(text, ...values),
  info: (text, ...values) => console.info(text, ...values),
  warn: (text, ...values) => console.warn(text, ...values),
  error: (text, ...values) => console.error(text, ...values),
};

/** One logged line. */
export interface LogEntry {
  readonly level: LogLevel;
  readonly text: string;
  readonly values: readonly unknown[];
}

/** A logger that keeps its lines. */
export interface MemoryLogger extends Logger {
  readonly entries: LogEntry[];
  /** The texts logged at a level, or at any level. */
  texts(level?: LogLevel): string[];
}

/** A logger that keeps every line in memory. */
export function createMemoryLogger(): MemoryLogger {
  const entries: LogEntry[] = [];
  const at = (level: LogLevel) => (text: string, ...values: unknown[]) => {
    entries.push({ level, text, values });
  };
  return {
    entries,
    debug: at('debug'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    texts: (level) => entries.filter((entry) => level === undefined || entry.level === level).map((entry) => entry.text),
  };
}
