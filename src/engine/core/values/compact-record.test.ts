/*
 * Checks that a compacted record equals its source in members, order and prototype, whether it is
 * returned as is or rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { compactRecord } from './compact-record';

describe('compactRecord', () => {
  it('keeps every member in order, "__proto__" as an own member, at any size', () => {
    // The extra "__proto__" member makes the counts 4, 13, 14 and 201; the first is returned
    // unchanged and the others are rebuilt.
    for (const size of [3, 12, 13, 200]) {
      const record: Record<string, unknown> = {};
      // Plain assignment would reach the prototype's setter and create no own member.
      Object.defineProperty(record, '__proto__', { value: 'own', writable: true, enumerable: true, configurable: true });
      // Names run downward, m3, m2, m1, so a copy that sorted them would fail the entry
      // comparison.
      for (let i = 0; i < size; i++) record[`m${size - i}`] = i;
      const compact = compactRecord(record, size + 1);
      expect(Object.entries(compact)).toEqual(Object.entries(record));
      expect(Object.getPrototypeOf(compact)).toBe(Object.prototype);
      expect(Object.hasOwn(compact, '__proto__')).toBe(true);
    }
  });
});
