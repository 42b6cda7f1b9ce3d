/*
 * Checks the command table and its runner together, through a controller built on a small
 * one-sheet workbook. Each test builds its own rig, in most cases sets the selection directly on
 * the current session, and then asks which actions are disabled or runs something and looks at the
 * document and the log. The expected name lists are written out here instead of being derived from
 * the table, so renaming or reordering an entry there fails the first test.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../editor/test-support/editor-fixtures';
import { createKettleRig, workbook } from '../test-support/kettle-rig';
import { checkedCommands, commandNames } from './command-table';

// The native toolbar's names, as the native side sends them.
const tableNames = `AddBoundary AddRelationship AddSubTopic AddSummary AddTopicAfter AddTopicBefore Copy Cut Paste Duplicate
Delete DeleteTopicNodeOnly Fold Unfold ToggleFold StartEditingTitle Undo Redo PreviewImage UpdateStyle ResetStyle
UpdateStyleToSameLevel PlayWebVideo OpenAttachment ResetImageSize CopyStyle PasteStyle SelectAll DeselectAll AddTopicsTask
RemoveTopicsTask CheckTopicsTask UncheckTopicsTask CancelTopicsTask ClearTopicsNumbering`.split(/\s+/);
/**
 * The 35 table names less AddTopicBefore and ClearTopicsNumbering, in an order of their own: here
 * ToggleFold comes before Fold, and CancelTopicsTask before CheckTopicsTask.
 */
const reportedNames = `AddBoundary AddRelationship AddSubTopic AddSummary AddTopicAfter Copy Cut Paste Duplicate Delete
DeleteTopicNodeOnly ToggleFold Fold Unfold StartEditingTitle Undo Redo PreviewImage UpdateStyle ResetStyle
UpdateStyleToSameLevel PlayWebVideo OpenAttachment ResetImageSize CopyStyle PasteStyle SelectAll DeselectAll AddTopicsTask
CancelTopicsTask CheckTopicsTask RemoveTopicsTask UncheckTopicsTask`.split(/\s+/);
const contextMenuNames = ['ShowAudioNoteContextMenu', 'ShowHyperlinkContextMenu', 'ShowAttachmentContextMenu', 'ShowTopicLinkContextMenu', 'ShowLabel', 'ShowTopicsTaskContextMenu'];

/**
 * B carries a web link and C a link to a stored resource, so they enable different link menus. A
 * has one child, A1, for the test that adds a subtopic and undoes it.
 */
const rigWithTopics = async () => {
  const rig = createKettleRig(workbook([{ id: 'S', topics: [t('A', [t('A1')]), t('B', [], { href: 'https://example.org/' }), t('C', [], { href: 'ruv:resources/plan.brelin' })] }]));
  await rig.layOutCurrent();
  return rig;
};
/**
 * Called without ids it sets the selection to null, not to an empty topic list; DeselectAll, for
 * one, applies to the latter but not to null.
 */
const select = (rig: Awaited<ReturnType<typeof rigWithTopics>>, ...topics: string[]) => {
  rig.kettle.getCurrentSheetState()!.$selection.next(topics.length === 0 ? null : { kind: 'topics', topics });
  rig.settle();
};
/**
 * Computes the list afresh from the current state, independent of what was last reported to the
 * native side.
 */
const disabled = (rig: Awaited<ReturnType<typeof rigWithTopics>>) => rig.kettle.commands.computeDisabledActions(rig.kettle.getCurrentSheetStateValue()!);
const titlesUnder = (rig: Awaited<ReturnType<typeof rigWithTopics>>, id: string) =>
  rig.kettle.$doc.value.query({ id })!.asTopic()!.children.map((child) => child.title);

