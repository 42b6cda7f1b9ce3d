/*
 * Drives the font loader with a fake page instead of a browser: the test decides whether a face
 * loads, fails or hangs, and time passes only when it calls `advance`. The page records the faces
 * added and the attempts for each address, which the tests read after moving the clock.
 */
import { describe, expect, it } from 'vitest';
import { fontCatalog } from '../../catalogs';
import { createFontLoader, fontFaceSourcesOf, type FontPlatform } from './font-loader';

/** A page whose faces load, fail or hang as told, on a timer the test drives. */
function fakePage(outcome: (url: string, attempt: number) => 'load' | 'fail' | 'hang') {
  const timers: { at: number; run: () => void }[] = [];
  let time = 0;
  const added: string[] = [];
  const attempts = new Map<string, number>();
  const platform: FontPlatform<{ url: string; load(): Promise<unknown> }> = {
    createFace: (source) => ({
      url: source.url,
      // Attempts are counted by address rather than by face, so a retry with a newly created face
      // still counts as the second. A hanging load never settles; only a timer can end the wait.
      load: () => {
        const attempt = (attempts.get(source.url) ?? 0) + 1;
        attempts.set(source.url, attempt);
        const what = outcome(source.url, attempt);
        return what === 'load' ? Promise.resolve() : what === 'fail' ? Promise.reject(new Error('404')) : new Promise(() => {});
      },
    }),
    addFace: (face) => added.push(face.url),
    setTimeout: (run, ms) => timers.push({ at: time + ms, run }),
  };
  const advance = async (ms: number) => {
    const end = time + ms;
    for (;;) {
      // Pending promise callbacks run first, since they may set timers that are already due.
      await new Promise((resolve) => setImmediate(resolve));
      timers.sort((a, b) => a.at - b.at);
      const due = timers[0];
      if (due === undefined || due.at > end) break;
      timers.shift();
      // Time stops at each timer, so one that runs at 3000 and sets another for 3000 ms makes it
      // due at 6000, even within a longer advance.
      time = due.at;
      due.run();
    }
    time = end;
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { platform, added, attempts, advance };
}

/**
 * At least two faces are needed so that one can hang while another loads.
 */
const [family, faces] = [...fontCatalog.entries()].find(([, list]) => list.length >= 2)!;

describe('the font loader', () => {
  it('calls back at once for a family the catalog lacks', () => {
    const page = fakePage(() => 'load');
    let called = 0;
    createFontLoader(page.platform)({ family: 'Some System Font', weight: 400, italic: false })(() => called++);
    expect(called).toBe(1);
  });

  it('adds the faces that load and calls back once all have settled', async () => {
    const page = fakePage(() => 'load');
    let called = 0;
    createFontLoader(page.platform)({ family, weight: 700, italic: true })(() => called++);
    await page.advance(0);
    expect(called).toBe(1);
    // Both lists are sorted because the order in which faces finish does not matter.
    expect(page.added.sort()).toEqual(fontFaceSourcesOf(family).map((source) => source.url).sort());
    expect(fontFaceSourcesOf(family)[0]!.source).toMatch(/^url\(\/Glenrock\/fonts\//);
    expect(faces.length).toBe(fontFaceSourcesOf(family).length);
  });

  it('tries a failing or hanging face twice and gives it up after about 6000 ms at most', async () => {
    // The first face hangs on both attempts, while the others fail once and then load. One face
    // fewer than the family has is therefore added, and the callback waits for the hanging one
    // until 6000.
    const page = fakePage((url, attempt) => (url === fontFaceSourcesOf(family)[0]!.url ? 'hang' : attempt === 1 ? 'fail' : 'load'));
    let called = 0;
    createFontLoader(page.platform)({ family, weight: 400, italic: false })(() => called++);
    await page.advance(5999);
    expect(called).toBe(0);
    await page.advance(1);
    expect(called).toBe(1);
    expect(page.added).toHaveLength(faces.length - 1);
    expect([...page.attempts.values()].every((count) => count === 2)).toBe(true);
  });
});
