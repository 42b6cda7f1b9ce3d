/*
 * Exercises the instruments as one unit: cached measurements and image loads, marker languages,
 * string packs, and the small services with defaults. Most tests build an instance through
 * `setup`, whose store hooks are mocks, so they see what is tracked and invalidated while nothing
 * is recomputed by itself; the last group wires in a real store. Control over timing is the common
 * thread. Hosts either answer during the call or hold their answers until the test releases them,
 * and the assertions compare the state before and after that moment. Pending tasks are counted
 * alongside, because work that never reports its end would leave the count above zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { createInstruments, type Instruments } from './instruments';
import type { InstrumentsConfig, MarkerAsset } from './instruments-config';
import type { Continuation } from './continuation';
import type { TextView } from '../views';
import type { Translator } from './translation';
import { createReusableValueStore } from '../store';
import { textMeasurementKey } from './text-measurement-cache';
import { loadingIndicatorImage, makeColor } from '../values';
import { lateTextMeasurer, synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';

/** A loader whose answers wait until `answer`. */
function lateLoader<A extends unknown[], V>(value: (...args: A) => V) {
  // Filled when the continuation is run, not when `load` is called, so its length counts the loads
  // that were really started.
  const calls: A[] = [];
  const waiting: (() => void)[] = [];
  const load = (...args: A): Continuation<V> => (callback) => {
    calls.push(args);
    waiting.push(() => callback(value(...args)));
  };
  // `splice(0)` empties the queue before any callback runs. Each load is therefore answered once,
  // and a load started by a callback waits for the next `answer`.
  return { load, calls, answer: () => waiting.splice(0).forEach((answer) => answer()) };
}

/**
 * Views built here share one id and a font size of 10, and `extra` is spread last so that it can
 * replace any member, the spans included. The sizes expected below fit 6 units per character and
 * 12 per line: "hello" gives 30 by 12.
 */
const title = (text: string, extra: Partial<TextView> = {}): TextView => ({
  id: 'topic-title:t1',
  type: 'text',
  fontSize: 10,
  attributedTextSpans: [{ text }],
  ...extra,
});

/**
 * The given config is spread over two hosts that answer during the call, so a test without late
 * loads has no pending tasks left. `finished` is the task counter's callback and runs once per
 * finished task.
 */
function setup(config: Partial<InstrumentsConfig> = {}) {
  const track = vi.fn<(kind: string, key: string, onReuse?: () => void) => void>();
  const invalidate = vi.fn<(kind: string, key: string) => void>();
  const finished = vi.fn();
  const instruments = createInstruments(
    {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (callback) => callback({ width: 1, height: 1 }),
      ...config,
    },
    finished,
    { trackReusability: track, invalidateReusability: invalidate },
  );
  return { instruments, track, invalidate, finished };
}

