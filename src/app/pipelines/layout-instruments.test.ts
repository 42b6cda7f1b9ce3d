// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createMemoryLogger } from '../platform';
import { layoutInstrumentsFor, overlayInstrumentsFor } from './layout-instruments';

describe('the instruments of a sheet', () => {
  it("translate overlays in the interface language through the page's translator factory", async () => {
    const asked: string[] = [];
    const german = (text: string) => (text === 'Legend' ? 'Legende' : text);
    const config = layoutInstrumentsFor(document.body, {
      loaders: {},
      $T: (text) => text,
      // Records each language asked for, so the checks can tell whether the factory was called at
      // all.
      stringTranslatorFactory: ({ language }) => (asked.push(language), Promise.resolve(german)),
      logger: createMemoryLogger(),
    });
    const overlay = overlayInstrumentsFor(document.body, config, 'de-DE');
    // The factory answers with a promise; a zero timeout lets it settle before `$T` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([asked, overlay.$T('Legend')]).toEqual([['de-DE'], 'Legende']);
    // English needs no dictionary: the texts are written in it.
    const english = overlayInstrumentsFor(document.body, config, 'en-US');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The list still holds only the German request, so the English overlay never called the
    // factory, and `Legend` comes back unchanged.
    expect([asked, english.$T('Legend')]).toEqual([['de-DE'], 'Legend']);
  });
});
