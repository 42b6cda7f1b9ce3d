// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { Size, TextView } from '../../engine/core';
import { createDomImageMeasurer, preloadImage } from './image-measurement';
import { createDomTextMeasurer, createSyncDomTextMeasurer } from './text-measurement';
import { createMeasuredSizeMemo } from './measured-size-memo';

// jsdom lays nothing out: these tests check the batching and the probes; sizes are checked in Chromium.
const view = (text: string, extra: Partial<TextView> = {}): TextView => ({
  id: `t:${text}`,
  type: 'text',
  attributedTextSpans: [{ text }],
  ...extra,
});

/**
 * Records what is appended to the body until `stop` is called. `probeTexts` gets one list per
 * appended element, with the texts of its runs, so the number of lists is the number of appends
 * and a batch of four texts shows as one list of four.
 */
function watchBody(): { added: Element[]; probeTexts: string[][]; stop: () => void } {
  const added: Element[] = [];
  const probeTexts: string[][] = [];
  const observer = new MutationObserver((records) => {
    for (const r of records) for (const n of Array.from(r.addedNodes)) if (n instanceof Element) added.push(n);
  });
  observer.observe(document.body, { childList: true });
  // Read the probe's content while it is attached, as the page would lay it out.
  const append = document.body.appendChild.bind(document.body);
  // A batch's probe SVG is removed before any callback runs, so its content has to be caught at
  // the append itself. Setting the method on the body alone leaves other nodes' appends as they
  // are.
  document.body.appendChild = <T extends Node>(node: T): T => {
    if (node instanceof Element) probeTexts.push(Array.from(node.querySelectorAll('span > span')).map((s) => s.textContent ?? ''));
    return append(node);
  };
  return {
    added,
    probeTexts,
    stop: () => {
      observer.disconnect();
      document.body.appendChild = append;
    },
  };
}

