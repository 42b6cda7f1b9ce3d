/*
 * Checks the actions that change the outline in batches: lists of edits, plain child titles and
 * nested trees of new topics. New topics get generated ids, so the results are compared by title
 * and a tree's ids are read back from the selection. The cases centre on what a batch does when
 * part of it cannot be applied, on the order of what it adds, and on the whole batch being one
 * undo step.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../test/support/layout-fixtures';
import { createActionRig } from '../test-support/action-rig';
import { workbook } from '../test-support/kettle-rig';
import { buildTopicTree } from './outline-edits';

const oneSheet = () => workbook([{ id: 'S1', topics: [t('A', [t('A1')]), t('B'), t('C')] }]);
const childTitles = (rig: Awaited<ReturnType<typeof createActionRig>>, id: string) =>
  rig.kettle.$doc.value.query({ id })!.asTopic()!.children.map((child) => child.title);

describe('ModifyNodes', () => {
  it('folds the steps in order, skipping missing topics and unknown types, and leaves the selection alone', async () => {
    const rig = await createActionRig(oneSheet());
    rig.select('C');
    // Traced through: the missing topic is skipped, B becomes Bee, the unknown type leaves C
    // alone, and deleting A takes A1 with it. The edit of A1 then finds no topic, and the root
    // survives its own deletion step. Bee and C remain.
    rig.act('ModifyNodes', {
      editingSteps: [
        { type: 'EditNodeTitle', nodeId: 'gone', value: 'never' },
        { type: 'EditNodeTitle', nodeId: 'B', value: 'Bee' },
        { type: 'Recolour', nodeId: 'C', value: 'red' },
        { type: 'DeleteNode', nodeId: 'A' },
        { type: 'EditNodeTitle', nodeId: 'A1', value: 'inside a removed branch' },
        { type: 'DeleteNode', nodeId: 'S1-root' },
      ],
    });
    expect(childTitles(rig, 'S1-root')).toEqual(['Bee', 'C']);
    // titleOf gives undefined for an id that is no longer in the document, so A1 went with its
    // parent and was not moved up.
    expect(rig.titleOf('A1')).toBeUndefined();
    expect(rig.kettle.getCurrentSheetState()!.$selection.value).toEqual({ kind: 'topics', topics: ['C'] });
  });

  it('is one change: a single Undo brings every step back', async () => {
    const rig = await createActionRig(oneSheet());
    // Two steps of different kinds, so undoing only the last one would bring C back but leave the
    // title Bee.
    rig.act('ModifyNodes', { editingSteps: [{ type: 'EditNodeTitle', nodeId: 'B', value: 'Bee' }, { type: 'DeleteNode', nodeId: 'C' }] });
    rig.settle();
    expect(childTitles(rig, 'S1-root')).toEqual(['A', 'Bee']);
    // One call must restore both the old title and the deleted topic.
    rig.kettle.makeUndoHandler()!();
    rig.settle();
    expect(childTitles(rig, 'S1-root')).toEqual(['A', 'B', 'C']);
  });
});

describe('ExpandMindmapTopicNode', () => {
  it('adds one child per title after the existing children, and does nothing for a missing parent', async () => {
    const rig = await createActionRig(oneSheet());
    rig.act('ExpandMindmapTopicNode', { parentNodeId: 'A', childTopics: ['x', 'y'] });
    expect(childTitles(rig, 'A')).toEqual(['A1', 'x', 'y']);
    const before = rig.kettle.$doc.value;
    rig.act('ExpandMindmapTopicNode', { parentNodeId: 'nobody', childTopics: ['z'] });
    // A missing parent must leave the very same document object, not a new one with equal content.
    expect(rig.kettle.$doc.value).toBe(before);
  });
});

describe('AddTopicsToNode', () => {
  // P1a is a grandchild and has no children key, while P2 has an empty list; both forms must read
  // as a leaf.
  const tree = [{ content: 'P', children: [{ content: 'P1', children: [{ content: 'P1a' }] }, { content: 'P2', children: [] }] }];

  it('adds nested entries and selects them all in pre-order, parent first', async () => {
    const rig = await createActionRig(oneSheet());
    rig.act('AddTopicsToNode', { editingSteps: [{ parentNodeId: 'B', childTopics: tree }] });
    const selection = rig.kettle.getCurrentSheetState()!.$selection.value;
    expect(selection?.kind).toBe('topics');
    const ids = selection?.kind === 'topics' ? selection.topics : [];
    // Pre-order finishes the branch of P1 before P2 comes, so P1a stands third. A level-by-level
    // walk would give P, P1, P2, P1a.
    expect(ids.map((id) => rig.titleOf(id))).toEqual(['P', 'P1', 'P1a', 'P2']);
    // Only the top entry becomes a child of B; the rest hang below it, as the next check shows
    // through P's generated id.
    expect(childTitles(rig, 'B')).toEqual(['P']);
    expect(childTitles(rig, ids[0]!)).toEqual(['P1', 'P2']);
    expect(rig.logger.texts('info').some((text) => text.startsWith('AddTopicsToNode: [{"parentNodeId":"B"'))).toBe(true);
  });

  // Each row gives the forced parent, the steps and the child titles expected under A, B and C.
  // With one step the forced parent C replaces the named parent A; with two steps each keeps its
  // own parent.
  it.each([
    ['one step takes the forced parent', 'C', [{ parentNodeId: 'A', childTopics: [{ content: 'n1' }] }], { A: ['A1'], B: [], C: ['n1'] }],
    [
      'two steps ignore the forced parent, the last one selected',
      'C',
      [
        { parentNodeId: 'A', childTopics: [{ content: 'n1' }] },
        { parentNodeId: 'B', childTopics: [{ content: 'n2' }] },
      ],
      { A: ['A1', 'n1'], B: ['n2'], C: [] },
    ],
    ['a missing parent adds nothing', undefined, [{ parentNodeId: 'gone', childTopics: [{ content: 'n1' }] }], { A: ['A1'], B: [], C: [] }],
  ])('%s', async (_, forceParentNodeId, editingSteps, expected) => {
    const rig = await createActionRig(oneSheet());
    // The key is left out when no parent is forced, so the last row sends a payload without the
    // field.
    rig.act('AddTopicsToNode', { ...(forceParentNodeId ? { forceParentNodeId } : {}), editingSteps });
    for (const [parent, titles] of Object.entries(expected)) expect(childTitles(rig, parent)).toEqual(titles);
  });

  it('builds a deep tree without recursion', () => {
    let entry: { content: string; children?: unknown[] } = { content: 'leaf' };
    // Each round wraps the previous entry as the only child of a new one, so the tree is a single
    // chain. It is built in a loop, too, so the test itself does not depend on the call stack.
    for (let depth = 0; depth < 20_000; depth++) entry = { content: `level ${depth}`, children: [entry] };
    const { ids, topics } = buildTopicTree([entry as never]);
    // The leaf and 20,000 levels around it make 20,001 ids. A builder calling itself once per
    // level could run out of stack at this depth.
    expect(ids).toHaveLength(20_001);
    // Only the outermost entry is returned as a topic; the others are nested in it.
    expect(topics).toHaveLength(1);
  });
});
