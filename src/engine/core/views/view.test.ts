/*
 * Checks that extending a view gives what a spread would, without touching the view passed in.
 */
import { describe, expect, it } from 'vitest';
import { extendedView, type GroupView, type TextView } from './view';

describe('extendedView', () => {
  const text: TextView = { id: 't', type: 'text', attributedTextSpans: [{ text: 'a' }], x: 1, maxWidth: 300 };
  const group: GroupView = { id: 'g', type: 'group', subviews: [text] };

  it.each([
    ['adds members after the others', text, { width: 5, height: 6 }],
    ['replaces members in their place', text, { x: 2, maxWidth: 0 }],
    ['does both', group, { y: 3, id: 'h' }],
  ])('%s, as a spread would', (_, view, members) => {
    // Text is compared because toEqual ignores member order, while JSON.stringify shows it. Taken
    // before the call, this string also reveals a write to the input.
    const before = JSON.stringify(view);
    const extended = extendedView(view, members);
    expect(JSON.stringify(extended)).toBe(JSON.stringify({ ...view, ...members }));
    expect(JSON.stringify(view)).toBe(before);
    expect(extended).not.toBe(view);
  });
});
