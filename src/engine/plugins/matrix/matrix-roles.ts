/** Which part a topic plays in a matrix, and the matrix topic it belongs to. */
import type { FigureLookup } from '../../core';
import { tableExtendedOf, tableModelOf, type TableFigure } from '../tables';
import { MatrixFamily, matrixCellMergingStyle } from './matrix-structure-class';

type Figure = { readonly extendedAttributes: unknown };

/** The topic shown as the spreadsheet. */
export function isMatrixTopic(figure: Figure): boolean {
  return tableExtendedOf(figure).structureFamily === MatrixFamily.Matrix;
}

/** A child of a matrix topic. */
export function isPrimaryHead(figure: Figure): boolean {
  return tableExtendedOf(figure).structureFamily === MatrixFamily.MatrixHead;
}

/** A child of a primary head. */
export function isContentTopic(figure: Figure): boolean {
  return tableExtendedOf(figure).parentStructureFamily === MatrixFamily.MatrixHead;
}

/** Whether the matrix topic gives every content topic a ruled band of its own. */
export function isUnmergedMatrix(matrixTopic: Figure): boolean {
  return tableExtendedOf(matrixTopic).extendedStyles[matrixCellMergingStyle] === 'unmerged';
}

/** The matrix topic of a matrix topic, a primary head or a content topic; null for any other topic. */
export function owningMatrixTopic(figure: TableFigure, figures: FigureLookup<TableFigure>): TableFigure | null {
  if (isMatrixTopic(figure)) return figure;
  const parentOf = (f: TableFigure) => {
    const id = tableModelOf(f).parentTopicId;
    return id === null ? null : (figures.get(id) ?? null);
  };
  if (isPrimaryHead(figure)) return parentOf(figure);
  if (isContentTopic(figure)) {
    const head = parentOf(figure);
    return head === null ? null : parentOf(head);
  }
  return null;
}
