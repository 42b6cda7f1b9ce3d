/*
 * Drives the property panels through a rig with two sheets, from a selection in a session to the
 * panel results, the document and the messages sent to the native side. A selection is pushed into
 * its session and settled before anything is read, and writes and panel switches go through the
 * action handlers. Sheets are switched on the controller, because selecting in a sheet does not
 * make it the current one.
 */
import { describe, expect, it } from 'vitest';
import { layOut, t } from '../../editor/test-support/editor-fixtures';
import { createActionHandlers } from '../actions';
import { createKettleRig, workbook } from '../test-support/kettle-rig';

/**
 * Each kind of link has its own topic: A and B point at the topics X and Y, F at a file, and W on
 * the second sheet at a web address.
 */
const rigWithTwoSheets = async () => {
  const rig = createKettleRig(
    workbook([
      { id: 'S1', topics: [t('A', [], { href: 'brelin:#X' }), t('B', [], { href: 'brelin:#Y' }), t('F', [], { href: 'ruv:resources/file.pdf' }), t('X'), t('Y')] },
      { id: 'S2', topics: [t('W', [], { href: 'https://example.org/video' })] },
    ]),
  );
  // The sessions get their figures by hand, laid out from their own sheets, before any test
  // selects a topic.
  for (const session of rig.kettle.sessions()) session.$sheetFigure.next(await layOut(session.$sheet.value));
  rig.settle();
  return rig;
};
type Rig = Awaited<ReturnType<typeof rigWithTwoSheets>>;
/**
 * Works on a hidden sheet as well as the current one, which the sheet-switch test relies on. An
 * unknown sheet id throws.
 */
const select = (rig: Rig, sheetId: string, ...topics: string[]) => {
  rig.kettle.sessions().find((session) => session.id === sheetId)!.$selection.next({ kind: 'topics', topics });
  rig.settle();
};
const handlersOf = (rig: Rig) =>
  createActionHandlers({
    kettle: () => rig.kettle,
    historyControls: rig.historyControls,
    logger: rig.logger,
    approveDataStructureOverriding: () => undefined,
    document: null,
    importMarkdown: () => Promise.resolve(),
    sendToNative: () => undefined,
    fetch: () => Promise.reject(new Error('No fetching in this test')),
    archiveDocument: () => Promise.resolve(null),
  });
/**
 * Reads the document rather than the panel results, so it shows that a write really arrived.
 */
const hrefOf = (rig: Rig, id: string) => rig.kettle.$doc.value.query({ id })!.asTopic()!.href;

describe('the property panels', () => {
  it('read the topic links of the selection: the first value and the distinct ones', async () => {
    const rig = await rigWithTwoSheets();
    select(rig, 'S1', 'A', 'B');
    expect(rig.kettle.panels.currentTopicLink()).toMatchObject({ value: 'X', values: ['X', 'Y'] });
    expect(rig.kettle.panels.currentTopicLink()!.mutate).not.toBeNull();
    select(rig, 'S1', 'A', 'F');
    // A alone could be written, but one target that cannot change takes the write away from the
    // whole selection.
    expect(rig.kettle.panels.currentTopicLink()!.mutate).toBeNull();
    // A comes first in the selection but has no attachment, so the value is F's, with the scheme
    // cut off.
    expect(rig.kettle.panels.currentAttachment()!.value.resourcePath).toBe('resources/file.pdf');
  });

  it('follow the current sheet: after a switch they read the new sheet, and a hidden sheet\'s changes leave them alone', async () => {
    const rig = await rigWithTwoSheets();
    select(rig, 'S1', 'A');
    select(rig, 'S2', 'W');
    // S2 changed while S1 was current, and the panels subscribe only to the current session's
    // contexts.
    expect(rig.kettle.panels.currentTopicLink()!.value).toBe('X');
    expect(rig.kettle.panels.currentHyperlink()).toBeNull();
    rig.kettle.switchSheet('S2');
    // Read without settling first: the switch itself must bring the new sheet's results.
    expect(rig.kettle.panels.currentHyperlink()!.value.href).toBe('https://example.org/video');
    // A result whose value is null, unlike a null result: W can be asked for a topic link but has
    // none.
    expect(rig.kettle.panels.currentTopicLink()).toMatchObject({ value: null });
    select(rig, 'S1', 'B');
    expect(rig.kettle.panels.currentHyperlink()!.value.href).toBe('https://example.org/video');
  });

  it('write a topic link over the selection, remove it with an empty id, and refuse an id of the wrong type', async () => {
    const rig = await rigWithTwoSheets();
    const handlers = handlersOf(rig);
    select(rig, 'S1', 'A', 'B');
    handlers.get('ChangeTopicLink')!({ topicId: 'Y' });
    expect([hrefOf(rig, 'A'), hrefOf(rig, 'B')]).toEqual(['brelin:#Y', 'brelin:#Y']);
    rig.settle();
    const before = rig.kettle.$doc.value;
    handlers.get('ChangeTopicLink')!({ topicId: { id: 'Y' } });
    // Compared by identity, so even an equal copy of the document would fail.
    expect(rig.kettle.$doc.value).toBe(before);
    expect(rig.logger.texts('error')).toContain('ChangeTopicLink: {"id":"Y"} is not a topic id');
    // An empty id is a valid value that clears the link, unlike the object refused above.
    handlers.get('ChangeTopicLink')!({ topicId: '' });
    expect([hrefOf(rig, 'A'), hrefOf(rig, 'B')]).toEqual([null, null]);
  });

  it('send one message when a panel opens, and none while it stays open', async () => {
    const rig = await rigWithTwoSheets();
    const handlers = handlersOf(rig);
    rig.kettle.switchSheet('S2');
    select(rig, 'S2', 'W');
    handlers.get('ToggleHyperlink')!({ value: true });
    // The selection moves while the panel is open. The repeated true is dropped by
    // `distinctUntilChanged`, so the single message still describes W.
    select(rig, 'S2', 'W-root');
    handlers.get('ToggleHyperlink')!({ value: true });
    expect(rig.sent('UpdateHyperlinkState')).toEqual([{ data: { href: 'https://example.org/video', title: 'W' } }]);
    handlers.get('ToggleLabelEditor')!({ value: true });
    expect(rig.kettle.getCurrentSheetState()!.$revealRequest.value).toEqual({ type: 'label' });
    expect(rig.sent('UpdateLabelState')).toEqual([{ topicIds: ['W-root'] }]);
    // Closing clears the reveal request only because its type is still 'label'.
    handlers.get('ToggleLabelEditor')!({ value: false });
    expect(rig.kettle.getCurrentSheetState()!.$revealRequest.value).toBeNull();
  });
});
