/*
 * Runs the memo on a fake font set that counts its readings and, in most cases, a fake turn end
 * that only queues callbacks. Nothing ends a turn until the test runs those callbacks itself, so
 * it can change the fonts between two calls of one turn and see whether the memo notices.
 */
import { describe, expect, it } from 'vitest';
import type { TextView } from '../../engine/core';
import { createMeasuredSizeMemo } from './measured-size-memo';

const view = (text: string): TextView => ({ id: `t:${text}`, type: 'text', attributedTextSpans: [{ text }] });
const size = { width: 10, height: 20 };

/** A font set that counts how often it is read. */
function countedFonts(status: string, count: number) {
  const fonts = { status, count, reads: 0 };
  return {
    fonts,
    watched: {
      // Only the status is counted: each reading of the font set starts with it, so one count is
      // one reading, whether or not the face count is read after it.
      get status() {
        fonts.reads++;
        return fonts.status;
      },
      get size() {
        return fonts.count;
      },
    },
  };
}

describe('measured size memo read once per turn', () => {
  it('reads the font set once per turn for look-ups and again for every kept size', () => {
    const { fonts, watched } = countedFonts('loaded', 1);
    const turnEnds: (() => void)[] = [];
    const memo = createMeasuredSizeMemo(watched, 100, (callback) => void turnEnds.push(callback));
    memo.set(view('a'), size);
    const afterSet = fonts.reads;
    for (let i = 0; i < 50; i++) expect(memo.get(view('a'))).toEqual(size);
    // Keeping the size took one reading, whose verdict then serves all 50 look-ups.
    expect(fonts.reads).toBe(afterSet);
    // Within the turn a change is not seen by look-ups, but a measured size reads the fonts again.
    fonts.count = 2;
    expect(memo.get(view('a'))).toEqual(size);
    memo.set(view('b'), size);
    // Keeping b finds 2 faces where the memo had noted 1, so a is dropped before b goes in.
    expect([memo.get(view('a')), memo.get(view('b'))]).toEqual([undefined, size]);
    // The next turn reads the font set again.
    turnEnds.splice(0).forEach((end) => end());
    fonts.count = 3;
    expect(memo.get(view('b'))).toBeUndefined();
  });

  it('asks for one turn end per turn, however many sizes it keeps', () => {
    const { watched } = countedFonts('loaded', 1);
    const turnEnds: (() => void)[] = [];
    const memo = createMeasuredSizeMemo(watched, 100, (callback) => void turnEnds.push(callback));
    for (let turn = 1; turn <= 2; turn++) {
      for (let i = 0; i < 20; i++) {
        expect(memo.get(view(`${turn}:${i}`))).toBeUndefined();
        memo.set(view(`${turn}:${i}`), size);
      }
      expect(turnEnds).toHaveLength(1);
      turnEnds.splice(0).forEach((end) => end());
    }
    expect(memo.get(view('1:0'))).toEqual(size);
  });

  it('neither keeps nor answers sizes while faces load, and forgets the earlier ones once they are loaded', () => {
    // Without a turn end each look-up reads the fonts, and ending the turn does nothing as no
    // callback was queued.
    for (const perTurn of [false, true]) {
      const { fonts, watched } = countedFonts('loaded', 1);
      const ends: (() => void)[] = [];
      const memo = createMeasuredSizeMemo(watched, 100, perTurn ? (callback) => void ends.push(callback) : undefined);
      const nextTurn = () => ends.splice(0).forEach((end) => end());
      memo.set(view('a'), size);
      fonts.status = 'loading';
      nextTurn();
      // This look-up also makes the memo drop its noted status, so the later "loaded" counts as a
      // change though the face count is still 1.
      expect(memo.get(view('a'))).toBeUndefined();
      memo.set(view('b'), size);
      // Loaded with the same number of faces: a face arrived all the same.
      fonts.status = 'loaded';
      nextTurn();
      expect([memo.get(view('a')), memo.get(view('b'))]).toEqual([undefined, undefined]);
      memo.set(view('c'), size);
      expect(memo.get(view('c'))).toEqual(size);
    }
  });
});
