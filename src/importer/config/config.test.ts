/*
 * Checks how settings resolve through the parent chain and how bad arguments are reported, with a
 * collecting logger in place of the console.
 */
import { describe, expect, it } from 'vitest';
import { Config, globalConfig, logger, type ImportLogger } from './index';

describe('Config', () => {
  it('answers its own value, else its parent chain, ending in the global defaults', () => {
    const parent = new Config({ a: 1, b: 2 });
    const child = new Config({ a: 10 });
    expect(child.parent(parent)).toBe(parent);
    // "a" is the child's own, "b" comes from the parent, and "c" passes the global defaults too
    // without being found.
    expect([child.get('a'), child.get('b'), child.get('c')]).toEqual([10, 2, undefined]);
    expect(new Config().parent()).toBe(globalConfig);
    expect(child.get('logger')).toBe(globalConfig.get('logger'));
  });

  it('sets keys such as "__proto__" as ordinary keys, and reports illegal arguments to its logger', () => {
    const errors: string[] = [];
    const quiet: ImportLogger = { info: () => {}, error: (message) => errors.push(message) };
    const config = new Config({ logger: quiet });
    // A Map is needed here: in an object literal, "__proto__" would set the prototype instead of
    // making a key.
    config.set(new Map([['__proto__', 'x']]));
    expect(config.get('__proto__')).toBe('x');
    // Three arguments fit no accepted form, so nothing is set.
    config.set(42, 'a', 'b');
    expect(errors).toEqual(['Illegal arguments for Config: 42, "a", "b"']);
    expect(logger(config)).toBe(quiet);
  });
});
