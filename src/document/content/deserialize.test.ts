/*
 * Pins down how the content reader turns JSON into a patch: which input it refuses and with what
 * message, what it leaves out, and how it renames and splits members. Small literal sheets are
 * wrapped by the helpers, read by readContentPatch, and the resulting patch is examined. Two tests
 * go on to createRepository, to show that unusual ids and very deep trees also survive the
 * building of a repository.
 */
import { describe, expect, it } from 'vitest';
import { readContentPatch } from './deserialize';
import { createRepository, type SheetPatch, type TopicPatch } from '../patches';

/**
 * The least a sheet needs. The extra members are spread last, so a case can replace a default, as
 * the one with a list for a theme does.
 */
const sheet = (rootTopic: unknown, extra: Record<string, unknown> = {}) => ({ id: 's', class: 'sheet', rootTopic, theme: {}, ...extra });
const readSheet = (value: unknown): SheetPatch => readContentPatch([value], {}).sheets![0]!;
const readRoot = (root: unknown): TopicPatch => readSheet(sheet(root)).rootTopic!;

describe('reading a content entry', () => {
  // Each message ends with the offending value as JSON text, or with "undefined" where nothing was
  // found, as for the first item of an empty callout list.
  it.each([
    ['content that is not a list', { sheets: [] }, 'Not a JSON array: {"sheets":[]}'],
    ['a sheet without id', [{ rootTopic: { id: 'r' } }], 'No "id" in object: {"rootTopic":{"id":"r"}}'],
    ['a sheet without root topic', [{ id: 's' }], 'Not a JSON object: undefined'],
    ['a topic that is a list', [sheet([])], 'Not a JSON object: []'],
    ['a text title run', [sheet({ id: 'r', attributedTitle: ['x'] })], 'Not a JSON object: "x"'],
    ['a numeric label', [sheet({ id: 'r', labels: ['a', 2] })], 'Not a JSON string: 2'],
    ['a text custom width', [sheet({ id: 'r', customWidth: '10' })], 'Not a number: "10"'],
    ['a text image width', [sheet({ id: 'r', image: { src: 'x', width: '1' } })], 'Not a number: "1"'],
    ['children as a list', [sheet({ id: 'r', children: [] })], 'Not a JSON object: []'],
    ['attached as a record', [sheet({ id: 'r', children: { attached: {} } })], 'Not a JSON array: {}'],
    ['an empty callout list', [sheet({ id: 'r', children: { callout: [] } })], 'Not a JSON object: undefined'],
    ['a position with a text coordinate', [sheet({ id: 'r', position: { x: 1, y: '2' } })], 'Not a number: "2"'],
    ['a numeric boundary range', [sheet({ id: 'r', boundaries: [{ id: 'b', range: 1 }] })], 'Not a JSON string: 1'],
    ['a relationship point without y', [sheet({ id: 'r' }, { relationships: [{ id: 'l', lineEndPoints: { 0: { x: 1 } } }] })], 'Not a point object: {"x":1}'],
    ['a theme that is a list', [sheet({ id: 'r' }, { theme: [] })], 'Not a JSON object: []'],
    [
      'a summary whose topic is missing',
      [sheet({ id: 'r', summaries: [{ id: 'u', range: '(0,0)', topicId: 'gone' }], children: { attached: [{ id: 'a' }], summary: [{ id: 'other' }] } })],
      'Not a JSON object: undefined',
    ],
  ])('fails on %s', (_name, content, message) => {
    // Given an Error, toThrow compares the whole message; a plain text would also match a mere
    // part of it.
    expect(() => readContentPatch(content, {})).toThrow(new Error(message));
  });

  // Ids share one space across sheets, topics, boundaries and summaries. In the last case the root
  // takes "s", the id the helper gives the sheet.
  it.each([
    ['two topics', { id: 'r', children: { attached: [{ id: 'x' }, { id: 'x' }] } }],
    ['a boundary and a topic', { id: 'r', children: { attached: [{ id: 'a' }] }, boundaries: [{ id: 'a', range: '(0,0)' }] }],
    ['a summary and its topic', { id: 'r', children: { attached: [{ id: 'a' }], summary: [{ id: 'u' }] }, summaries: [{ id: 'u', range: '(0,0)', topicId: 'u' }] }],
    ['the sheet and its root', { id: 's' }],
  ])('fails on one id used by %s', (_name, root) => {
    expect(() => readContentPatch([sheet(root)], {})).toThrow(new Error('Duplicated ID found during deserialization process.'));
  });

  it('fails on a relationship sharing a topic id', () => {
    // Both ends name an existing topic, so the relationship's own id is the only thing wrong.
    const content = [sheet({ id: 'r' }, { relationships: [{ id: 'r', end1Id: 'r', end2Id: 'r' }] })];
    expect(() => readContentPatch(content, {})).toThrow(new Error('Duplicated ID found during deserialization process.'));
  });

  it('leaves numbers that are not finite absent, where a layout would have to place them', () => {
    // JSON text such as "1e309" reads as Infinity.
    const root = readRoot({ id: 'r', position: { x: 1e309, y: 0 }, customWidth: -1e309, image: { src: 'x', width: 1e309, height: 20 } });
    // A point is dropped whole when one coordinate is not finite, even though y is a good number
    // here. Image width and height are judged separately, so the height survives.
    expect(root.position).toBeUndefined();
    expect(root.customWidth).toBeUndefined();
    expect(root.imageWidth).toBeUndefined();
    expect(root.imageHeight).toBe(20);
    const read = readSheet(
      sheet(
        { id: 'r' },
        {
          legend: { position: { x: 0, y: Number.NaN } },
          relationships: [
            { id: 'l', controlPoints: { 0: { x: 1e309, y: 0 }, 1: { angle: 1e309, amount: 1 } }, lineEndPoints: { 0: { x: 2, y: 3 }, 1: { x: 0, y: -1e309 } } },
          ],
        },
      ),
    );
    expect(read.legendPosition).toBeUndefined();
    const relationship = read.relationships![0]!;
    // The keys count from 0 but the control point members from 1: key 0 becomes controlPoint1 and
    // key 1 controlPoint2. For the line ends, key 0 is the source and key 1 the target.
    expect([relationship.controlPoint1, relationship.controlPoint2, relationship.targetRefPoint]).toEqual([undefined, undefined, undefined]);
    expect(relationship.sourceRefPoint).toEqual({ x: 2, y: 3 });
  });

  it('reads classes without kind words or empty parts', () => {
    // The double space yields an empty part, which is dropped together with the kind word "topic".
    // If nothing remains, as for the sheet below, the member is absent and not an empty list.
    expect(readRoot({ id: 'r', class: 'topic  important' }).classes).toEqual(['important']);
    expect(readSheet({ ...sheet({ id: 'r' }), class: 'sheet' }).classes).toBeUndefined();
  });

  it('takes any floatingTopicFlexible as flexible', () => {
    // The presence of the member decides, not its value, so even false reads as flexible.
    expect(readSheet(sheet({ id: 'r' }, { floatingTopicFlexible: false })).floatingTopicFlexibility).toBe('flexible');
  });

  it('reads the numbering entry into the settings and drops it from the extensions', () => {
    const numbered = readRoot({ id: 'r', extensions: [{ provider: 'org.brelin.ui.numbering', content: { tiered: false } }] });
    expect(numbered.numberingTiered).toBe(false);
    // A setting that was not given must not appear as a member at all, not even as undefined.
    expect(numbered).not.toHaveProperty('numberingPattern');
    expect(numbered.extensions).toBeUndefined();
    // An entry needs a provider to be kept. For those kept, missing content becomes null, missing
    // references become an empty list, and falsy references are dropped, which leaves one of the
    // five for "x".
    const mixed = readRoot({
      id: 'r',
      extensions: [
        { provider: 'org.brelin.ui.numbering', content: 'odd' },
        { provider: 'x', resourceRefs: ['', 0, false, null, 'ruv:resources/a'] },
        { provider: 'y', content: {} },
        { provider: 'nothing', content: '' },
        { content: { orphan: true } },
      ],
    });
    expect({ ...mixed.extensions }).toEqual({ x: { content: null, resources: ['ruv:resources/a'] }, y: { content: {}, resources: [] } });
  });

  it('reads boundary ranges by their leading digits', () => {
    const boundaries = readRoot({
      id: 'r',
      boundaries: [
        { id: 'b1', range: 'master' },
        { id: 'b2', range: '(1,3)' },
        { id: 'b3', range: '(2x,y)' },
        { id: 'b4' },
      ],
    }).boundaries!;
    // Digits are read up to the first other character, so "(2x,y)" starts at 2 and has no end.
    // Without a range even the type stays undefined.
    expect(boundaries.map(({ rangeType, rangeStart, rangeEnd }) => ({ rangeType, rangeStart, rangeEnd }))).toEqual([
      { rangeType: 'parent', rangeStart: undefined, rangeEnd: undefined },
      { rangeType: 'children', rangeStart: 1, rangeEnd: 3 },
      { rangeType: 'children', rangeStart: 2, rangeEnd: undefined },
      { rangeType: undefined, rangeStart: undefined, rangeEnd: undefined },
    ]);
  });

  it('keeps relative control points whole and reads others as points', () => {
    const relationship = readSheet(
      sheet({ id: 'r' }, { relationships: [{ id: 'l', controlPoints: { 0: { angle: 1, amount: 2, extra: 'e' }, 1: { x: 3, y: 4, z: 5 } } }] }),
    ).relationships![0]!;
    // An angle marks the point as relative, and the record is kept with its extra member. The
    // other point is reduced to x and y, so z is lost.
    expect(relationship.controlPoint1).toEqual({ angle: 1, amount: 2, extra: 'e' });
    expect(relationship.controlPoint2).toEqual({ x: 3, y: 4 });
  });

  it('reads outside names as plain data', () => {
    // The input is parsed from text because "__proto__" in an object literal would set the
    // prototype, while JSON.parse makes it an ordinary member.
    const patch = readContentPatch(
      JSON.parse(
        '[{"id":"constructor","rootTopic":{"id":"__proto__","markers":[{"markerId":"toString"}]},' +
          '"theme":{"__proto__":{"properties":{"svg:fill":"#fff"}},"constructor":{"properties":{}}},' +
          '"legend":{"markers":{"__proto__":{"name":"n"}}}}]',
      ),
      JSON.parse('{"__proto__":{"x":"1"},"constructor":"c"}'),
    );
    // A nested metadata record is flattened, its key joined to the outer one with a slash.
    expect({ ...patch.metadata }).toEqual({ '__proto__/x': '1', constructor: 'c' });
    const sheetPatch = patch.sheets![0]!;
    expect(Object.keys(sheetPatch.themeStyles!)).toEqual(['__proto__', 'constructor']);
    expect(sheetPatch.themeStyles!['__proto__']).toEqual({ fillColor: '#fff' });
    expect(Object.keys(sheetPatch.legendMarkers!)).toEqual(['__proto__']);
    // Shows that no value was written onto the prototype shared by all objects.
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
    const repository = createRepository(patch);
    expect(repository.sheets).toEqual(['constructor']);
    expect(repository.elements.get('__proto__')).toMatchObject({ type: 'topic', markers: ['toString'] });
    expect(repository.metadata.get('__proto__/x')).toBe('1');
  });

  it('reads and builds a topic tree 20,000 levels deep', () => {
    // Deep enough that a reader or builder calling itself once per level would be likely to run
    // out of stack. The tree is built from the innermost topic outwards, in a loop for the same
    // reason.
    const depth = 20_000;
    let topic: Record<string, unknown> = { id: `t${depth}` };
    for (let i = depth - 1; i >= 0; i--) topic = { id: `t${i}`, children: { attached: [topic] } };
    const repository = createRepository(readContentPatch([sheet(topic)], {}));
    expect(repository.indexSet.parentTopics.get(`t${depth}`)).toBe(`t${depth - 1}`);
    // Levels 0 to 20,000 make 20,001 topics, and the sheet is one more element: 20,002.
    expect(repository.elements.size).toBe(depth + 2);
  });
});
