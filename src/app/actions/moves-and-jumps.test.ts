/*
 * Runs the move, link, selection and insertion actions on small workbooks and reads the results
 * back from the document, the current selection and the recorded messages. The helpers at the top
 * look topics up by id in the current document each time, so they show the state after the action
 * and not an older snapshot. Where an action must do nothing, the test compares the document
 * object itself or counts messages.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../test/support/layout-fixtures';
import { createActionRig, type ActionRig } from '../test-support/action-rig';
import { workbook } from '../test-support/kettle-rig';

const oneSheet = () => workbook([{ id: 'S1', topics: [t('A', [t('A1'), t('A2')]), t('B'), t('C')] }]);
const parentOf = (rig: ActionRig, id: string) => {
  const topic = rig.kettle.$doc.value.query({ id })?.asTopic();
  // Null stands both for a missing topic and for one without a parent, so the tests compare with a
  // parent's id.
  return topic?.parentTopic?.id ?? null;
};
const childIds = (rig: ActionRig, id: string) => rig.kettle.$doc.value.query({ id })!.asTopic()!.children.map((child) => child.id);
/**
 * Floating topics hang under the root as detached children, apart from the ordinary children that
 * childIds lists.
 */
const floatingIds = (rig: ActionRig) => rig.kettle.$doc.value.sheets[0]!.rootTopic.detachedChildren.map((child) => child.id);
const selectionOf = (rig: ActionRig) => rig.kettle.getCurrentSheetState()!.$selection.value;

describe('MoveTopic', () => {
  // Each row holds a title, the selected topic, the payload and a check. In the second row B is
  // selected and both src and dest are given: C moves under B, and B stays under the root because
  // dest is not looked at.
  it.each([
    ['src moves that topic into the selected one, last', 'A', { src: 'C' }, (rig: ActionRig) => expect(childIds(rig, 'A')).toEqual(['A1', 'A2', 'C'])],
    ['src wins over dest', 'B', { src: 'C', dest: 'A' }, (rig: ActionRig) => expect([parentOf(rig, 'C'), parentOf(rig, 'B')]).toEqual(['B', 'S1-root'])],
    ['dest moves the selected topic there, after a sibling', 'C', { dest: 'A', after: 'A1' }, (rig: ActionRig) => expect(childIds(rig, 'A')).toEqual(['A1', 'C', 'A2'])],
    ['toFloating detaches it under the root', 'A2', { toFloating: true }, (rig: ActionRig) => expect(floatingIds(rig)).toEqual(['A2'])],
  ])('%s', async (_, selected, request, check) => {
    const rig = await createActionRig(oneSheet());
    rig.select(selected);
    rig.act('MoveTopic', request);
    check(rig);
  });

  // Each row stops at a different place: the move of A under its own child A1 gives no new sheet,
  // two selected topics end moveTopic before it reads the request, and an empty payload names no
  // topic to move.
  it.each([
    ['a move into its own branch', ['A'], { dest: 'A1' }],
    ['two selected topics', ['B', 'C'], { dest: 'A' }],
    ['a payload that asks nothing', ['B'], {}],
  ])('leaves the document alone for %s', async (_, selected, request) => {
    const rig = await createActionRig(oneSheet());
    rig.select(...selected);
    const before = rig.kettle.$doc.value;
    rig.act('MoveTopic', request);
    // The same object must still be there: an equal but new document would already count as a
    // change.
    expect(rig.kettle.$doc.value).toBe(before);
  });
});

