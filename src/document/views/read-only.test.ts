/*
 * Exercises the read-only wrapper through plain property access, since its proxy traps are reached
 * by ordinary reads and writes. Reads are checked on a frozen record, refused writes on an
 * unfrozen one, and the remaining cases cover serialising, awaiting, prototype-named keys and
 * scalars.
 */
import { describe, expect, it } from 'vitest';
import { makeReadOnly } from './read-only';

describe('makeReadOnly', () => {
  // Frozen at each level because a proxy whose target were this object would have to answer its
  // members unwrapped.
  const stored = Object.freeze({
    content: Object.freeze({ status: 'done', steps: Object.freeze([Object.freeze({ n: 1 })]) }),
    resources: Object.freeze(['ruv:resources/a.png']),
  });

  it('reads through, wraps nested values, and answers null for absent members', () => {
    const view = makeReadOnly(stored) as unknown as Record<string, any>;
    expect(view.content.status).toBe('done');
    expect(view.content.steps[0].n).toBe(1);
    expect(view.missing).toBeNull();
    expect(view.content.missing).toBeNull();
    expect(Array.isArray(view.resources)).toBe(true);
    // `map` runs against the wrapper, so its index and length reads go through the `get` trap; the
    // one string has 4 + 9 + 1 + 5 = 19 characters.
    expect(view.resources.map((r: string) => r.length)).toEqual([19]);
    expect([...view.resources]).toEqual(['ruv:resources/a.png']);
  });

  it.each([
    ['set a member', (v: any) => (v.content = 1)],
    ['set a nested member', (v: any) => (v.content.status = 'todo')],
    ['delete a member', (v: any) => delete v.content],
    ['push to a nested list', (v: any) => v.resources.push('x')],
    ['define a member', (v: any) => Object.defineProperty(v, 'x', { value: 1 })],
    ['freeze it', (v: any) => Object.freeze(v)],
  ])('throws when asked to %s, and the stored value stays', (_name, write) => {
    // Left unfrozen, so the TypeError must come from the wrapper, and a write that slipped through
    // would show in the comparison below.
    const source = { content: { status: 'done' }, resources: ['a'] };
    const view = makeReadOnly(source);
    expect(() => write(view)).toThrow(TypeError);
    expect(source).toEqual({ content: { status: 'done' }, resources: ['a'] });
  });

  it('serialises like the stored value and is not taken for a promise', async () => {
    const view = makeReadOnly(stored);
    expect(JSON.parse(JSON.stringify(view))).toEqual(JSON.parse(JSON.stringify(stored)));
    expect((view as any).then).toBeUndefined();
    // Resolving reads `then` on the view, which must not answer a function.
    const awaited = await Promise.resolve(view);
    expect(awaited).toBe(view);
    expect(Object.keys(view)).toEqual(['content', 'resources']);
  });

  it('keeps "__proto__" and "constructor" as ordinary keys of null-prototype records', () => {
    // On an ordinary object this assignment would reach the inherited `__proto__` setter, which
    // ignores a string, and `constructor` would be found on the prototype.
    const record = Object.create(null) as Record<string, unknown>;
    record['__proto__'] = 'p';
    const view = makeReadOnly(record) as Record<string, unknown>;
    expect(view['__proto__']).toBe('p');
    expect(view['constructor']).toBeNull();
  });

  it('answers scalars and null as they are', () => {
    expect(makeReadOnly(null)).toBeNull();
    expect(makeReadOnly('x')).toBe('x');
  });
});
