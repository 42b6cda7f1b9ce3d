/*
 * Draws 500 identifiers and checks that none repeats and each has version digit 4 and variant
 * digit 8 to b.
 */
import { describe, expect, it } from 'vitest';
import { generateId } from './index';

describe('generateId', () => {
  it('gives distinct version 4 identifiers', () => {
    const ids = new Set(Array.from({ length: 500 }, generateId));
    expect(ids.size).toBe(500);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
