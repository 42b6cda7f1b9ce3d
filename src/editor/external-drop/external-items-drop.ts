/**
 * Files, links and text dragged in from outside: the "external-items" drag session follows the
 * drag with where the items would go, and the drop inserts them there.
 */
import type { Point } from '../../document';
import { applyDropIndicatorViewHook, type Drop, type DropTarget } from '../../engine/figures';
import type { ExtensionSet, SheetFigureSnapshot, View } from '../../engine/core';
import { wellFormedItems, type ClipboardItem } from '../clipboard-formats';
import { handleScaleForZoom, isTopicLocked, topicIdOfPointerTarget, topicInSheet } from '../combinators';
import { absoluteNodeOutlineBounds, topicFigureOf, type EditorTopicFigure } from '../figures';
import { composeHitTesters, topicHitTester } from '../hit-testing';
import { adjustAfterInsertingTopics } from '../insertion';
import { defaultPreselectionStyle, fadeForPreselection, outlineViewMaker, topicOutlineStyle, topicOutlineViewId } from '../overlays';
import { isLocatedRequest, updateState, type DragDropSession, type EditorState, type Interaction, type OverlayProvider } from '../state';
import { buildDroppedTopics, changedSheet, dropOntoTopic } from './dropped-items';
import { findDropAt, findDropTargetAt } from './drop-target-search';

/** The session of an outside drag. */
export interface ExternalItemsSession extends DragDropSession {
  /**
   * The literal tells this session apart from other "drag-drop" sessions, and
   * externalItemsSessionOf checks it before casting.
   */
  readonly source: 'external-items';
  /**
   * Id of the topic that would take the items as children. At most one of the two targets is
   * non-null, since targetsAt sets them together; when both are null, the drop lands at the
   * pointer as detached topics.
   */
  readonly targetTopic: string | null;
  readonly targetDrop: Drop | null;
}

/** The open outside-drag session, or null. */
export function externalItemsSessionOf(state: { readonly editSession?: unknown }): ExternalItemsSession | null {
  // The parameter types editSession as unknown so that both the editor state and the overlay
  // inputs can be passed. The two literal checks below are what justify the cast.
  const session = state.editSession as DragDropSession | null | undefined;
  return session?.kind === 'drag-drop' && session.source === 'external-items' ? (session as ExternalItemsSession) : null;
}

const hitTopic = composeHitTesters([topicHitTester]);

/**
 * Works out the target in order of preference: a topic under the pointer that can have children
 * wins, and only without one is a structure position searched for. Locks are not looked at here,
 * so a locked topic can become the target; the drop checks for that.
 */
function targetsAt(state: EditorState, point: Point, pointerType: string, sheetFigure: SheetFigureSnapshot, zoomScale: number) {
  const hit = hitTopic({ input: state, point, pointerType, sheetFigure, zoomScale, options: {} });
  const topicId = hit?.kind === 'topic' ? topicIdOfPointerTarget(hit) : null;
  const figure = topicFigureOf(sheetFigure, topicId);
  if (topicId !== null && figure !== null && figure.viewAttributes.canHaveChildrenTopics) return { targetTopic: topicId, targetDrop: null };
  return { targetTopic: null, targetDrop: findDropAt(point, sheetFigure) };
}

/**
 * Inserts the items as attached children at the position found during the drag. When the parent
 * has left the sheet or the items yield no topics, the session closes and the sheet stays as it
 * was.
 */
function dropIntoPosition(state: EditorState, items: readonly ClipboardItem[], drop: Drop, sheetFigure: SheetFigureSnapshot): EditorState {
  const parent = topicInSheet(state.sheet, drop.parentTopicId);
  if (parent === null) return updateState(state, { editSession: null });
  const topics = buildDroppedTopics(items, state.sheet, { withFileName: true });
  if (topics.length === 0) return updateState(state, { editSession: null });
  // Visible children are the attached ones of an unfolded parent; a bad index appends.
  const at = Number.isInteger(drop.insertionIndex) && drop.insertionIndex >= 0 && drop.insertionIndex <= parent.children.length ? drop.insertionIndex : parent.children.length;
  // Clearing branchState in the same commit unfolds the parent, so the new children are not hidden
  // in a folded branch. With three children, an index of 1 puts the topics after the first, while
  // 5 or -1 puts them after the third.
  const written = parent.asMutable().attrs({ branchState: null }).addChildren(topics, { at }).commit().ownerSheet;
  // The sheet figure passed here is still the layout from before the insertion, so it does not
  // contain the new topics.
  const sheet = adjustAfterInsertingTopics(written, parent.id, topics.map((topic) => topic.id), sheetFigure);
  // The session is marked committed only when the sheet really changed; otherwise it just closes.
  if (!changedSheet(state.sheet, sheet)) return updateState(state, { editSession: null });
  return updateState(state, { sheet, editSession: { ...state.editSession!, committed: true } });
}

/**
 * With no parent to attach to, the topics become detached children of the root topic, each built
 * with the given position.
 */
function dropAtPoint(state: EditorState, items: readonly ClipboardItem[], point: Point): EditorState {
  const topics = buildDroppedTopics(items, state.sheet, { withPosition: point, withFileName: true });
  if (topics.length === 0) return updateState(state, { editSession: null });
  const sheet = state.sheet.rootTopic.asMutable().addDetachedChildren(topics).commit().ownerSheet;
  return updateState(state, { sheet, editSession: { ...state.editSession!, committed: true } });
}

