// The import library's settings (a parent chain ending in the global defaults) and its logger.
// Imports nothing.
export { Config, globalConfig, logger } from './config';
export { consoleLogger, type ImportLogger } from './logger';
