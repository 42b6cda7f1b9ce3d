/** A topic as the end of a relationship. */
import { addVectors, type Path, type Point } from '../../core';
import { nodeOf, viewAttributesOf, type TopicFigureReads } from '../branch';

/** Where relationship lines aim at an end, on the sheet, and the outline they stop at. */
export interface RelationshipEndFigure {
  readonly endId: string;
  readonly anchorPoint: Point;
  /** Relative to `anchorPoint`. */
  readonly boundingPath: Path;
  readonly isOutOfScope: boolean;
}

/** The topic's end: its node's connective anchor on the sheet and its connective outline. */
export function topicRelationshipEnd(
  figure: Pick<TopicFigureReads, 'topicId' | 'node' | 'viewAttributes' | 'anchorPoint'>,
): RelationshipEndFigure {
  const node = nodeOf(figure);
  return {
    endId: figure.topicId,
    anchorPoint: addVectors(node.nodeConnectiveAnchorPoint, figure.anchorPoint),
    boundingPath: node.nodeConnectiveBoundingPath,
    isOutOfScope: viewAttributesOf(figure).isOutOfScope,
  };
}
