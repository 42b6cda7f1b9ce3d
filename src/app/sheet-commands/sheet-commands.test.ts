/*
 * Runs the create, delete and duplicate commands and the background colour property against real
 * documents built in memory. Each command case builds a document, wraps one of its sheets in an
 * editor state, and asks a computer for an executor; a null answer means the command does not
 * apply, otherwise calling the executor yields the next state. The new list of sheets is then read
 * through the answer's sheet and its owner document, since the document built at the start still
 * holds the old list.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, type Document, type SheetView } from '../../document';
import { layOut, t } from '../../editor/test-support/editor-fixtures';
import { createEditorState } from '../../editor';
import type { EditorState } from '../session';
import { mapBackgroundColorAccessor } from './background-color';
import { computeCreateSheetExecutor, computeDeleteSheetExecutor, computeDuplicateSheetExecutor } from './sheet-executors';

/**
 * The sheets differ on purpose: S1 carries the themes, class style and structure that a new sheet
 * should take over, S2 has no title and a nested topic for the duplicate case, and S3 is last for
 * the delete case.
 */
const threeSheets = (): Document =>
  createDocumentBuilder()
    .sheets([
      createSheetBuilder()
        .attrs({ id: 'S1', title: 'First', colorThemeId: 'theme-x', skeletonThemeId: 'skeleton-y' })
        .styleFor('centralTopic', { fillColor: '#112233FF' })
        .rootTopic(t('R1', [t('a'), t('b')], { structureClass: 'org.brelin.ui.logic.right' })),
      createSheetBuilder().attrs({ id: 'S2' }).rootTopic(t('R2', [t('c', [t('d')])])),
      createSheetBuilder().attrs({ id: 'S3', title: 'Third' }).rootTopic(t('R3')),
    ])
    .build();

/**
 * The given fields are spread last, so they override those of the fresh state.
 */
const stateOn = (document: Document, sheetId: string, fields: Partial<EditorState> = {}): EditorState =>
  ({ ...createEditorState(document.sheets.find((sheet) => sheet.id === sheetId)!), ...fields }) as EditorState;
/**
 * Calls the computer's answer at once, so it suits cases where the command applies; a null answer
 * would throw here, which is why the refusals below call the computers directly.
 */
const run = (computer: typeof computeCreateSheetExecutor, state: EditorState, options: Record<string, unknown> = {}) => computer(state, options)!();
/**
 * Walks the topic tree with an explicit stack, attached and detached children alike, so the ids
 * come in no order to rely on.
 */
const allIds = (sheet: SheetView): string[] => {
  const ids = [sheet.id];
  const stack = [sheet.rootTopic];
  while (stack.length > 0) {
    const topic = stack.pop()!;
    ids.push(topic.id);
    stack.push(...topic.children, ...topic.detachedChildren);
  }
  return ids;
};

