/*
 * Drives the controller through a rig with real sheets and checks three results: the document
 * value, the current sheet id, and the messages recorded for the native side or the logger.
 * Commands go in through sheetCommands or switchSheet, and the outcome is read back from $doc and
 * the sessions. The snapshot test instead pushes values into a session's $sheet, because a
 * snapshot is taken from that stream.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../editor/test-support/editor-fixtures';
import { createKettleRig, workbook } from '../test-support/kettle-rig';

/**
 * Builds a new rig on each call, so no test sees another's document or history. S1 is current at
 * the start, which the tests below rely on.
 */
const threeSheetRig = () =>
  createKettleRig(
    workbook([
      { id: 'S1', title: 'One', topics: [t('a')] },
      { id: 'S2', title: 'Two', topics: [t('b')] },
      { id: 'S3', title: 'Three', topics: [t('c')] },
    ]),
  );
const sheetIds = (rig: ReturnType<typeof threeSheetRig>) => rig.kettle.$doc.value.sheets.map((sheet) => sheet.id);

describe('the sheet commands of the controller', () => {
  it('create a sheet, make it current and name it, as one undo step', () => {
    const rig = threeSheetRig();
    rig.kettle.sheetCommands.runCreateSheet('Plans');
    rig.settle();
    const sheets = rig.kettle.$doc.value.sheets;
    expect(sheets.map((sheet) => sheet.title)).toEqual(['One', 'Two', 'Three', 'Plans']);
    // A new sheet goes to the end, so index 3 is the one just created after S1, S2 and S3.
    const created = sheets[3]!;
    expect(rig.kettle.$currentSheetId.value).toBe(created.id);
    expect(rig.kettle.getCurrentSheetState()!.$selection.value).toMatchObject({ topics: [created.rootTopic.id] });
    // A single undo must remove the sheet and its name together; a separate step for the naming
    // would leave four sheets here.
    rig.kettle.makeUndoHandler()!();
    expect(sheetIds(rig)).toEqual(['S1', 'S2', 'S3']);
  });

  it('delete a sheet that is not current without leaving the current one; delete the current one for its neighbour', () => {
    const rig = threeSheetRig();
    rig.settle();
    // Earlier messages are counted first, so the check below sees only what the deletion of S2
    // adds.
    const statesBefore = rig.sent('UpdateSheetStates').length;
    rig.kettle.sheetCommands.runDeleteSheet('S2');
    expect([sheetIds(rig), rig.kettle.$currentSheetId.value]).toEqual([['S1', 'S3'], 'S1']);
    expect(rig.sent('UpdateSheetStates').length).toBe(statesBefore);
    // S1 is first in the list and has nothing before it, so the sheet after it, S3, becomes
    // current.
    rig.kettle.sheetCommands.runDeleteSheet('S1');
    expect([sheetIds(rig), rig.kettle.$currentSheetId.value]).toEqual([['S3'], 'S3']);
    // The list of left sheets names no sheet that is gone.
    const states = rig.sent('UpdateSheetStates').at(-1) as { id: string }[];
    expect(states.map((entry) => entry.id)).not.toContain('S1');
  });

  it('duplicate a sheet after it, keeping the current sheet', () => {
    const rig = threeSheetRig();
    rig.kettle.sheetCommands.runDuplicateSheet('S3');
    expect(rig.kettle.$doc.value.sheets.map((sheet) => sheet.title)).toEqual(['One', 'Two', 'Three', 'Three Copy']);
    expect(rig.kettle.$currentSheetId.value).toBe('S1');
  });

  // Each row gives the word for the test name, the call, and the exact logged text. The rename
  // message for a missing sheet carries no command prefix, unlike the other three.
  it.each([
    ['deleting', (rig: ReturnType<typeof threeSheetRig>) => rig.kettle.sheetCommands.runDeleteSheet('gone'), 'DeleteSheet: Sheet gone not found'],
    ['duplicating', (rig: ReturnType<typeof threeSheetRig>) => rig.kettle.sheetCommands.runDuplicateSheet('gone'), 'DuplicateSheet: Sheet gone not found'],
    ['renaming', (rig: ReturnType<typeof threeSheetRig>) => rig.kettle.sheetCommands.runRenameSheet('gone', 'X'), 'Sheet gone not found'],
    ['renaming to a number', (rig: ReturnType<typeof threeSheetRig>) => rig.kettle.sheetCommands.runRenameSheet('S1', 7), 'RenameSheet: the title of sheet S1 must be a text'],
  ])('refuse %s a sheet that is not there, or with the wrong input, and log it', (_case, act, message) => {
    const rig = threeSheetRig();
    const before = rig.kettle.$doc.value;
    act(rig);
    // Compares identity, not content: a refused command must not even publish an equal copy of the
    // document.
    expect(rig.kettle.$doc.value).toBe(before);
    expect(rig.logger.texts('error')).toContain(message);
  });

  it('switch sheets, keeping each session\'s state and the view state of the sheet left', () => {
    const rig = threeSheetRig();
    const first = rig.kettle.getCurrentSheetState()!;
    first.$selection.next({ kind: 'topics', topics: ['a'] });
    rig.kettle.switchSheet('S2');
    rig.kettle.switchSheet('S1');
    // Returning to S1 must give the same session object, since a rebuilt one would have lost the
    // selection set above.
    expect(rig.kettle.getCurrentSheetState()).toBe(first);
    expect(first.$selection.value).toEqual({ kind: 'topics', topics: ['a'] });
    // S3 was never visited, so it has no entry; S2 gained one when it was left for S1.
    expect(rig.sent('UpdateSheetStates').at(-1)).toEqual([
      { id: 'S1', scale: 1, x: 0, y: 0 },
      { id: 'S2', scale: 1, x: 0, y: 0 },
    ]);
  });
});