describe('measureText', () => {
  // `toBe` requires the very same size object, so the second call has to come from the cache. No
  // invalidation is expected because the caller received the real size directly and nothing was
  // computed from a placeholder.
  it('measures a text once per key with a host that answers during the call', () => {
    const host = synchronousTextMeasurer();
    const { instruments, invalidate, finished } = setup({ measureText: host.measureText });
    const size = instruments.measureText(title('hello'));
    expect(size).toEqual({ width: 30, height: 12 });
    expect(instruments.measureText(title('hello'))).toBe(size);
    expect(host.calls).toHaveLength(1);
    expect(invalidate).not.toHaveBeenCalled();
    expect(finished).toHaveBeenCalledOnce();
    expect(instruments.pendingTasks()).toBe(0);
  });

  // Ten characters would take 60 units on one line. A width of 24 holds four of them, giving lines
  // of 4, 4 and 2 characters, hence three lines and a height of 36.
  it('wraps at the maximum width under the test measurer', () => {
    const { instruments } = setup();
    expect(instruments.measureText(title('abcdefghij', { maxWidth: 24 }))).toEqual({ width: 24, height: 36 });
  });

  it('answers the placeholder while a late host measures, and invalidates when it answers', () => {
    const host = lateTextMeasurer();
    const { instruments, invalidate, finished } = setup({ measureText: host.measureText });
    expect(instruments.measureText(title('hello'))).toEqual({ width: 84, height: 20 });
    // The placeholder passed here only replaces the default of 84 by 20. It is no part of the key,
    // as the invalidation expected below for "other" shows.
    expect(instruments.measureText(title('other'), { width: 5, height: 6 })).toEqual({ width: 5, height: 6 });
    expect(instruments.pendingTasks()).toBe(2);
    expect(finished).not.toHaveBeenCalled();

    host.answerAll();
    expect(invalidate.mock.calls).toEqual([
      ['textMeasurement', textMeasurementKey(title('hello'))],
      ['textMeasurement', textMeasurementKey(title('other'))],
    ]);
    expect(finished).toHaveBeenCalledTimes(2);
    expect(instruments.pendingTasks()).toBe(0);
    // The late sizes are already in the cache, so asking again returns them without a third host
    // call.
    expect(instruments.measureText(title('hello'))).toEqual({ width: 30, height: 12 });
    expect(host.calls).toHaveLength(2);
  });

  // A text is measured at once with whatever faces are there, then again when its faces arrive,
  // since a loaded face can change the size. The faces themselves are requested only once: still
  // three requests at the end.
  it('measures again once after a face finishes loading late, without asking for the faces again', () => {
    const host = synchronousTextMeasurer();
    const fonts = lateLoader((_face: unknown) => undefined);
    const { instruments, invalidate } = setup({ measureText: host.measureText, loadFont: fonts.load });
    const view = title('x', {
      fontFamily: ['A', 'B'],
      fontWeight: 700,
      attributedTextSpans: [{ text: 'x', fontFamily: ['C'], fontItalic: true }],
    });
    instruments.measureText(view);
    // A second text with a face in flight shares its load.
    instruments.measureText(title('y', { fontFamily: ['A'], fontWeight: 700 }));
    // A and B carry the view's weight of 700, while C comes from the span and is requested with
    // weight 400, not with the weight of the view around it. Face A appears once although two
    // texts need it.
    expect(fonts.calls.map(([face]) => face)).toEqual([
      { family: 'A', weight: 700, italic: false },
      { family: 'B', weight: 700, italic: false },
      { family: 'C', weight: 400, italic: true },
    ]);
    // Tasks and loads are not one to one: four tasks are pending for three face requests, although
    // the host has already answered both measurements.
    expect(instruments.pendingTasks()).toBe(4);

    fonts.answer();
    expect(instruments.pendingTasks()).toBe(0);
    expect(invalidate).toHaveBeenCalledWith('textMeasurement', textMeasurementKey(view));
    instruments.measureText(view);
    instruments.measureText(view);
    // Compares by identity, so the host must be handed the caller's own view object. The two calls
    // are the first measurement and the one after the faces arrived; the last `measureText` is a
    // cache hit.
    expect(host.calls.filter((measured) => measured === view)).toHaveLength(2);
    expect(fonts.calls).toHaveLength(3);
  });

  // Each `flush` ends a generation. An entry survives one flush unused, and a use moves it into
  // the current generation; after two flushes without a use it is gone.
  it('drops an entry that two runs in a row did not use, unless a reused value carried it over', () => {
    const host = synchronousTextMeasurer();
    const { instruments, track } = setup({ measureText: host.measureText });
    const measure = () => instruments.measureText(title('a'));
    measure();
    instruments.flush();
    measure();
    expect(host.calls).toHaveLength(1);

    // No use lies between these two flushes, so the entry is dropped and the host is called a
    // second time.
    instruments.flush();
    instruments.flush();
    measure();
    expect(host.calls).toHaveLength(2);

    // The store took over a value that read the measurement, without running it.
    const onReuse = track.mock.calls.at(-1)?.[2];
    // The first flush leaves the entry one generation old, `onReuse` carries it into the current
    // one, and the second flush makes it one generation old again. Without the carry the last
    // `measure` would raise the host calls to 3.
    instruments.flush();
    onReuse?.();
    instruments.flush();
    measure();
    expect(host.calls).toHaveLength(2);
  });

  // Two measurements of one key are under way at once: the first began before face A had loaded,
  // the second after. Answering them in reverse order must leave the newer size of 2 by 2 in
  // place.
  it('does not let an earlier late answer overwrite a later measurement', () => {
    const answers: ((size: { width: number; height: number }) => void)[] = [];
    const fonts = lateLoader((_face: unknown) => undefined);
    const { instruments } = setup({
      measureText: () => (callback) => void answers.push(callback),
      loadFont: fonts.load,
    });
    const view = title('x', { fontFamily: ['A'] });
    instruments.measureText(view);
    fonts.answer();
    instruments.measureText(view);
    answers[1]?.({ width: 2, height: 2 });
    answers[0]?.({ width: 1, height: 1 });
    expect(instruments.measureText(view)).toEqual({ width: 2, height: 2 });
    // The ignored answer still has to finish its task, otherwise the count would stay at 1.
    expect(instruments.pendingTasks()).toBe(0);
  });
});