describe('sheet commands', () => {
  it('create a sheet at the end from the template, themed like its source, its central topic selected and centred', () => {
    const answer = run(computeCreateSheetExecutor, stateOn(threeSheets(), 'S1'));
    const sheets = answer.sheet.ownerDocument.sheets;
    // The number is the old sheet count plus one: three sheets give "Map 4".
    expect(sheets.map((sheet) => sheet.title)).toEqual(['First', null, 'Third', 'Map 4']);
    const created = sheets[3]!;
    expect(answer.sheet.id).toBe(created.id);
    expect(created.rootTopic.title).toBe('Central Topic');
    expect(created.rootTopic.children.map((topic) => [topic.title, topic.titleUnedited])).toEqual([1, 2, 3, 4].map((i) => [`Main Topic ${i}`, true]));
    expect([created.colorThemeId, created.skeletonThemeId, created.rootTopic.structureClass]).toEqual(['theme-x', 'skeleton-y', 'org.brelin.ui.logic.right']);
    expect(created.styleFor('centralTopic')?.asTopicStyle()).toMatchObject({ fillColor: '#112233FF' });
    expect(answer.selection).toMatchObject({ kind: 'topics', topics: [created.rootTopic.id], centerOn: true });
  });

  // The index is min(old position, sheets left - 1). Deleting S3 gives min(2, 1) = 1, which is S2;
  // deleting S1 gives 0, now S2; deleting S2 gives 1, now S3.
  it.each([
    ['the last of three', 'S3', 'S2', ['S1', 'S2']],
    ['the first of three', 'S1', 'S2', ['S2', 'S3']],
    ['the middle one', 'S2', 'S3', ['S1', 'S3']],
  ])('delete %s: the sheet now at its place becomes current', (_case, source, current, left) => {
    const document = threeSheets();
    // The state stays on S1 in each row, so the expected sheet follows from the deleted position
    // and not from the sheet that was current.
    const answer = run(computeDeleteSheetExecutor, stateOn(document, 'S1'), { sourceSheetId: source });
    expect(answer.sheet.ownerDocument.sheets.map((sheet) => sheet.id)).toEqual(left);
    expect(answer.sheet.id).toBe(current);
  });

  it('do not carry a deleted sheet\'s selection and edit session onto the next sheet, unless its saved state is given', () => {
    const document = threeSheets();
    const onDeleted = stateOn(document, 'S2', {
      selection: { kind: 'topics', topics: ['c'] },
      editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'c', text: 'c' },
    });
    const bare = run(computeDeleteSheetExecutor, onDeleted, { sourceSheetId: 'S2' });
    expect([bare.sheet.id, bare.selection, bare.editSession]).toEqual(['S3', null, null]);
    // Saved states are keyed by the sheet that becomes current, here S3, not by the deleted one.
    const saved = new Map([['S3', { selection: { kind: 'topics', topics: ['R3'] }, editSession: null }]]);
    const restored = run(computeDeleteSheetExecutor, onDeleted, { sourceSheetId: 'S2', viewerStateForSheetById: saved });
    expect(restored.selection).toEqual({ kind: 'topics', topics: ['R3'] });
  });

  it('do not apply to a missing sheet, nor delete the only one', () => {
    const document = threeSheets();
    const only = createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(t('R'))]).build();
    // Without a source id the state's own sheet is the source, so the null comes from the sheet
    // not being removable.
    expect(computeDeleteSheetExecutor(stateOn(only, 'S'), {})).toBeNull();
    for (const computer of [computeCreateSheetExecutor, computeDeleteSheetExecutor, computeDuplicateSheetExecutor]) {
      // An unknown id does not fall back to the state's sheet.
      expect(computer(stateOn(document, 'S1'), { sourceSheetId: 'gone' })).toBeNull();
    }
  });

  it('duplicate an untitled sheet right after it, titled from its position, with fresh ids everywhere', () => {
    const document = threeSheets();
    const answer = run(computeDuplicateSheetExecutor, stateOn(document, 'S1'), { sourceSheetId: 'S2' });
    const sheets = answer.sheet.ownerDocument.sheets;
    expect(sheets.map((sheet) => sheet.title)).toEqual(['First', null, 'Map 2 Copy', 'Third']);
    const copy = sheets[2]!;
    expect(answer.sheet.id).toBe(copy.id);
    expect(copy.rootTopic.children.map((topic) => topic.title)).toEqual(['c']);
    const shared = allIds(copy).filter((id) => allIds(sheets[1]!).includes(id));
    expect(shared).toEqual([]);
    expect(answer.selection).toMatchObject({ kind: 'topics', topics: [copy.rootTopic.id], centerOn: true });
  });
});

describe('the background colour property', () => {
  it('reads the figure\'s colour, writes eight upper-case digits, and clears back to the theme\'s', async () => {
    const sheet = threeSheets().sheets[0]!;
    const figure = await layOut(sheet);
    const state = createEditorState(sheet) as EditorState;
    const result = mapBackgroundColorAccessor(state, { sheetFigure: figure })!;
    expect(result.value).toEqual(figure.viewAttributes.mapBackgroundColor);
    const written = result.mutate!({ r: 255, g: 10, b: 0, a: 0.5 }).sheet!;
    // Alpha is scaled to a byte like the other channels: 0.5 × 255 = 127.5, written as 80, which
    // is 128.
    expect(written.fillColor).toBe('#FF0A0080');
    // Starts from the written sheet, so there is a fill of its own to clear; the figure merely has
    // to be present for the accessor to answer.
    const cleared = mapBackgroundColorAccessor(createEditorState(written) as EditorState, { sheetFigure: figure })!.mutate!(null).sheet!;
    expect(cleared.fillColor).toBeNull();
    expect(mapBackgroundColorAccessor(state, {})).toBeNull();
    // Values are accepted as null or as an object with four finite channels, so a hex string is
    // refused.
    expect(result.accepts!('#fff')).toBe(false);
  });
});