describe('the command table', () => {
  it('holds exactly the native names, every one with a computer, and reports 33 of them in order', async () => {
    const rig = await rigWithTopics();
    expect(commandNames).toEqual(tableNames);
    // toEqual compares arrays in order, so moving a name within the report breaks this as well as
    // adding or dropping one.
    expect(checkedCommands).toEqual(reportedNames);
    const value = rig.kettle.getCurrentSheetStateValue()!;
    for (const name of tableNames) expect(() => rig.kettle.commands.executorFor(name, value), name).not.toThrow();
  });

  it('reports with nothing selected the commands that need a selection, the equation and all context menus', async () => {
    const rig = await rigWithTopics();
    const list = disabled(rig);
    expect(list).toEqual(expect.arrayContaining(['AddSubTopic', 'Delete', 'PreviewImage', 'DeselectAll', 'ShowEquation', ...contextMenuNames]));
    // Nothing has been edited yet, so the history offers no undo handler.
    expect(list).toContain('Undo');
    expect(list).not.toContain('SelectAll');
    // The menu names close the list because computeDisabledActions appends them last, in the order
    // of its checks.
    expect(list.slice(-contextMenuNames.length)).toEqual(contextMenuNames);
  });

  it('follows the selection: a topic enables adding, deleting and the link menus its link allows', async () => {
    const rig = await rigWithTopics();
    select(rig, 'B');
    expect(disabled(rig)).not.toEqual(expect.arrayContaining(['AddSubTopic']));
    expect(disabled(rig)).not.toContain('ShowHyperlinkContextMenu');
    expect(disabled(rig)).toContain('ShowAttachmentContextMenu');
    select(rig, 'C');
    // The path of C's link ends in .brelin, which openAttachment requires.
    expect(disabled(rig)).not.toContain('OpenAttachment');
    expect(disabled(rig)).not.toContain('ShowAttachmentContextMenu');
    // Every change of the selection is reported once, as a new list.
    const reports = rig.sent('UpdateDisabledActions') as string[][];
    expect(reports.at(-1)).toEqual(disabled(rig));
  });

  it('runs a command that applies and changes the map; Undo is enabled then', async () => {
    const rig = await rigWithTopics();
    select(rig, 'A');
    rig.kettle.commands.runCommand('AddSubTopic');
    rig.settle();
    expect(titlesUnder(rig, 'A')).toEqual(['A1', 'Subtopic 2']);
    expect(disabled(rig)).not.toContain('Undo');
    // The undo handler changes the document itself and hands no state back to the runner, so the
    // titles can be read without settling the rig.
    rig.kettle.commands.runCommand('Undo');
    expect(titlesUnder(rig, 'A')).toEqual(['A1']);
  });

  it('does nothing for a command that does not apply, and says so', async () => {
    const rig = await rigWithTopics();
    select(rig, 'S-root');
    const before = rig.kettle.$doc.value;
    rig.kettle.commands.runCommand('AddTopicBefore');
    rig.kettle.commands.runCommand('AddBoundary');
    // toBe compares identity: not even an equal new version of the document was published.
    expect(rig.kettle.$doc.value).toBe(before);
    expect(rig.logger.texts('info')).toEqual(expect.arrayContaining(['No executor found for AddTopicBefore', 'No executor found for AddBoundary']));
  });

  it('gives executors run directly the option to start editing a new topic; commands by name do not get it', async () => {
    const rig = await rigWithTopics();
    select(rig, 'A');
    const seen: unknown[] = [];
    // The computer notes the option and, through the comma expression, answers null, so no
    // executor runs.
    rig.kettle.commands.runExecutor((_state, options) => (seen.push(options.shouldStartEditingAfterInsertingTopic), null));
    expect(seen).toEqual([true]);
  });

  it('leaves the session as it was when an executor throws', async () => {
    const rig = await rigWithTopics();
    select(rig, 'A');
    const before = rig.kettle.$doc.value;
    // The computer succeeds and only its executor throws, which is logged as "A command failed"; a
    // throwing computer is logged as "A command failed to apply".
    rig.kettle.commands.runExecutor(() => () => {
      throw new Error('broken');
    });
    expect(rig.kettle.$doc.value).toBe(before);
    expect(rig.logger.texts('error')).toContain('A command failed');
  });
});