describe('textMeasurementKey', () => {
  // The last column says whether both lists must give the same key. Joining the names with plain
  // commas would fail the second row, since ['A,B'] and ['A', 'B'] would both read "A,B".
  it.each([
    ['equal family lists in two arrays', ['A', 'B'], ['A', 'B'], true],
    ['a comma inside a name', ['A,B'], ['A', 'B'], false],
    ['another order', ['B', 'A'], ['A', 'B'], false],
    ['no list and an empty one', undefined, [], false],
  ])('tells %s apart only when they differ', (_, a, b, same) => {
    // For `undefined` the member is left out altogether, so the last row compares a view without a
    // family list to one with an empty list.
    const key = (fontFamily: string[] | undefined) => textMeasurementKey(title('x', fontFamily === undefined ? {} : { fontFamily }));
    expect(key(a) === key(b)).toBe(same);
  });

  // A member missing from the key would let one view receive the size of another; a needless
  // member would measure the same text repeatedly.
  it('tells views apart by every member that changes a measurement, and by no other', () => {
    const base: Partial<TextView> = {
      fontFamily: ['A'],
      fontWeight: 400,
      fontItalic: false,
      textAlignment: 'left',
      textDecoration: 'none',
      maxWidth: 120,
      clampedLines: 2,
      lineWrap: 'wrap',
    };
    const key = (extra: Partial<TextView>) => textMeasurementKey(title('x', { ...base, ...extra }));
    const changes: Partial<TextView>[] = [
      { fontFamily: ['B'] },
      { fontFamily: undefined },
      { fontWeight: 700 },
      { fontItalic: true },
      { fontItalic: undefined },
      { fontSize: 11 },
      { textAlignment: 'center' },
      { textDecoration: 'line-through' },
      { maxWidth: 121 },
      { maxWidth: undefined },
      { clampedLines: 3 },
      { attributedTextSpans: [{ text: 'y' }] },
      { attributedTextSpans: [{ text: 'x', fontSize: 12 }] },
      { attributedTextSpans: [{ text: 'x' }, { text: '' }] },
      { lineWrap: 'nowrap' },
    ];
    const keys = changes.map(key);
    // Requires all keys to differ from one another, not just from the base: 15 changes and the
    // base make 16 distinct keys. That also separates an absent `fontItalic` from `false`, and a
    // trailing empty span from none.
    expect(new Set([key({}), ...keys]).size).toBe(changes.length + 1);
    // Copies of one view, and members a measurement does not read, keep the key.
    expect(key({ fontFamily: ['A'], attributedTextSpans: [{ text: 'x' }] })).toBe(key({}));
    // Because id and colour stay out of the key, equal texts in different topics share one
    // measurement.
    expect(key({ id: 'other', textColor: makeColor(255, 0, 0, 1) })).toBe(key({}));
  });
});

