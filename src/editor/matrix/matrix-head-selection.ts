/** Secondary heads of matrices: finding one under the pointer, selecting heads, and outlining them. */
import { rectContainsPoint, type View } from '../../engine/core';
import { handleScaleForZoom, isMatrixHeadLocked } from '../combinators';
import { defaultOutlineStyle, outlineViewMaker } from '../overlays';
import { updateState, type ExecutorComputer, type HitTester, type MatrixHeadsSelection, type OverlayProvider, type RevealRequest, type SelectionRuleSet } from '../state';
import { cellBoundsOnSheet, matrixOf, matrixUnderPoint } from './matrix-figures';

/** The id of a head's selection outline. */
export const matrixHeadSelectionViewId = (headId: string): string => `matrix-head-selection:${headId}`;

/** The secondary head whose cell holds the point, on a matrix topic in scope. */
export function matrixHeadHitTester(): HitTester {
  return {
    testTopic: ({ topicFigure, point }) => {
      const found = matrixUnderPoint(topicFigure, point);
      if (found === null) return null;
      const { matrix, relative } = found;
      for (const headId of matrix.secondaryHeads) {
        const bounds = matrix.boundsOfCellById[headId];
        if (bounds !== undefined && rectContainsPoint(relative, bounds, 0)) return { kind: 'matrix-head', matrixTopicId: topicFigure.topicId, secondaryHeadId: headId };
      }
      return null;
    },
  };
}

function heldHeads(selection: unknown, matrixTopicId: string): MatrixHeadsSelection | null {
  const heads = selection as MatrixHeadsSelection | null;
  return heads !== null && heads.kind === 'matrix-heads' && heads.matrixTopicId === matrixTopicId ? heads : null;
}

const only = (matrixTopicId: string, headId: string): MatrixHeadsSelection => ({ kind: 'matrix-heads', matrixTopicId, secondaryHeads: [headId] });

/** A press keeps a head selection that holds the head (a drag moves them all), else selects the head alone. */
export const selectMatrixHeadOnReach: ExecutorComputer = (state) => {
  const target = state.pointerTarget;
  if (target?.kind !== 'matrix-head') return null;
  const held = heldHeads(state.selection, target.matrixTopicId);
  if (held?.secondaryHeads.includes(target.secondaryHeadId)) return () => state;
  return () => updateState(state, { selection: only(target.matrixTopicId, target.secondaryHeadId) });
};

/** A tap on a selected head narrows the selection to it. */
export const selectMatrixHeadOnTap: ExecutorComputer = (state) => {
  const target = state.pointerTarget;
  if (target?.kind !== 'matrix-head') return null;
  const held = heldHeads(state.selection, target.matrixTopicId);
  if (!held?.secondaryHeads.includes(target.secondaryHeadId)) return () => state;
  return () => updateState(state, { selection: only(target.matrixTopicId, target.secondaryHeadId) });
};

/** Multi-select toggles the head; a head of another matrix starts a new selection. */
export const handleMatrixHeadMultiSelection: ExecutorComputer = (state) => {
  const target = state.pointerTarget;
  const selection = state.selection;
  if (target?.kind !== 'matrix-head' || (selection !== null && selection.kind !== 'matrix-heads')) return null;
  const held = heldHeads(selection, target.matrixTopicId);
  return () => {
    if (held === null) return updateState(state, { selection: only(target.matrixTopicId, target.secondaryHeadId) });
    if (!held.secondaryHeads.includes(target.secondaryHeadId)) {
      return updateState(state, { selection: { ...held, secondaryHeads: [...held.secondaryHeads, target.secondaryHeadId] } });
    }
    const rest = held.secondaryHeads.filter((id) => id !== target.secondaryHeadId);
    return updateState(state, { selection: rest.length === 0 ? null : { ...held, secondaryHeads: rest } });
  };
};

/** The selection rules of matrix heads; they have no sequential rule. */
export function matrixHeadSelectionRules(): SelectionRuleSet {
  return { selectOnReach: selectMatrixHeadOnReach, selectOnTap: selectMatrixHeadOnTap, handleMultiSelection: handleMatrixHeadMultiSelection };
}

/** Outlines of the selected heads (revealing the first) and, faded, of an unlocked head under the pointer. */
export function matrixHeadSelectionOverlay(): OverlayProvider {
  return ({ sheetFigure, selection, editSession, pointerTarget, zoomScale, lockedObjects }) => {
    if (sheetFigure === null || sheetFigure === undefined) return {};
    const outline = outlineViewMaker(defaultOutlineStyle, handleScaleForZoom(zoomScale ?? 1));
    const views: View[] = [];
    let rectToReveal: RevealRequest | null = null;
    const heads = selection?.kind === 'matrix-heads' ? selection : null;
    if (heads !== null && editSession?.kind !== 'text-edit') {
      const matrix = matrixOf(sheetFigure, heads.matrixTopicId);
      for (const headId of heads.secondaryHeads) {
        const bounds = matrix === null ? null : cellBoundsOnSheet(matrix, headId);
        if (bounds === null) continue;
        views.push(outline(matrixHeadSelectionViewId(headId), bounds));
        if (rectToReveal === null && heads.noReveal !== true) rectToReveal = { ...bounds, id: `matrix-head:${headId}` };
      }
    }
    if (pointerTarget?.kind === 'matrix-head') {
      const inSelection = heads !== null && heads.matrixTopicId === pointerTarget.matrixTopicId && heads.secondaryHeads.includes(pointerTarget.secondaryHeadId);
      const matrix = matrixOf(sheetFigure, pointerTarget.matrixTopicId);
      const bounds = matrix === null ? null : cellBoundsOnSheet(matrix, pointerTarget.secondaryHeadId);
      if (!inSelection && bounds !== null && !isMatrixHeadLocked(pointerTarget.matrixTopicId, pointerTarget.secondaryHeadId, lockedObjects)) {
        views.push({ ...outline(matrixHeadSelectionViewId(pointerTarget.secondaryHeadId), bounds), opacity: 0.5 });
      }
    }
    return rectToReveal === null ? { views } : { views, rectToReveal };
  };
}
