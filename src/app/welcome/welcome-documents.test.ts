/*
 * Checks every welcome text twice: for its heading structure, then for its wording against the
 * other keys. The helper walks a text two lines at a time and hands back the heading levels, from
 * which the first test rebuilds the section sizes.
 */
import { describe, expect, it } from 'vitest';
import { welcomeDocuments, welcomeTextKeys } from './welcome-documents';

/** The heading levels of a text, after checking that it is headings only, each followed by an empty line. */
function headingLevels(text: string): number[] {
  // Blanks after the last line break are dropped. "# A\n\n" splits into "# A", "" and "", and the
  // loop bound leaves out that last empty piece.
  const lines = text.replace(/\n[ ]*$/, '\n').split('\n');
  const levels: number[] = [];
  for (let i = 0; i < lines.length - 1; i += 2) {
    const match = /^(#{1,6}) \S/.exec(lines[i]!);
    expect(match, `line ${i + 1}: ${lines[i]}`).not.toBeNull();
    expect(lines[i + 1], `line ${i + 2}`).toBe('');
    levels.push(match![1]!.length);
  }
  return levels;
}

describe('welcome outlines', () => {
  it.each(welcomeTextKeys)('%s: one title, five sections of the expected sizes, no markup in the headings', (key) => {
    const text = welcomeDocuments(key);
    const levels = headingLevels(text);
    expect(levels[0]).toBe(1);
    expect(levels.filter((level) => level === 1)).toHaveLength(1);
    // Levels 2, 3, 3, 2, 3 give [2, 1]: a level 2 opens a count and a level 3 raises the latest
    // one.
    const sizes: number[] = [];
    for (const level of levels.slice(1)) {
      if (level === 2) sizes.push(0);
      else if (level === 3) sizes[sizes.length - 1]!++;
      else throw new Error(`unexpected level ${level}`);
    }
    // The cn text has a fourth export item, for printing or PDF.
    expect(sizes).toEqual(key === 'cn' ? [3, 3, 2, 2, 4] : [3, 3, 2, 2, 3]);
    // Markup characters would turn into emphasis, equations or links on conversion.
    expect(text).not.toMatch(/[*_$`[\]<>~]/);
  });

  it('gives each language its own wording under the same product name', () => {
    const titles = welcomeTextKeys.map((key) => welcomeDocuments(key).split('\n')[0]);
    expect(new Set(titles)).toEqual(new Set(['# Parley']));
    // Index 2 is the first section, after the title and its empty line.
    const sections = welcomeTextKeys.map((key) => welcomeDocuments(key).split('\n')[2]);
    expect(new Set(sections).size).toBe(welcomeTextKeys.length);
  });
});
