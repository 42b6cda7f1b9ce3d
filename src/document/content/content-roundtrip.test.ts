/*
 * Checks that a document, once written as content and metadata, reads back as the same document.
 * Random shapes are drawn first; contentOf turns them into content JSON with ids, ranges and
 * relationship ends that fit, and the reader makes the first document from it.
 * expectStableRoundTrip then writes that document, reads the written text, and compares both the
 * second writing and the stored elements. The second test skips the first read: it builds its
 * document straight from a large seeded patch that decorate has filled with further attributes.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { deserializeDocument } from './deserialize';
import { serializeDocument } from './serialize';
import { stringifyJson, setMember } from '../format';
import { Document } from '../views';
import { createRepository, type TopicPatch } from '../patches';
import { generateDocument, seededRandom } from '../../../bench/generate';
import type { Writable } from '../repository';

// Generated content is first read into a document; the property is that writing that document and
// reading the written text back gives a document that writes the very same text (style ids aside).

type Json = Record<string, unknown>;

/**
 * No space and no slash can occur, so a word stays one name in a space-separated class text and
 * one part of a metadata key joined with "/".
 */
const word = fc.stringMatching(/^[A-Za-z0-9_.-]{1,8}$/);
/**
 * Adds names that every plain object inherits, so a lookup that mistakes an inherited member for a
 * stored one shows up as a difference.
 */
const outsideName = fc.oneof(word, fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'));
const text = fc.string({ maxLength: 12 });
const colour = fc.constantFrom('#ff0000', '#00ff0080', 'none');
const reference = fc.constantFrom(
  'ruv:resources/a.png',
  'ruv:resources/b c.pdf',
  'ruv:resources/sub/c.bin',
  'ruv:../../x',
  'ruv:/abs',
  'ruv:content.json',
  'https://example.test/p',
  'brelin:#t1',
);
const size = fc.oneof(fc.integer({ min: 1, max: 72 }), fc.constantFrom('12', '14.5'));
/**
 * Zero is filtered out, so the property says nothing about a zero width or angle. The value 1e-7
 * is there because JSON text writes it with an exponent.
 */
const number = fc.oneof(fc.integer({ min: -500, max: 500 }).filter((n) => n !== 0), fc.constantFrom(0.5, 1.25, 1e-7));
const point = fc.record({ x: fc.integer({ min: -999, max: 999 }), y: fc.integer({ min: -999, max: 999 }) });
// Unique names: a repeated class name is written once, so it would not read back as stored.
const classText = fc.uniqueArray(fc.oneof(word, fc.constantFrom('topic', 'sheet')), { maxLength: 3 }).map((names) => names.join(' '));
const title = fc.string({ minLength: 1, maxLength: 12 });

/** A record from entries, with "__proto__" as a plain member. */
const recordOf = (entries: readonly (readonly [string, unknown])[]): Json => {
  // A plain assignment to "__proto__" would set the record's prototype and leave no member behind,
  // so each entry goes through setMember.
  const record: Json = {};
  for (const [key, value] of entries) setMember(record, key, value);
  return record;
};

/**
 * Shared by style records and title runs. Size and weight come both as numbers and as texts, since
 * content may carry either form.
 */
const textStyle = {
  'fo:font-family': word,
  'fo:font-size': size,
  'fo:font-weight': fc.oneof(fc.constant(700), fc.constantFrom('400', 'bold')),
  'fo:font-style': fc.constantFrom('italic', 'normal'),
  'fo:color': colour,
  'fo:text-transform': fc.constantFrom('uppercase', 'manual'),
  'fo:text-decoration': fc.constantFrom('underline', 'line-through'),
  'fo:text-align': fc.constantFrom('left', 'center'),
};
/**
 * With no required keys each property may be missing, so empty and partial style records are drawn
 * as well as full ones.
 */
const properties = fc.record(
  {
    ...textStyle,
    'svg:fill': colour,
    'svg:opacity': fc.constantFrom('0.5', '1'),
    'fill-pattern': fc.constantFrom('solid', 'none'),
    'line-width': size,
    'line-color': colour,
    'line-pattern': fc.constantFrom('dash', 'solid'),
    'border-line-color': colour,
    'border-line-width': size,
    'border-line-pattern': fc.constantFrom('dot'),
    'shape-class': fc.constantFrom('org.brelin.topicShape.rect', 'org.brelin.topicShape.ellipse', 'my.shape'),
    'line-class': fc.constantFrom('org.brelin.branchConnection.curve'),
    'arrow-begin-class': fc.constantFrom('org.brelin.arrowShape.triangle'),
    'arrow-end-class': fc.constantFrom('org.brelin.arrowShape.none'),
    'cjk-font-family': word,
    'multi-line-colors': fc.constantFrom('#111111 #222222', 'none'),
    'color-list': fc.constantFrom('#333333 #444444'),
    'line-tapered': fc.constantFrom('tapered', 'none', 'odd'),
    'alignment-by-level': fc.constantFrom('inactived', 'actived'),
    'global_line-width': fc.constant(true),
    'global_fo:font-family': fc.constant(true),
  },
  { requiredKeys: [] },
);
/**
 * Every style record carries the same id, which does no harm because writtenText blanks style ids
 * before comparing.
 */
const style = fc.option(
  properties.map((props) => ({ id: 'in', properties: props })),
  { nil: undefined },
);
const runs = fc.array(fc.record({ text, ...textStyle }, { requiredKeys: ['text'] }), { minLength: 1, maxLength: 3 });
/**
 * A provider can occur twice in one list, and the numbering provider can come with content that
 * has no settings in it. The first read may therefore store less than was generated; what it did
 * store has to stay stable from then on.
 */
const extensions = fc.array(
  fc.record(
    {
      provider: fc.constantFrom('p.one', 'p.two', 'org.brelin.ui.task', '__proto__', 'org.brelin.ui.numbering'),
      content: fc.oneof(
        // Through JSON text once: the arbitrary can make -0, which JSON text itself writes as 0.
        fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.parse(JSON.stringify(value)) as unknown),
        fc.record({ pattern: fc.constantFrom('numeral-arabic', 'odd'), tiered: fc.boolean(), fixedIndex: fc.nat(9) }, { requiredKeys: [] }),
      ),
      resourceRefs: fc.array(reference, { maxLength: 2 }),
    },
    { requiredKeys: ['provider'] },
  ),
  { maxLength: 3 },
);

