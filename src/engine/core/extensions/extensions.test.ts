/*
 * Checks how hook records and id lists are merged by calling the merged hooks and comparing the
 * strings they return. Interceptors built by `hook` write their name around whatever `next` gives,
 * so a single string shows both the order of a chain and where it stopped. Fixed examples pin down
 * the empty merge, chaining, id lists and member order, while a property test compares merging in
 * stages with merging one flat list.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { mergeExtensions, mergeTopicExtensions, type Extension, type ExtensionSet } from './extensions';
import type { Interceptor } from './interceptors';

/**
 * Ends each chain: `builtIn` in a result shows that no interceptor stopped before reaching it.
 */
const builtIn = () => 'builtIn';

/** Wraps `next` in its name, or answers its name alone when `replaces`. */
function hook(name: string, replaces = false): Interceptor<unknown, string> {
  // A replacing hook never calls `next`, so the names of later extensions are missing from the
  // result.
  return (_context, next) => (replaces ? name : `${name}(${next()})`);
}

describe('mergeExtensions', () => {
  it('of nothing passes every single hook through and leaves groups and lists empty', () => {
    const set = mergeExtensions([]);
    // The slices at 6 here and below rely on key order: the hook records come first and the id
    // lists are spread in after them.
    expect(Object.keys(set).slice(0, 6)).toEqual([
      'sheetExtensions',
      'topicExtensions',
      'boundaryExtensions',
      'summaryExtensions',
      'relationshipExtensions',
      'legendExtensions',
    ]);
    expect(Object.keys(set.topicExtensions)).toHaveLength(29);
    for (const record of Object.values(set).slice(0, 6) as Record<string, unknown>[]) {
      for (const member of Object.values(record)) {
        // Single hooks must be callable even when nobody gave one; groups and cascades are plain
        // objects that stay empty.
        if (typeof member === 'function') expect(member({}, builtIn)).toBe('builtIn');
        else expect(Object.keys(member as object)).toEqual([]);
      }
    }
    for (const list of Object.values(set).slice(6)) expect(list).toEqual([]);
    // The loop above would also pass with no lists at all, so the count is checked separately.
    expect(Object.keys(set).slice(6)).toHaveLength(10);
  });

  it('chains every hook form in list order, skipping extensions that lack it', () => {
    const set = mergeExtensions([
      { topicExtensions: { node: hook('a'), viewAttributes: { titleText: hook('a') } } },
      { boundaryExtensions: { bodyShape: hook('shape') } },
      { topicExtensions: { node: hook('b'), viewAttributes: { titleText: hook('B', true) } } },
      { topicExtensions: { node: hook('c'), viewAttributes: { titleText: hook('c') } } },
      { sheetExtensions: { styleCascade: { lineWidth: { preUserValue: hook('s') } } } },
    ]);
    // The boundary and sheet entries give no `node` and leave no trace in the chain.
    expect(set.topicExtensions.node({}, builtIn)).toBe('a(b(c(builtIn)))');
    // The second replaces what follows, so the third never runs.
    expect(set.topicExtensions.viewAttributes['titleText']!({}, builtIn)).toBe('a(B)');
    expect(set.boundaryExtensions.bodyShape({}, builtIn)).toBe('shape(builtIn)');
    expect(set.sheetExtensions.styleCascade['lineWidth']!.preUserValue!({}, builtIn)).toBe('s(builtIn)');
    expect(set.topicExtensions.branch({}, builtIn)).toBe('builtIn');
  });

  it('lists registered ids in list order, each once at its first place', () => {
    const set = mergeExtensions([
      { registeredTopicStructureClasses: ['org.chart.down', 'map.clockwise'] },
      { registeredFillPatterns: ['solid'] },
      { registeredTopicStructureClasses: ['logic.right', 'org.chart.down', '__proto__'] },
    ]);
    // The repeated `org.chart.down` keeps its first place, and `__proto__` must survive as an
    // ordinary id.
    expect(set.registeredTopicStructureClasses).toEqual(['org.chart.down', 'map.clockwise', 'logic.right', '__proto__']);
    expect(set.registeredFillPatterns).toEqual(['solid']);
    expect(set.registeredLinePatterns).toEqual([]);
  });

  it('gives a merged set merged again the behaviour of the flat list', () => {
    // Each extension gives, or not, a wrapping or replacing interceptor for three hooks of three forms.
    const choice = fc.option(fc.boolean(), { nil: undefined });
    const extension = fc.tuple(choice, choice, choice, fc.array(fc.constantFrom('x', 'y', 'z'), { maxLength: 2 }));
    // Group and cascade members may be absent, so those probes fall back to `none(builtIn)`; a
    // single hook is present in every set.
    const probes: ((set: ExtensionSet) => string)[] = [
      (set) => set.topicExtensions.nodeShape({}, builtIn),
      (set) => (set.topicExtensions.computedStyle['fillColor'] ?? hook('none'))({}, builtIn),
      (set) => (set.relationshipExtensions.styleCascade['lineColor']?.defaultValue ?? hook('none'))({}, builtIn),
      (set) => set.registeredTopicNodeShapeClasses.join(','),
    ];
    fc.assert(
      fc.property(fc.array(extension, { maxLength: 6 }), fc.nat(), (specs, cut) => {
        // Undefined omits the hook, false wraps and true replaces. With false, undefined, true for
        // `single`, the `nodeShape` probe gives `s0(s2)`.
        const extensions: Extension[] = specs.map(([single, group, cascade, ids], i) => ({
          topicExtensions: {
            ...(single === undefined ? {} : { nodeShape: hook(`s${i}`, single) }),
            ...(group === undefined ? {} : { computedStyle: { fillColor: hook(`g${i}`, group) } }),
          },
          ...(cascade === undefined
            ? {}
            : { relationshipExtensions: { styleCascade: { lineColor: { defaultValue: hook(`c${i}`, cascade) } } } }),
          registeredTopicNodeShapeClasses: ids,
        }));
        // The cut ranges from 0 to the length inclusive, so either part may be empty: with 6
        // extensions, 13 % 7 gives 6. Adding one also avoids a remainder by zero for an empty
        // list.
        const at = cut % (extensions.length + 1);
        const flat = mergeExtensions(extensions);
        const nested = mergeExtensions([mergeExtensions(extensions.slice(0, at)), ...extensions.slice(at)]);
        // Here the second part is a set too, so its pass-throughs must add nothing to the chains.
        const twice = mergeExtensions([mergeExtensions(extensions.slice(0, at)), mergeExtensions(extensions.slice(at))]);
        for (const probe of probes) {
          expect(probe(nested)).toBe(probe(flat));
          expect(probe(twice)).toBe(probe(flat));
        }
      }),
    );
  });
});

describe('record mergers', () => {
  it('answer every hook of the kind in a fixed order, whatever the records give', () => {
    // `dropIndicatorView` is given first yet must come out last, so the order cannot come from the
    // records.
    const merged = mergeTopicExtensions([{ dropIndicatorView: hook('d') }, { extendedAttributes: {} }]);
    const names = Object.keys(merged);
    expect(names.slice(0, 5)).toEqual(['extendedAttributes', 'styleCascade', 'computedStyle', 'viewAttributes', 'layoutFactors']);
    expect(names.at(-1)).toBe('dropIndicatorView');
    expect(Object.keys(mergeTopicExtensions([]))).toEqual(names);
  });
});
