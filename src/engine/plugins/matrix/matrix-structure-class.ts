/** The matrix's ids: its variants, families, the forced shape and connection, its cell ids and its paddings. */
import type { Insets } from '../../core';

/** The matrix's structure classes. */
export const MatrixStructureClass = Object.freeze({
  RowBased: 'org.brelin.ui.spreadsheet',
  ColumnBased: 'org.brelin.ui.spreadsheet.column',
} as const);

/** The classes in picker order. */
export const matrixStructureClasses: readonly string[] = Object.freeze([MatrixStructureClass.RowBased, MatrixStructureClass.ColumnBased]);

/** The family of the matrix topic, and the one forced on its children. */
export const MatrixFamily = Object.freeze({ Matrix: 'matrix', MatrixHead: 'matrix-head' } as const);

/** The node shape forced on the matrix topic and its primary heads; no shape plug-in registers it. */
export const matrixCellShapeClass = 'org.brelin.internal.topicShape.matrix-cell';

/** The connection forced on the matrix topic and its primary heads. */
export const matrixConnectionClass = 'org.brelin.internal.branchConnection.matrix';

/** The extension that stores a matrix's columns. */
export const matrixExtensionProvider = 'org.brelin.ui.spreadsheet';

/** The extended style that splits a content cell into one ruled band per topic. */
export const matrixCellMergingStyle = 'matrix-cell-merging';

/** The cell ids of a matrix. */
export const matrixTitleCellId = (matrixTopicId: string) => `matrix-title-cell:${matrixTopicId}`;
/** The leading head cell: the corner where the two head lines meet. */
export const matrixLeadingHeadId = (matrixTopicId: string) => `matrix-leading-head:${matrixTopicId}`;
/** The cell of a primary head topic. */
export const matrixPrimaryHeadId = (headTopicId: string) => `matrix-primary-head:${headTopicId}`;
/** The content cell where a primary and a secondary head cross. */
export const matrixContentCellId = (primaryHeadId: string, secondaryHeadId: string) => `matrix-content-cell:${primaryHeadId}:${secondaryHeadId}`;

/**
 * The id of the secondary head of the labels: every code unit of each label but "-" written as "_"
 * and its hexadecimal code, the labels joined by ",". A comma inside a label is escaped like any
 * other unit, so one label "a,b" and the two labels "a" and "b" get different ids.
 */
export function matrixSecondaryHeadId(matrixTopicId: string, labels: readonly string[]): string {
  const escaped = labels.map((label) => {
    let text = '';
    for (let i = 0; i < label.length; i++) {
      const unit = label.charCodeAt(i);
      text += unit === 0x2d ? '-' : `_${unit.toString(16)}`;
    }
    return text;
  });
  return `matrix-secondary-head:${matrixTopicId}:${escaped.join(',')}`;
}

/** The four paddings of a matrix, by its topic's class. */
export interface MatrixPaddings {
  readonly titlePaddings: Insets;
  readonly primaryHeadPaddings: Insets;
  readonly secondaryHeadPaddings: Insets;
  readonly contentCellPaddings: Insets;
}

const insets = (horizontal: number, vertical: number): Insets =>
  Object.freeze({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });

const centralPaddings: MatrixPaddings = Object.freeze({
  titlePaddings: insets(35, 20),
  primaryHeadPaddings: insets(24, 16),
  secondaryHeadPaddings: insets(24, 16),
  contentCellPaddings: insets(8, 8),
});
const mainPaddings: MatrixPaddings = Object.freeze({
  titlePaddings: insets(24, 16),
  primaryHeadPaddings: insets(8, 8),
  secondaryHeadPaddings: insets(8, 8),
  contentCellPaddings: insets(8, 8),
});
const otherPaddings: MatrixPaddings = Object.freeze({
  titlePaddings: insets(16, 16),
  primaryHeadPaddings: insets(8, 8),
  secondaryHeadPaddings: insets(8, 8),
  contentCellPaddings: insets(8, 8),
});

/** The paddings of a matrix whose topic has the class. */
export function matrixPaddingsFor(topicClass: string): MatrixPaddings {
  if (topicClass === 'centralTopic') return centralPaddings;
  if (topicClass === 'mainTopic' || topicClass === 'floatingTopic') return mainPaddings;
  return otherPaddings;
}