describe('cached loads', () => {
  const red = { r: 255, g: 0, b: 0, a: 1 };
  // One row per load cache. `config` puts the test's loader into the matching config slot, and
  // `ask` makes the lookup, so the two tests below run the same steps against all six caches.
  const cases: {
    name: string;
    config: (load: (...args: any[]) => Continuation<any>) => Partial<InstrumentsConfig>;
    ask: (instruments: Instruments) => unknown;
    kind: string;
    key: string;
    placeholder: unknown;
  }[] = [
    {
      name: 'sourceForImage',
      config: (load) => ({ loadImage: load }),
      ask: (i) => i.sourceForImage('a.png'),
      kind: 'loadedImage',
      key: 'a.png',
      placeholder: loadingIndicatorImage,
    },
    {
      name: 'measureImage',
      config: (load) => ({ measureImage: load }),
      ask: (i) => i.measureImage({ src: 'a.png' }),
      kind: 'imageMeasurement',
      key: 'a.png',
      placeholder: { width: 0, height: 0 },
    },
    {
      name: 'sourceForMathJaxImage',
      config: (load) => ({ loadMathJaxImage: load }),
      // The key joins text, font size, text colour and background with bars, leaving absent parts
      // empty. A bar inside the text stays unambiguous because the three later parts never contain
      // one: text "x" with size 2 would give "x|2|255,0,0,1|", one bar fewer.
      ask: (i) => i.sourceForMathJaxImage('x|2', { textColor: red }),
      kind: 'loadedMathJaxImage',
      key: 'x|2||255,0,0,1|',
      placeholder: loadingIndicatorImage,
    },
    {
      name: 'sourceForTaskImage',
      config: (load) => ({ loadTaskImage: load }),
      // Absent options keep their empty place in the key. Here the front colour and the checked
      // count are missing, which gives the doubled bar and the trailing one; dropping them would
      // let a front colour pass for a back colour.
      ask: (i) => i.sourceForTaskImage('task-progress', { backColor: red, aggregatedCountOfTodos: 3 }),
      kind: 'loadedTaskImage',
      key: 'task-progress||255,0,0,1|3|',
      placeholder: loadingIndicatorImage,
    },
    {
      name: 'assetForInfoButton',
      config: (load) => ({ loadInfoButton: load }),
      ask: (i) => i.assetForInfoButton('note'),
      kind: 'loadedInfoButtonAsset',
      key: 'note',
      placeholder: null,
    },
    {
      name: 'assetForMarker',
      config: (load) => ({ loadMarkerAsset: load }),
      ask: (i) => i.assetForMarker('priority-1'),
      kind: 'loadedMarkerAsset',
      key: 'priority-1',
      placeholder: null,
    },
  ];

  // The first lookup enters the placeholder into the cache before loading, so the second finds
  // that entry and starts no load. The late answer then replaces the value inside the same entry,
  // and the invalidation tells the store that values computed from the placeholder are out of
  // date.
  it.each(cases)('$name answers the placeholder, then the late answer after invalidating', (c) => {
    const loader = lateLoader(() => 'loaded');
    const { instruments, track, invalidate, finished } = setup(c.config(loader.load));
    expect(c.ask(instruments)).toEqual(c.placeholder);
    expect(c.ask(instruments)).toEqual(c.placeholder);
    expect(loader.calls).toHaveLength(1);
    expect(track).toHaveBeenCalledWith(c.kind, c.key, expect.any(Function));
    expect(instruments.pendingTasks()).toBe(1);
    loader.answer();
    expect(invalidate).toHaveBeenCalledWith(c.kind, c.key);
    expect(finished).toHaveBeenCalledOnce();
    expect(instruments.pendingTasks()).toBe(0);
    expect(c.ask(instruments)).toBe('loaded');
  });

  // The answer arrives before the lookup has returned, so the caller gets the loaded value itself.
  // Invalidating here would force a recomputation that yields the same result.
  it.each(cases)('$name answers a load made during the call at once, without invalidating', (c) => {
    const { instruments, invalidate } = setup(c.config(() => (callback) => callback('now')));
    expect(c.ask(instruments)).toBe('now');
    expect(invalidate).not.toHaveBeenCalled();
    expect(instruments.pendingTasks()).toBe(0);
  });

  it('answers null without a loader, tracking nothing', () => {
    const { instruments, track } = setup();
    expect(instruments.sourceForImage('a.png')).toBeNull();
    expect(instruments.sourceForMathJaxImage('x')).toBeNull();
    expect(instruments.sourceForTaskImage('task-todo', {})).toBeNull();
    expect(instruments.assetForInfoButton('note')).toBeNull();
    expect(instruments.assetForMarker('m')).toBeNull();
    // Only the marker lookup is tracked: without a loader it still runs through a cache, over a
    // load that answers null, while the other four are replaced by plain functions returning null.
    expect(track.mock.calls.map(([kind]) => kind)).toEqual(['loadedMarkerAsset']);
  });

  // Keys come from the host's data and can be any string. In a plain object used as a dictionary,
  // "constructor" would find an inherited member instead of a missing entry.
  it('keeps outside keys such as "__proto__" apart from one another', () => {
    const { instruments } = setup({ loadImage: (src) => (callback) => callback(`drawn:${src}`) });
    expect(instruments.sourceForImage('__proto__')).toBe('drawn:__proto__');
    expect(instruments.sourceForImage('constructor')).toBe('drawn:constructor');
  });

  // The error still reaches the caller, but the task is finished first, so whoever waits for the
  // count to reach zero is not held up.
  it('counts a loader that throws as done', () => {
    const { instruments } = setup({
      loadImage: () => {
        throw new Error('broken loader');
      },
    });
    expect(() => instruments.sourceForImage('a.png')).toThrow('broken loader');
    expect(instruments.pendingTasks()).toBe(0);
  });
});

