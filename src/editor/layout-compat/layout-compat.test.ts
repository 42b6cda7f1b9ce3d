/*
 * Checks how a recorded layout-engine version is classified and what the upgrade then changes in a
 * document. One fixture carries an equation picture, a plain picture, a matrix and a global style,
 * so a single run shows which migration touched which topic. The upgrade cases read the same few
 * attributes back from the result, and read the global style of the input again to prove that the
 * input was not changed.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type Document } from '../../document';
import { layoutIncompatibilityOf } from './layout-incompatibility';
import { upgradeDocumentForLayoutEngine } from './layout-engine-upgrade';

function documentWith(version: string | null): Document {
  const equation = createTopicBuilder()
    .attrs({ id: 'E', title: 'eq', imageSource: 'ruv:resources/e.png', imageWidth: 40, imageHeight: 20 })
    .extensionBy('org.brelin.ui.mathJax', { content: { content: 'x^2' } });
  // Sized like the equation but without the equation extension, so its 50 by 30 must survive every
  // version.
  const picture = createTopicBuilder().attrs({ id: 'P', title: 'pic', imageSource: 'ruv:resources/p.png', imageWidth: 50, imageHeight: 30 });
  // The extended style starts with another key, which makes it visible that the matrix migration
  // replaces the content instead of merging into it.
  const matrix = createTopicBuilder()
    .attrs({ id: 'M', title: 'm', structureClass: 'org.brelin.ui.spreadsheet' })
    .extensionBy('org.brelin.ui.extended-style', { content: { other: 'x' } });
  const sheet = createSheetBuilder()
    .attrs({ id: 'S' })
    .styleFor('global', { fontSize: '12pt', lineWidth: '2pt', fontFamily: 'Serif' })
    .rootTopic(createTopicBuilder().attrs({ id: 'R', title: 'R' }).children([equation, matrix]).detachedChildren([picture]));
  const document = createDocumentBuilder().sheets([sheet]).build();
  return version === null ? document : document.asMutable().metadataFor('layoutEngineVersion', version).commit();
}

describe('the layout-engine version', () => {
  // Only the leading integer counts: ' +12abc' reads as 12 and is newer than 3, '3.5' reads as 3
  // and is compatible, while 'v3' and '.3' do not start with a number.
  it.each([
    ['', null],
    ['3', null],
    ['3.5', null],
    ['4', 'unsupported-features'],
    [' +12abc', 'unsupported-features'],
    ['1', 'obsolete-features'],
    ['-3', 'obsolete-features'],
    ['2', 'obsolete-features'],
    ['v3', 'undetermined'],
    ['.3', 'undetermined'],
  ])('%j is %s', (version, expected) => {
    expect(layoutIncompatibilityOf(version)).toBe(expected);
  });
});

describe('upgradeDocumentForLayoutEngine', () => {
  const read = (document: Document) => {
    const sheet = document.sheets[0]!;
    const topic = (id: string) => sheet.query({ id })!.asTopic()!;
    return {
      global: { ...sheet.styleFor('global')?.asAnyStyle() },
      equation: [topic('E').imageWidth, topic('E').imageHeight],
      picture: [topic('P').imageWidth, topic('P').imageHeight],
      matrix: topic('M').extensionBy('org.brelin.ui.extended-style')?.content,
    };
  };
  const normalised = { lineWidth: '2pt', fontFamily: 'Serif' };
  const untouchedMatrix = { other: 'x' };

  // Version '1' is older than '2' yet keeps its matrix as it was, because that migration runs for
  // a leading 2 only. An unreadable version is treated like an old one for equations.
  it.each([
    [null, null, [40, 20], untouchedMatrix],
    ['4', 'unsupported-features', [40, 20], untouchedMatrix],
    ['1', 'obsolete-features', [null, null], untouchedMatrix],
    ['2', 'obsolete-features', [null, null], { 'matrix-cell-merging': 'unmerged' }],
    ['abc', 'undetermined', [null, null], untouchedMatrix],
  ])('version %j: %s, equation size %j', (version, incompatibility, equation, matrix) => {
    const input = documentWith(version);
    const upgrade = upgradeDocumentForLayoutEngine(input);
    expect(upgrade.incompatibility).toBe(incompatibility);
    expect(read(upgrade.document)).toEqual({ global: normalised, equation, picture: [50, 30], matrix });
    expect(read(input).global).toEqual({ fontSize: '12pt', lineWidth: '2pt', fontFamily: 'Serif' });
  });

  it('writes an empty "global" record for a sheet that has none', () => {
    const document = createDocumentBuilder()
      .sheets([createSheetBuilder().rootTopic(createTopicBuilder().attrs({ title: 'R' }))])
      .build();
    const sheet = upgradeDocumentForLayoutEngine(document).document.sheets[0]!;
    expect(sheet.styleFor('global')?.asAnyStyle()).toEqual({});
  });
});
