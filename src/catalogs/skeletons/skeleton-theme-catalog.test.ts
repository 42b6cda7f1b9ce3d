/*
 * Checks what a theme lookup answers and what the built-in theme data must look like. The two
 * small helpers each run a lookup over a single made-up theme, one in the file form and one in the
 * attribute form, so a test sees the normalisation steps work on input it fully controls. The
 * other lookups go to the built-in lists, where expected values depend on the catalog's own
 * records. The last group ties the index, the attribute forms and the file forms together by id
 * and order, so a theme added to one list alone makes it fail.
 */
import { describe, expect, it } from 'vitest';
import type { SerializedSkeletonTheme, SkeletonTheme } from '../skeleton-format';
import { deserializeSkeletonTheme } from '../skeleton-format';
import { StructureGroup, themeStyleClasses } from '../vocabulary';
import { findDeserializedSkeleton, lookupSkeletonTheme, skeletonThemeById } from './skeleton-theme-catalog';
import { defaultSkeletonThemeId, skeletonThemesByStructure } from './skeleton-theme-index';
import { serializedSkeletonThemes, skeletonThemes } from './skeleton-theme-lists';

/**
 * The JSON round trip drops keys whose value is undefined but keeps null, so an attribute that was
 * cleared stays distinct from one that was left out. It also turns prototype-less records into
 * ordinary objects.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, any>;
const inh = 'inherited';
/**
 * The same five attributes as skeletonLineAttributes, as an emphasis class holds them when it sets
 * no line of its own.
 */
const lineNulls = { lineWidth: null, borderLineWidth: null, linePattern: null, arrowEndClass: null, borderLinePattern: null };
/**
 * A class record's own id in the file form; the expected classes below do not have it, so the
 * reader must leave it out.
 */
const uuid = '0d4c7e61-1f0a-4b3e-9b7c-1c2d3e4f5a6b';

/** A lookup over one file-form theme alone, with these classes. */
function fileOnly(classes: Record<string, unknown>, structure = 'org.brelin.ui.logic.right', id = 'f'.repeat(26)) {
  // With no attribute form under this id, the lookup has to read the file form, and step 4 then
  // removes solid topic borders.
  const theme = { id, structureStyle: { centralTopic: structure }, theme: { id, ...classes } } as SerializedSkeletonTheme;
  return lookupSkeletonTheme(id, { skeletonThemes: [], serializedSkeletonThemes: [theme] });
}

/** A lookup over one attribute-form theme alone. */
function attributeOnly(classes: Record<string, Record<string, string>>, structure = 'org.brelin.ui.logic.right') {
  // Being in the attribute list is what lets this theme keep solid borders: step 4 looks up its id
  // there and ignores the deserialized flag.
  const theme: SkeletonTheme = { id: 'a', structureStyle: { centralTopic: structure }, theme: { id: 'a', ...classes }, deserialized: true };
  return lookupSkeletonTheme('a', { skeletonThemes: [theme], serializedSkeletonThemes: [] });
}

