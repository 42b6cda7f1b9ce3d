/** Which part a topic plays in a matrix, and the matrix topic it belongs to. */
import type { FigureLookup } from '../../core';
import { tableExtendedOf, tableModelOf, type TableExtendedAttributes, type TableFigure } from '../tables';
import { MatrixFamily, matrixCellMergingStyle } from './matrix-structure-class';

type Figure = { readonly extendedAttributes: unknown };
type Attributes = Pick<TableExtendedAttributes, 'structureFamily' | 'parentStructureFamily'>;

/** The topic shown as the spreadsheet. */
export function isMatrixTopic(figure: Figure): boolean {
  return isMatrixTopicAttributes(tableExtendedOf(figure));
}

/** `isMatrixTopic` on the extended attributes themselves. */
export function isMatrixTopicAttributes(attributes: Attributes): boolean {
  return attributes.structureFamily === MatrixFamily.Matrix;
}

/** A child of a matrix topic. */
export function isPrimaryHead(figure: Figure): boolean {
  return isPrimaryHeadAttributes(tableExtendedOf(figure));
}

/** `isPrimaryHead` on the extended attributes themselves. */
export function isPrimaryHeadAttributes(attributes: Attributes): boolean {
  return attributes.structureFamily === MatrixFamily.MatrixHead;
}

/** A child of a primary head. */
export function isContentTopic(figure: Figure): boolean {
  return isContentTopicAttributes(tableExtendedOf(figure));
}

/** `isContentTopic` on the extended attributes themselves. */
export function isContentTopicAttributes(attributes: Attributes): boolean {
  return attributes.parentStructureFamily === MatrixFamily.MatrixHead;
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
