/*
 * Runs the task commands and the task box against one small sheet that is rebuilt and laid out
 * afresh for each test. A command is first asked whether it applies, where null means no, and the
 * executor it returns is then called to get the next state. Expectations read the task stored on
 * each topic of that state's sheet. The box tests place a box by hand in a topic's figure, then
 * hit it and preview it; the tap test instead starts from a pointer target already set in the
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView, type TopicBuilder } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { topicFigureOf } from '../figures';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { withNodeParts, withTopicFigure } from '../test-support/node-part-figures';
import type { EditorState, ExecutorComputer, LockedObject } from '../state';
import { CancelTopicsTask, CheckTopicsTask, RemoveTopicsTask, UncheckTopicsTask, computeAddTopicsTaskExecutor } from './task-commands';
import { taskHitTester, taskPreviewOverlay, taskTapInteraction } from './task-box';

// Registered ahead of the hook that builds the sheet, so ids generated during building start from
// a fresh sequence.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Same content shape as setTaskStatusIn writes, so built and edited tasks read back alike.
 */
const task = (builder: TopicBuilder, status: 'todo' | 'done') => builder.extensionBy('org.brelin.ui.task', { content: { status }, resources: [] });

// P is a progress task over P1 (done) and P2 (todo); X has no task; C is crossed out with its own colour.
function taskSheet(): SheetView {
  return sheetWith([
    task(t('P', [task(t('P1'), 'done'), task(t('P2'), 'todo')]), 'todo'),
    t('X'),
    t('C', [], { classes: ['expiredTopic'], fillColor: '#ff0000', attributedTitle: [{ text: 'C', fontWeight: 'bold' }] }),
    task(t('D'), 'done'),
  ]);
}

const statusOf = (state: EditorState, id: string) => {
  const content = state.sheet.query({ id })!.asTopic()!.extensionBy('org.brelin.ui.task')?.content as { status?: string } | undefined;
  return content?.status ?? null;
};
const topic = (state: EditorState, id: string) => state.sheet.query({ id })!.asTopic()!;
/**
 * Called without ids it gives a topic selection that is empty, which differs from having no
 * selection.
 */
const selecting = (sheet: SheetView, ...topics: string[]) => stateOf(sheet, { selection: { kind: 'topics', topics } });

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  sheet = taskSheet();
  sheetFigure = await layOut(sheet);
});

describe('task commands', () => {
  const lock = (id: string): LockedObject[] => [{ kind: 'topic', id }];
  it.each<[string, boolean, ExecutorComputer, string[]]>([
    ['add, a topic without task', true, computeAddTopicsTaskExecutor, ['X']],
    ['remove, no selected task', false, RemoveTopicsTask, ['X']],
    ['check, an unchecked progress task', true, CheckTopicsTask, ['P']],
    ['check, only done tasks', false, CheckTopicsTask, ['D', 'P1']],
    ['uncheck, only done tasks', true, UncheckTopicsTask, ['D', 'P1']],
    ['uncheck, an unchecked task', false, UncheckTopicsTask, ['P2']],
    ['cancel, a task', true, CancelTopicsTask, ['D']],
  ])('%s: applies %s', (_name, applies, command, topics) => {
    // Only applicability is tested here; the returned executor is not run.
    expect(command(selecting(sheet, ...topics), { sheetFigure }) !== null).toBe(applies);
  });

  it('none applies to a selection holding a locked topic, nor to an empty or non-topic selection', () => {
    for (const command of [computeAddTopicsTaskExecutor, RemoveTopicsTask, CheckTopicsTask, UncheckTopicsTask, CancelTopicsTask]) {
      // P and D are unlocked, yet the locked X alone makes the command refuse the whole selection.
      expect(command(selecting(sheet, 'P', 'X', 'D'), { sheetFigure, lockedObjects: lock('X') })).toBeNull();
      expect(command(selecting(sheet), { sheetFigure })).toBeNull();
      expect(command(stateOf(sheet, { selection: { kind: 'boundaries', boundaries: ['b'] } }), { sheetFigure })).toBeNull();
    }
    // Cancelling also needs the sheet figure: without it even the plain task D gives no executor.
    expect(CancelTopicsTask(selecting(sheet, 'D'), {})).toBeNull();
  });

  it('check a progress task through its descendants and uncheck it back, each in one commit', () => {
    const checked = CheckTopicsTask(selecting(sheet, 'P'), { sheetFigure })!();
    expect(['P', 'P1', 'P2'].map((id) => statusOf(checked, id))).toEqual(['todo', 'done', 'done']);
    expect(CheckTopicsTask(checked, { sheetFigure })).toBeNull();
    const unchecked = UncheckTopicsTask(checked, { sheetFigure })!();
    expect(['P', 'P1', 'P2'].map((id) => statusOf(unchecked, id))).toEqual(['todo', 'todo', 'todo']);
  });

  it('add a task to a crossed-out topic, dropping its cross-out and own style, and skip topics that have one', () => {
    const next = computeAddTopicsTaskExecutor(selecting(sheet, 'C', 'D'), { sheetFigure })!();
    expect([statusOf(next, 'C'), statusOf(next, 'D')]).toEqual(['todo', 'done']);
    expect([topic(next, 'C').classes, topic(next, 'C').fillColor, topic(next, 'C').attributedTitle.map((run) => run.fontWeight)]).toEqual([[], null, [null]]);
  });

  it('cancel a progress task: it and every task descendant lose their tasks and are crossed out', () => {
    const next = CancelTopicsTask(selecting(sheet, 'P'), { sheetFigure })!();
    for (const id of ['P', 'P1', 'P2']) {
      expect(statusOf(next, id)).toBeNull();
      expect(topic(next, id).classes).toEqual(['expiredTopic']);
    }
    // Starts again from the original sheet, which the cancel above left untouched. Removing,
    // unlike cancelling, stays with the selected topics, so P1 keeps its task.
    const removed = RemoveTopicsTask(selecting(sheet, 'P', 'D'), { sheetFigure })!();
    expect(['P', 'P1', 'D'].map((id) => statusOf(removed, id))).toEqual([null, 'done', null]);
  });
});

