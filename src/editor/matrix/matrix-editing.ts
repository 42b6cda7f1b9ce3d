/**
 * Editing around a matrix table: moving and deleting secondary heads, the plus buttons that append
 * a row or a column, and the content cells (hit, highlight, box selection, double tap to add).
 */
import { createTopicBuilder, type SheetView } from '../../document';
import { fillTemplate, rectContainsPoint, rectPath, makeColor, type View } from '../../engine/core';
import { matrixSecondaryHeadId, setMatrixColumns, type MatrixColumnHead, type MatrixExtendedSupplementaries } from '../../engine/plugins';
import { isMatrixHeadLocked, topicInSheet } from '../combinators';
import { moved } from '../figures';
import { adjustAfterInsertingTopics, adjustBeforeRemovingTopics, computeStartEditingInsertedTopicExecutor, defaultNewTopicTitle } from '../insertion';
import { endingEditSession } from '../text-edit';
import { isLocatedRequest, updateState, type DragDropSession, type EditorOptions, type EditorState, type ExecutorComputer, type HitTester, type Interaction, type OverlayProvider } from '../state';
import { cellBoundsOnSheet, matrixOf, matrixUnderPoint, relativePoint, selectedMatrices, type SelectedMatrix } from './matrix-figures';

/** The drag of selected secondary heads. */
export interface MatrixHeadsDragSession extends DragDropSession {
  readonly source: 'matrix-heads';
  readonly sourceMatrixTopicId: string;
  /**
   * Kept in selection order, which is also the order the heads get among themselves after the
   * drop.
   */
  readonly sourceSecondaryHeads: readonly string[];
  /**
   * An index into the heads as they stood before the drag, dragged ones included; null while the
   * pointer is over no drop target, and then a drop writes nothing.
   */
  readonly possibleDrop: number | null;
}

/**
 * The cast relies on such a session having been opened with the extra fields, as the lift below
 * does.
 */
function headsDrag(state: EditorState): MatrixHeadsDragSession | null {
  const session = state.editSession;
  return session?.kind === 'drag-drop' && session.source === 'matrix-heads' ? (session as MatrixHeadsDragSession) : null;
}

function columnHeads(matrix: MatrixExtendedSupplementaries, ids: readonly string[]): MatrixColumnHead[] {
  // A head without a cell entry gets an empty label list, so it still keeps its place among the
  // columns.
  return ids.map((id) => ({ id, labels: matrix.cellById[id]?.labels ?? [] }));
}

/** The heads in their new order: the kept ones before the index, the dragged ones, the rest. */
export function reorderedHeads(current: readonly string[], dragged: readonly string[], insertionIndex: number): string[] {
  const moving = new Set(dragged);
  // The index counts the dragged heads as still in place, so it needs no correction for their
  // removal. With a, b, c, d, dragging b to index 3 gives a and c before, then b, then d.
  const before = current.filter((id, i) => !moving.has(id) && i < insertionIndex);
  const after = current.filter((id, i) => !moving.has(id) && i >= insertionIndex);
  // Dragged ids that the matrix does not hold are left out, so the result never gains a head.
  return [...before, ...dragged.filter((id) => current.includes(id)), ...after];
}