describe('skeletonThemeById', () => {
  it('answers the first brace map theme with every class normalised', () => {
    const t = plain(skeletonThemeById('e61ab87dcac9e31dc0adba85ce'));
    expect(t.structureStyle).toEqual({ centralTopic: 'org.brelin.ui.brace.right' });
    expect(Object.keys(t.theme).sort()).toEqual(['id', ...themeStyleClasses].sort());
    // The fill pattern "none" comes from the record itself and survives step 3, which sets "solid"
    // only where the value is undefined, null or empty.
    expect(t.theme.centralTopic).toEqual({
      shapeClass: 'org.brelin.topicShape.roundedRect',
      lineClass: 'org.brelin.branchConnection.curve',
      arrowEndClass: 'org.brelin.arrowShape.none',
      alignmentByLevel: 'actived',
      fontFamily: 'Montserrat',
      fontSize: '24pt',
      fontWeight: '500',
      fontStyle: 'normal',
      textTransform: 'manual',
      textDecoration: 'none',
      textAlign: 'center',
      fillPattern: 'none',
      lineWidth: '3pt',
      linePattern: 'solid',
      borderLineWidth: inh,
      borderLinePattern: inh,
    });
    // Reads one attribute across five topic classes; each array below follows this class order.
    const column = (attribute: string) => ['mainTopic', 'subTopic', 'floatingTopic', 'summaryTopic', 'calloutTopic'].map((c) => t.theme[c][attribute]);
    expect(column('lineClass')).toEqual(['curve', 'roundedElbow', 'roundedElbow', 'roundedElbow', 'roundedElbow'].map((l) => `org.brelin.branchConnection.${l}`));
    expect(column('fontWeight')).toEqual(['400', '400', 'normal', '400', '400']);
    expect(column('fillPattern')).toEqual(['solid', 'none', 'solid', 'none', 'solid']);
    // Widths pass through as written: "2" gets no unit and "0pt" is not shortened.
    expect(column('borderLineWidth')).toEqual(['0pt', '2pt', '0pt', '2', inh]);
    // An attribute-form theme keeps its own solid border.
    expect(column('borderLinePattern')).toEqual([inh, 'solid', inh, inh, inh]);
    expect(column('arrowEndClass')).toEqual([inh, inh, 'org.brelin.arrowShape.none', inh, inh]);
    for (const cls of ['importantTopic', 'minorTopic']) {
      // The border width "0" is a non-empty string, so it counts as given and stays, while the
      // other four line attributes end as null.
      expect(t.theme[cls]).toEqual({ fontWeight: 'bold', borderLineWidth: '0', fillPattern: 'solid', lineWidth: null, linePattern: null, arrowEndClass: null, borderLinePattern: null });
    }
    expect(t.theme.expiredTopic).toEqual({ textDecoration: 'line-through', fillPattern: 'none', ...lineNulls });
    // Summary is no topic class, so the line attributes it lacks stay absent instead of becoming
    // "inherited".
    expect(t.theme.summary).toEqual({ shapeClass: 'org.brelin.summaryShape.square', lineWidth: '2', linePattern: 'solid' });
    expect(t.theme.relationship).toMatchObject({ arrowBeginClass: 'org.brelin.arrowShape.dot', fontSize: '13pt', linePattern: 'dot' });
    expect(t.theme.boundary).toMatchObject({ fillPattern: 'solid', linePattern: 'dash', lineWidth: '1' });
    expect(t.theme.map).toEqual({ lineTapered: 'none' });
    expect(t.theme.global).toEqual({});
    expect(t.deserialized).toBe(true);
  });

  it('answers a fresh copy each time and never a catalog record', () => {
    const first = skeletonThemeById(defaultSkeletonThemeId)!;
    const second = skeletonThemeById(defaultSkeletonThemeId)!;
    expect(second).toEqual(first);
    // Changes a class record and then the structures, the two nested levels that a shallow copy of
    // the theme would still share with the catalog.
    first.theme.centralTopic!['fontSize'] = '99pt';
    first.structureStyle['centralTopic'] = 'x';
    expect(skeletonThemeById(defaultSkeletonThemeId)).toEqual(second);
    expect(second.theme.centralTopic).not.toBe(findDeserializedSkeleton(defaultSkeletonThemeId)!.theme.centralTopic);
  });

  // Ids match by exact case. The last three are names that a plain object would answer from its
  // prototype; the id lookup uses a Map, which finds nothing.
  it.each(['', 'E61AB87DCAC9E31DC0ADBA85CE', '__proto__', 'constructor', 'toString'])('answers null for %j', (id) => {
    expect(skeletonThemeById(id)).toBeNull();
    expect(findDeserializedSkeleton(id)).toBeNull();
  });

  it('clears the tree table texts and leaves other structures aligned', () => {
    for (const theme of skeletonThemes) {
      const t = skeletonThemeById(theme.id)!;
      const tree = ['org.brelin.ui.treetable', 'org.brelin.ui.treetable.toptitle'].includes(theme.structureStyle['centralTopic']!);
      // Both texts must be null for a tree table; for any other structure at least one of them
      // must not be.
      expect([t.theme.mainTopic!['textAlign'], t.theme.subTopic!['textAlign']].every((a) => a === null)).toBe(tree);
    }
    // Alignments the theme does set are cleared too, not just missing ones.
    const t = attributeOnly({ mainTopic: { textAlign: 'left' }, subTopic: { textAlign: 'center' } }, 'org.brelin.ui.treetable.toptitle')!;
    expect([t.theme.mainTopic!['textAlign'], t.theme.subTopic!['textAlign']]).toEqual([null, null]);
  });
});

