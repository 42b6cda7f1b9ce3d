/*
 * Checks that the lookup caches figures but not their visibility, by counting creations while one
 * figure is hidden and shown again.
 */
import { describe, expect, it } from 'vitest';
import { lazyFigureMap } from './lazy-figure-map';

describe('lazyFigureMap', () => {
  it('makes each figure once and asks whether it is visible at every reading, also of the id read last', () => {
    const made: string[] = [];
    const hidden = new Set<string>();
    const figures = lazyFigureMap(
      (id) => {
        made.push(id);
        return { id };
      },
      (figure) => !hidden.has(figure.id),
    );
    const a = figures.get('a');
    expect(figures.get('a')).toBe(a);
    hidden.add('a');
    expect(figures.get('a')).toBeUndefined();
    const b = figures.get('b');
    // Showing `a` again must bring back the figure made first, so `made` still lists it once.
    hidden.delete('a');
    expect([figures.get('a'), figures.get('b'), figures.get('b')]).toEqual([a, b, b]);
    expect(figures.get('a')).toBe(a);
    expect(made).toEqual(['a', 'b']);
  });
});
