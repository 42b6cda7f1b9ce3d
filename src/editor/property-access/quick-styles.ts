/**
 * Quick styles: the emphasis classes "ChangeQuickStyle" sets. A quick style replaces a topic's own
 * formatting; crossing out also ends the topic's task and its task descendants' tasks.
 */
import type { SheetView } from '../../document';
import { clearTopicStyleAndColors, clearTopicTitleStyle, ExtensionProvider } from '../../engine/core';
import { topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { updateState, type EditorOptions, type EditorState, type Executor, type ExecutorComputer } from '../state';

/** The very important, important and crossed-out classes. */
export const QuickStyleClass = { VeryImportant: 'importantTopic', Important: 'minorTopic', CrossedOut: 'expiredTopic' } as const;

const quickStyleTargets: ReadonlySet<string> = new Set(['mainTopic', 'subTopic', 'floatingTopic']);

/** Whether the topic takes quick styles: the central topic, summary topics and callouts do not. */
export function isQuickStyleTarget(primaryClass: string | null | undefined): boolean {
  return typeof primaryClass === 'string' && quickStyleTargets.has(primaryClass);
}

/** The topic's classes become exactly the class (or none), and its own style, colours and title styles are removed. */
export function setQuickStyleClass(sheet: SheetView, topicId: string, styleClass: string | null | undefined): SheetView {
  const topic = topicInSheet(sheet, topicId);
  if (topic === null) return sheet;
  const classed = topic.asMutable().attrs({ classes: styleClass === null || styleClass === undefined || styleClass === '' ? [] : [styleClass] }).commit().ownerSheet;
  return clearTopicTitleStyle(clearTopicStyleAndColors(classed, topicId), topicId);
}

/**
 * Crosses out each topic: its task goes, it takes the crossed-out class, and when its task showed
 * progress its task descendants are crossed out the same way. Walked with a stack, not recursion.
 */
export function crossOutTopics(topicIds: readonly string[], sheet: SheetView): SheetView {
  let current = sheet;
  const pending = [...topicIds].reverse();
  const done = new Set<string>();
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (done.has(id)) continue;
    done.add(id);
    const topic = topicInSheet(current, id);
    if (topic === null) continue;
    const progress = topic.task !== null && topic.taskPresentation === 'progress';
    const descendants = progress ? topic.taskDescendants : [];
    if (topic.extensionBy(ExtensionProvider.Task) !== null) current = topic.asMutable().extensionBy(ExtensionProvider.Task, null).commit().ownerSheet;
    current = setQuickStyleClass(current, id, QuickStyleClass.CrossedOut);
    for (let i = descendants.length - 1; i >= 0; i--) pending.push(descendants[i]!);
  }
  return current;
}

/** Makes the executor of a quick style from its target ids. */
export type QuickStyleExecutorMaker = (targetIds: readonly string[], state: EditorState, styleClass: string | null) => Executor;

/** The options "ChangeQuickStyle" reads. */
export interface QuickStyleOptions extends EditorOptions {
  readonly styleClass?: string | null;
  readonly executorComputer?: QuickStyleExecutorMaker | null;
}

const setEach: QuickStyleExecutorMaker = (targetIds, state, styleClass) => () =>
  updateState(state, { sheet: targetIds.reduce((sheet, id) => setQuickStyleClass(sheet, id, styleClass), state.sheet) });

/** Sets the style class on the selected topics that take quick styles; not during a session. */
export const computeChangeQuickStyleExecutor: ExecutorComputer = (state, options: QuickStyleOptions = {}) => {
  const { sheetFigure } = options;
  const selection = state.selection;
  if (state.editSession !== null || sheetFigure === null || sheetFigure === undefined || selection?.kind !== 'topics') return null;
  const targets = [...new Set(selection.topics)].filter((id) => isQuickStyleTarget(topicFigureOf(sheetFigure, id)?.modelAttributes.primaryClass));
  if (targets.length === 0) return null;
  const make = options.executorComputer ?? setEach;
  return make(targets, state, options.styleClass ?? null);
};

function withClass(styleClass: string, executorComputer?: QuickStyleExecutorMaker): ExecutorComputer {
  return (state, options = {}) => computeChangeQuickStyleExecutor(state, { ...options, styleClass, ...(executorComputer === undefined ? {} : { executorComputer }) });
}

/** The very important quick style. */
export const computeVeryImportantQuickStyleExecutor: ExecutorComputer = withClass(QuickStyleClass.VeryImportant);

/** The important quick style. */
export const computeImportantQuickStyleExecutor: ExecutorComputer = withClass(QuickStyleClass.Important);

/** Crossing out, with the tasks it ends. */
export const computeCrossOutQuickStyleExecutor: ExecutorComputer = withClass(QuickStyleClass.CrossedOut, (targetIds, state) => () =>
  updateState(state, { sheet: crossOutTopics(targetIds, state.sheet) }),
);

/**
 * Puts the classes in front of the topic's own, each once; an empty list clears them. The given
 * sheet when the commit yields none.
 */
export function addStyleClasses(topic: { readonly id: string; readonly classes: readonly string[] }, classes: readonly string[], sheet: SheetView): SheetView {
  const next = classes.length === 0 ? [] : [...new Set([...classes, ...topic.classes])];
  const view = topicInSheet(sheet, topic.id);
  if (view === null) return sheet;
  return view.asMutable().attrs({ classes: next }).commit().ownerSheet ?? sheet;
}
