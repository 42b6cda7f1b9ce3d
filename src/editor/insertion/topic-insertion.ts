/**
 * Adding topics: a child of each selected topic, a sibling before or after each, and a floating
 * topic at a point. New topics carry a translated default title marked as not yet titled.
 */
import { createTopicBuilder, type SheetView, type TopicBuilder, type TopicView } from '../../document';
import { ExtensionProvider, isSameSheetRevision, type Point } from '../../engine/core';
import { isTopicLocked, topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { computeStartTopicTitleEditExecutor, endingEditSession } from '../text-edit';
import { updateState, type EditorOptions, type EditorState, type ExecutorComputer } from '../state';
import { defaultFloatingTopicTitle, defaultNewTopicTitle } from './default-titles';
import { adjustAfterInsertingTopics } from './topic-fix-ups';

/** Opens the title edit of a single inserted topic when the options ask for it. */
export const computeStartEditingInsertedTopicExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (options.shouldStartEditingAfterInsertingTopic !== true || selection === null || selection.kind !== 'topics' || selection.topics.length > 1) return null;
  return () => computeStartTopicTitleEditExecutor(state, { lockedObjects: options.lockedObjects ?? null })?.() ?? state;
};

function startingEditing(state: EditorState, options: EditorOptions): EditorState {
  return computeStartEditingInsertedTopicExecutor(state, options)?.() ?? state;
}

/** A new topic builder with the title marked as a default one. */
function newTopic(title: string): TopicBuilder {
  return createTopicBuilder().attrs({ title, titleUnedited: true });
}

/** The numbering the new topic copies from the reference topic, when it has a pattern. */
function numberingOf(reference: TopicView): Record<string, unknown> {
  return reference.numberingPattern === null ? {} : { numberingPattern: reference.numberingPattern, numberingTiered: reference.numberingTiered ?? null };
}

/** Adds a last child to the topic and unfolds it; answers the new sheet and the child's id, or null when nothing was written. */
function addChild(sheet: SheetView, parentId: string, options: EditorOptions): { sheet: SheetView; id: string } | null {
  const parent = topicInSheet(sheet, parentId);
  if (parent === null) return null;
  const child = newTopic(defaultNewTopicTitle(parent, options.$T)).attrs(numberingOf(parent));
  const written = parent.asMutable().addChildren([child]).attrs({ branchState: null }).commit().ownerSheet;
  if (isSameSheetRevision(written, sheet)) return null;
  return { sheet: adjustAfterInsertingTopics(written, parentId, [child.id], options.sheetFigure), id: child.id };
}

/**
 * "AddSubTopic": a new last child of every selected topic that may have children (callouts may
 * not), each parent unfolded. Not when one of them is locked.
 */
export const AddSubTopic: ExecutorComputer = (state, options = {}) => {
  const { sheetFigure } = options;
  const selection = state.selection;
  if (selection === null || selection.kind !== 'topics' || sheetFigure === null || sheetFigure === undefined) return null;
  const candidates = [...new Set(selection.topics)].filter((id) => {
    const figure = topicFigureOf(sheetFigure, id);
    return figure !== null && figure.modelAttributes.topicType !== 'callout' && figure.viewAttributes.canHaveChildrenTopics;
  });
  if (candidates.length === 0 || candidates.some((id) => isTopicLocked(id, options.lockedObjects))) return null;
  return () => {
    const ended = endingEditSession(state, options);
    let sheet = ended.sheet;
    const added: string[] = [];
    for (const id of candidates) {
      const result = addChild(sheet, id, options);
      if (result === null) continue;
      sheet = result.sheet;
      added.push(result.id);
    }
    return startingEditing(updateState(ended, { sheet, selection: { kind: 'topics', topics: added }, pointerTarget: null }), options);
  };
};