/** Lifting a selected head drags the selected heads; a drop writes the new order. */
export function matrixHeadDragInteraction(): Interaction {
  return (request, state, options = {}) => {
    const sheetFigure = options.sheetFigure;
    if (sheetFigure === null || sheetFigure === undefined) return state;
    const session = headsDrag(state);
    // Handled before the check for an open session because this is the request that opens one.
    // During any other edit a lift changes nothing.
    if (request.kind === 'lift' && isLocatedRequest(request)) {
      const selection = state.selection;
      if (state.editSession !== null || state.pointerTarget?.kind !== 'matrix-head' || selection?.kind !== 'matrix-heads') return state;
      // One locked head among the selected ones blocks the whole drag; the rest are not moved
      // without it.
      if (selection.secondaryHeads.some((id) => isMatrixHeadLocked(selection.matrixTopicId, id, options.lockedObjects))) return state;
      const point = { x: request.x, y: request.y };
      const started: MatrixHeadsDragSession = {
        kind: 'drag-drop',
        source: 'matrix-heads',
        sourceMatrixTopicId: selection.matrixTopicId,
        sourceSecondaryHeads: selection.secondaryHeads,
        startPoint: point,
        currentPoint: point,
        possibleDrop: null,
      };
      return updateState(state, { editSession: started });
    }
    if (session === null) return state;
    if (request.kind === 'drag' && isLocatedRequest(request)) {
      const matrix = matrixOf(sheetFigure, session.sourceMatrixTopicId);
      const point = { x: request.x, y: request.y };
      // Drop regions are laid out relative to the matrix, so the pointer is converted first. If
      // the matrix has gone from the figure there is no target, but the drag goes on.
      const relative = matrix === null ? null : relativePoint(matrix, point);
      const target = relative === null ? undefined : matrix!.matrix.secondaryHeadDropTargets.find((drop) => rectContainsPoint(relative, drop.region, 0));
      return updateState(state, { editSession: { ...session, currentPoint: point, possibleDrop: target?.insertionIndex ?? null } });
    }
    // Only the target is forgotten. The session stays, so a drag that comes back can find a target
    // again, while a drop before that writes nothing.
    if (request.kind === 'dragOut') return updateState(state, { editSession: { ...session, possibleDrop: null } });
    if (request.kind === 'dragEnd') return updateState(state, { editSession: null });
    if (request.kind !== 'drop') return state;
    // The session is closed up front, so the drop leaves none open even when it has nowhere to put
    // the heads.
    const ended = updateState(state, { editSession: null });
    const matrix = matrixOf(sheetFigure, session.sourceMatrixTopicId);
    if (session.possibleDrop === null || matrix === null) return ended;
    // Uses the target recorded by the last drag; the drop's own point is not looked at.
    const order = reorderedHeads(matrix.matrix.secondaryHeads, session.sourceSecondaryHeads, session.possibleDrop);
    // Takes the complete list of heads, not just the moved ones, with labels read from the figure.
    const sheet = setMatrixColumns(ended.sheet, session.sourceMatrixTopicId, columnHeads(matrix.matrix, order));
    const moving = session.sourceSecondaryHeads.filter((id) => matrix.matrix.secondaryHeads.includes(id));
    return updateState(ended, { sheet, selection: { kind: 'matrix-heads', matrixTopicId: session.sourceMatrixTopicId, secondaryHeads: moving } });
  };
}

/** While heads are dragged: the grabbing cursor, the drop indicator and the dragged heads dimmed. */
export function matrixHeadDragOverlay(): OverlayProvider {
  return ({ sheetFigure, editSession }) => {
    const session = editSession?.kind === 'drag-drop' && editSession.source === 'matrix-heads' ? (editSession as MatrixHeadsDragSession) : null;
    if (session === null) return {};
    const matrix = matrixOf(sheetFigure, session.sourceMatrixTopicId);
    const target = matrix?.matrix.secondaryHeadDropTargets.find((drop) => drop.insertionIndex === session.possibleDrop);
    // Away from a drop target the heads are not dimmed, so the dimming also tells the user that a
    // drop would take effect.
    if (session.possibleDrop === null || matrix === null || target === undefined) return { cursor: 'grabbing' };
    const anchor = matrix.topicFigure.anchorPoint;
    const indicator = target.indicatorView as View;
    const patches = session.sourceSecondaryHeads.flatMap((id) => {
      // Either view may be missing for a head. The filter below drops the gaps, and the patches
      // change nothing but the opacity, so the heads stay where they are drawn.
      const text = matrix.matrix.textViewForSecondaryHeadById[id];
      const background = matrix.matrix.backgroundViewForCellById[id]?.view;
      return [text, background].filter((view): view is View => view !== undefined).map((view) => ({ id: view.id, type: view.type, opacity: 0.5 }) as const);
    });
    // The indicator is stored relative to the matrix topic, hence the anchor is added on a copy of
    // the view.
    return { cursor: 'grabbing', views: [{ ...indicator, x: (indicator.x ?? 0) + anchor.x, y: (indicator.y ?? 0) + anchor.y }], patches };
  };
}

