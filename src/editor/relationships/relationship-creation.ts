/**
 * Creating relationships: "AddRelationship" joins two selected ends at once, or opens a creation
 * session whose taps choose the ends (a tap on empty canvas puts a floating topic there).
 */
import { createTopicBuilder, RelationshipBuilder, type SheetView } from '../../document';
import { isSameSheetRevision, type Point, type RelationshipEndFigureBase, type SheetFigureSnapshot, type Translator } from '../../engine/core';
import { isLockedObject, relationshipEndIdOfPointerTarget } from '../combinators';
import { computeStartEditingInsertedTopicExecutor, defaultFloatingTopicTitle } from '../insertion';
import { computeStartTitleEditExecutor, endingEditSession } from '../text-edit';
import {
  isLocatedRequest,
  updateState,
  type EditorOptions,
  type EditorState,
  type ExecutorComputer,
  type Interaction,
  type LockedObject,
  type RelationshipCreationSession,
} from '../state';

/** The shape class of a relationship drawn straight on purpose. */
export const straightRelationshipShapeClass = 'org.brelin.relationshipShape.straight';

/** The open creation session, or null. */
export function relationshipCreationSession(state: Pick<EditorState, 'editSession'>): RelationshipCreationSession | null {
  const session = state.editSession;
  return session !== null && session !== undefined && session.kind === 'relationship-creation' ? session : null;
}

/** Whether the end (a topic or a boundary) is locked. */
export function isRelationshipEndLocked(endId: string, lockedObjects: readonly LockedObject[] | null | undefined): boolean {
  return isLockedObject({ kind: 'topic', id: endId }, lockedObjects) || isLockedObject({ kind: 'boundary', id: endId }, lockedObjects);
}

/** The end figure the last layout made for the id, or null. */
export function relationshipEndFigureOf(sheetFigure: SheetFigureSnapshot, endId: string | null | undefined): RelationshipEndFigureBase | null {
  return typeof endId === 'string' ? (sheetFigure.relationshipEndFigureByRelationshipEndId.get(endId) ?? null) : null;
}

/** Appends a relationship between the ends; answers the new sheet and the relationship's id. */
export function addRelationshipBetween(sheet: SheetView, sourceId: string, targetId: string, prefersStraight: boolean): { sheet: SheetView; id: string } {
  const builder = new RelationshipBuilder().source({ id: sourceId }).target({ id: targetId }).attrs({ shapeClass: prefersStraight ? straightRelationshipShapeClass : null });
  return { sheet: sheet.asMutable().addRelationships([builder]).commit(), id: builder.id };
}

/** Appends a floating topic at the position (sheet coordinates); answers the new sheet and its id. */
export function addFloatingTopicAt(sheet: SheetView, position: Point, $T: Translator | null | undefined): { sheet: SheetView; id: string } {
  const topic = createTopicBuilder().attrs({ title: defaultFloatingTopicTitle($T), position: { x: position.x, y: position.y }, titleUnedited: true });
  return { sheet: sheet.rootTopic.asMutable().addDetachedChildren([topic]).commit().ownerSheet, id: topic.id };
}

function isFinitePoint(point: unknown): point is Point {
  const p = point as Partial<Point> | null | undefined;
  return typeof p?.x === 'number' && typeof p.y === 'number' && Number.isFinite(p.x) && Number.isFinite(p.y);
}

function endIdsOfSelection(selection: EditorState['selection']): readonly string[] | null {
  if (selection === null) return [];
  if (selection.kind === 'topics') return selection.topics;
  if (selection.kind === 'boundaries') return selection.boundaries;
  return null;
}

