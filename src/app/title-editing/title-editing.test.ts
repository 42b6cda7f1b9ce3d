/*
 * Drives title editing end to end on a rig: a test selects an element, runs StartEditingTitle,
 * sends titles back as the native side would, and checks the messages, the document, the history
 * and the log. The first group covers opening, writing, refusing and numbering. The second
 * compares the text and box styles sent with an edit against the figure that was laid out. Laying
 * out comes first in both, since an edit neither opens nor takes a title without a sheet figure.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../editor/test-support/editor-fixtures';
import { createKettleRig, workbook } from '../test-support/kettle-rig';
import { createBoundaryBuilder, createDocumentBuilder, createSheetBuilder } from '../../document';
import type { Color } from '../../engine/core';
import { formatArgbHex } from '../reporting';
import type { EditorSelection } from '../session';
import { titleContainerStyleOf, titleTextStyleOf } from './title-styles';

/**
 * Topic N starts with a default title flagged as unedited; A and B carry plain titles equal to
 * their ids.
 */
const rigWith = async () => {
  const rig = createKettleRig(workbook([{ id: 'S', topics: [t('A'), t('B'), t('N', [], { title: 'Main Topic 3', titleUnedited: true })] }]));
  await rig.layOutCurrent();
  return rig;
};
/**
 * Replaces the whole selection and settles the rig, so that what follows the selection has run
 * before the next command.
 */
const select = (rig: Awaited<ReturnType<typeof rigWith>>, ...topics: string[]) => {
  rig.kettle.getCurrentSheetState()!.$selection.next({ kind: 'topics', topics });
  rig.settle();
};
/**
 * Reads from the current document value on each call, so it shows the state after the latest
 * commit, undo or redo.
 */
const titleOf = (rig: Awaited<ReturnType<typeof rigWith>>, id: string) => rig.kettle.$doc.value.query({ id })!.asTopic()!;

describe('title editing through the native editor', () => {
  it('opens for one selected topic, suspends the history, and makes ten changes one undo step', async () => {
    const rig = await rigWith();
    select(rig, 'A');
    rig.kettle.commands.runCommand('StartEditingTitle');
    expect(rig.sent('StartEditingTitle').at(-1)).toMatchObject({ kind: 'topics', id: 'A', title: 'A', edited: true, richTexts: [{ text: 'A' }] });
    expect(rig.historyControls.$historySuspended.value).toBe(true);
    // With a session open the command's computer answers null, which shows up as a disabled
    // action.
    expect(rig.kettle.commands.computeDisabledActions(rig.kettle.getCurrentSheetStateValue()!)).toContain('StartEditingTitle');
    // The titles grow from "Aa" to "A" followed by ten "a"s, each one written to the sheet as its
    // own commit.
    for (let i = 1; i <= 10; i++) {
      expect(rig.kettle.titleEditing.commitTitleChange({ kind: 'topics', id: 'A', title: `A${'a'.repeat(i)}`, richTexts: [] })).toBe(true);
      rig.settle(10);
    }
    // The edit has to end before Undo: the history is suspended until then, and the ten writes
    // count as one step once it resumes.
    rig.kettle.titleEditing.finishTitleEditing();
    rig.settle();
    expect(titleOf(rig, 'A').title).toBe('Aaaaaaaaaaa');
    expect(rig.historyControls.$historySuspended.value).toBe(false);
    rig.kettle.commands.runCommand('Undo');
    expect(titleOf(rig, 'A').title).toBe('A');
    rig.kettle.commands.runCommand('Redo');
    expect(titleOf(rig, 'A').title).toBe('Aaaaaaaaaaa');
  });

  it('marks a default title unedited, and writes rich texts as the attributed title', async () => {
    const rig = await rigWith();
    select(rig, 'N');
    rig.kettle.commands.runCommand('StartEditingTitle');
    expect(rig.sent('StartEditingTitle').at(-1)).toMatchObject({ id: 'N', edited: false });
    // Because runs are present, the plain title is passed over and the text is joined from them:
    // "Bold" and " plain" give "Bold plain".
    rig.kettle.titleEditing.commitTitleChange({ kind: 'topics', id: 'N', title: 'ignored', richTexts: [{ text: 'Bold', fontWeight: '700' }, { text: ' plain' }] });
    const topic = titleOf(rig, 'N');
    expect([topic.title, topic.titleUnedited, topic.attributedTitle.map((run) => run.text)]).toEqual(['Bold plain', null, ['Bold', ' plain']]);
  });

  it('does not open for two topics, nor twice', async () => {
    const rig = await rigWith();
    select(rig, 'A', 'B');
    rig.kettle.commands.runCommand('StartEditingTitle');
    // Two selected topics leave no single id to edit, so nothing is sent.
    expect(rig.sent('StartEditingTitle')).toEqual([]);
    select(rig, 'A');
    rig.kettle.commands.runCommand('StartEditingTitle');
    rig.kettle.commands.runCommand('StartEditingTitle');
    // The second command finds the first session still open and does nothing, so one message
    // remains.
    expect(rig.sent('StartEditingTitle')).toHaveLength(1);
  });

  // Each row stops at a different check. The first omits the rich texts, which counts as no runs,
  // and so gets as far as the topic lookup; the number 42 is turned down before any lookup.
  it.each([
    ['a deleted topic', { kind: 'topics', id: 'gone', title: 'x' }, 'ChangeTitle: no topic gone in the sheet'],
    ['a title that is no text', { kind: 'topics', id: 'A', title: 42 }, 'ChangeTitle: the id and the title must be texts'],
    ['rich texts that are no runs', { kind: 'topics', id: 'A', title: 'x', richTexts: [{ text: 1 }] }, 'ChangeTitle: the rich texts are not text runs'],
    ['an unknown kind', { kind: 'legends', id: 'A', title: 'x' }, 'ChangeTitle: unknown kind legends'],
  ])('refuses a change for %s, logs it, and leaves the document as it was', async (_case, change, message) => {
    const rig = await rigWith();
    select(rig, 'A');
    const before = rig.kettle.$doc.value;
    expect(rig.kettle.titleEditing.commitTitleChange(change)).toBe(false);
    rig.settle();
    // Compares by identity: a refusal must publish no new document, not even an equal one.
    expect(rig.kettle.$doc.value).toBe(before);
    expect(rig.logger.texts('error')).toContain(message);
  });

  it('numbers a topic together with its title', async () => {
    const rig = await rigWith();
    expect(rig.kettle.titleEditing.setNumberingWithTitle({ id: 'B', pattern: 'arabic', title: 'Second' })).toBe(true);
    const topic = titleOf(rig, 'B');
    expect([topic.title, topic.numberingPattern]).toEqual(['Second', 'arabic']);
    // An unknown id is refused here too, with false as the answer.
    expect(rig.kettle.titleEditing.setNumberingWithTitle({ id: 'gone', pattern: 'arabic', title: 'x' })).toBe(false);
  });
});