describe('the task box', () => {
  const box = { id: 'topic-task:D', type: 'image', src: 'task.png', x: 10, y: 5, width: 16, height: 16 } as const;
  // withNodeParts puts the anchor and the node view at 0,0, so the box's frame can be compared
  // directly with the tested points.
  const boxed = () =>
    withNodeParts(topicFigureOf(sheetFigure, 'D')!, { views: [box], content: { taskView: box, taskViewTouchHitRegionExpansion: { left: 6, top: 6, right: 6, bottom: 6 } } });
  const boxCentre = (_id: string) => ({ x: 18, y: 13 });
  const hit = (figure: ReturnType<typeof boxed>, point: { x: number; y: number }, pointerType = 'mouse') =>
    taskHitTester.testTopic!({ input: stateOf(sheet), point, pointerType, sheetFigure, zoomScale: 1, options: {}, topicFigure: figure });

  it('is hit inside its frame, a touch also in its margin, and never on a topic without a box', () => {
    expect(hit(boxed(), { x: 10, y: 5 })).toEqual({ kind: 'task', topicId: 'D' });
    // The frame starts at x 10, so x 8 lies 2 outside it; the touch margin of 6 reaches back to x
    // 4.
    expect(hit(boxed(), { x: 8, y: 13 })).toBeNull();
    expect(hit(boxed(), { x: 8, y: 13 }, 'touch')).toEqual({ kind: 'task', topicId: 'D' });
    expect(hit(topicFigureOf(sheetFigure, 'X')!, { x: 18, y: 13 })).toBeNull();
  });

  it('is previewed enlarged about its centre over the hidden drawn box', () => {
    const figure = withTopicFigure(sheetFigure, boxed());
    const overlay = taskPreviewOverlay({ sheetFigure: figure, pointerTarget: { kind: 'task', topicId: 'D' } });
    // Scaling by 1.2 moves the centre of the 16-wide box from 8 to 9.6, so a shift of -1.6 brings
    // it back. closeTo absorbs the floating-point rounding.
    expect(overlay.views).toEqual([{ ...box, id: 'topic-task-preview:topic-task:D', x: 10, y: 5, transform: { a: 1.2, b: 0, c: 0, d: 1.2, tx: expect.closeTo(-1.6), ty: expect.closeTo(-1.6) } }]);
    expect(overlay.patches).toEqual([{ id: box.id, type: 'image', opacity: 0 }]);
  });

  it('toggles on every tap, even on a locked topic, and reports the new state', () => {
    const reports: unknown[] = [];
    const tap = taskTapInteraction({ onCheckTopicTask: (report) => reports.push(report) });
    const options = { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'P' }] as LockedObject[] };
    // The target is preset because the laid-out figure is given no box here.
    const aimed = stateOf(sheet, { pointerTarget: { kind: 'task', topicId: 'P' } });
    const once = tap(pointer('tap', boxCentre('P')), aimed, options);
    // Feeds the first result back in: P1 and P2 are both done by then, so this tap unchecks both.
    const twice = tap(pointer('tap', boxCentre('P')), once, options);
    expect([statusOf(once, 'P2'), statusOf(twice, 'P2'), statusOf(twice, 'P1')]).toEqual(['done', 'todo', 'todo']);
    expect(reports).toEqual([
      { topicId: 'P', checked: true },
      { topicId: 'P', checked: false },
    ]);
  });
});
