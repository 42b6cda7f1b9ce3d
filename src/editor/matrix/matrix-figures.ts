/** The matrix figures the matrix tools read: of one topic, and of the matrices a selection concerns. */
import { topicFigureChainToRoot, type Point, type Rect, type SheetFigureSnapshot } from '../../engine/core';
import { matrixSupplementariesOf, type MatrixExtendedSupplementaries } from '../../engine/plugins';
import { moved, topicFigureOf, topicFiguresOf, type EditorTopicFigure } from '../figures';
import type { EditorSelection } from '../state';

/** A matrix topic's figure and its matrix figure. */
export interface SelectedMatrix {
  readonly topicFigure: EditorTopicFigure;
  readonly matrix: MatrixExtendedSupplementaries;
}

/** The matrix of the topic, or null when the topic is not laid out as a matrix. */
export function matrixOf(sheetFigure: SheetFigureSnapshot | null | undefined, topicId: string): SelectedMatrix | null {
  const topicFigure = topicFigureOf(sheetFigure, topicId);
  const matrix = topicFigure === null ? null : matrixSupplementariesOf(topicFigure as never);
  return topicFigure === null || matrix === null ? null : { topicFigure, matrix };
}

/** A cell's bounds in sheet coordinates, or null for a cell the figure does not lay out. */
export function cellBoundsOnSheet(selected: SelectedMatrix, cellId: string): Rect | null {
  const bounds = Object.hasOwn(selected.matrix.boundsOfCellById, cellId) ? selected.matrix.boundsOfCellById[cellId] : undefined;
  return bounds === undefined ? null : moved(bounds, selected.topicFigure.anchorPoint);
}

/** The point relative to the matrix topic's anchor point. */
export function relativePoint(selected: SelectedMatrix, point: Point): Point {
  return { x: point.x - selected.topicFigure.anchorPoint.x, y: point.y - selected.topicFigure.anchorPoint.y };
}

/** The matrix of a topic in scope, and the point relative to its anchor; null for any other topic. */
export function matrixUnderPoint(
  topicFigure: { readonly topicId: string; readonly anchorPoint: Point; readonly viewAttributes: { readonly isOutOfScope?: boolean } },
  point: Point,
): { readonly matrix: MatrixExtendedSupplementaries; readonly relative: Point } | null {
  if (topicFigure.viewAttributes.isOutOfScope) return null;
  const matrix = matrixSupplementariesOf(topicFigure as never);
  if (matrix === null) return null;
  return { matrix, relative: { x: point.x - topicFigure.anchorPoint.x, y: point.y - topicFigure.anchorPoint.y } };
}

// Plus buttons ask on every pointer move; a selection of many topics would be walked each time.
const remembered = new WeakMap<SheetFigureSnapshot, WeakMap<EditorSelection, readonly SelectedMatrix[]>>();

/**
 * The matrices a selection concerns: the matrix of a head selection, or for each selected topic the
 * nearest matrix on its way up to the root, each once in first-reached order.
 */
export function selectedMatrices(selection: EditorSelection | null | undefined, sheetFigure: SheetFigureSnapshot | null | undefined): readonly SelectedMatrix[] {
  if (selection === null || selection === undefined || sheetFigure === null || sheetFigure === undefined) return [];
  let bySelection = remembered.get(sheetFigure);
  if (bySelection === undefined) remembered.set(sheetFigure, (bySelection = new WeakMap()));
  let found = bySelection.get(selection);
  if (found === undefined) bySelection.set(selection, (found = findSelectedMatrices(selection, sheetFigure)));
  return found;
}

function findSelectedMatrices(selection: EditorSelection, sheetFigure: SheetFigureSnapshot): SelectedMatrix[] {
  if (selection.kind === 'matrix-heads') {
    const found = matrixOf(sheetFigure, selection.matrixTopicId);
    return found === null ? [] : [found];
  }
  if (selection.kind !== 'topics') return [];
  const seen = new Set<string>();
  const found: SelectedMatrix[] = [];
  const figures = topicFiguresOf(sheetFigure);
  for (const id of selection.topics) {
    for (const figure of topicFigureChainToRoot(id, figures as never) as Iterable<EditorTopicFigure>) {
      const matrix = matrixSupplementariesOf(figure as never);
      if (matrix === null) continue;
      if (!seen.has(figure.topicId)) {
        seen.add(figure.topicId);
        found.push({ topicFigure: figure, matrix });
      }
      break;
    }
  }
  return found;
}
