/*
 * Checks text and image measuring in a real page, where fonts and line breaking are the browser's
 * own. The text tests build views with `text` and compare their sizes with one another, with a
 * rough bound or with a second way of measuring, as exact pixel sizes depend on the installed
 * fonts. `measureBatch` is the common path, and also the yardstick for the measurer that has to
 * answer within the call. One page serves the whole run, so zoom, style rules and host elements
 * are taken back before the next measurement.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Size, TextView } from '../src/engine/core';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await openPage();
});
afterAll(async () => {
  await session?.close();
});

const base = { type: 'text', fontFamily: ['DejaVu Sans', 'sans-serif'], fontSize: 20 } as const;
/**
 * `extra` is spread last and can replace any member, the spans included: `text('i', [],
 * runs(...))` ends up with the spans from `runs`, not with the empty list.
 */
const text = (id: string, spans: string[], extra: Partial<TextView> = {}): TextView => ({
  ...base,
  id,
  attributedTextSpans: spans.map((t) => ({ text: t })),
  ...extra,
});
/**
 * 27 characters twelve times make 324, without a line feed: one very wide line when unbounded,
 * many lines at a width of 200. `long.slice(40)` still leaves 284.
 */
const long = 'lorem ipsum dolor sit amet '.repeat(12);
// Spans of their own for a text view's extra members.
const runs = (...spans: TextView['attributedTextSpans']) => ({ attributedTextSpans: spans });

/** Measures the views in one batch and reports how many probe drawings the page got. */
async function measureBatch(views: TextView[], zoom = '1') {
  return session.page.evaluate(
    async ({ views, zoom }) => {
      const { view } = window.harness;
      document.body.style.setProperty('zoom', zoom);
      // A new element per call, so the text scaling factor is measured for this zoom.
      const element = document.body.appendChild(document.createElement('div'));
      const measure = view.createDomTextMeasurer(element);
      const probes: number[] = [];
      const observer = new MutationObserver((records) =>
        records.forEach((r) => r.addedNodes.forEach((n) => (n as Element).localName === 'svg' && probes.push(1))),
      );
      // Without `subtree` only direct children of the body are reported, so an svg added deeper in
      // the page isn't counted as a probe.
      observer.observe(document.body, { childList: true });
      const order: string[] = [];
      // `order` notes the ids as the callbacks arrive, while `Promise.all` keeps `sizes` in the
      // order of `views` whatever the callbacks do. The two together let a test check the
      // answering order apart from the sizes.
      const sizes = await Promise.all(
        views.map((v) => new Promise<Size>((resolve) => measure(v)((size) => (order.push(v.id), resolve(size))))),
      );
      // Disconnecting drops records that were not yet delivered, so it waits until all sizes are
      // in.
      observer.disconnect();
      element.remove();
      document.body.style.removeProperty('zoom');
      return { sizes, order, probes: probes.length };
    },
    { views, zoom },
  );
}