/** Deletes the selected heads with the topics of their cells, selecting a neighbouring head (or the matrix topic). */
export const computeDeleteMatrixHeadsExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (selection?.kind !== 'matrix-heads') return null;
  if (selection.secondaryHeads.some((id) => isMatrixHeadLocked(selection.matrixTopicId, id, options.lockedObjects))) return null;
  // Heads, cells and labels are all read from the figure laid out before the deletion, so they
  // stay stable while the sheet changes step by step.
  return () => {
    const ended = endingEditSession(state, options);
    // An empty head selection is just cleared, and the sheet is left alone.
    if (selection.secondaryHeads.length === 0) return updateState(ended, { selection: null });
    const found = matrixOf(options.sheetFigure, selection.matrixTopicId);
    if (found === null) return ended;
    const { matrix } = found;
    const selected = new Set(selection.secondaryHeads);
    const order = matrix.secondaryHeads;
    let remaining = [...order];
    const picked: string[] = [];
    const doomed: string[] = [];
    // Finds for each deleted head the nearest surviving one before it, else the first one after
    // it. With a, b, c, d and b and c selected, both lead to a, which is picked once; deleting a
    // alone picks b.
    for (const headId of selection.secondaryHeads) {
      for (const cellId of matrix.contentCellsForHeadById[headId] ?? []) doomed.push(...(matrix.cellById[cellId]?.topics ?? []));
      remaining = remaining.filter((id) => id !== headId);
      const index = order.indexOf(headId);
      // For a head not in the order the index is -1. The lower bound of 0 then makes the backward
      // search empty, and the forward search starts at the first head.
      const neighbour = [...order.slice(0, Math.max(index, 0))].reverse().find((id) => !selected.has(id)) ?? order.slice(index + 1).find((id) => !selected.has(id));
      if (neighbour !== undefined && !picked.includes(neighbour)) picked.push(neighbour);
    }
    let sheet = removeTopics(ended.sheet, doomed, options);
    sheet = setMatrixColumns(sheet, selection.matrixTopicId, columnHeads(matrix, remaining));
    // Nothing is picked when no unselected head is left, so the selection falls back to the matrix
    // topic.
    const next = picked.length > 0 ? { kind: 'matrix-heads' as const, matrixTopicId: selection.matrixTopicId, secondaryHeads: picked } : { kind: 'topics' as const, topics: [selection.matrixTopicId] };
    return updateState(ended, { sheet, selection: next, pointerTarget: null });
  };
};

// Topics the model may not remove stay where they are.
function removeTopics(sheet: SheetView, ids: readonly string[], options: EditorOptions): SheetView {
  if (ids.length === 0) return sheet;
  // The adjustment is given the sheet while the topics are still in it, so it has to come before
  // the removal.
  const adjusted = adjustBeforeRemovingTopics(sheet, ids, options.sheetFigure);
  const remover = adjusted.queryList(ids.map((id) => ({ id }))).asTopics().asRemovable();
  if (remover === null) return adjusted;
  // The removal yields a new document, so the sheet is looked up again by its id.
  return remover.remove().ownerDocument.query({ id: sheet.id })?.asSheet() ?? adjusted;
}

/** The plus buttons of the matrices the selection concerns. */
export function matrixPlusButtonHitTester(): HitTester {
  return {
    testOthers: ({ input, sheetFigure, point }) => {
      // The first hit wins, and within a matrix the column button is tested before the row button.
      for (const selected of selectedMatrices(input.selection, sheetFigure)) {
        const anchor = selected.topicFigure.anchorPoint;
        // Button frames are relative to the topic's anchor, so they are moved there before the
        // test. Missing coordinates or sizes count as 0.
        const button = (view: View) => rectContainsPoint(point, moved({ x: view.x ?? 0, y: view.y ?? 0, width: view.width ?? 0, height: view.height ?? 0 }, anchor), 0);
        if (button(selected.matrix.addColumnButton)) return { kind: 'matrix-plus-button', matrixTopicId: selected.topicFigure.topicId, target: 'column' };
        if (button(selected.matrix.addRowButton)) return { kind: 'matrix-plus-button', matrixTopicId: selected.topicFigure.topicId, target: 'row' };
      }
      return null;
    },
  };
}

/** Both plus buttons of every matrix the selection concerns; a pointer cursor over one. */
export function matrixPlusButtonsOverlay(): OverlayProvider {
  return ({ sheetFigure, selection, editSession, pointerTarget }) => {
    const views: View[] = [];
    for (const selected of selectedMatrices(selection, sheetFigure)) {
      const anchor = selected.topicFigure.anchorPoint;
      for (const view of [selected.matrix.addColumnButton, selected.matrix.addRowButton]) views.push({ ...view, x: (view.x ?? 0) + anchor.x, y: (view.y ?? 0) + anchor.y });
    }
    // The buttons are still drawn during an edit session; only the cursor is held back, matching
    // the tap, which is ignored then.
    return { views, cursor: editSession === null && pointerTarget?.kind === 'matrix-plus-button' ? 'pointer' : null };
  };
}

