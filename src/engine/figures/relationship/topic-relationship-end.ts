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
  const end = { endId: figure.topicId, anchorPoint: addVectors(node.nodeConnectiveAnchorPoint, figure.anchorPoint) };
  Object.defineProperty(end, 'boundingPath', nodeOutlineProperty);
  Object.assign(end, { isOutOfScope: topicEndIsOutOfScope(figure) });
  Object.defineProperty(end, endNode, { value: node });
  return end as RelationshipEndFigure;
}

/** Whether the topic's end is out of scope, read without placing the topic. */
export function topicEndIsOutOfScope(figure: Pick<TopicFigureReads, 'viewAttributes'>): boolean {
  return viewAttributesOf(figure).isOutOfScope;
}

// The node makes its outline afresh on each read; the end reads through to it rather than hold a copy.
const endNode = Symbol('node');

// The outlines that ends read, kept per node while the node lives: a node that only moves keeps its
// outline, so what routes work out from it can be kept too. Most ends are never read for it.
const outlineByNode = new WeakMap<object, Path>();

function nodeOutline(this: { readonly [endNode]: { readonly nodeConnectiveBoundingPath: Path } }): Path {
  const node = this[endNode];
  let outline = outlineByNode.get(node);
  if (outline === undefined) {
    outline = node.nodeConnectiveBoundingPath;
    outlineByNode.set(node, outline);
  }
  return outline;
}

const nodeOutlineProperty: PropertyDescriptor = { get: nodeOutline, enumerable: true, configurable: true };