describe('snapshots', () => {
  it('get one id per sheet value and keep the latest eleven; a remembered one restores the document as it was', () => {
    const rig = createKettleRig(workbook([{ id: 'S', topics: [t('a')] }]));
    const session = rig.kettle.getCurrentSheetState()!;
    const rename = (title: string) => session.$sheet.next(session.$sheet.value.rootTopic.asMutable().attrs({ title }).commit().ownerSheet);
    // The opening value and eleven renames make twelve snapshots, so ids[0] is the untouched sheet
    // and ids[n] holds the title v followed by n.
    for (let i = 1; i <= 11; i++) rename(`v${i}`);
    const ids = (rig.sent('UpdateDocumentSnapshot') as { id: string }[]).map((entry) => entry.id);
    expect(ids).toHaveLength(12);
    // The ring drops its oldest entry when it already holds eleven, so the twelfth value pushed
    // out ids[0] and it can no longer be remembered.
    rig.kettle.sheetCommands.rememberSnapshot(ids[0]!);
    expect(rig.logger.texts('error')).toContain(`cannot remember snapshot: ${ids[0]}`);
    rig.kettle.sheetCommands.rememberSnapshot(ids[3]!);
    rename('later');
    rig.settle();
    // Restoring goes through the executor with the id as its argument, and ids[3] brings back v3
    // over the newer title.
    rig.kettle.commands.runExecutorWith(rig.kettle.sheetCommands.restoreSnapshot, { id: ids[3] });
    expect(rig.kettle.$doc.value.sheets[0]!.rootTopic.title).toBe('v3');
    const before = rig.kettle.$doc.value;
    rig.kettle.commands.runExecutorWith(rig.kettle.sheetCommands.restoreSnapshot, { id: 'nowhere' });
    expect(rig.kettle.$doc.value).toBe(before);
    expect(rig.logger.texts('error')).toContain('cannot find snapshot: nowhere');
  });
});