describe('marker language', () => {
  it('invalidates the assets in use when the language changes, and loads in the new one', () => {
    const load = vi.fn(
      (id: string, options: { language: string }): Continuation<MarkerAsset> =>
        (callback) =>
          callback({ name: `${id}@${options.language}`, imageSource: 'm.svg' }),
    );
    const { instruments, invalidate } = setup({ loadMarkerAsset: load });
    instruments.assetForMarker('a');
    // Puts "a" and "b" into different generations, so that the language change has to reach the
    // older entries as well as the current ones.
    instruments.flush();
    instruments.assetForMarker('b');
    // The language is "en-US" from the start, so this call returns early and keeps both assets.
    instruments.refreshMarkerAssetLoader({ language: 'en-US' });
    expect(invalidate).not.toHaveBeenCalled();

    instruments.refreshMarkerAssetLoader({ language: 'de-DE' });
    expect(invalidate.mock.calls).toEqual([
      ['loadedMarkerAsset', 'a'],
      ['loadedMarkerAsset', 'b'],
    ]);
    expect(instruments.assetForMarker('a')).toEqual({ name: 'a@de-DE', imageSource: 'm.svg' });
    // Without options the language goes back to "en-US". The asset is loaded anew, since each
    // change of language empties the cache.
    instruments.refreshMarkerAssetLoader();
    expect(instruments.assetForMarker('a')).toEqual({ name: 'a@en-US', imageSource: 'm.svg' });
  });
});