describe('text measurement in the page', () => {
  it('measures a whole batch in one probe and answers in request order', async () => {
    const views = Array.from({ length: 60 }, (_, i) => text(`t${i}`, [`Title ${i}`]));
    const { order, probes, sizes } = await measureBatch(views);
    expect(order).toEqual(views.map((v) => v.id));
    // One probe for the batch; the first use of an element adds the scaling probe.
    expect(probes).toBe(2);
    expect(sizes.every((s) => s.width > 40 && s.height > 15)).toBe(true);
  });

  it('measures lines as the renderer draws them', async () => {
    const views = [
      text('one', ['Abc']),
      text('empty', [], {}),
      text('feed', ['Abc\n']),
      text('two', ['Abc\nAbc']),
      text('unbounded', [long]),
      text('wrapped', [long], { maxWidth: 200 }),
      text('clamped', [long], { maxWidth: 200, clampedLines: 2 }),
      text('bigger', ['Abc'], { fontSize: 40 }),
    ];
    const { sizes } = await measureBatch(views);
    const [one, empty, feed, two, unbounded, wrapped, clamped, bigger] = sizes as Size[];
    const line = one!.height;
    // A text without spans still takes the height of one line.
    expect(empty!.height).toBe(line);
    // A line feed at the end opens a second, empty line, so this text is as tall as one with two
    // filled lines.
    expect(feed!.height).toBe(two!.height);
    // One pixel of slack for rounding: with a line of 24, a height of 47 still passes.
    expect(feed!.height).toBeGreaterThanOrEqual(2 * line - 1);
    expect(unbounded!.height).toBe(line);
    expect(unbounded!.width).toBeGreaterThan(2000);
    expect(wrapped!.width).toBeLessThanOrEqual(200);
    expect(wrapped!.height).toBeGreaterThan(5 * line - 5);
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 pixels.
    expect(clamped!.height).toBeCloseTo(2 * line, -0.5);
    // Twice the font size should give about twice the width; 1.8 leaves room for rounding and
    // hinting.
    expect(bigger!.width).toBeGreaterThan(1.8 * one!.width);
  });

  it('measures every text of a batch exactly as it measures alone', async () => {
    const views = [
      text('a', ['Abc']),
      text('b', ['A much longer title']),
      text('c', ['Abc\n']),
      text('d', [long], { maxWidth: 200 }),
      text('e', [long.slice(40)], { maxWidth: 200 }),
      text('f', [long], { maxWidth: 200, clampedLines: 2 }),
      text('g', ['Bold'], { fontWeight: 700 }),
      text('h', ['Italic'], { fontItalic: true }),
      text('i', [], runs({ text: 'Mixed ' }, { text: 'runs', fontWeight: 700 }, { text: '' }, { text: ' here', fontSize: 30 })),
      text('j', [], runs({ text: 'Other ' }, { text: 'texts', fontWeight: 700 }, { text: '' }, { text: ' too\n', fontSize: 30 })),
      text('k', ['Abcdef']),
    ];
    const { sizes } = await measureBatch(views);
    // Every view gets a new synchronous measurer, so nothing that a measurer itself keeps from one
    // text can reach the next. The sizes must then match the batch exactly, with no tolerance.
    const alone = await session.page.evaluate(
      (views) => views.map((v) => window.harness.view.createSyncDomTextMeasurer(document.body)(v)),
      views,
    );
    expect(sizes).toEqual(alone);
  });

  it('measures the texts of a turn at once, in probes that stay for the turn, exactly as in a batch', async () => {
    // Texts of one style follow each other, longer after shorter and back, so a probe shows several in turn.
    const views = [
      text('a', ['A much longer title than the others']),
      text('b', ['Abc']),
      text('c', ['Abc\n']),
      text('d', [long], { maxWidth: 200 }),
      text('e', ['Short'], { maxWidth: 200 }),
      text('f', [long.slice(40)], { maxWidth: 200 }),
      text('g', [long], { maxWidth: 200, clampedLines: 2 }),
      text('h', ['x'], { maxWidth: 200, clampedLines: 2 }),
      text('i', ['Bold'], { fontWeight: 700 }),
      text('j', ['Bold and longer'], { fontWeight: 700 }),
      text('k', [], runs({ text: 'Mixed ' }, { text: 'runs', fontWeight: 700 }, { text: '' }, { text: ' here', fontSize: 30 })),
      text('l', [], runs({ text: 'O' }, { text: 'texts, many more', fontWeight: 700 }, { text: '' }, { text: ' too\n', fontSize: 30 })),
      text('m', [], {}),
      text('n', ['Abcdefghijklmnop qrstuvwxyz']),
    ];
    // Under the page's text scaling too, which both take out alike.
    for (const zoom of ['1', '1.25']) {
      const atOnce = await session.page.evaluate(
        ({ views, zoom }) => {
          const { view } = window.harness;
          document.body.style.setProperty('zoom', zoom);
          const element = document.body.appendChild(document.createElement('div'));
          const measure = view.createDomTextMeasurer(element, { immediatePerTurn: view.layoutTextsMeasuredAtOnce });
          const sizes: Size[] = [];
          // Nothing is awaited here: the page function returns `sizes` in the same turn, so only
          // answers given during the call to `measure` are in it. A late answer leaves the list
          // short, which the length check below catches.
          for (const v of views) measure(v)((size) => sizes.push(size));
          element.remove();
          document.body.style.removeProperty('zoom');
          return sizes;
        },
        { views, zoom },
      );
      expect(atOnce).toHaveLength(views.length);
      // The batch runs under the same zoom, in a new element of its own, so equal sizes mean that
      // both ways correct the scaling alike.
      expect(atOnce).toEqual((await measureBatch(views, zoom)).sizes);
    }
  });

  it('counts the span holder’s overflow at once as in a batch when a page rule gives the holder a box', async () => {
    const views = [text('a', ['Abc']), text('b', ['Abc\nAbc']), text('c', ['Abc\nAbc\nAbc'])];
    // One pixel high: only the holder's scroll height tells how tall the text is.
    const rule = await session.page.evaluate(() => {
      const style = document.head.appendChild(document.createElement('style'));
      style.id = 'holder-box-rule';
      // The rule holds for the whole page: it takes any span that is the only child element of a
      // div. That is why the `finally` below removes it by its id even when a check fails;
      // otherwise the later tests would measure under it.
      style.textContent = 'div > span:only-child { display: block; height: 1px; }';
      return true;
    });
    try {
      expect(rule).toBe(true);
      const atOnce = await session.page.evaluate((views) => {
        const { view } = window.harness;
        const element = document.body.appendChild(document.createElement('div'));
        const measure = view.createDomTextMeasurer(element, { immediatePerTurn: view.layoutTextsMeasuredAtOnce });
        const sizes: Size[] = [];
        for (const v of views) measure(v)((size) => sizes.push(size));
        element.remove();
        return sizes;
      }, views);
      expect(atOnce).toEqual((await measureBatch(views)).sizes);
      const [one, two, three] = atOnce as Size[];
      // More than 10 shows that the height is not simply the box's one pixel.
      expect(one!.height).toBeGreaterThan(10);
      expect(two!.height).toBeGreaterThanOrEqual(2 * one!.height - 1);
      expect(three!.height).toBeGreaterThan(two!.height);
    } finally {
      await session.page.evaluate(() => document.getElementById('holder-box-rule')?.remove());
    }
  });

  it('takes out the page’s text scaling', async () => {
    const views = [text('a', ['Scaled text here'])];
    const plain = (await measureBatch(views)).sizes[0]!;
    const zoomed = (await measureBatch(views, '1.25')).sizes[0]!;
    // Left uncorrected, a text 160 wide would come out near 200 at this zoom, far outside the
    // tolerance of about 1.58.
    expect(zoomed.width).toBeCloseTo(plain.width, -0.5);
    expect(zoomed.height).toBeCloseTo(plain.height, -0.5);
  });

  it('keeps family fallbacks working for names holding quotes', async () => {
    const sample = ['mmmmmmmmmmiiiiiiiii'];
    const { sizes } = await measureBatch([
      text('mono', sample, { fontFamily: ['monospace'] }),
      text('quoted', sample, { fontFamily: ['No "such" \\ font', 'monospace'] }),
      text('sans', sample, { fontFamily: ['sans-serif'] }),
    ]);
    const [mono, quoted, sans] = sizes as Size[];
    // This has to hold first: if both generic families gave the same width, the equality below
    // could not tell whether the fallback to `monospace` worked.
    expect(mono!.width).not.toBe(sans!.width);
    expect(quoted!.width).toBe(mono!.width);
  });

  it('measures once at once with the synchronous measurer', async () => {
    const size = await session.page.evaluate(
      (v) => window.harness.view.createSyncDomTextMeasurer(document.body)(v),
      text('s', ['Abc']),
    );
    expect(size.height).toBeGreaterThan(15);
  });
});

describe('image measurement in the page', () => {
  it('answers natural sizes, and 32 × 32 for images that fail', async () => {
    const result = await session.page.evaluate(async () => {
      const { view } = window.harness;
      const canvas = document.createElement('canvas');
      canvas.width = 3;
      canvas.height = 2;
      // A canvas makes a picture of known size, 3 × 2, without needing a file or a server.
      const good = canvas.toDataURL('image/png');
      const bad = 'data:image/png;base64,AAAA';
      const measure = view.createDomImageMeasurer(document.body);
      const size = (src: string) => new Promise<Size>((resolve) => measure({ src })(resolve));
      return {
        good: await size(good),
        bad: await size(bad),
        preloadGood: (await view.preloadImage(document, good)) === good,
        preloadBad: await view.preloadImage(document, bad),
      };
    });
    expect(result).toEqual({ good: { width: 3, height: 2 }, bad: { width: 32, height: 32 }, preloadGood: true, preloadBad: null });
  });
});