/** Follows an outside drag and inserts its items on the drop; the selection is left alone. */
export function externalItemsDropInteraction(): Interaction {
  return (request, state, options = {}) => {
    const session = externalItemsSessionOf(state);
    const sheetFigure = options.sheetFigure ?? null;
    // Handled before the located check, so leaving or ending the drag closes the session even if
    // the request carries no point. Other kinds of session are left untouched.
    if (request.kind === 'dragOut' || request.kind === 'dragEnd') return session === null ? state : updateState(state, { editSession: null });
    if (!isLocatedRequest(request)) return state;
    if (request.kind === 'drag' && request.items !== undefined && sheetFigure !== null) {
      // An edit session of another kind blocks the outside drag, so that session is never
      // overwritten.
      if (state.editSession !== null && session === null) return state;
      const point = { x: request.x, y: request.y };
      const targets = targetsAt(state, point, request.pointerType, sheetFigure, options.zoomScale ?? 1);
      // Targets are recomputed on each drag request and replace the old ones, while startPoint
      // keeps the point of the first request.
      const next: ExternalItemsSession =
        session === null
          ? { kind: 'drag-drop', source: 'external-items', startPoint: point, currentPoint: point, ...targets }
          : { ...session, currentPoint: point, ...targets };
      return updateState(state, { editSession: next });
    }
    if (request.kind !== 'drop' || session === null) return state;
    const items = wellFormedItems(request.items ?? []);
    // Without a layout or a single well-formed item there is nothing to insert, and the session
    // still has to close.
    if (sheetFigure === null || items.length === 0) return updateState(state, { editSession: null });
    if (session.targetTopic !== null) {
      // The lock is tested at the drop, and only for a drop onto a topic. A locked target closes
      // the session with no change to the sheet.
      if (isTopicLocked(session.targetTopic, options.lockedObjects)) return updateState(state, { editSession: null });
      return dropOntoTopic(state, items, session.targetTopic);
    }
    if (session.targetDrop !== null) return dropIntoPosition(state, items, session.targetDrop, sheetFigure);
    // Subtracting the scope offset turns the pointer position into the position stored on the
    // topics: a pointer at (300, 200) with an offset of (100, 50) gives (200, 150). The point
    // comes from the last drag request, not from the drop request.
    const offset = sheetFigure.scopeOffset ?? { x: 0, y: 0 };
    return dropAtPoint(state, items, { x: session.currentPoint.x - offset.x, y: session.currentPoint.y - offset.y });
  };
}

/** The indicator the parent's structure draws for the target, in the parent's frame; null for none. */
function indicatorOf(target: DropTarget, parent: EditorTopicFigure, sheetFigure: SheetFigureSnapshot, extensions: ExtensionSet | null | undefined): View | null {
  // Null and undefined differ here: null means the target has no indicator and is returned as is,
  // while undefined passes the question on to the structure's hook.
  if (target.indicatorView !== undefined) return target.indicatorView;
  if (extensions === null || extensions === undefined) return null;
  return applyDropIndicatorViewHook({
    topicId: parent.topicId,
    topicFigure: parent,
    sheetFigure,
    extensions,
    dropTarget: target,
  } as unknown as Parameters<typeof applyDropIndicatorViewHook>[0]);
}

/** Shows where an outside drag would drop: the target topic's outline, or the structure's drop indicator. */
export function externalItemsDropOverlay(): OverlayProvider {
  return (inputs) => {
    const session = externalItemsSessionOf(inputs);
    const sheetFigure = inputs.sheetFigure ?? null;
    if (session === null || sheetFigure === null) return {};
    if (session.targetTopic !== null) {
      const figure = topicFigureOf(sheetFigure, session.targetTopic);
      if (figure === null) return {};
      const outline = outlineViewMaker(topicOutlineStyle, handleScaleForZoom(inputs.zoomScale))(topicOutlineViewId(session.targetTopic), absoluteNodeOutlineBounds(figure));
      return { views: [fadeForPreselection(defaultPreselectionStyle)(outline)] };
    }
    if (session.targetDrop !== null) {
      // The session keeps only the drop, not the indicator or the parent figure, so the target is
      // searched for again in the current layout. If that search gives another drop or parent than
      // the session holds, nothing is drawn, so the indicator cannot point somewhere the drop
      // would not go.
      const found = findDropTargetAt(session.currentPoint, sheetFigure);
      if (found === null || found.target.drop.id !== session.targetDrop.id || found.parent.topicId !== session.targetDrop.parentTopicId) return {};
      const indicator = indicatorOf(found.target, found.parent, sheetFigure, inputs.layoutExtensions);
      if (indicator === null) return {};
      const anchor = found.parent.anchorPoint;
      // Moves the indicator from the parent's frame to sheet coordinates: x 10 under a parent
      // anchored at 200 is drawn at 210, and a missing x or y counts as 0.
      return { views: [{ ...indicator, x: (indicator.x ?? 0) + anchor.x, y: (indicator.y ?? 0) + anchor.y } as View] };
    }
    return {};
  };
}
