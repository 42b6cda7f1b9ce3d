/*
 * Checks which structure family a topic ends up with and how plug-in hooks, placeholders and
 * stored extended styles feed its extended attributes. A helper merges two small structure
 * plug-ins with the extensions of the test, runs the topic passes over a fixture sheet and returns
 * a lookup by topic id. Structure ids come from the topic or from the skeleton stored on the
 * sheet; the plug-ins turn an id into a family, and the first source in the priority order that
 * yields a family wins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetBuilder } from '../../../document';
import { mergeExtensions, type Extension, type Interceptor } from '../../core';
import { topicFixture, type FixtureOptions } from '../test-support/topic-fixture';
import { createTopicPassHarness } from './test-support/topic-passes';
import type { PlaceholderTopic } from './placeholder-topic';
import type { ExtendedAttributesGroupContext, StructureFamilyContext } from './topic-extended-attributes';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/** A structure plug-in owning the ids of one family. */
const structure = (family: string, ids: readonly string[]): Extension => ({
  topicExtensions: {
    structureFamily: ((context: StructureFamilyContext, next) => (ids.includes(context.structureClass) ? family : next())) as Interceptor,
  },
});

/**
 * 'a.1' and 'a.2' belong to family 'A' and 'b.1' to 'B'. Any other id, such as 'zzz' below, runs
 * through both plug-ins to the end of the chain and gives null.
 */
const structures = [structure('A', ['a.1', 'a.2']), structure('B', ['b.1'])];

function extendedAttributesOf(options: FixtureOptions & { placeholders?: PlaceholderTopic[] }, extensions: readonly Extension[] = []) {
  const harness = createTopicPassHarness(mergeExtensions([...structures, ...extensions]));
  const sheet = topicFixture(options);
  harness.run(options.placeholders === undefined ? { sheet } : { sheet, placeholderTopics: options.placeholders });
  return (id: string) => harness.figure(id).extendedAttributes;
}

/**
 * Maps a topic class to a structure id. The key has to equal the topic's primary class, which is
 * why the table below uses `mainTopic` to reach A.
 */
const skeleton = (entries: Record<string, string>) => (sheet: SheetBuilder) => {
  sheet.extensionBy('org.brelin.ui.skeleton.structure.style', { content: entries });
};

describe('structure family', () => {
  // The parent's family is read for attached topics alone, so F and C report null where A reports
  // the family of its parent.
  it('falls back to the logic chart and allows radial structures only for central and floating topics', () => {
    const attributes = extendedAttributesOf({});
    expect(attributes('F')).toMatchObject({ structureFamily: 'logic-chart', allowsRadialStructures: true, parentStructureFamily: null });
    expect(attributes('R').allowsRadialStructures).toBe(true);
    expect(attributes('A')).toMatchObject({ allowsRadialStructures: false, parentStructureFamily: 'logic-chart' });
    expect(attributes('C').parentStructureFamily).toBeNull();
  });

  // The columns after the name are user id, skeleton id, resulting family, validated skeleton id
  // and desired id. In the first row 'a.1' gives 'A' and 'b.1' gives 'B', so the skeleton id is
  // dropped. In the third, 'zzz' has no family and thus no conflict: the family comes from 'b.1',
  // while the desired id stays 'zzz', because ids are chosen without asking for an owner.
  it.each([
    ['a user class against a skeleton class of another family', 'a.1', 'b.1', 'A', null, 'a.1'],
    ['a user class and a skeleton class of one family', 'a.1', 'a.2', 'A', 'a.2', 'a.1'],
    ['a user id that no plug-in owns', 'zzz', 'b.1', 'B', 'b.1', 'zzz'],
    ['a skeleton class alone', null, 'b.1', 'B', 'b.1', 'b.1'],
    ['a skeleton id that no plug-in owns', null, 'zzz', 'logic-chart', 'zzz', 'zzz'],
  ])('%s', (_name, structureClass, skeletonClass, family, validated, desired) => {
    const attributes = extendedAttributesOf({ A: { structureClass }, sheet: skeleton({ mainTopic: skeletonClass }) })('A');
    expect(attributes).toMatchObject({
      structureFamily: family,
      userSpecifiedStructureClass: structureClass,
      skeletonRecommendedStructureClass: skeletonClass,
      validatedSkeletonRecommendedStructureClass: validated,
      desiredStructureClass: desired,
    });
  });

  it('lets a primary forcing win over the user and a parent recommendation reach the children', () => {
    const hooks: Extension = {
      topicExtensions: {
        extendedAttributes: {
          primarilyForcedStructureFamily: (x: ExtendedAttributesGroupContext, next) => (x.topicId === 'B' ? 'forced' : next()),
          // The hook reads another attribute of the same group, which is evaluated on demand. A
          // parent recommendation ranks just above the fallback, so it shows on A1, which has
          // neither a user class nor a skeleton entry.
          parentRecommendedStructureFamily: (x: ExtendedAttributesGroupContext, next) =>
            x.extendedAttributes.parentStructureFamily === 'A' ? 'A' : next(),
        },
      },
    };
    // B's own 'a.1' would give 'A', but the primary forcing comes first in the order. A's 'a.1'
    // makes it family 'A', which A1 then sees as its parent's.
    const attributes = extendedAttributesOf({ A: { structureClass: 'a.1' }, B: (b) => b.attrs({ structureClass: 'a.1' }) }, [hooks]);
    expect(attributes('B').structureFamily).toBe('forced');
    expect(attributes('A1')).toMatchObject({ parentStructureFamily: 'A', structureFamily: 'A' });
  });
});

