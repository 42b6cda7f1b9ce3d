/**
 * The two document edits of matrix editing: writing the stored columns of a matrix topic, and giving
 * topics inserted beside a content topic the labels of that topic's column.
 */
import type { SheetView } from '../../../document';
import { writeMatrixExtension, type FigureLookup } from '../../core';
import { tableExtendedOf, tableModelOf, type TableFigure } from '../tables';
import { matrixSupplementariesOf } from './matrix-supplementaries';
import { MatrixFamily, matrixExtensionProvider } from './matrix-structure-class';

/** A secondary head as the editor orders it. */
export interface MatrixColumnHead {
  readonly id: string;
  readonly labels: readonly string[];
}

/**
 * The sheet with the matrix topic's stored columns set to the heads, in order; without heads the
 * extension is removed. The stored text joins labels by ",", so a label holding a comma would come
 * back as two labels: it is refused.
 */
export function setMatrixColumns(sheet: SheetView, matrixTopicId: string, secondaryHeads: readonly MatrixColumnHead[]): SheetView {
  for (const head of secondaryHeads) {
    for (const label of head.labels) {
      if (label.includes(',')) throw new Error(`A matrix column label cannot hold a comma: "${label}"`);
    }
  }
  const topic = sheet.query({ id: matrixTopicId })?.asTopic() ?? null;
  if (topic === null) return sheet;
  const content = writeMatrixExtension({ columns: secondaryHeads.map((head) => ({ labels: head.labels })) });
  const edited = topic.asMutable().extensionBy(matrixExtensionProvider, content).commit();
  return edited.ownerSheet ?? sheet;
}

/** Where the inserted topics went: before or after a sibling (`before` wins). */
export interface MatrixInsertPosition {
  readonly before?: string | null | undefined;
  readonly after?: string | null | undefined;
}

/**
 * The sheet with the inserted topics labelled like the column of the sibling they were put next to;
 * the sheet unchanged unless that sibling is a content topic of a matrix in the figure.
 */
export function adoptMatrixCellLabels(
  sheet: SheetView,
  parentTopicId: string,
  topicIds: readonly string[],
  sheetFigure: { readonly topicFigureByTopicId: FigureLookup<TableFigure> } | null | undefined,
  position: MatrixInsertPosition,
): SheetView {
  const siblingId = position.before ?? position.after ?? null;
  if (sheetFigure === null || sheetFigure === undefined || siblingId === null || topicIds.length === 0) return sheet;
  const figures = sheetFigure.topicFigureByTopicId;
  const parent = figures.get(parentTopicId);
  if (parent === undefined || tableExtendedOf(parent).structureFamily !== MatrixFamily.MatrixHead) return sheet;
  const matrixId = tableModelOf(parent).parentTopicId;
  if (matrixId === null) return sheet;
  const record = matrixSupplementariesOf(figures.get(matrixId));
  if (record === null) return sheet;
  const cellId = record.ownerCellIdForTopicById[siblingId];
  const cell = cellId === undefined ? undefined : record.cellById[cellId];
  if (cell === undefined || cell.secondaryHeadId === undefined) return sheet;
  const labels = record.cellById[cell.secondaryHeadId]?.labels ?? [];
  const list = sheet.queryList(topicIds.map((id) => ({ id }))).asTopics();
  return list.asMutable().attrs({ labels: [...labels] }).commit().primaryOwnerSheet ?? sheet;
}