/** A tap on a plus button appends a row or a column. */
export function matrixPlusButtonTapInteraction(): Interaction {
  return (request, state, options = {}) => {
    const target = state.pointerTarget;
    if (request.kind !== 'tap' || state.editSession !== null || target?.kind !== 'matrix-plus-button') return state;
    // There is no executor when the matrix is not in the figure, and the tap then leaves the state
    // as it is.
    return computeAppendMatrixHeadExecutor(target.target, target.matrixTopicId)(state, options)?.() ?? state;
  };
}

/** Appends a row or a column to the matrix: a new primary head topic or a new secondary head. */
export function computeAppendMatrixHeadExecutor(target: 'column' | 'row', matrixTopicId: string): ExecutorComputer {
  return (state, options = {}) => {
    const found = matrixOf(options.sheetFigure, matrixTopicId);
    if (found === null) return null;
    return () => {
      const ended = endingEditSession(state, options);
      // Columns are the primary heads of a column-based matrix and rows those of a row-based one,
      // where both sides are false. A row added to a column-based matrix is therefore a secondary
      // head.
      const primary = found.matrix.isColumnBased === (target === 'column');
      const next = primary ? appendPrimaryHead(ended, matrixTopicId, options) : appendSecondaryHead(ended, found, options);
      // Title editing opens only for a single selected topic, so a new primary head can open it,
      // while a new secondary head, selected as a matrix head, cannot.
      return computeStartEditingInsertedTopicExecutor(updateState(next, { pointerTarget: null }), options)?.() ?? updateState(next, { pointerTarget: null });
    };
  };
}

function appendPrimaryHead(state: EditorState, matrixTopicId: string, options: EditorOptions): EditorState {
  const matrixTopic = topicInSheet(state.sheet, matrixTopicId);
  if (matrixTopic === null) return state;
  const child = createTopicBuilder().attrs({ title: defaultNewTopicTitle(matrixTopic, options.$T), titleUnedited: true });
  // Clearing the branch state unfolds the matrix topic in the same commit that adds the child.
  const written = matrixTopic.asMutable().addChildren([child]).attrs({ branchState: null }).commit().ownerSheet;
  const sheet = adjustAfterInsertingTopics(written, matrixTopicId, [child.id], options.sheetFigure);
  return updateState(state, { sheet, selection: { kind: 'topics', topics: [child.id] } });
}

function appendSecondaryHead(state: EditorState, found: SelectedMatrix, options: EditorOptions): EditorState {
  const { matrix } = found;
  const matrixTopicId = found.topicFigure.topicId;
  const translate = options.$T ?? ((text: string) => text);
  // Whole label lists are compared, in serialised form because arrays in a set match by identity
  // only. A head labelled with two texts does not block either text alone.
  const taken = new Set(matrix.secondaryHeads.map((id) => JSON.stringify(matrix.cellById[id]?.labels ?? [])));
  let index = matrix.secondaryHeads.length + 1;
  // A translation holding a comma would be stored as two labels: the untranslated text stands in.
  const template = translate('Label ${index}').includes(',') ? 'Label ${index}' : translate('Label ${index}');
  const labelsFor = (n: number) => [fillTemplate(template, { index: n })];
  // Starts one past the number of heads and skips labels in use: with "Label 1" and "Label 3"
  // present it tries 3, finds it taken and settles on 4.
  while (taken.has(JSON.stringify(labelsFor(index)))) index++;
  const labels = labelsFor(index);
  // The id is made from the matrix topic and the labels, so the labels must be settled first.
  const id = matrixSecondaryHeadId(matrixTopicId, labels);
  // The existing heads are passed along unchanged, and the new one comes last.
  const sheet = setMatrixColumns(state.sheet, matrixTopicId, [...columnHeads(matrix, matrix.secondaryHeads), { id, labels }]);
  return updateState(state, { sheet, selection: { kind: 'matrix-heads', matrixTopicId, secondaryHeads: [id] } });
}

