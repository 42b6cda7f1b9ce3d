/**
 * The library's named settings with a parent chain: a value not set on a configuration is looked up in
 * its parent, and at the end of every chain in the global configuration of library defaults.
 */
import { consoleLogger, type ImportLogger } from './logger';

/** Settings by name; keys are outside text, so they live in a Map. */
export class Config {
  readonly #values = new Map<string, unknown>();
  #parent: Config | null;

  /** A configuration holding a copy of the given values, its parent the global configuration. */
  constructor(values?: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>, parent: Config | null = globalConfig ?? null) {
    this.#parent = parent;
    if (values !== undefined) this.set(values);
  }

  /** The configuration's own value for the key, else its parent's answer. */
  get<T = unknown>(key: string): T | undefined {
    let config: Config | null = this;
    while (config !== null) {
      if (config.#values.has(key)) return config.#values.get(key) as T;
      config = config.#parent;
    }
    return undefined;
  }

  /** Makes the candidate the parent when it is a configuration; answers the parent (the global one at the top). */
  parent(candidate?: unknown): Config {
    if (candidate instanceof Config && candidate !== this) this.#parent = candidate;
    return this.#parent ?? globalConfig;
  }

  /** Sets one key to a value, or every pair of a map; other arguments are reported to the logger. */
  set(...args: unknown[]): this {
    const [first, second] = args;
    if (args.length === 2 && typeof first === 'string') {
      this.#values.set(first, second);
    } else if (args.length === 1 && first instanceof Map) {
      for (const [key, value] of first) if (typeof key === 'string') this.#values.set(key, value);
    } else if (args.length === 1 && first !== null && typeof first === 'object' && !Array.isArray(first)) {
      for (const key of Object.keys(first)) this.#values.set(key, (first as Record<string, unknown>)[key]);
    } else {
      logger(this).error(`Illegal arguments for Config: ${args.map(describe).join(', ')}`);
    }
    return this;
  }
}

/** The library defaults, at the top of every parent chain. */
export const globalConfig: Config = new Config({ logger: consoleLogger }, null);

/** The logger a configuration names, the console when it names none that works. */
export function logger(config: Config = globalConfig): ImportLogger {
  const candidate = config.get<ImportLogger>('logger');
  return candidate !== undefined && typeof candidate.info === 'function' && typeof candidate.error === 'function' ? candidate : consoleLogger;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null || typeof value !== 'object') return String(value);
  return Array.isArray(value) ? 'an array' : 'an object';
}