/** A sibling of each selected topic, before or after it (`insertType`); the central topic gets a child instead of a later sibling. */
export const computeInsertSiblingTopicExecutor: ExecutorComputer = (state, options = {}) => {
  const { sheetFigure, insertType } = options;
  const selection = state.selection;
  if (selection === null || selection.kind !== 'topics' || sheetFigure === null || sheetFigure === undefined) return null;
  if (insertType !== 'before' && insertType !== 'after') return null;
  const scopeTopicId = state.scopeTopicId ?? null;
  const candidates = [...new Set(selection.topics)].filter((id) => {
    const figure = topicFigureOf(sheetFigure, id);
    if (figure === null || !figure.viewAttributes.canHaveChildrenTopics) return false;
    const type = figure.modelAttributes.topicType;
    if (type !== 'root' && type !== 'attached' && type !== 'detached') return false;
    return insertType === 'after' || (type !== 'root' && id !== scopeTopicId);
  });
  if (candidates.length === 0 || candidates.some((id) => isTopicLocked(id, options.lockedObjects))) return null;
  const inner: EditorOptions = { ...options, shouldStartEditingAfterInsertingTopic: false };
  return () => {
    const ended = endingEditSession(state, options);
    let sheet = ended.sheet;
    const added: string[] = [];
    for (const id of candidates) {
      const reference = topicInSheet(sheet, id);
      if (reference === null) continue;
      if (reference.topicType === 'root' || id === scopeTopicId) {
        const result = addChild(sheet, id, inner);
        if (result === null) continue;
        sheet = result.sheet;
        added.push(result.id);
      } else if (reference.topicType === 'attached') {
        const parent = reference.parentTopic!;
        const sibling = newTopic(defaultNewTopicTitle(parent, options.$T)).attrs(numberingOf(reference));
        if (reference.task !== null) sibling.extensionBy(ExtensionProvider.Task, { content: { status: 'todo' }, resources: [] });
        const place = insertType === 'before' ? { before: { id } } : { after: { id } };
        const written = parent.asMutable().addChildren([sibling], place).commit().ownerSheet;
        if (isSameSheetRevision(written, sheet)) continue;
        sheet = adjustAfterInsertingTopics(written, parent.id, [sibling.id], sheetFigure, insertType === 'before' ? { before: id } : { after: id });
        added.push(sibling.id);
      } else {
        // The floating insertion takes a point of the figure: the stored position shown where the layout shows it.
        const offset = sheetFigure.scopeOffset ?? { x: 0, y: 0 };
        const stored = reference.position;
        const location = stored === null ? (topicFigureOf(sheetFigure, id)?.anchorPoint ?? null) : { x: stored.x + offset.x, y: stored.y + offset.y };
        if (location === null) continue;
        const floating = computeInsertFloatingTopicExecutor(updateState(ended, { sheet, selection: null, editSession: null }), { ...inner, location });
        if (floating === null) continue;
        const result = floating();
        if (result.sheet === sheet) continue;
        sheet = result.sheet;
        added.push(...(result.selection?.kind === 'topics' ? result.selection.topics : []));
      }
    }
    return startingEditing(updateState(ended, { sheet, selection: { kind: 'topics', topics: added }, pointerTarget: null }), options);
  };
};

/** "AddTopicBefore". */
export const AddTopicBefore: ExecutorComputer = (state, options = {}) => computeInsertSiblingTopicExecutor(state, { ...options, insertType: 'before' });

/** "AddTopicAfter". */
export const AddTopicAfter: ExecutorComputer = (state, options = {}) => computeInsertSiblingTopicExecutor(state, { ...options, insertType: 'after' });

function isFinitePoint(point: Point | null | undefined): point is Point {
  return point !== null && point !== undefined && Number.isFinite(point.x) && Number.isFinite(point.y);
}

/**
 * A floating topic at `location` (a point of the figure, so the scope offset is taken off for the
 * stored position); without a location, placement mode starts. Only while nothing is selected.
 */
export const computeInsertFloatingTopicExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (selection !== null && selectionSize(selection) > 0) return null;
  const location = options.location;
  if (location === null || location === undefined) {
    return () => updateState(endingEditSession(state, options), { selection: null, editSession: { kind: 'floating-topic-creation' } });
  }
  if (!isFinitePoint(location)) return null;
  return () => {
    const ended = endingEditSession(state, options);
    const offset = options.sheetFigure?.scopeOffset ?? { x: 0, y: 0 };
    const topic = newTopic(defaultFloatingTopicTitle(options.$T)).attrs({ position: { x: location.x - offset.x, y: location.y - offset.y } });
    const sheet = ended.sheet.rootTopic.asMutable().addDetachedChildren([topic]).commit().ownerSheet;
    if (isSameSheetRevision(sheet, ended.sheet)) return ended;
    return startingEditing(updateState(ended, { sheet, selection: { kind: 'topics', topics: [topic.id] }, pointerTarget: null }), options);
  };
};

function selectionSize(selection: NonNullable<EditorState['selection']>): number {
  switch (selection.kind) {
    case 'topics':
    case 'images':
      return selection.topics.length;
    case 'boundaries':
      return selection.boundaries.length;
    case 'relationships':
      return selection.relationships.length;
    case 'matrix-heads':
      return selection.secondaryHeads.length;
  }
}