describe('GotoTopicLink', () => {
  // A links to W on the other sheet, D to an id that no sheet holds, and B has no link, which
  // covers the three outcomes.
  const linked = () =>
    workbook([
      { id: 'S1', topics: [t('A', [], { href: 'brelin:#W' }), t('D', [], { href: 'brelin:#nowhere' }), t('B')] },
      { id: 'S2', topics: [t('W')] },
    ]);

  it('switches to the sheet of the target, selects it with a reveal and tells the outline', async () => {
    const rig = await createActionRig(linked());
    rig.select('A');
    rig.act('GotoTopicLink', undefined);
    expect(rig.kettle.$currentSheetId.value).toBe('S2');
    // The selection is read from the session that is current after the jump, so this also shows
    // that the sheet was switched before W was selected.
    expect(selectionOf(rig)).toMatchObject({ kind: 'topics', topics: ['W'], revealRequestId: 'reveal-1' });
    expect(rig.sent('OutlineSelectTopic')).toEqual([{ topicId: 'W' }]);
  });

  it('reads the link of a named topic, not of the selection', async () => {
    const rig = await createActionRig(linked());
    rig.select('B');
    // B is selected and has no link, so reaching S2 proves that the named topic A was read.
    rig.act('GotoTopicLink', { topicId: 'A' });
    expect(rig.kettle.$currentSheetId.value).toBe('S2');
  });

  it('reports a deleted target, and does nothing without a link', async () => {
    const rig = await createActionRig(linked());
    rig.select('D');
    rig.act('GotoTopicLink', undefined);
    // The whole message is compared, so one that carried a body with it would fail.
    expect(rig.messages.filter((message) => message.name === 'OnTopicLinkDeleted')).toEqual([{ name: 'OnTopicLinkDeleted' }]);
    // Counts messages of every name, so that nothing at all may be sent for a topic without a
    // link.
    const count = rig.messages.length;
    rig.act('GotoTopicLink', { topicId: 'B' });
    expect(rig.messages.length).toBe(count);
    expect(rig.kettle.$currentSheetId.value).toBe('S1');
  });
});

describe('selections and insertions', () => {
  it('SelectTopics selects with a fresh reveal id each time; DeleteTopicNodeOnly selects the given topic after', async () => {
    const rig = await createActionRig(oneSheet());
    rig.act('SelectTopics', { topics: ['A', 'B'] });
    expect(selectionOf(rig)).toMatchObject({ kind: 'topics', topics: ['A', 'B'], revealRequestId: 'reveal-1' });
    // The command works on the selection of A and B first; only then is C selected, which uses up
    // the second reveal id.
    rig.act('DeleteTopicNodeOnly', { nextTopicId: 'C' });
    expect(selectionOf(rig)).toMatchObject({ kind: 'topics', topics: ['C'], revealRequestId: 'reveal-2' });
  });

  it('InsertFloatingTopic adds a floating topic at the floating point and starts editing its title', async () => {
    const rig = await createActionRig(oneSheet());
    rig.act('InsertFloatingTopic', undefined);
    const [floating] = floatingIds(rig);
    expect(floating).toBeDefined();
    // The new topic's id is generated, so it is taken from the list of floating topics and used to
    // look the topic up again.
    expect(rig.kettle.$doc.value.query({ id: floating! })!.asTopic()!.position).toEqual(rig.kettle.floatingPoint);
    expect(selectionOf(rig)).toMatchObject({ kind: 'topics', topics: [floating] });
    expect(rig.sent('StartEditingTitle').length).toBeGreaterThan(0);
    // With a selection nothing is inserted, so no title edit starts either.
    const edits = rig.sent('StartEditingTitle').length;
    const before = rig.kettle.$doc.value;
    rig.select('A');
    rig.act('InsertFloatingTopic', undefined);
    expect(rig.kettle.$doc.value).toBe(before);
    expect(rig.sent('StartEditingTitle').length).toBe(edits);
  });

  it('Navigate and MultiSelectingTopicsByDirection move and extend the selection', async () => {
    const rig = await createActionRig(oneSheet());
    rig.select('A');
    rig.act('MultiSelectingTopicsByDirection', { direction: 'down' });
    // Down from A adds its sibling B and not its child A1, and A stays in the selection.
    expect(selectionOf(rig)).toMatchObject({ topics: ['A', 'B'] });
    rig.select('B');
    rig.act('Navigate', { direction: 'up' });
    // Navigate replaces the selection, where the action above extended it: B is gone and only A is
    // left.
    expect(selectionOf(rig)).toMatchObject({ topics: ['A'] });
  });
});
