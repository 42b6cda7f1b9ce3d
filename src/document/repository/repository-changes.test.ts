/*
 * Compares the repositories before and after one edit and checks which element ids are reported as
 * changed or removed. Each edit starts from a freshly built sheet and returns the sheet of the
 * later version, so both repositories are at hand for the comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Through the door, which loads the views the builders answer.
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, repositoryChanges, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../index';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator('rc')));

const topic = (id: string) => createTopicBuilder().attrs({ id, title: id });

/** R with A (A1, A2) and B (B1). */
function sheet(): SheetView {
  const root = topic('R').children([topic('A').children([topic('A1'), topic('A2')]), topic('B').children([topic('B1')])]);
  return createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(root)]).build().sheets[0]!;
}

/**
 * Ids are gathered in the order the table diffs meet them, which is not part of the contract, so
 * both lists are sorted before comparing.
 */
const changesOf = (before: SheetView, after: SheetView) => {
  const { changed, removed } = repositoryChanges(before.ownerDocument.internalRepository, after.ownerDocument.internalRepository);
  return { changed: [...changed].sort(), removed: [...removed].sort() };
};

describe('repository changes', () => {
  // Parents appear through the `parentTopics` diff, which adds the old and new values: moving A1
  // from A to B names both, and removing B names R. Removed ids are listed under `changed` as
  // well.
  it.each([
    // Every commit stamps the sheet's record with a new revision.
    ['a title edit names the topic and its sheet', (s: SheetView) => s.query({ id: 'A1' })!.asTopic()!.asMutable().attrs({ title: 'x' }).commit().ownerSheet, ['A1', 'S'], []],
    [
      'a move names the topic and both parents',
      (s: SheetView) => s.query({ id: 'A1' })!.asTopic()!.asMovable({ parent: { id: 'B' }, at: 0 })!.move().ownerSheet,
      ['A', 'A1', 'B', 'S'],
      [],
    ],
    ['a removal names the gone subtree and its parent', (s: SheetView) => s.query({ id: 'B' })!.asTopic()!.asRemovable()!.remove().ownerSheet, ['B', 'B1', 'R', 'S'], ['B', 'B1']],
  ] as const)('%s', (_name, edit, changed, removed) => {
    const before = sheet();
    expect(changesOf(before, edit(before))).toEqual({ changed, removed });
  });

  it('finds nothing between a repository and itself', () => {
    const same = sheet();
    expect(changesOf(same, same)).toEqual({ changed: [], removed: [] });
  });
});
