/*
 * Checks how a face is picked in stages: exact family, then weight, then slant. The table uses
 * upright faces only, so weight alone decides there; later cases mix slants within and across
 * weights. `toBe` compares object identity, which tells apart faces with equal fields.
 */
import { describe, expect, it } from 'vitest';
import { matchFontFace, type FontFaceDescriptor } from './font-face';

const face = (weight: number, italic = false, family = 'Sans'): FontFaceDescriptor => ({ family, weight, italic });

describe('matchFontFace', () => {
  it.each([
    // wanted, available weights, chosen
    [450, [300, 600], 300],
    [500, [400, 700], 400],
    [300, [400, 700], 400],
    [650, [400, 600], 600],
    [200, [100, 300, 700], 100],
    [800, [300, 900], 900],
    [400, [500, 600], 500],
    [400, [600, 800], 600],
    [700, [300, 700], 700],
  ])('for weight %i among %j chooses %i', (wanted, weights, chosen) => {
    // For 450 among 300 and 600, the search upward finds 600, which is over the limit of 500, so
    // the one downward gives 300. For 400 among 600 and 800 both fail, and the last search, from
    // 500 up, gives 600.
    expect(matchFontFace(face(wanted), weights.map((w) => face(w)))?.weight).toBe(chosen);
  });

  it('keeps only the exact family and answers null when none has it', () => {
    const faces = [face(400, false, 'sans'), face(700, false, 'Sans Bold')];
    expect(matchFontFace(face(400), faces)).toBeNull();
    expect(matchFontFace(face(400), [])).toBeNull();
  });

  it('answers the only face of the family whatever its weight and slant', () => {
    const only = face(900, true);
    expect(matchFontFace(face(300), [face(300, false, 'Serif'), only])).toBe(only);
  });

  it('chooses the slant among faces of the chosen weight, never over the weight', () => {
    const upright = face(400);
    const italic = face(400, true);
    const boldItalic = face(700, true);
    expect(matchFontFace(face(400), [italic, upright, boldItalic])).toBe(upright);
    expect(matchFontFace(face(400, true), [upright, boldItalic, italic])).toBe(italic);
    // No upright face of the chosen weight: the first of that weight, not an upright one elsewhere.
    const italic2 = face(400, true);
    expect(matchFontFace(face(400), [face(700), italic, italic2])).toBe(italic);
  });

  it('still answers a face of the family for a weight that is not a number', () => {
    const faces = [face(400, true), face(700)];
    // Every comparison with NaN is false, so no weight is chosen and both faces stay; the upright
    // one matches the wanted slant.
    expect(matchFontFace(face(Number.NaN), faces)).toBe(faces[1]);
  });
});
