/*
 * Runs random sequences of restyling commands against the undo history and checks that undoing
 * them restores the starting document. A generated step goes through a command's executor on the
 * current editor state, and the sheet it returns becomes the state for the next step. When the
 * sheet changed, its document is published to the history and the virtual clock moves on, so that
 * the history closes that step before the next one begins. The test then undoes as many steps as
 * it counted.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { colorThemeById, colorThemes, skeletonThemeById, skeletonThemes } from '../../catalogs';
import { createDocumentBuilder, createSheetBuilder, serializeDocument, type Document, type TopicBuilder } from '../../document';
import {
  CancelTopicsTask,
  CheckTopicsTask,
  RemoveTopicsTask,
  ResetStyle,
  UncheckTopicsTask,
  UpdateStyle,
  UpdateStyleToSameLevel,
  computeAddTopicsTaskExecutor,
  computeChangeColorThemeExecutor,
  computeChangeSkeletonExecutor,
  computeCopyStyleExecutor,
  computePasteStyleExecutor,
  createEditorState,
  type EditorState,
  type ExecutorComputer,
} from '../../editor';
import { layOut, t } from '../../../test/support/layout-fixtures';
import { createVirtualClock } from '../test-support/virtual-clock';
import { createDocumentHistory } from './document-history';
import { createHistoryControls } from './history-controls';

// Style records get fresh ids on every serialisation; the content is compared without them.
const contentOf = (document: Document) => JSON.stringify(serializeDocument(document)).replace(/"id":"[a-z0-9]{26}"/g, '"id":""');

const task = (builder: TopicBuilder, status: 'todo' | 'done') => builder.extensionBy('org.brelin.ui.task', { content: { status }, resources: [] });

/**
 * The topics carry styles of their own, a class, tasks in both states and a folded branch, and the
 * sheet styles one level, so that resetting, restyling and task commands have something to change.
 * The first test argument of `run` starts from here, built anew for each generated sequence.
 */
function firstDocument(): Document {
  const root = t('R', [
    task(t('A', [task(t('A1', [], { fillColor: '#123456' }), 'done'), task(t('A2', [], { fontSize: '20pt' }), 'todo')]), 'todo'),
    t('B', [t('B1', [], { lineWidth: '3pt', attributedTitle: [{ text: 'B1', fontWeight: 'bold' }] })], { classes: ['expiredTopic'], textColor: '#ff0000' }),
    t('C', [], { branchState: 'folded' }).children([t('C1', [], { fillColor: 'none' })]),
  ]);
  const sheet = createSheetBuilder().attrs({ id: 'S', fillColor: '#eeeeee' }).styleFor('level2', { fontSize: '11pt', textColor: '#333333' }).rootTopic(root);
  return createDocumentBuilder().sheets([sheet]).build();
}

/**
 * C1, the child of the folded topic, is left out, so no step selects it directly.
 */
const topicIds = ['R', 'A', 'A1', 'A2', 'B', 'B1', 'C'];
/**
 * Three themes match `fc.nat(2)` below, whose upper bound is included: it yields 0, 1 or 2.
 */
const colorIds = colorThemes.slice(0, 3).map((theme) => theme.id);
const skeletonIds = skeletonThemes.slice(0, 3).map((theme) => theme.id);

type Step =
  | { readonly kind: 'command'; readonly command: number; readonly topics: readonly string[] }
  | { readonly kind: 'color' | 'skeleton'; readonly theme: number };

const commands: readonly ExecutorComputer[] = [
  ResetStyle, UpdateStyle, UpdateStyleToSameLevel, computeAddTopicsTaskExecutor, RemoveTopicsTask, CheckTopicsTask, UncheckTopicsTask, CancelTopicsTask,
];

/**
 * The bound of `fc.nat` is included, so with eight commands the index runs from 0 to 8, and 8 is
 * the copy-and-paste case in `run`. A subarray keeps the order of `topicIds` and repeats none.
 */
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('command' as const), command: fc.nat(commands.length), topics: fc.subarray(topicIds, { minLength: 0, maxLength: 3 }) }),
  fc.record({ kind: fc.constantFrom('color' as const, 'skeleton' as const), theme: fc.nat(2) }),
);

/**
 * Answers null when a command offers no executor for the state or its executor gives no result.
 * The sheet is laid out first because every computer is handed its figure.
 */
async function run(state: EditorState, step: Step): Promise<EditorState | null> {
  const sheetFigure = await layOut(state.sheet);
  const options = { sheetFigure };
  if (step.kind !== 'command') {
    if (step.kind === 'color') return computeChangeColorThemeExecutor(state, options)?.({ theme: colorThemeById(colorIds[step.theme]!)! }) ?? null;
    return computeChangeSkeletonExecutor(state, options)?.({ theme: skeletonThemeById(skeletonIds[step.theme]!)! }) ?? null;
  }
  const selected: EditorState = { ...state, selection: step.topics.length === 0 ? null : { kind: 'topics', topics: step.topics } };
  // The last index stands for copying the first selected topic's style onto the others.
  if (step.command === commands.length) {
    // The copy sees only the first topic, while the paste gets the whole selection, that topic
    // included. Only the portable style is carried over from the copy's result.
    const copied = computeCopyStyleExecutor({ ...selected, selection: step.topics.length === 0 ? null : { kind: 'topics', topics: [step.topics[0]!] } }, options)?.();
    return copied === undefined ? null : (computePasteStyleExecutor({ ...selected, portableStyle: copied.portableStyle }, options)?.() ?? null);
  }
  return commands[step.command]!(selected, options)?.() ?? null;
}

describe('restyling commands under undo', () => {
  it('each give one undo step, and undoing them all gives the first document back unchanged', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 6 }), async (steps) => {
        const first = firstDocument();
        const firstContent = contentOf(first);
        const clock = createVirtualClock();
        const history = createDocumentHistory(first, { controls: createHistoryControls(clock.scheduler), scheduler: clock.scheduler });
        let state = createEditorState(first.sheets[0]!);
        let changes = 0;
        for (const step of steps) {
          const next = await run(state, step);
          // An unchanged sheet must not be counted: the history ignores a document it already
          // holds, so the undo loop would ask for one step too many and call null.
          if (next === null || next.sheet === state.sheet) continue;
          state = next;
          changes++;
          history.$doc.next(state.sheet.ownerDocument);
          // Ten is more than the settle delay of 5. Without this pause the next document would
          // overwrite the current step instead of adding one.
          clock.advance(10);
        }
        // A fresh handler is made each time because whether there is a step to undo is decided
        // when it is made. After three changes, three undos reach the first node and a fourth
        // handler is null.
        for (let i = 0; i < changes; i++) history.makeUndoHandler()!();
        expect(history.makeUndoHandler()).toBeNull();
        expect(history.$doc.value).toBe(first);
        // Identity alone would miss a command that altered the first document in place, so its
        // content is compared with the text taken before any step ran.
        expect(contentOf(history.$doc.value)).toBe(firstContent);
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