/**
 * Only the attributes a topic holds by itself. Its id, children, boundaries and summaries are
 * added by contentOf, which alone can make them agree with each other.
 */
const topicOwn = fc.record(
  {
    class: classText,
    title,
    titleUnedited: fc.boolean(),
    attributedTitle: runs,
    notes: fc.record({ plain: fc.record({ content: text }), realHTML: fc.record({ content: text }) }, { requiredKeys: [] }),
    labels: fc.array(text, { minLength: 1, maxLength: 3 }),
    image: fc.record(
      {
        src: reference,
        width: number,
        height: number,
        align: fc.constantFrom('top', 'left'),
        lockRatio: fc.constant(true),
        borderColor: colour,
        borderWidth: number,
        shadowVisible: fc.constant(true),
        opacity: fc.constantFrom(0.5, 1),
        isMathJaxImage: fc.constant(true),
      },
      { requiredKeys: ['src'] },
    ),
    customWidth: number,
    href: reference,
    markers: fc.array(fc.constantFrom('priority-1', 'flag-red', 'task-done').map((markerId) => ({ markerId })), { minLength: 1, maxLength: 3 }),
    position: point,
    branch: fc.constantFrom('folded', 'expanded'),
    structureClass: fc.constantFrom('org.brelin.ui.map.clockwise', 'org.brelin.ui.logic.right'),
    extensions,
    style,
  },
  { requiredKeys: [] },
);

/**
 * The drawn shape of a topic before it has ids. Positions are free numbers here, because the count
 * of attached children that limits them is only applied in contentOf.
 */
interface RawTopic {
  readonly own: Json;
  readonly attached: readonly RawTopic[];
  readonly detached: readonly RawTopic[];
  readonly callout: Json | undefined;
  readonly summaries: readonly { readonly at: number; readonly span: number; readonly own: Json; readonly topic: Json }[];
  readonly boundaries: readonly { readonly at: number; readonly span: number; readonly own: Json }[];
  /**
   * When set, each detached child gets a boundary of its own with the range "master".
   */
  readonly master: boolean;
}

const rangedOwn = fc.record({ class: classText, title, attributedTitle: runs, style }, { requiredKeys: [] });
/**
 * The two numbers are drawn independently for each item, so two ranges in one list may overlap or
 * be equal.
 */