/** A creation session open: the tap's end id or position decides what happens next. */
function sessionStep(state: EditorState, session: RelationshipCreationSession, sheetFigure: SheetFigureSnapshot, options: EditorOptions, position: Point | null) {
  const sourceId = session.sourceId;
  const endId = typeof options['endId'] === 'string' ? options['endId'] : null;
  const locked = options.lockedObjects;
  const drop = () => updateState(state, { editSession: null });
  const dropAndClear = () => updateState(state, { editSession: null, pointerTarget: null });
  const straight = session.prefersStraight === true;
  if (sourceId === null && endId === null && position !== null) {
    return () => {
      const added = addFloatingTopicAt(state.sheet, position, options.$T);
      return updateState(state, {
        sheet: added.sheet,
        editSession: { ...session, sourceId: added.id },
        selection: { kind: 'topics', topics: [added.id] },
        pointerTarget: { kind: 'topic', id: added.id },
      });
    };
  }
  if (sourceId === null && endId !== null) {
    return () => (isRelationshipEndLocked(endId, locked) ? drop() : updateState(state, { editSession: { ...session, sourceId: endId } }));
  }
  if (sourceId !== null && endId !== null) {
    if (endId === sourceId) return null;
    return () => {
      if (isRelationshipEndLocked(sourceId, locked) || isRelationshipEndLocked(endId, locked)) return drop();
      if (relationshipEndFigureOf(sheetFigure, sourceId) === null || relationshipEndFigureOf(sheetFigure, endId) === null) return dropAndClear();
      const added = addRelationshipBetween(state.sheet, sourceId, endId, straight);
      if (isSameSheetRevision(added.sheet, state.sheet)) return dropAndClear();
      return updateState(state, {
        sheet: added.sheet,
        editSession: { ...session, committed: true },
        selection: { kind: 'relationships', relationships: [added.id] },
        pointerTarget: null,
      });
    };
  }
  if (sourceId !== null && endId === null && position !== null) {
    return () => {
      if (isRelationshipEndLocked(sourceId, locked)) return drop();
      // The source is looked up first, so a missing one leaves no floating topic behind.
      if (relationshipEndFigureOf(sheetFigure, sourceId) === null) return dropAndClear();
      const topic = addFloatingTopicAt(state.sheet, position, options.$T);
      const joined = addRelationshipBetween(topic.sheet, sourceId, topic.id, straight);
      const created = updateState(state, { sheet: joined.sheet, editSession: null, selection: { kind: 'topics', topics: [topic.id] }, pointerTarget: null });
      return computeStartEditingInsertedTopicExecutor(created, options)?.() ?? created;
    };
  }
  return null;
}

/**
 * "AddRelationship": with two selected ends it joins them; with one or none it opens a creation
 * session. While a session is open it takes the options `endId` and `endPosition` of a tap.
 */
export const AddRelationship: ExecutorComputer = (state, options = {}) => {
  const sheetFigure = options.sheetFigure;
  if (sheetFigure === null || sheetFigure === undefined) return null;
  const rawPosition = options['endPosition'];
  const offset = sheetFigure.scopeOffset ?? { x: 0, y: 0 };
  const position = isFinitePoint(rawPosition) ? { x: rawPosition.x - offset.x, y: rawPosition.y - offset.y } : null;
  const session = relationshipCreationSession(state);
  if (session !== null) return sessionStep(state, session, sheetFigure, options, position);
  const ends = endIdsOfSelection(state.selection);
  if (ends === null || ends.length > 2 || ends.some((id) => isRelationshipEndLocked(id, options.lockedObjects))) return null;
  return () => {
    const ended = endingEditSession(state, options);
    if (ends.length === 2) {
      const [sourceId, targetId] = ends as [string, string];
      if (relationshipEndFigureOf(sheetFigure, sourceId) === null || relationshipEndFigureOf(sheetFigure, targetId) === null) {
        return updateState(ended, { editSession: null, pointerTarget: null });
      }
      const added = addRelationshipBetween(ended.sheet, sourceId, targetId, false);
      return updateState(ended, { sheet: added.sheet, editSession: null, selection: { kind: 'relationships', relationships: [added.id] } });
    }
    return updateState(ended, { editSession: { kind: 'relationship-creation', currentPoint: null, sourceId: ends[0] ?? null } });
  };
};

/** Drives an open creation session: aims move its point, taps choose its ends. */
export const relationshipCreationInteraction: Interaction = (request, state, options = {}) => {
  const session = relationshipCreationSession(state);
  if (session === null || session.committed === true || !isLocatedRequest(request)) return state;
  const point = { x: request.x, y: request.y };
  if (request.kind === 'aim') return updateState(state, { editSession: { ...session, currentPoint: point, prefersStraight: request.shift === true } });
  if (request.kind !== 'tap') return state;
  const executor = AddRelationship(state, {
    sheetFigure: options.sheetFigure ?? null,
    endId: relationshipEndIdOfPointerTarget(state.pointerTarget),
    endPosition: point,
    $T: options.$T ?? null,
    lockedObjects: options.lockedObjects ?? null,
  });
  if (executor === null) return state;
  const result = executor();
  if (options.shouldStartEditingAfterInsertingTopic !== true || result.selection?.kind !== 'topics' || result.editSession !== null) return result;
  return computeStartTitleEditExecutor(result, { lockedObjects: options.lockedObjects ?? null })?.() ?? result;
};