describe('string translator', () => {
  // A factory whose promises stay open until the test settles them through `requests`, in whatever
  // order it chooses. Each pack prefixes its language, so a translated text shows which pack is
  // current.
  function packs() {
    const requests: { language: string; resolve: (t: Translator) => void; reject: (e: unknown) => void }[] = [];
    const factory = ({ language }: { language: string }) =>
      new Promise<Translator>((resolve, reject) => requests.push({ language, resolve, reject }));
    const pack = (language: string): Translator => (text) => `${language}:${text}`;
    return { requests, factory, pack };
  }
  // A timer runs only after the queued promise callbacks, so every reaction to a settled pack has
  // happened once this resolves, however many steps it takes.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('translates with the identity until a pack arrives, and refreshing to "en-US" loads nothing', async () => {
    const { requests, factory, pack } = packs();
    const { instruments, track, invalidate } = setup({ stringTranslatorFactory: factory });
    instruments.refreshStringTranslator();
    expect(requests).toHaveLength(0);
    // The quotes are plain, so `${index}` is literal text. Until a pack arrives, even the
    // parameters are not filled in.
    expect(instruments.$T('Subtopic ${index}', { index: 2 })).toBe('Subtopic ${index}');
    expect(track).toHaveBeenCalledWith('loadedStringTranslator', 'en-US', undefined);

    instruments.refreshStringTranslator({ language: 'fr-FR' });
    // Repeating the request while the same language is loading must not start a second load.
    instruments.refreshStringTranslator({ language: 'fr-FR' });
    expect(requests).toHaveLength(1);
    requests[0]?.resolve(pack('fr'));
    await settle();
    // The key is the outgoing language, not "fr-FR": the values to recompute are those that were
    // translated, and tracked, under "en-US".
    expect(invalidate).toHaveBeenCalledWith('loadedStringTranslator', 'en-US');
    expect(instruments.$T('Legend')).toBe('fr:Legend');
    expect(instruments.pendingTasks()).toBe(0);
  });

  it('lets only the newest request become current', async () => {
    const { requests, factory, pack } = packs();
    const { instruments } = setup({ stringTranslatorFactory: factory });
    instruments.refreshStringTranslator({ language: 'a' });
    instruments.refreshStringTranslator({ language: 'b' });
    // The pack of "a" arrives after "b" was requested. It is discarded, yet its task finishes,
    // which leaves just the one for "b" pending.
    requests[0]?.resolve(pack('a'));
    await settle();
    expect(instruments.$T('t')).toBe('t');
    expect(instruments.pendingTasks()).toBe(1);
    requests[1]?.resolve(pack('b'));
    await settle();
    expect(instruments.$T('t')).toBe('b:t');
    expect(instruments.pendingTasks()).toBe(0);
  });

  // Asking for the language already in use does not cancel the load under way, so the pack of "a"
  // still becomes current when it arrives.
  it('changes nothing when refreshed back to the current language while another loads', async () => {
    const { requests, factory, pack } = packs();
    const { instruments } = setup({ stringTranslatorFactory: factory });
    instruments.refreshStringTranslator({ language: 'a' });
    instruments.refreshStringTranslator({ language: 'en-US' });
    expect(requests).toHaveLength(1);
    requests[0]?.resolve(pack('a'));
    await settle();
    expect(instruments.$T('t')).toBe('a:t');
  });

  // Each row settles the request in a different bad way. The cast gets a string past the type
  // checker, as a pack may turn out to be something other than a function at run time.
  it.each([
    ['rejects', (r: { reject: (e: unknown) => void }) => r.reject(new Error('offline'))],
    ['is no function', (r: { resolve: (t: Translator) => void }) => r.resolve('nope' as unknown as Translator)],
  ])('keeps the current translation when a pack %s, and tries again later', async (_how, fail) => {
    const { requests, factory, pack } = packs();
    const { instruments } = setup({ stringTranslatorFactory: factory });
    instruments.refreshStringTranslator({ language: 'a' });
    requests[0]?.resolve(pack('a'));
    await settle();
    instruments.refreshStringTranslator({ language: 'b' });
    fail(requests[1]!);
    await settle();
    expect(instruments.$T('t')).toBe('a:t');
    expect(instruments.pendingTasks()).toBe(0);
    // A failed language must not count as loaded or still loading, or this call would be skipped.
    // The three requests are "a", "b" and "b" again.
    instruments.refreshStringTranslator({ language: 'b' });
    expect(requests).toHaveLength(3);
  });

  // Here the factory throws during the call instead of returning a rejected promise. The refresh
  // must not pass the error on, and its task must still finish.
  it('survives a factory that throws', async () => {
    const { instruments } = setup({
      stringTranslatorFactory: () => {
        throw new Error('no packs');
      },
    });
    instruments.refreshStringTranslator({ language: 'a' });
    await settle();
    expect(instruments.$T('t')).toBe('t');
    expect(instruments.pendingTasks()).toBe(0);
  });
});