const rangedList = <T>(own: fc.Arbitrary<T>) => fc.array(fc.record({ at: fc.nat(), span: fc.nat(), own }), { maxLength: 2 });
/**
 * The childless record must stay the first choice: past the maximum depth fast-check takes only
 * that one, which ends the recursion. The arrays share the depth identifier, so nesting through
 * them counts too. Each summary gets exactly one topic, drawn after the length of the summary list
 * is known.
 */
const { topic: rawTopic } = fc.letrec<{ topic: RawTopic }>((tie) => ({
  topic: fc.oneof(
    { maxDepth: 3, depthIdentifier: 'tree' },
    fc.record({
      own: topicOwn,
      attached: fc.constant([]),
      detached: fc.constant([]),
      callout: fc.constant(undefined),
      summaries: fc.constant([]),
      boundaries: fc.constant([]),
      master: fc.constant(false),
    }),
    fc.record({
      own: topicOwn,
      attached: fc.array(tie('topic'), { maxLength: 3, depthIdentifier: 'tree' }),
      detached: fc.array(tie('topic'), { maxLength: 1, depthIdentifier: 'tree' }),
      callout: fc.option(topicOwn, { nil: undefined }),
      summaries: rangedList(rangedOwn).chain((list) =>
        fc.tuple(...list.map(() => topicOwn)).map((topics) => list.map((item, i) => ({ ...item, topic: topics[i]! }))),
      ),
      boundaries: rangedList(rangedOwn),
      master: fc.boolean(),
    }),
  ),
}));

const relationshipOwn = fc.record(
  {
    class: classText,
    title,
    attributedTitle: runs,
    controlPoints: fc.record({ 0: fc.oneof(point, fc.record({ angle: number, amount: number })), 1: point }, { requiredKeys: [] }),
    lineEndPoints: fc.record({ 0: point, 1: point }, { requiredKeys: [] }),
    style,
  },
  { requiredKeys: [] },
);
/**
 * Source and target are free numbers that contentOf reduces to positions in the sheet's list of
 * possible ends.
 */
interface RawSheet {
  readonly own: Json;
  readonly root: RawTopic;
  readonly relationships: readonly { readonly source: number; readonly target: number; readonly own: Json }[];
}

/**
 * The theme ids are spread beside the class records. Spreading defines own members, so a class
 * named "__proto__" made by recordOf is still a plain member afterwards.
 */
const rawSheet: fc.Arbitrary<RawSheet> = fc.record({
  own: fc.record(
    {
      class: classText,
      title,
      topicOverlapping: fc.constantFrom('overlap'),
      topicPositioning: fc.constantFrom('free', 'fixed'),
      floatingTopicFlexible: fc.boolean(),
      compactLayoutModeLevel: fc.constantFrom('1', '2'),
      labelSortOrder: fc.constantFrom('asc'),
      legend: fc.record(
        {
          visibility: fc.constantFrom('visible', 'hidden'),
          position: point,
          markers: fc.array(fc.tuple(fc.constantFrom('priority-1', 'flag-red', '__proto__'), fc.record({ name: text })), { maxLength: 2 }).map(recordOf),
        },
        { requiredKeys: [] },
      ),
      extensions,
      style,
      theme: fc
        .tuple(
          fc.array(fc.tuple(fc.oneof(outsideName, fc.constantFrom('centralTopic', 'map')), properties.map((props) => ({ id: 'in', properties: props }))), {
            maxLength: 3,
          }),
          fc.record({ skeletonThemeId: word, colorThemeId: word }, { requiredKeys: [] }),
        )
        .map(([classes, ids]) => ({ ...recordOf(classes), ...ids })),
    },
    { requiredKeys: [] },
  ),
  root: rawTopic,
  relationships: fc.array(fc.record({ source: fc.nat(), target: fc.nat(), own: relationshipOwn }), { maxLength: 3 }),
});
/**
 * Values are texts or records one level deep, which gives the reader both plain keys and keys it
 * has to join.
 */
const rawMetadata = fc
  .array(fc.tuple(outsideName, fc.oneof(word, fc.array(fc.tuple(outsideName, word), { maxLength: 2 }).map(recordOf))), { maxLength: 4 })
  .map(recordOf);