describe('DOM text measurement', () => {
  it('measures every text asked for before the debouncer fires in one probe, answering in order', () => {
    const element = document.body.appendChild(document.createElement('div'));
    const jobs: (() => void)[] = [];
    const measure = createDomTextMeasurer(element, { debounce: (job) => void jobs.push(job) });
    // The first measurement for an element also appends a probe for the scaling factor. Doing that
    // before the watch starts leaves only text probes in the record.
    textScalingWarmUp(element);
    const watch = watchBody();
    const answered: string[] = [];
    for (const t of ['one', 'two', 'three\n']) measure(view(t))(() => answered.push(t));
    measure(view('', { attributedTextSpans: [] }))(() => answered.push('empty'));
    expect(answered).toEqual([]);
    // Only the latest job is run, as the default debouncer does with the jobs it is given.
    jobs.at(-1)?.();
    watch.stop();
    expect(answered).toEqual(['one', 'two', 'three\n', 'empty']);
    // A single inner list shows a single append. A space follows the trailing line feed of the
    // third text, and the view without spans is probed as one space so that it still takes a line.
    expect(watch.probeTexts).toEqual([['one', 'two', 'three\n ', ' ']]);
    // The probe is gone again.
    expect(document.body.querySelectorAll('svg')).toHaveLength(0);
  });

  it('builds each probe of a batch as it would be built alone, whatever texts of other styles share the batch', () => {
    const element = document.body.appendChild(document.createElement('div'));
    textScalingWarmUp(element);
    const views = [
      view('plain'),
      view('plain too'),
      view('bold', { fontWeight: 700 }),
      view('red', { textColor: { r: 255, g: 0, b: 0, a: 1 } }),
      view('narrow', { maxWidth: 40 }),
      view('narrow and wide', { maxWidth: 40, width: 90 }),
      view('clamped', { clampedLines: 2 }),
      view('runs', { attributedTextSpans: [{ text: 'a', fontItalic: true }, { text: 'b\n' }], textDecoration: 'line-through' }),
      view('gap', { attributedTextSpans: [{ text: 'x' }, { text: '' }, { text: 'y', fontWeight: 700 }] }),
      view('gap too', { attributedTextSpans: [{ text: 'z\r\n' }, { text: '' }, { text: 'w', fontWeight: 700 }] }),
      view('plain'),
    ];
    // Each text gets a measurement and a probe SVG of its own here, which gives the markup the
    // batch has to match.
    const alone = views.flatMap((v) => probesOf(() => createSyncDomTextMeasurer(element)(v)));
    const jobs: (() => void)[] = [];
    const measure = createDomTextMeasurer(element, { debounce: (job) => void jobs.push(job) });
    const batched = probesOf(() => {
      for (const v of views) measure(v)(() => undefined);
      jobs.at(-1)?.();
    });
    // The batch puts all its probes in one SVG, but `probesOf` lists them child by child, so both
    // sides hold one string per text in the same order.
    expect(batched).toEqual(alone);
    // Eleven views give ten different markups, as only "plain" occurs twice. This rules out a
    // comparison that passes because a shared template kept another text's content.
    expect(new Set(alone).size).toBe(views.length - 1);
  });

  it('probes a text of a style built by an earlier batch or turn as it would be built alone', async () => {
    const element = document.body.appendChild(document.createElement('div'));
    textScalingWarmUp(element);
    // Both uses of these runs share one style key although their texts differ, and only the first
    // pair ends in a line feed. A copy that kept the earlier text or its padding would show in the
    // markup.
    const runs = (a: string, b: string) => ({ attributedTextSpans: [{ text: a, fontItalic: true }, { text: b }] });
    const turns = [
      [view('plain'), view('bold', { fontWeight: 700 }), view('runs', runs('a', 'b\n'))],
      [view('plain again'), view('bold again', { fontWeight: 700 }), view('runs again', runs('cd', 'e'))],
      [view('bold once more', { fontWeight: 700 }), view('plain once more')],
    ];
    const alone = turns.flat().flatMap((v) => probesOf(() => createSyncDomTextMeasurer(element)(v)));
    const jobs: (() => void)[] = [];
    // The first text of each turn alone, the others in a batch.
    const measure = createDomTextMeasurer(element, { debounce: (job) => void jobs.push(job), immediatePerTurn: 1 });
    const probed: string[] = [];
    for (const turn of turns) {
      probed.push(
        ...probesOf(() => {
          for (const v of turn) measure(v)(() => undefined);
          // The first text of the turn has been probed by now, so running the batch afterwards
          // keeps the probes in the order of the views, as in `alone`.
          jobs.splice(0).at(-1)?.();
        }),
      );
      // Lets the queued microtask set the count of texts measured at once back to 0, so that the
      // next turn's first text is again probed alone.
      await Promise.resolve();
    }
    expect(probed).toEqual(alone);
  });

  it('batches by default until the current microtasks have run', async () => {
    const element = document.body.appendChild(document.createElement('div'));
    const measure = createDomTextMeasurer(element);
    const sizes: Size[] = [];
    measure(view('a'))((s) => sizes.push(s));
    measure(view('b'))((s) => sizes.push(s));
    expect(sizes).toHaveLength(0);
    // One await is enough: the batch's microtask was queued by the first text, ahead of the one
    // that resumes this test.
    await Promise.resolve();
    expect(sizes).toHaveLength(2);
  });

  it('measures the first unknown texts of each turn at once and batches the rest, remembering both', async () => {
    const element = document.body.appendChild(document.createElement('div'));
    const memo = createMeasuredSizeMemo({ status: 'loaded', size: 1 });
    const measure = createDomTextMeasurer(element, { immediatePerTurn: 2, memo });
    const answered: string[] = [];
    for (const t of ['a', 'b', 'c', 'd']) measure(view(t))(() => answered.push(t));
    // A known text costs nothing of the budget.
    measure(view('a'))(() => answered.push('a again'));
    expect(answered).toEqual(['a', 'b', 'a again']);
    // Two microtasks run before the test resumes: the one queued by a, which resets the budget and
    // removes the turn's probes, and the one queued by c, which measures the batch.
    await Promise.resolve();
    expect(answered).toEqual(['a', 'b', 'a again', 'c', 'd']);
    // The next turn has its budget again; the batched texts are known by now.
    measure(view('e'))(() => answered.push('e'));
    measure(view('c'))(() => answered.push('c again'));
    expect(answered.slice(5)).toEqual(['e', 'c again']);
    // The probe SVG that b opened left with the first turn, and e, being the first text of its
    // turn, used one that was removed straight after reading.
    expect(document.body.querySelectorAll('svg')).toHaveLength(0);
  });

  it('measures the texts of a turn at once in probes kept until the turn ends, one per style, each as it would be built alone', async () => {
    const element = document.body.appendChild(document.createElement('div'));
    textScalingWarmUp(element);
    const views = [
      view('first'),
      view('a much longer plain title'),
      view('bold', { fontWeight: 700 }),
      view('short'),
      view('runs', { attributedTextSpans: [{ text: 'a', fontItalic: true }, { text: 'b\n' }] }),
      view('other runs', { attributedTextSpans: [{ text: 'cd', fontItalic: true }, { text: 'e' }] }),
      view('', { attributedTextSpans: [] }),
      view('bold too', { fontWeight: 700 }),
    ];
    const aloneMarkup = (v: TextView): string => {
      let markup = '';
      const append = document.body.appendChild.bind(document.body);
      // Takes the inner markup of the probe SVG, which for a single text is its one foreignObject.
      // That makes it comparable with the outer markup of one child of the turn's SVG.
      document.body.appendChild = <T extends Node>(node: T): T => {
        if (node instanceof Element) markup = node.innerHTML;
        return append(node);
      };
      try {
        createSyncDomTextMeasurer(element)(v);
      } finally {
        document.body.appendChild = append;
      }
      return markup;
    };
    const measure = createDomTextMeasurer(element, { immediatePerTurn: Number.POSITIVE_INFINITY });
    const watch = watchBody();
    const kept: string[] = [];
    const answered: string[] = [];
    for (const v of views) {
      measure(v)(() => answered.push(v.id));
      const svg = document.body.querySelector('svg');
      // What the page lays out for this text: its probe, however it came to hold this text.
      if (svg !== null) kept.push(Array.from(svg.children).find((fo) => fo.textContent === aloneText(v))!.outerHTML);
    }
    watch.stop();
    expect(answered).toEqual(views.map((v) => v.id));
    // The first text alone, the rest in one probe element that stays for the turn.
    expect(watch.probeTexts).toEqual([['first'], []]);
    expect(kept).toEqual(views.slice(1).map(aloneMarkup));
    // Plain, bold, and italic-then-plain runs.
    expect(document.body.querySelector('svg')!.children).toHaveLength(3);
    await Promise.resolve();
    expect(document.body.querySelectorAll('svg')).toHaveLength(0);
  });

  it('keeps a bounded number of probes in a turn, the latest text always among them', async () => {
    const element = document.body.appendChild(document.createElement('div'));
    textScalingWarmUp(element);
    const measure = createDomTextMeasurer(element, { immediatePerTurn: Number.POSITIVE_INFINITY });
    const counts: number[] = [];
    // Each width is a style of its own; the first width comes back after the others pushed it out.
    for (const width of [...Array.from({ length: 200 }, (_, i) => 10 + i), 10]) {
      const v = view(`w${width}`, { maxWidth: width });
      measure(v)(() => undefined);
      const svg = document.body.querySelector('svg');
      if (svg === null) continue;
      counts.push(svg.children.length);
      // Matching both width and text shows that making room removed an older probe, not the one
      // just measured.
      expect(Array.from(svg.children).some((fo) => fo.getAttribute('width') === String(width) && fo.textContent === `w${width}`)).toBe(true);
    }
    // Without a limit the last count would be 200. The bound is looser than the 64 probes the
    // measurer keeps, so that limit can be adjusted a little without touching this test.
    expect(Math.max(...counts)).toBeLessThan(100);
    await Promise.resolve();
    expect(document.body.querySelectorAll('svg')).toHaveLength(0);
  });

  it('answers a text measured before at once, until the page fonts change, and keeps nothing while they load', () => {
    const element = document.body.appendChild(document.createElement('div'));
    const jobs: (() => void)[] = [];
    const fonts = { status: 'loaded', size: 1 };
    // This memo is given no turn end, so each look-up reads `fonts` and the changes made below
    // take effect at the next question.
    const measure = createDomTextMeasurer(element, { debounce: (job) => void jobs.push(job), memo: createMeasuredSizeMemo(fonts) });
    const probed = () => {
      const watch = watchBody();
      jobs.splice(0).forEach((job) => job());
      watch.stop();
      // This element had no warm-up, so the first batch also appends the scaling probe. It holds
      // no runs, and flattening drops its empty list.
      return watch.probeTexts.flat();
    };
    // Tells whether the answer came within the call itself. After a false the text is still
    // waiting in the batch, and the next `probed` measures it.
    const ask = (text: string, extra: Partial<TextView> = {}) => {
      let answered = false;
      measure(view(text, extra))(() => (answered = true));
      return answered;
    };
    expect([ask('a'), ask('b', { maxWidth: 50 })]).toEqual([false, false]);
    expect(probed()).toEqual(['a', 'b']);
    // The same texts answer at once; another width or weight of one is another text.
    expect([ask('a'), ask('b', { maxWidth: 50 }), ask('b'), ask('a', { fontWeight: 700 })]).toEqual([true, true, false, false]);
    expect(probed()).toEqual(['b', 'a']);
    fonts.size = 2;
    expect(ask('a')).toBe(false);
    // Measured while a face loads: not kept.
    fonts.status = 'loading';
    // Measures the a asked for just above. Its caller is answered, but the memo refuses the size
    // because a face is loading, so a is unknown again in the next question.
    probed();
    fonts.status = 'loaded';
    expect(ask('a')).toBe(false);
    probed();
    expect(ask('a')).toBe(true);
    fonts.status = 'loading';
    // The size of a was kept just before, yet it is not answered while a face loads.
    expect(ask('a')).toBe(false);
  });

  it('answers every caller even when one callback fails', () => {
    const element = document.body.appendChild(document.createElement('div'));
    const jobs: (() => void)[] = [];
    const measure = createDomTextMeasurer(element, { debounce: (job) => void jobs.push(job) });
    const answered: string[] = [];
    measure(view('a'))(() => {
      throw new Error('boom');
    });
    measure(view('b'))(() => answered.push('b'));
    // The batch catches the error, goes on to the remaining callbacks and rethrows the first
    // failure at the end, so the job throws although b was answered.
    expect(() => jobs.at(-1)?.()).toThrow('boom');
    expect(answered).toEqual(['b']);
  });

  it('lays a probe out at the maximum width, or too wide to wrap', () => {
    const element = document.body.appendChild(document.createElement('div'));
    const widths: (string | null)[] = [];
    const append = document.body.appendChild.bind(document.body);
    document.body.appendChild = <T extends Node>(node: T): T => {
      if (node instanceof Element) widths.push(node.querySelector('foreignObject')?.getAttribute('width') ?? null);
      return append(node);
    };
    const measure = createSyncDomTextMeasurer(element);
    measure(view('x', { maxWidth: 120 }));
    // A maximum width of 0 counts as no maximum, just like an absent one, so the probe gets the
    // width at which only line feeds break lines.
    measure(view('x', { maxWidth: 0 }));
    document.body.appendChild = append;
    // The first append of all measures the text scaling probe.
    expect(widths.slice(-2)).toEqual(['120', '1073741824']);
  });

  it('needs an element with an owner document', () => {
    // A document's own `ownerDocument` is null, so passing one as an element reaches the check.
    // Each measurer makes it on creation, before any text or image is asked for.
    const noDocument = document.implementation.createHTMLDocument('') as unknown as Element;
    expect(() => createDomTextMeasurer(noDocument)).toThrow('Element has no owner document.');
    expect(() => createSyncDomTextMeasurer(noDocument)).toThrow('Element has no owner document.');
    expect(() => createDomImageMeasurer(noDocument)).toThrow('Element has no owner document.');
  });

  it('answers null at once for preloading an empty source', async () => {
    // An empty source is answered before any image element is created, so this needs no image
    // loading from the test environment.
    expect(await preloadImage(document, '')).toBeNull();
  });
});