describe('handed-through services', () => {
  it('guard reports a failure to handleError and answers the fallback, or lets it propagate', () => {
    const handleError = vi.fn();
    const fail = () => {
      throw new Error('boom');
    };
    expect(setup({ handleError }).instruments.guard(fail, 'fallback')).toBe('fallback');
    // Errors are matched by content here, so a new one with the same message is enough.
    expect(handleError).toHaveBeenCalledWith(new Error('boom'));
    expect(setup().instruments.guard(() => 1, 0)).toBe(1);
    expect(() => setup().instruments.guard(fail, 0)).toThrow('boom');
  });

  it('has defaults for every optional service', async () => {
    // `false` stands for no numbering translator. It is not nullish, so the default has to be
    // chosen with `||`; `??` would keep `false`, and the call below would fail.
    const { instruments } = setup({ numberingTextTranslator: false });
    const labels = ['b', 'B', 'a'];
    // The default order compares character codes, where "B" (66) comes before "a" (97) and "b"
    // (98), and it takes no account of the requested sort order. It sorts a copy, so the caller's
    // array stays as it was.
    expect(instruments.sortTopicLabels(labels, 'descending')).toEqual(['B', 'a', 'b']);
    expect(labels).toEqual(['b', 'B', 'a']);
    expect(instruments.compareMarkers('x', 'y')).toBe(0);
    expect(instruments.numberingTextTranslator('numeral-arabic', 0)).toBeNull();
    const ran = vi.fn();
    instruments.defer(ran);
    expect(ran).not.toHaveBeenCalled();
    // Microtasks run in the order they were queued, so the deferred callback has run by the time
    // this `await` resumes.
    await Promise.resolve();
    expect(ran).toHaveBeenCalledOnce();
  });

  // The finish function may be called twice for one task, for instance when a loader answers and
  // then throws: the answer finishes it, and so does the error path. A second decrement would hide
  // another task that is still pending.
  it('counts started tasks down as they finish, once each', () => {
    const { instruments, finished } = setup();
    const finish = instruments.startTask();
    expect(instruments.pendingTasks()).toBe(1);
    finish();
    finish();
    expect(instruments.pendingTasks()).toBe(0);
    expect(finished).toHaveBeenCalledOnce();
  });
});

describe('with the store', () => {
  it('recomputes exactly the values that used a late measurement, in the next run', () => {
    const host = lateTextMeasurer();
    const store = createReusableValueStore();
    // The hooks hand tracking and invalidation straight to the store, so a late answer reaches the
    // computed values without help from the test. The image measurer never answers and is not used
    // here.
    const instruments = createInstruments({ measureText: host.measureText, measureImage: () => () => {} }, undefined, {
      trackReusability: (kind, key, onReuse) => store.track(kind, key, onReuse),
      invalidateReusability: (kind, key) => store.invalidate(kind, key),
    });
    const runs: unknown[][] = [];
    let computed = 0;
    // Returns the computation instead of running it, so `computed` rises only when the store
    // decides that a value has to be worked out.
    const width = (text: string) => () => {
      computed += 1;
      return instruments.measureText(title(text)).width;
    };
    const run = () => {
      runs.push([store.set('width', 'a', width('hello')), store.set('width', 'b', width('hi'))]);
      instruments.flush();
      store.flush();
    };
    run();
    host.answerAll();
    run();
    // Two computations in the first run and two after the late answers. The third run reuses both
    // values, so the count stays at 4.
    expect(computed).toBe(4);
    run();
    expect(computed).toBe(4);
    expect(runs).toEqual([
      [84, 84],
      [30, 12],
      [30, 12],
    ]);
    // The second run recomputes both widths but reads the sizes from the cache, so each text
    // reached the host only once.
    expect(host.calls).toHaveLength(2);
  });
});