/** The content cell under the point, on a matrix topic in scope. */
export function matrixCellHitTester(): HitTester {
  return {
    testTopic: ({ topicFigure, point }) => {
      const found = matrixUnderPoint(topicFigure, point);
      if (found === null) return null;
      const { matrix, relative } = found;
      // Only content cells are searched, so a point on a head gives no cell. Cells without
      // recorded bounds are skipped.
      for (const headId of matrix.secondaryHeads) {
        for (const cellId of matrix.contentCellsForHeadById[headId] ?? []) {
          const bounds = matrix.boundsOfCellById[cellId];
          if (bounds !== undefined && rectContainsPoint(relative, bounds, 0)) return { kind: 'matrix-cell', matrixTopicId: topicFigure.topicId, cellId };
        }
      }
      return null;
    },
  };
}

/**
 * The colour itself is opaque; the highlight becomes see-through by the opacity of its view.
 */
const cellHighlight = makeColor(118, 185, 248, 1);

/** A light fill over the content cell under the pointer. */
export function matrixCellPreselectionOverlay(): OverlayProvider {
  return ({ sheetFigure, pointerTarget }) => {
    if (pointerTarget?.kind !== 'matrix-cell') return {};
    const matrix = matrixOf(sheetFigure, pointerTarget.matrixTopicId);
    const bounds = matrix === null ? null : cellBoundsOnSheet(matrix, pointerTarget.cellId);
    if (bounds === null) return {};
    return { views: [{ id: `matrix-cell-preselection:${pointerTarget.cellId}`, type: 'shape', path: rectPath(bounds), strokeColor: null, fillColor: cellHighlight, lineWidth: 0, opacity: 0.2 }] };
  };
}

/** A lift on a content cell starts a box selection. */
export function matrixCellLiftInteraction(): Interaction {
  return (request, state) => {
    if (request.kind !== 'lift' || !isLocatedRequest(request) || state.editSession !== null || state.pointerTarget?.kind !== 'matrix-cell') return state;
    const point = { x: request.x, y: request.y };
    // The source 'none' says that no object is being dragged. The selection from before the lift
    // is kept in the session.
    const session: DragDropSession = { kind: 'drag-drop', source: 'none', startPoint: point, currentPoint: point, originalSelection: state.selection ?? null };
    return updateState(state, { editSession: session, pointerTarget: null });
  };
}

/** A double tap on a content cell adds a topic there, labelled with the cell's column. */
export function matrixCellDoubleTapInteraction(): Interaction {
  return (request, state, options = {}) => {
    const target = state.pointerTarget;
    // No edit session can be open past this point, so none has to be ended before the sheet is
    // written.
    if (request.kind !== 'doubleTap' || state.editSession !== null || target?.kind !== 'matrix-cell') return state;
    const found = matrixOf(options.sheetFigure, target.matrixTopicId);
    const cell = found?.matrix.cellById[target.cellId];
    // The way to the parent goes from the cell to its primary head's cell, and from there to the
    // topic behind that head, which is looked up in the current sheet.
    const primary = cell?.primaryHeadId === undefined ? undefined : found?.matrix.cellById[cell.primaryHeadId];
    const head = primary?.topicId === undefined ? null : topicInSheet(state.sheet, primary.topicId);
    // Without a parent topic or a secondary head to take labels from, the new topic could not be
    // placed in this cell.
    if (found === null || cell === undefined || head === null || cell.secondaryHeadId === undefined) return state;
    const labels = [...(found.matrix.cellById[cell.secondaryHeadId]?.labels ?? [])];
    const translate = options.$T ?? ((text: string) => text);
    // Counts all children of the head topic, not just those in this cell: three subtopics spread
    // over the columns make the next one number 4, whichever cell was tapped.
    const child = createTopicBuilder().attrs({ title: fillTemplate(translate('Subtopic ${index}'), { index: head.children.length + 1 }), titleUnedited: true, labels });
    const written = head.asMutable().addChildren([child]).attrs({ branchState: null }).commit().ownerSheet;
    const sheet = adjustAfterInsertingTopics(written, head.id, [child.id], options.sheetFigure);
    const next = updateState(state, { sheet, selection: { kind: 'topics', topics: [child.id] }, pointerTarget: null });
    // The new topic must already be selected here, because the title edit is opened from the
    // selection.
    return computeStartEditingInsertedTopicExecutor(next, options)?.() ?? next;
  };
}