/** Content JSON from the generated shapes: fresh ids, ranges that fit, relationship ends that exist. */
function contentOf(sheets: readonly RawSheet[]): Json[] {
  // One counter runs through all sheets, because the reader rejects an id that occurs twice
  // anywhere in the content.
  let counter = 0;
  const next = (kind: string) => `${kind}${++counter}`;
  return sheets.map((sheet) => {
    // Kept per sheet, so a relationship joins only elements of its own sheet. The root topic is
    // always added, so the list is never empty when its length is used as a divisor below.
    const ends: string[] = [];
    const rootJson: Json = {};
    // Built with a stack, like the code under test; generated trees are shallow, but the habit holds.
    const work: { raw: RawTopic; json: Json }[] = [{ raw: sheet.root, json: rootJson }];
    // Each child's record is put into its parent's list while still empty and is filled in place
    // when its turn comes. The order in which the stack is worked off thus changes the ids but not
    // the order of the children.
    while (work.length > 0) {
      const { raw, json } = work.pop()!;
      Object.assign(json, { ...raw.own, id: next('t') });
      ends.push(json['id'] as string);
      const children: Json = {};
      const attached = raw.attached.map((child) => {
        const childJson: Json = {};
        work.push({ raw: child, json: childJson });
        return childJson;
      });
      if (attached.length > 0) children['attached'] = attached;
      const detached = raw.detached.map((child) => {
        const childJson: Json = {};
        // Ranged boundaries are taken away from a detached child, since writing them on its later
        // turn would replace the master boundary set on the next line.
        work.push({ raw: { ...child, boundaries: [] }, json: childJson });
        if (raw.master) childJson['boundaries'] = [{ id: next('b'), range: 'master' }];
        return childJson;
      });
      if (detached.length > 0) children['detached'] = detached;
      // Folds any two numbers into a range inside the attached list. With 3 children, at 4 and
      // span 5, the start is 4 % 3 = 1, two children remain from there, 5 % 2 = 1 is added, and
      // the range is "(1,2)". It must not be called with an empty list, as the remainder by zero
      // is NaN.
      const range = (at: number, span: number) => {
        const start = at % attached.length;
        return `(${start},${start + (span % (attached.length - start))})`;
      };
      if (attached.length > 0) {
        const boundaries = raw.boundaries.map(({ at, span, own }) => ({ ...own, id: next('b'), range: range(at, span) }));
        if (boundaries.length > 0) {
          json['boundaries'] = boundaries;
          for (const boundary of boundaries) ends.push(boundary.id);
        }
        const summaryTopics: Json[] = [];
        // The summary and its topic get separate ids, tied by topicId. These topics do not go onto
        // the stack, so they have no children and are no relationship ends.
        const summaries = raw.summaries.map(({ at, span, own, topic }) => {
          const topicJson = { ...topic, id: next('t') };
          summaryTopics.push(topicJson);
          return { ...own, id: next('u'), range: range(at, span), topicId: topicJson.id };
        });
        // Both lists are written together, because the reader fails on a summary whose topic it
        // cannot find.
        if (summaries.length > 0) {
          json['summaries'] = summaries;
          children['summary'] = summaryTopics;
        }
      }
      if (raw.callout !== undefined) children['callout'] = [{ ...raw.callout, id: next('t') }];
      if (Object.keys(children).length > 0) json['children'] = children;
    }
    // The remainder picks an existing end: with 4 ends, source 9 gives index 1. Both numbers may
    // lead to the same element, so a relationship from an element to itself is covered.
    const relationships = sheet.relationships.map(({ source, target, own }) => ({
      ...own,
      id: next('r'),
      end1Id: ends[source % ends.length],
      end2Id: ends[target % ends.length],
    }));
    return { ...sheet.own, id: next('s'), rootTopic: rootJson, ...(relationships.length > 0 && { relationships }) };
  });
}

/** The written text of a document with every style record's fresh id blanked. */
function writtenText(document: Document): { content: string; metadata: string; resources: string[] } {
  const { content, metadata, resources } = serializeDocument(document);
  // Any record with properties and a text id counts as a style record. Its id keeps its place and
  // only loses its value, so the order of members still matters when the texts are compared.
  const blank = (value: unknown): unknown =>
    JSON.parse(stringifyJson(value)!, (_key, member) =>
      member !== null && typeof member === 'object' && !Array.isArray(member) && 'properties' in member && typeof member.id === 'string'
        ? { ...member, id: '' }
        : member,
    );
  return { content: stringifyJson(blank(content))!, metadata: stringifyJson(metadata)!, resources };
}

