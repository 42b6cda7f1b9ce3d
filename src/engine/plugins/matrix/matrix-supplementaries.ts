/**
 * The record the matrix topic hands the editor, `MatrixExtendedSupplementaries`: the cell model, the
 * cell rectangles, the head texts and backgrounds, the column drop targets and the plus buttons,
 * all in the matrix topic's frame. The model and the rectangles are the layout's own records.
 */
import { assertDefined, ownEntry, type Color, type FigureLookup, type GroupView, type IdRecord, type Insets, type Point, type Rect, type TextView, type View } from '../../core';
import { idRecord, tableBranchOf, tableExtendedOf, tableFactorsOf, type TableCellIndices, type TableFigure } from '../tables';
import type { MatrixMetadata } from './matrix-metadata';
import type { MatrixLayoutFactors, MatrixTopicBranch } from './matrix-layout';
import { MatrixFamily } from './matrix-structure-class';
import { secondaryHeadDropTargets, type SecondaryHeadDropTarget } from './matrix-drop-targets';
import { matrixCellBackgroundView, matrixHeadBackgroundColor, matrixPlusButton } from './matrix-views';

/** A head cell's background as the editor redraws it while the head's text is edited. */
export interface MatrixCellBackground {
  readonly view: View | null;
  readonly fillColor: Color | null;
  readonly lineWidth: number;
}

/** What the matrix topic hands the editor. */
export interface MatrixExtendedSupplementaries extends MatrixMetadata {
  readonly titlePaddings: Insets;
  readonly primaryHeadPaddings: Insets;
  readonly secondaryHeadPaddings: Insets;
  readonly contentCellPaddings: Insets;
  readonly textViewForSecondaryHeadById: IdRecord<TextView>;
  readonly isColumnBased: boolean;
  readonly lineWidth: number;
  readonly indicesOfCellById: IdRecord<TableCellIndices>;
  readonly boundsOfCellById: IdRecord<Rect>;
  readonly tableBounds: Rect;
  readonly secondaryHeadDropTargets: readonly SecondaryHeadDropTarget[];
  readonly backgroundViewForCellById: IdRecord<MatrixCellBackground>;
  readonly addColumnButton: GroupView;
  readonly addRowButton: GroupView;
}

/** The record of the matrix topic whose context this is. */
export function buildMatrixSupplementaries(context: { readonly topicId: string; readonly topicFigure: TableFigure }): MatrixExtendedSupplementaries {
  const figure = context.topicFigure;
  const factors = tableFactorsOf<MatrixLayoutFactors>(figure);
  const branch = tableBranchOf<MatrixTopicBranch>(figure);
  const metadata = factors.matrixMetadata;
  const lineWidth = factors.matrixLineWidth;
  const table = {
    matrixTopicId: context.topicId,
    metadata,
    boundsOfCellById: branch.boundsOfCellById,
    tableBounds: branch.tableBounds,
    lineWidth,
    isColumnBased: factors.isColumnBased,
  };
  const fillColor = matrixHeadBackgroundColor(figure);
  const backgroundViewForCellById = idRecord<MatrixCellBackground>();
  for (const cellId of [metadata.leadingHeadId, ...metadata.secondaryHeads]) {
    const bounds = assertDefined(ownEntry(branch.boundsOfCellById, cellId));
    backgroundViewForCellById[cellId] = { view: matrixCellBackgroundView(context, cellId, bounds, fillColor, lineWidth), fillColor, lineWidth };
  }
  const b = { x: branch.tableBounds.x + branch.tableBounds.width, y: branch.tableBounds.y + branch.tableBounds.height };
  const leading = assertDefined(ownEntry(branch.boundsOfCellById, metadata.leadingHeadId));
  return {
    ...metadata,
    ...factors.matrixPaddings,
    textViewForSecondaryHeadById: branch.textViewForSecondaryHeadById,
    isColumnBased: factors.isColumnBased,
    lineWidth,
    indicesOfCellById: branch.indicesOfCellById,
    boundsOfCellById: branch.boundsOfCellById,
    tableBounds: branch.tableBounds,
    secondaryHeadDropTargets: secondaryHeadDropTargets(table),
    backgroundViewForCellById,
    addColumnButton: matrixPlusButton('column', context.topicId, b.x + 8, leading.y),
    addRowButton: matrixPlusButton('row', context.topicId, leading.x, b.y + 8),
  };
}

/** The topic's record, or null when the figure is absent, is no matrix topic, or has none. */
export function matrixSupplementariesOf(topicFigure: TableFigure | null | undefined): MatrixExtendedSupplementaries | null {
  if (topicFigure === null || topicFigure === undefined) return null;
  if (tableExtendedOf(topicFigure).structureFamily !== MatrixFamily.Matrix) return null;
  const supplementaries = (topicFigure as unknown as { readonly supplementaries?: { readonly extendedSupplementaries?: unknown } }).supplementaries;
  return (supplementaries?.extendedSupplementaries as MatrixExtendedSupplementaries | null | undefined) ?? null;
}

/** A cell and its rectangle on the sheet. */
export interface MatrixCellBounds {
  readonly cellId: string;
  readonly cellBounds: Rect;
}

/** The sheet rectangles of the given cells, in the given order; ids without bounds are skipped. */
export function* matrixCellBounds(
  sheetFigure: { readonly topicFigureByTopicId: FigureLookup<TableFigure> },
  matrixTopicId: string,
  cellIds: Iterable<string>,
): Generator<MatrixCellBounds> {
  const figure = sheetFigure.topicFigureByTopicId.get(matrixTopicId);
  const record = matrixSupplementariesOf(figure);
  if (figure === undefined || record === null) return;
  const anchor: Point = figure.anchorPoint;
  for (const cellId of cellIds) {
    const bounds = ownEntry(record.boundsOfCellById, cellId);
    if (bounds !== undefined) yield { cellId, cellBounds: { ...bounds, x: bounds.x + anchor.x, y: bounds.y + anchor.y } };
  }
}

/** The matrix views drawn under everything: the head backgrounds, then the grid lines. */
export function matrixBackgroundLayers(record: MatrixExtendedSupplementaries): View[] {
  const views: View[] = [];
  for (const cellId of [record.leadingHeadId, ...record.secondaryHeads]) {
    const view = record.backgroundViewForCellById[cellId]?.view ?? null;
    if (view !== null) views.push(view);
  }
  return views;
}

