/*
 * Checks how one view is overlaid on another: fields combine when both sides carry the same id and
 * type, and otherwise the first view comes back as it was. The cases share a few constant views
 * and compare results by value, apart from one identity check.
 */
import { describe, expect, it } from 'vitest';
import { mergeSameViews, patchView } from './view-patch';
import type { ImageView, TextView, ViewPatch } from './view';

const photo: ImageView = { id: 'topic-image:t', type: 'image', src: 'a.png', x: 1, y: 2, width: 10, height: 20 };

describe('patchView', () => {
  it.each<[string, ViewPatch | null, ImageView]>([
    ['overlays a patch of the same id and type', { id: photo.id, type: 'image', opacity: 0.3, x: 9 }, { ...photo, opacity: 0.3, x: 9 }],
    ['ignores a patch of another type', { id: photo.id, type: 'shape', lineWidth: 3 }, photo],
    ['ignores a patch of another id', { id: 'topic-image:u', type: 'image', src: 'b.png' }, photo],
    ['ignores no patch', null, photo],
  ])('%s', (_name, patch, expected) => {
    expect(patchView(photo, patch)).toEqual(expected);
  });

  // The id matches here, so the type alone rejects the patch. The table's toEqual would also
  // accept a copy, hence toBe.
  it('answers the very view when the patch does not apply', () => {
    expect(patchView(photo, { id: photo.id, type: 'text', fontSize: 3 })).toBe(photo);
  });
});

describe('mergeSameViews', () => {
  const text: TextView = { id: 'topic-title:t', type: 'text', attributedTextSpans: [{ text: 'a' }], fontSize: 12 };
  // Has no fontSize, so the merge must keep 12 from the older view while taking text "b" and width
  // 5 from this one.
  const newer: TextView = { id: 'topic-title:t', type: 'text', attributedTextSpans: [{ text: 'b' }], width: 5 };

  it.each([
    ['both with the same id and type', text, newer, { ...text, ...newer }],
    ['a alone', text, null, text],
    ['b alone', null, newer, newer],
    ['neither', null, null, null],
    ['different ids, keeping a', text, { ...newer, id: 'topic-title:u' }, text],
  ])('%s', (_name, a, b, expected) => {
    expect(mergeSameViews<TextView>(a, b)).toEqual(expected);
  });
});