/** Writes the document, reads the text back, and checks both the elements and the text it writes. */
function expectStableRoundTrip(first: Document): void {
  const written = serializeDocument(first);
  // Going through text, not the written objects, gives the reader just what a stored entry would
  // hold; members that are undefined are gone by then.
  const reread = deserializeDocument(JSON.parse(stringifyJson(written.content)!), JSON.parse(stringifyJson(written.metadata)!));
  expect(writtenText(reread)).toEqual(writtenText(first));
  // Ids, structure and every set attribute come back; only the revisions are new.
  const { elements, sheets } = first.internalRepository;
  expect(reread.internalRepository.sheets).toEqual(sheets);
  // The loop below visits only the first document's ids, so an extra element in the reread one
  // would be noticed only here.
  expect(reread.internalRepository.elements.size).toBe(elements.size);
  for (const [id, record] of elements) {
    const again = reread.internalRepository.elements.get(id);
    // The revision is blanked on both sides. A sheet that is missing still fails, as spreading
    // undefined leaves a record with nothing but the blank revision.
    if (record.type === 'sheet') expect({ ...again, revisionId: '' }).toEqual({ ...record, revisionId: '' });
    else expect(again).toEqual(record);
  }
}

describe('content round trip', () => {
  it('writes back the same content after reading what it wrote', () => {
    // The sheet list may be empty, so a document without sheets is covered too.
    fc.assert(
      fc.property(fc.array(rawSheet, { maxLength: 2 }), rawMetadata, (sheets, metadata) => {
        expectStableRoundTrip(deserializeDocument(contentOf(sheets), metadata));
      }),
      { numRuns: 150 },
    );
  });

  it('keeps every element of a large generated document, with all kinds of attributes', () => {
    const patch = generateDocument({ topics: 3000, sheets: 2, seed: 7, extrasPer100: 4, floatingShare: 0.05 });
    // The patch is changed in place, so this has to happen before createRepository reads it.
    decorate(patch.sheets!.map((sheet) => sheet.rootTopic!), 11);
    expectStableRoundTrip(new Document(createRepository(patch)));
  });
});

/** Adds styles, rich titles, images, links, extensions and callouts to generated topics, by seed. */
function decorate(roots: TopicPatch[], seed: number): void {
  // All choices come from one seeded sequence. Adding, removing or moving a call of chance changes
  // the decorations of everything after it.
  const random = seededRandom(seed);
  const chance = (p: number) => random() < p;
  const stack: TopicPatch[] = [...roots];
  // Numbers the topics in visiting order. It keeps callout ids apart, while the remainders let
  // topics share files: topics 1 and 8 would both use img1.png.
  let n = 0;
  while (stack.length > 0) {
    const topic = stack.pop() as Writable<TopicPatch> & Json;
    n++;
    if (chance(0.2)) Object.assign(topic, { fillColor: '#ffee00', fontSize: '14', shapeClass: 'org.brelin.topicShape.rect', lineWidth: '2' });
    if (chance(0.1)) topic['attributedTitle'] = [{ text: 'bold ', fontWeight: '700' }, { text: 'plain' }];
    if (chance(0.1)) Object.assign(topic, { imageSource: `ruv:resources/img${n % 7}.png`, imageWidth: 120, imageHeight: 80, imageLockRatio: true });
    if (chance(0.05)) topic['href'] = chance(0.5) ? `ruv:resources/doc${n % 3}.pdf` : 'https://example.test/';
    if (chance(0.05)) topic['extensions'] = { 'org.brelin.ui.task': { content: { status: chance(0.5) ? 'done' : 'todo' }, resources: [] } };
    if (chance(0.03)) topic['callout'] = { id: `callout-${n}`, title: 'Callout', shapeClass: 'org.brelin.topicShape.ellipse' };
    if (chance(0.05)) Object.assign(topic, { numberingTiered: false, titleUnedited: true });
    // Attached and detached children are visited, and summary topics on the next line; a callout
    // added above is not decorated itself.
    for (const child of [...(topic.children ?? []), ...(topic.detachedChildren ?? [])]) stack.push(child);
    for (const summary of topic.childrenAssociations?.summaries ?? []) if (summary.topic) stack.push(summary.topic);
  }
}