describe('normalisation of a file-form theme', () => {
  it('reads, fills and normalises every class', () => {
    const t = plain(
      fileOnly({
        centralTopic: {
          properties: { 'svg:fill': 'none', 'fill-pattern': 'solid', 'line-width': '3pt', 'border-line-width': '3pt', 'border-line-pattern': 'solid' },
          id: uuid,
        },
        importantTopic: { properties: {} },
        minorTopic: { properties: {} },
        expiredTopic: { properties: { 'fo:font-style': 'italic', 'line-width': '9' } },
      }),
    );
    // The solid pattern gives way to "none" because step 7 runs last and turns the fill colour
    // "none" into a pattern. The solid border is deleted in step 4 and filled with "inherited" in
    // step 6. The arrow and line pattern defaults must be set in step 3, before step 6 would fill
    // those gaps with "inherited".
    expect(t.theme.centralTopic).toEqual({
      fillPattern: 'none',
      lineWidth: '3pt',
      borderLineWidth: '3pt',
      borderLinePattern: inh,
      linePattern: 'solid',
      alignmentByLevel: 'inactived',
      arrowEndClass: 'org.brelin.arrowShape.none',
    });
    expect(t.theme.global).toEqual({});
    // The line attributes go from missing to null in step 2, to "inherited" in the first loop of
    // step 6, and back to null in its second loop.
    expect(t.theme.importantTopic).toEqual({ ...lineNulls, fillPattern: 'solid' });
    expect(t.theme.minorTopic).toEqual({ ...lineNulls, fillPattern: 'solid' });
    // The italic style and the width "9" are gone because step 2 replaces the whole record instead
    // of merging into it.
    expect(t.theme.expiredTopic).toEqual({ textDecoration: 'line-through', fillPattern: 'none', ...lineNulls });
    // Classes the file does not have get their defaults.
    expect(t.theme.mainTopic).toEqual({ fillPattern: 'solid', lineWidth: inh, borderLineWidth: inh, linePattern: inh, arrowEndClass: inh, borderLinePattern: inh });
    expect(t.theme.boundary).toEqual({ fillPattern: 'solid', linePattern: 'solid' });
    expect(t.theme.summary).toEqual({ linePattern: 'solid' });
    expect(t.theme.map).toEqual({});
  });

  it('keeps a solid border only where the theme has an attribute-form record', () => {
    const fromFile = fileOnly({ subTopic: { properties: { 'border-line-pattern': 'solid' } }, minorTopic: { properties: { 'border-line-pattern': 'solid' } } })!;
    // Both borders are deleted in step 4 and refilled as "inherited" in step 6, which then turns
    // only the emphasis class's value into null.
    expect([fromFile.theme.subTopic!['borderLinePattern'], fromFile.theme.minorTopic!['borderLinePattern']]).toEqual([inh, null]);
    const fromAttributes = attributeOnly({ subTopic: { borderLinePattern: 'solid' }, minorTopic: { borderLinePattern: 'solid' } })!;
    expect([fromAttributes.theme.subTopic!['borderLinePattern'], fromAttributes.theme.minorTopic!['borderLinePattern']]).toEqual(['solid', 'solid']);
  });

  it('nulls inherited emphasis lines and keeps given ones', () => {
    // Three routes: "inherited" becomes null in step 6, the empty string counts as missing and
    // becomes null in step 2, and "0" is kept.
    const t = attributeOnly({ importantTopic: { lineWidth: inh, borderLineWidth: '0', linePattern: '' } })!;
    expect(t.theme.importantTopic).toMatchObject({ lineWidth: null, borderLineWidth: '0', linePattern: null });
  });

  // The companion is added when the value is exactly the bare name, or when the quoted name comes
  // first in the list, and then only to that first occurrence. A value that already has the
  // companion matches neither case, so it is not added twice.
  it.each([
    ['Merrow Hand', 'Merrow Hand,晴川體'],
    ["'Merrow Hand','Merrow','PingFang SC',sans-serif", "Merrow Hand,晴川體,'Merrow','PingFang SC',sans-serif"],
    ["'Merrow Hand','Merrow Hand'", "Merrow Hand,晴川體,'Merrow Hand'"],
    ['Merrow', 'Merrow'],
    ["'Merrow','Merrow Hand'", "'Merrow','Merrow Hand'"],
    ['Merrow Hand,晴川體', 'Merrow Hand,晴川體'],
  ])('gives the hand font %j its CJK companion: %j', (font, expected) => {
    const t = attributeOnly({ centralTopic: { fontFamily: font }, boundary: { fontFamily: font }, relationship: { fontFamily: font }, global: { fontFamily: font } })!;
    expect([t.theme.centralTopic!['fontFamily'], t.theme.boundary!['fontFamily'], t.theme.relationship!['fontFamily']]).toEqual([expected, expected, expected]);
    // Step 3 changes fonts in the topic classes, boundary and relationship only, so global keeps
    // its font as given.
    expect(t.theme.global!['fontFamily']).toBe(font);
  });

  it('fails with the reader message on a broken file-form class', () => {
    // Nothing in the lookup catches the reader's error, so one bad value fails the whole theme
    // instead of dropping the attribute.
    expect(() => fileOnly({ mainTopic: { properties: { 'fo:font-family': null } } })).toThrow('Not a JSON string: null');
  });

  it('reads a file-form record without styles or structures as one that sets nothing', () => {
    const id = 'b'.repeat(26);
    // The cast lets through a record with nothing but an id; the solid patterns expected below can
    // then come only from the step 3 defaults.
    const broken = { id } as unknown as SerializedSkeletonTheme;
    const t = lookupSkeletonTheme(id, { skeletonThemes: [], serializedSkeletonThemes: [broken] })!;
    expect(t.structureStyle).toEqual({});
    expect(t.theme.centralTopic).toMatchObject({ fillPattern: 'solid', linePattern: 'solid' });
  });
});

