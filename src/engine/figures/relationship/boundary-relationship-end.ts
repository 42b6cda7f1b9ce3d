/** A boundary as the end of a relationship. */
import {
  addVectors,
  transformPath,
  translationTransform,
  viewFrame,
  type BoundaryFigure,
  type Path,
  type View,
} from '../../core';
import type { RelationshipEndFigure } from './topic-relationship-end';

/** The members of a boundary's body that its end is made from. */
interface BoundaryBodyReads {
  /** In body coordinates: (0, 0) is the body's top-left corner. */
  readonly bodyShape: { readonly path: Path };
  readonly bodyView: View;
}

/** The boundary's end: its body's centre on the sheet, and the body's outline around that centre. */
export function boundaryRelationshipEnd(
  figure: Pick<BoundaryFigure, 'boundaryId' | 'anchorPoint' | 'body' | 'viewAttributes'>,
): RelationshipEndFigure {
  const body = figure.body as BoundaryBodyReads;
  const frame = viewFrame(body.bodyView);
  const halfWidth = frame.width / 2;
  const halfHeight = frame.height / 2;
  return {
    endId: figure.boundaryId,
    anchorPoint: addVectors(figure.anchorPoint, { x: frame.x + halfWidth, y: frame.y + halfHeight }),
    boundingPath: transformPath(body.bodyShape.path, translationTransform(-halfWidth, -halfHeight)),
    isOutOfScope: boundaryEndIsOutOfScope(figure),
  };
}

/** Whether the boundary's end is out of scope, read without placing the boundary. */
export function boundaryEndIsOutOfScope(figure: Pick<BoundaryFigure, 'viewAttributes'>): boolean {
  return figure.viewAttributes.isOutOfScope === true;
}
