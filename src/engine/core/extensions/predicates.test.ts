/*
 * Pins the short-circuit behaviour of the two combinators as well as their answers. Test
 * predicates leave a trace when called, so a case can tell a predicate that was skipped from one
 * that ran and answered false.
 */
import { describe, expect, it } from 'vitest';
import { allPredicates, andPredicates } from './predicates';

describe('allPredicates', () => {
  it('answers true for any arguments when nothing, or only absent entries, are given', () => {
    expect(allPredicates()()).toBe(true);
    expect(allPredicates<[number]>(undefined, null)(-1)).toBe(true);
  });

  it('gives a lone predicate unchanged', () => {
    const positive = (n: number) => n > 0;
    // `toBe` compares identity, so wrapping the lone predicate in a new function would fail here.
    expect(allPredicates(undefined, positive, null)).toBe(positive);
  });

  it('asks in order with the same arguments and stops at the first false', () => {
    const asked: string[] = [];
    // The comma expression logs the call before answering: `a` called with 1 and 'x' leaves
    // `a:1x`.
    const test = (name: string, answer: boolean) => (n: number, s: string) => (asked.push(`${name}:${n}${s}`), answer);
    expect(allPredicates(test('a', true), undefined, test('b', false), test('c', true))(1, 'x')).toBe(false);
    expect(asked).toEqual(['a:1x', 'b:1x']);
    expect(allPredicates(test('a', true), test('c', true))(2, 'y')).toBe(true);
  });
});

describe('andPredicates', () => {
  it.each([
    { p: true, q: true, result: true, qAsked: true },
    { p: true, q: false, result: false, qAsked: true },
    { p: false, q: true, result: false, qAsked: false },
  ])('p $p and q $q', ({ p, q, result, qAsked }) => {
    let asked = false;
    const combined = andPredicates(
      () => p,
      () => ((asked = true), q),
    );
    expect(combined()).toBe(result);
    expect(asked).toBe(qAsked);
  });
});
