/*
 * Feeds `readRightNumber` a table of extension contents and caps through a stub topic and checks
 * the count it parses, or the null that content of another form gives.
 */
import { describe, expect, it } from 'vitest';
import { readRightNumber } from './right-number';

/**
 * The content is served under this literal provider id alone; if the reader asked for another id,
 * the rows that expect a number would get null.
 */
const topicWith = (content: unknown) => ({
  extensionBy: (provider: string) => (provider === 'org.brelin.ui.map.unbalanced' ? { content, resources: [] } : null),
});

describe('readRightNumber', () => {
  it.each([
    ['a plain count', [{ name: 'right-number', content: '3' }], undefined, 3],
    ['blanks, a sign and trailing text', [{ name: 'other', content: '  +12px' }], undefined, 12],
    ['a negative count', [{ content: '-1' }], undefined, -1],
    ['a count above the cap', [{ content: '7' }], 4, 4],
    ['a cap of 0', [{ content: '7' }], 0, 0],
    ['a negative cap, which is no cap', [{ content: '7' }], -1, 7],
    ['no digits', [{ content: 'x3' }], undefined, null],
    ['a number instead of a text', [{ content: 3 }], undefined, null],
    ['a list as first entry', [[{ content: '3' }]], undefined, null],
    ['a record instead of a list', { content: '3' }, undefined, null],
    ['no extension', undefined, undefined, null],
  ])('%s', (_name, content, cap, expected) => {
    expect(readRightNumber(topicWith(content), cap)).toBe(expected);
  });
});
