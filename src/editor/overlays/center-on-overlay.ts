/** The point the viewport centres on when a selection asks for it. */
import { absoluteBoundaryBounds, absoluteNodeBounds, absoluteRelationshipBounds, centerOf, type Rect, type SheetFigureSnapshot } from '../../engine/core';
import { boundaryFigureOf, relationshipFigureOf, topicFigureOf } from '../figures';
import type { EditorSelection, OverlayProvider } from '../state';

/** With `centerOn`, the centre of the first selected object; the id tells requests of new selections apart. */
export function centerOnOverlay(): OverlayProvider {
  return ({ sheetFigure, selection }) => {
    // An empty result asks for no centring. The flag must be exactly true, so a selection that
    // leaves it out never moves the viewport.
    if (sheetFigure === null || sheetFigure === undefined || selection === null || selection === undefined || selection.centerOn !== true) return {};
    const found = firstObjectBounds(selection, sheetFigure);
    if (found === null) return {};
    // A request '7-1' on topic B gives '7-1-B', and without a request id '-B'. Selecting the same
    // object again therefore yields a new id only when the request id changes.
    return { pointToCenterOn: { ...centerOf(found.bounds), id: `${selection.revealRequestId ?? ''}-${found.id}` } };
  };
}

/**
 * Only the first listed object counts, and null comes back when the list is empty or the object
 * has no figure in the sheet.
 */
function firstObjectBounds(selection: EditorSelection, sheetFigure: SheetFigureSnapshot): { id: string; bounds: Rect } | null {
  const topicBounds = (id: string | undefined) => {
    const figure = topicFigureOf(sheetFigure, id);
    const bounds = figure === null ? null : absoluteNodeBounds(figure);
    return bounds === null || id === undefined ? null : { id, bounds };
  };
  // Each kind returns from its own case and there is no default, so under strict null checks a new
  // selection kind without a case fails to compile.
  switch (selection.kind) {
    case 'topics':
    case 'images':
      return topicBounds(selection.topics[0]);
    // Centres on the node of the whole matrix topic, not on the selected heads.
    case 'matrix-heads':
      return topicBounds(selection.matrixTopicId);
    case 'boundaries': {
      const id = selection.boundaries[0];
      const figure = boundaryFigureOf(sheetFigure, id);
      return figure === null || id === undefined ? null : { id, bounds: absoluteBoundaryBounds(figure) };
    }
    case 'relationships': {
      const id = selection.relationships[0];
      const figure = relationshipFigureOf(sheetFigure, id);
      return figure === null || id === undefined ? null : { id, bounds: absoluteRelationshipBounds(figure) };
    }
  }
}
