/**
 * The drop of a topic drag: copies (Alt) or moves the dragged topics to a free position, out of the
 * tree as floating topics, or into a structure's drop. A drop that changes nothing ends the drag
 * without a commit.
 */
import type { SheetView, TopicBuilder } from '../../document';
import { isSameSheetRevision, type Point, type SheetFigureSnapshot } from '../../engine/core';
import type { Drop } from '../../engine/figures';
import { topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { adjustAfterInsertingTopics, adjustBeforeRemovingTopics } from '../insertion';
import { updateState, type EditorState, type ExecutorComputer, type TopicsSelection } from '../state';
import { isStructureDrop, isTopicDragSession, storedPositionOffset, type TopicDragSession } from './topic-drag-session';

/**
 * The comparison is exact, and a topic with no stored position never matches, so its first
 * position is written.
 */
function samePoint(a: Point | null, b: Point): boolean {
  return a !== null && a.x === b.x && a.y === b.y;
}

function plus(a: Point, b: Point): Point {
  return { x: a.x + b.x, y: a.y + b.y };
}

/** Writes the position onto the topic unless it already holds it. */
function withPosition(sheet: SheetView, topicId: string, position: Point): SheetView {
  const topic = topicInSheet(sheet, topicId);
  // Handing back the same sheet keeps its revision, which is how `finished` later recognises a
  // drop that changed nothing.
  if (topic === null || samePoint(topic.position, position)) return sheet;
  return topic.asMutable().attrs({ position }).commit().ownerSheet;
}

/**
 * The layout's central topic comes first; the sheet's root stands in when the layout names none.
 */
function centralTopicIdOf(sheet: SheetView, sheetFigure: SheetFigureSnapshot): string {
  return sheetFigure.modelAttributes.centralTopicId ?? sheet.rootTopic.id;
}

/** The end of a drop: no change drops the session, a change keeps it (committed) until the next layout. */
function finished(state: EditorState, session: TopicDragSession, sheet: SheetView, selection?: TopicsSelection): EditorState {
  // A selection passed in is ignored on this path, since nothing was created that could be
  // selected.
  if (isSameSheetRevision(sheet, state.sheet)) return updateState(state, { editSession: null });
  return updateState(state, { sheet, editSession: { ...session, committed: true }, ...(selection === undefined ? {} : { selection }) });
}

/**
 * Clones all sources in one query, prepares the clones as builders, adds them at the place the
 * drop names, and selects them. The originals are not modified.
 */
function copyTopics(state: EditorState, session: TopicDragSession, sources: readonly string[], sheetFigure: SheetFigureSnapshot, offset: Point): EditorState {
  const drop = session.possibleDrop;
  const content = state.sheet.queryList(sources.map((id) => ({ id }))).clone();
  const byId = new Map<string, TopicBuilder>(content.topics.map((builder) => [builder.id, builder]));
  const clones: TopicBuilder[] = [];
  for (const id of sources) {
    // The id map leads from a source to its clone, which keeps the clones in the order of the
    // sources. A source without a clone is left out.
    const clone = byId.get(content.idMap.get(id) ?? '');
    if (clone === undefined) continue;
    clones.push(clone);
    // Free and detached copies need a stored position. With the anchor at (300, 100), a travel of
    // (50, 20) and a scope offset of (10, 0), the offset is (40, 20) and the copy is stored at
    // (340, 120). Without a figure the offset alone is used.
    if (drop === 'detach' || drop === 'freePosition') {
      const anchor = topicFigureOf(sheetFigure, id)?.anchorPoint;
      clone.attrs({ position: anchor === undefined ? offset : plus(anchor, offset) });
    }
  }
  if (clones.length === 0) return state;
  const cloneIds = clones.map((clone) => clone.id);
  let sheet = state.sheet;
  if (drop === 'freePosition') {
    const central = topicInSheet(sheet, centralTopicIdOf(sheet, sheetFigure));
    // Free copies become children of the central topic, and the cloned boundaries and summaries go
    // in with them.
    if (central !== null) sheet = central.asMutable().addChildren({ topics: clones, boundaries: content.boundaries, summaries: content.summaries }).commit().ownerSheet;
  } else if (drop === 'detach') {
    sheet = sheet.rootTopic.asMutable().addDetachedChildren(clones).commit().ownerSheet;
  } else if (isStructureDrop(drop)) {
    const parent = topicInSheet(sheet, drop.parentTopicId);
    if (parent !== null) {
      // The attributes are set on the builders before they are added, so they arrive in the same
      // commit as the topics.
      if (drop.attributeChanges !== undefined) for (const clone of clones) clone.attrs({ ...drop.attributeChanges });
      // The index is kept within the child list: with three children, 5 becomes 3 and -1 becomes
      // 0. The originals stay in place, so no correction for removed topics is needed as in
      // `insertAtDrop`.
      const at = Math.max(0, Math.min(drop.insertionIndex, parent.children.length));
      // Clearing the branch state unfolds the parent, so the new children can be seen.
      sheet = parent.asMutable().addChildren(clones, { at }).attrs({ branchState: null }).commit().ownerSheet;
      sheet = adjustAfterInsertingTopics(sheet, parent.id, cloneIds, sheetFigure, { insertPoint: session.currentPoint });
    }
  }
  // This check comes before the relationships are added. If the parent is gone no clone was
  // inserted, and adding relationships would turn an empty drop into a commit.
  if (isSameSheetRevision(sheet, state.sheet)) return updateState(state, { editSession: null });
  // Relationships are added last, once the clones they may refer to are in the sheet.
  if (content.relationships.length > 0) sheet = sheet.asMutable().addRelationships(content.relationships).commit();
  return finished(state, session, sheet, { kind: 'topics', topics: cloneIds });
}

/**
 * Writes positions only and leaves the hierarchy as it is. Callouts and attached children of the
 * central topic are handled; other sources are passed over, and if no position changes the drag
 * ends without a commit.
 */
function moveToFreePosition(state: EditorState, session: TopicDragSession, sources: readonly string[], sheetFigure: SheetFigureSnapshot, offset: Point): EditorState {
  const central = centralTopicIdOf(state.sheet, sheetFigure);
  let sheet = state.sheet;
  for (const id of sources) {
    const topic = topicInSheet(sheet, id);
    const figure = topicFigureOf(sheetFigure, id);
    if (topic === null || figure === null) continue;
    if (topic.topicType === 'callout') {
      // A callout's position is relative to its parent, so the scope offset does not enter it.
      const parent = topicFigureOf(sheetFigure, topic.parentTopic?.id);
      if (parent === null) continue;
      const travel = { x: session.currentPoint.x - session.startPoint.x, y: session.currentPoint.y - session.startPoint.y };
      // With the callout's anchor at (120, 40), its parent's at (100, 100) and a travel of (10,
      // 5), the stored position is (20, -60) + (10, 5) = (30, -55).
      sheet = withPosition(sheet, id, plus({ x: figure.anchorPoint.x - parent.anchorPoint.x, y: figure.anchorPoint.y - parent.anchorPoint.y }, travel));
    } else if (topic.topicType === 'attached' && topic.parentTopic?.id === central) {
      sheet = withPosition(sheet, id, plus(figure.anchorPoint, offset));
    }
  }
  return finished(state, session, sheet);
}

function detach(state: EditorState, session: TopicDragSession, sources: readonly string[], sheetFigure: SheetFigureSnapshot, offset: Point): EditorState {
  const root = state.sheet.rootTopic.id;
  // Topics already floating under the root need no move. They skip this step and only receive a
  // new position below.
  const leaving = sources.filter((id) => {
    const topic = topicInSheet(state.sheet, id);
    return topic !== null && !(topic.topicType === 'detached' && topic.parentTopic?.id === root);
  });
  let sheet = state.sheet;
  if (leaving.length > 0) {
    // Only attached topics go through the adjustment before removal; callouts and floating topics
    // leave without it.
    const attached = leaving.filter((id) => topicInSheet(sheet, id)?.topicType === 'attached');
    const adjusted = adjustBeforeRemovingTopics(sheet, attached, sheetFigure);
    const mover = adjusted.queryList(leaving.map((id) => ({ id }))).asTopics().asMovable({ parent: { id: root }, as: 'detachedChildren' });
    // The adjusted sheet is taken over only as part of the move, so a refused move discards the
    // adjustment as well.
    if (mover !== null) sheet = mover.move().primaryOwnerSheet ?? sheet;
  }
  // Positions are written after the move, for all sources. The anchors come from the layout made
  // before the drop, so the change of parent does not affect them.
  for (const id of sources) {
    const anchor = topicFigureOf(sheetFigure, id)?.anchorPoint;
    if (anchor !== undefined) sheet = withPosition(sheet, id, plus(anchor, offset));
  }
  return finished(state, session, sheet);
}

/** Whether the sources already stand, in document order, at the index of the drop's parent, with its attributes. */
function standsAtDrop(sheet: SheetView, drop: Drop, sources: readonly string[], index: number): boolean {
  const children = topicInSheet(sheet, drop.parentTopicId)?.children.map((child) => child.id) ?? [];
  const moving = new Set(sources);
  // A source that is not a child of the parent gives -1, and so does a missing parent with its
  // empty list; either way a real move is needed.
  const positions = sources.map((id) => children.indexOf(id));
  if (positions.some((position) => position < 0)) return false;
  const run = [...positions].sort((a, b) => a - b);
  // The sources must form one unbroken run: positions 1 and 2 pass, 1 and 3 do not.
  if (run.some((position, i) => position !== run[0]! + i)) return false;
  // The index counts only children that stay. For children A, B, C, D and sources B, C, the one
  // before the run is A, at 0 among A and D, so the run stands at index 1. A run that opens the
  // list has nothing before it, and -1 + 1 gives 0.
  if (children.filter((id) => !moving.has(id)).indexOf(children[run[0]! - 1] ?? '') + 1 !== index) return false;
  const changes = drop.attributeChanges ?? {};
  return sources.every((id) => {
    const topic = topicInSheet(sheet, id) as unknown as Record<string, unknown> | null;
    // Values are compared strictly, and a drop without attribute changes passes at once.
    return Object.entries(changes).every(([key, value]) => topic?.[key] === value);
  });
}

function insertAtDrop(state: EditorState, session: TopicDragSession, drop: Drop, sources: readonly string[], sheetFigure: SheetFigureSnapshot, offset: Point): EditorState {
  // The executor has already checked that this figure exists, which the assertion relies on.
  const parentFigure = topicFigureOf(sheetFigure, drop.parentTopicId)!;
  let sheet = state.sheet;
  let parent = topicInSheet(sheet, drop.parentTopicId);
  if (parent === null) return updateState(state, { editSession: null });
  let index = drop.insertionIndex;
  // A folded parent shows no children to aim between, so it is unfolded and the topics go to the
  // end. This commit alone changes the revision, so the drop counts as a change even if the topics
  // then stay put.
  if (parentFigure.viewAttributes.isBranchFolded) {
    sheet = parent.asMutable().attrs({ branchState: null }).commit().ownerSheet;
    // The parent is read again because the earlier object belongs to the sheet before the commit.
    parent = topicInSheet(sheet, drop.parentTopicId)!;
    index = parent.children.length;
  }
  const childIds = parent.children.map((child) => child.id);
  // The drop's index counts the sources still in the list, while the move wants an index without
  // them. Moving A out of A, B, C, D to index 3 gives 3 - 1 = 2, and the result is B, C, A, D.
  index -= sources.filter((id) => {
    const at = childIds.indexOf(id);
    return at >= 0 && at < index;
  }).length;
  if (standsAtDrop(sheet, drop, sources, index)) return finished(state, session, sheet);
  const attached = sources.filter((id) => topicInSheet(sheet, id)?.topicType === 'attached');
  const adjusted = adjustBeforeRemovingTopics(sheet, attached, sheetFigure);
  const selectors = sources.map((id) => ({ id }));
  // The mover is tested first, so that a refused move leaves the attributes unwritten too.
  if (adjusted.queryList(selectors).asTopics().asMovable({ parent: { id: drop.parentTopicId }, at: index }) === null) return finished(state, session, sheet);
  let written = adjusted;
  if (drop.attributeChanges !== undefined && Object.keys(drop.attributeChanges).length > 0) {
    written = written.queryList(selectors).asTopics().asMutable().attrs({ ...drop.attributeChanges }).commit().primaryOwnerSheet ?? written;
  }
  // A second mover is built because the attribute commit made a new sheet, and the move must start
  // from that one.
  const mover = written.queryList(selectors).asTopics().asMovable({ parent: { id: drop.parentTopicId }, at: index });
  if (mover === null) return finished(state, session, sheet);
  written = mover.move().primaryOwnerSheet ?? written;
  // A parent with free positioning uses its children's stored positions, so each moved topic also
  // records where it was released.
  if (parentFigure.viewAttributes.isFreePositioningEnabled) {
    for (const id of sources) {
      const anchor = topicFigureOf(sheetFigure, id)?.anchorPoint;
      if (anchor !== undefined) written = withPosition(written, id, plus(anchor, offset));
    }
  }
  // Every moved topic counts for the right-hand side, floating and callout ones too.
  written = adjustAfterInsertingTopics(written, drop.parentTopicId, sources, sheetFigure, { insertPoint: session.currentPoint });
  return finished(state, session, written);
}

/**
 * The drop of a topic drag. Without a possible drop it only ends the drag; a structure drop whose
 * parent has no figure does not apply (the drag stays open).
 */
export const computeTopicDropExecutor: ExecutorComputer = (state, options = {}) => {
  const session = state.editSession;
  const selection = state.selection;
  const { sheetFigure } = options;
  // Null means the command does not apply. Otherwise a function is returned, and the sheet is
  // changed only when that function is called.
  if (!isTopicDragSession(session) || selection?.kind !== 'topics' || selection.topics.length === 0) return null;
  const drop = session.possibleDrop;
  // This comes before the layout check, so a drag with nowhere to land can be ended even without a
  // layout.
  if (drop === null) return () => updateState(state, { editSession: null });
  if (sheetFigure === null || sheetFigure === undefined) return null;
  // Sources that are no longer in the sheet are dropped from the list.
  const sources = session.sourceTopics.filter((id) => topicInSheet(state.sheet, id) !== null);
  if (sources.length === 0) return null;
  const offset = storedPositionOffset(session, sheetFigure);
  // Copying is chosen before the kinds of drop are told apart, so `copyTopics` has to handle each
  // of them itself.
  if (session.shouldCopy) return () => copyTopics(state, session, sources, sheetFigure, offset);
  if (drop === 'freePosition') return () => moveToFreePosition(state, session, sources, sheetFigure, offset);
  if (drop === 'detach') return () => detach(state, session, sources, sheetFigure, offset);
  if (topicFigureOf(sheetFigure, drop.parentTopicId) === null) return null;
  return () => insertAtDrop(state, session, drop, sources, sheetFigure, offset);
};