describe('the styles of a native title edit', () => {
  // Topic A sets its own text and fill styles, including a half-transparent red, and boundary BD
  // gives the second kind of box to check.
  const styledRig = async () => {
    const root = t('S-root').children({
      topics: [t('A', [], { fontWeight: '700', fontSize: '20', textColor: '#336699', fillColor: '#ff000080' }), t('B')],
      boundaries: [createBoundaryBuilder().attrs({ id: 'BD', title: 'Group' }).rangeStart(0).rangeEnd(1)],
    });
    const rig = createKettleRig(createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(root)]).build());
    await rig.layOutCurrent();
    return rig;
  };
  // Selects, starts the edit and answers the last message sent, typed down to its two style
  // records.
  const startOn = (rig: Awaited<ReturnType<typeof styledRig>>, selection: EditorSelection) => {
    rig.kettle.getCurrentSheetState()!.$selection.next(selection);
    rig.settle();
    rig.kettle.commands.runCommand('StartEditingTitle');
    return rig.sent('StartEditingTitle').at(-1) as { defaultStyle: Record<string, unknown>; containerStyle: Record<string, unknown> | null };
  };

  it("sends a topic's resolved text style and its node's look, as the figure draws them", async () => {
    const rig = await styledRig();
    const figure = rig.kettle.getCurrentSheetState()!.$sheetFigure.value!.topicFigureByTopicId.get('A')!;
    const { defaultStyle, containerStyle } = startOn(rig, { kind: 'topics', topics: ['A'] });
    // The document's "#336699" comes out with the alpha in front, as "#FF336699"; the size stays a
    // string.
    expect(defaultStyle).toMatchObject({ fontWeight: '700', fontSize: '20', textColor: '#FF336699' });
    // A text style that cannot be resolved is left out of the record, so the full list of eight
    // keys shows that each one was found.
    expect(Object.keys(defaultStyle).sort()).toEqual(['fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'textAlign', 'textColor', 'textDecoration', 'textTransform']);
    const view = figure.viewAttributes as unknown as Record<string, unknown>;
    // An exact match against the figure's view attributes: colours are formatted, the other values
    // pass through unchanged.
    expect(containerStyle).toEqual({
      shapeClass: view.nodeShapeClass,
      fillColor: formatArgbHex(view.nodeBlendedFillColor as Color),
      fillPattern: view.nodeFillPattern,
      borderLineColor: formatArgbHex(view.nodeBorderLineColor as Color),
      borderLineWidth: view.nodeBorderLineWidth,
      borderLinePattern: view.nodeBorderLinePattern,
    });
    // The blended fill is opaque: the half-transparent red over the white sheet.
    expect(containerStyle!.fillColor).toMatch(/^#FFFF[0-9A-F]{4}$/);
  });

  it("sends a boundary's title tab, filled with its border's colour", async () => {
    const rig = await styledRig();
    const figure = rig.kettle.getCurrentSheetState()!.$sheetFigure.value!.boundaryFigureByBoundaryId.get('BD')!;
    const { defaultStyle, containerStyle } = startOn(rig, { kind: 'boundaries', boundaries: ['BD'] });
    expect(defaultStyle.textColor).toMatch(/^#[0-9A-F]{8}$/);
    // The tab's fill is the border colour of the boundary's body, and the tab itself has no
    // border.
    expect(containerStyle).toMatchObject({
      fillColor: formatArgbHex((figure.viewAttributes as unknown as { bodyBorderLineColor: Color }).bodyBorderLineColor),
      borderLineColor: null,
    });
  });

  it('sends an empty text style and no box for an element the figure does not hold', () => {
    // The figure is null here, so both functions answer before looking up the id.
    const session = { kind: 'topics', id: 'nowhere', title: '', edited: true } as const;
    expect([titleTextStyleOf(null, session), titleContainerStyleOf(null, session)]).toEqual([{}, null]);
  });
});
