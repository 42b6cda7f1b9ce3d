// What the application takes from the page it runs in: the logger and the page globals it reads and
// installs. Imports nothing of the application.
export { consoleLogger, createMemoryLogger, type Logger, type LogLevel, type LogEntry, type MemoryLogger } from './logger';
export { type PageGlobals, type NativeTransport, type OutboxEntry } from './page-globals';