describe('hook points and placeholders', () => {
  it.each([
    [[], null],
    [['note'], 'note'],
    [['note', 'web-link', 'audio-note'], 'multiple'],
  ])('info kinds %j give %s', (kinds, expected) => {
    // The hook adds to what `next` returns by building a new array, since the base list is a
    // shared empty one. The length then decides: none gives null, one gives that kind, more give
    // 'multiple'.
    const hooks: Extension = { topicExtensions: { extendedAttributes: { availableInfoItemTypes: (_x, next) => [...(next() as string[]), ...kinds] } } };
    expect(extendedAttributesOf({}, [hooks])('A')).toMatchObject({ availableInfoItemTypes: kinds, infoItemType: expected });
  });

  it('reads the placeholder settings, with opacity 1 and justification kept by default', () => {
    // P sets both options and Q neither, so Q shows the defaults. B is an ordinary topic absent
    // from this list and gets the same defaults through the failed lookup.
    const placeholders = [
      { id: 'P', parentTopicId: 'B', nodeOpacity: 0.4, ignoresJustification: true },
      { id: 'Q', parentTopicId: 'B' },
    ];
    const attributes = extendedAttributesOf({ placeholders });
    const settings = (id: string) => {
      const { isPlaceholderTopic, placeholderTopicNodeOpacity, placeholderTopicIgnoresJustification } = attributes(id);
      return [isPlaceholderTopic, placeholderTopicNodeOpacity, placeholderTopicIgnoresJustification];
    };
    expect([settings('P'), settings('Q'), settings('B')]).toEqual([
      [true, 0.4, true],
      [true, 1, false],
      [false, 1, false],
    ]);
  });

  it('copies the extended styles as stored, any key an ordinary key', () => {
    // Parsed from JSON because there "__proto__" becomes an own key; in an object literal it would
    // address the prototype instead. Copying onto an ordinary object would lose the key in the
    // same way, so the result must have no prototype.
    const content = JSON.parse('{"__proto__": "x", "gap": "4"}') as Record<string, string>;
    const styles = extendedAttributesOf({ B: (b) => b.extensionBy('org.brelin.ui.extended-style', { content }) })('B').extendedStyles;
    expect(Object.keys(styles)).toEqual(['__proto__', 'gap']);
    expect(styles['__proto__']).toBe('x');
    expect(Object.keys(extendedAttributesOf({})('A').extendedStyles)).toEqual([]);
  });
});