/** The text a probe of the view shows. */
/** The markup of every probe the measurement appends to the page, in order. */
function probesOf(measure: () => void): string[] {
  // Collects markup per probe rather than per append, so texts measured singly and in a batch
  // compare directly. It reads the children at the moment of the append, which suits batches,
  // whose SVG is filled beforehand, but would find nothing in a turn's SVG, which is still empty
  // then.
  const markup: string[] = [];
  const append = document.body.appendChild.bind(document.body);
  document.body.appendChild = <T extends Node>(node: T): T => {
    if (node instanceof Element) markup.push(...Array.from(node.children, (child) => child.outerHTML));
    return append(node);
  };
  try {
    measure();
  } finally {
    document.body.appendChild = append;
  }
  return markup;
}

/**
 * Restates what a probe shows without using the measurer's own code: the runs 'a' and 'b\n' give
 * 'ab\n ' with a space after the line feed. Carriage returns are not normalized here, so the views
 * passed in must use plain line feeds.
 */
function aloneText(v: TextView): string {
  const texts = v.attributedTextSpans.map((span) => span.text);
  // Also true for a view without spans, since `every` holds for an empty list.
  if (texts.every((t) => t === '')) return ' ';
  const joined = texts.join('');
  return joined.endsWith('\n') ? `${joined} ` : joined;
}

/**
 * The scaling factor is kept per element, so this must be given the very element that the test
 * measures with, before it starts recording appends.
 */
function textScalingWarmUp(element: Element): void {
  createSyncDomTextMeasurer(element)(view('warm up'));
}