describe('built-in skeleton data', () => {
  const index = Object.entries(skeletonThemesByStructure);
  const indexIds = index.flatMap(([, entries]) => entries.map((e) => e.id));

  it('indexes 54 themes in nine groups, 13 hand-drawn, the default the first plain mind map', () => {
    // Compares pairs in an array, so the order of the groups is checked along with their sizes,
    // which add up to 54.
    expect(index.map(([group, entries]) => [group, entries.length])).toEqual([
      [StructureGroup.BraceMap, 6],
      [StructureGroup.Fishbone, 3],
      [StructureGroup.LogicChart, 9],
      [StructureGroup.Matrix, 3],
      [StructureGroup.MindMap, 12],
      [StructureGroup.OrgChart, 6],
      [StructureGroup.Timeline, 6],
      [StructureGroup.TreeChart, 6],
      [StructureGroup.TreeTable, 3],
    ]);
    // As the sizes above already add up to 54, this shows that no id is listed twice, even in
    // different groups.
    expect(new Set(indexIds).size).toBe(54);
    expect(index.flatMap(([, e]) => e).filter((e) => e.isHandDrawn)).toHaveLength(13);
    for (const [group, entries] of index) {
      for (const e of entries) expect(e).toEqual({ id: e.id, title: '', tags: [group], isHandDrawn: e.isHandDrawn, generatedBy: 'Tidewell' });
    }
    expect(skeletonThemesByStructure[StructureGroup.MindMap]![0]).toMatchObject({ id: defaultSkeletonThemeId, isHandDrawn: false });
    // An ordinary object would answer its prototype for this key.
    expect(skeletonThemesByStructure['__proto__']).toBeUndefined();
  });

  it('holds an attribute form for every index id and a file form for the 43 hexadecimal ones, in index order', () => {
    expect(skeletonThemes.map((t) => t.id)).toEqual(indexIds);
    // Ids written with dashes fall out here: 11 of the 54, which leaves the 43 that need a file
    // form.
    const hex = indexIds.filter((id) => /^[0-9a-f]{26}$/.test(id));
    expect(hex).toHaveLength(43);
    expect(serializedSkeletonThemes.map((t) => t.id)).toEqual(hex);
    // So the lookup never reaches the file form of a built-in theme.
    expect(serializedSkeletonThemes.every((t) => findDeserializedSkeleton(t.id) !== null)).toBe(true);
  });

  it('writes the file form so that it reads back as the attribute form', () => {
    for (const fileForm of serializedSkeletonThemes) {
      expect(plain(deserializeSkeletonTheme(fileForm))).toEqual(plain(findDeserializedSkeleton(fileForm.id)));
      // Each class record in the file form needs an id shaped like a version 4 UUID: a 4 opens the
      // third group and 8, 9, a or b the fourth.
      for (const cls of themeStyleClasses) expect(fileForm.theme[cls]!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('keeps the made records within the vocabulary', () => {
    const fillPatterns = new Set(['none', 'solid', 'solid-hand-drawn', 'crossing', 'hachure-thin']);
    const linePatterns = new Set(['solid', 'dash', 'dot', 'handdrawn-solid', 'handdrawn-dash', 'inherited']);
    const handDrawn = new Set(index.flatMap(([, e]) => e).filter((e) => e.isHandDrawn).map((e) => e.id));
    for (const theme of skeletonThemes) {
      expect(theme.structureStyle['centralTopic']).toMatch(/^org\.brelin\.ui\./);
      // The built-in records already hold every class, so step 1 has nothing to add to them.
      expect(Object.keys(theme.theme).sort()).toEqual(['id', ...themeStyleClasses].sort());
      expect(theme.theme.id).toBe(theme.id);
      for (const cls of themeStyleClasses) {
        const record = theme.theme[cls]!;
        // Built-in skeletons carry no colour attributes, so step 7, which looks for a fill colour
        // of "none", changes nothing in them.
        expect(Object.keys(record).filter((a) => /Color|Colors|colorList/.test(a))).toEqual([]);
        if ('fillPattern' in record) expect(fillPatterns).toContain(record['fillPattern']);
        // "none" is let through here because the set of line patterns does not list it.
        for (const a of ['linePattern', 'borderLinePattern']) if (a in record && record[a] !== 'none') expect(linePatterns).toContain(record[a]);
        if (cls === 'map') expect(['tapered', 'none']).toContain(record['lineTapered']);
      }
      const fonts = themeStyleClasses.map((cls) => theme.theme[cls]!['fontFamily']).filter((f): f is string => typeof f === 'string');
      // In a hand-drawn theme every font that is set must name the hand font. Any other theme
      // needs at least one font that does not; one with no fonts at all would fail, since every()
      // is true for an empty list.
      expect(fonts.every((f) => /Merrow Hand/.test(f))).toBe(handDrawn.has(theme.id));
    }
  });
});
