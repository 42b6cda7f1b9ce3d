/** A topic as the end of a relationship. */
import { addVectors, followPlacementChain, RecentValues, type Path, type PlacementChain, type Point, type StoreGetter } from '../../core';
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
  return placedTopicEnd(figure.topicId, node, figure.anchorPoint, () => topicEndIsOutOfScope(figure));
}

/**
 * The end made by `topicRelationshipEnd` with its topic placed where its placement chain puts it
 * now, all else the same; null for an end that function did not make. An end placed anew before
 * holds its chain: only the placements in `changed` (null for none) are read again through `get`,
 * and an end whose chain is unchanged is answered as it is.
 */
export function movedTopicRelationshipEnd(
  end: RelationshipEndFigure,
  get: StoreGetter,
  changed: ReadonlySet<string> | null,
): RelationshipEndFigure | null {
  const last = end instanceof MovedTopicEnd ? end : null;
  const node = last !== null ? last.node : (end as { readonly [endNode]?: EndNode })[endNode];
  if (node === undefined) return null;
  const endId = end.endId;
  const chain = followPlacementChain(get, endId, last?.chain ?? null, last === null ? null : changed);
  if (last !== null && chain === last.chain) return last;
  // `addVectors(node.nodeConnectiveAnchorPoint, chain.point)`, the node's anchor carried from the last end.
  const nodeX = last !== null ? last.nodeX : node.nodeConnectiveAnchorPoint.x;
  const nodeY = last !== null ? last.nodeY : node.nodeConnectiveAnchorPoint.y;
  const point = chain.point;
  const moved = new MovedTopicEnd(endId, node, nodeX, nodeY, { x: nodeX + point.x, y: nodeY + point.y }, end.isOutOfScope, chain);
  // The same node has the same outline: carried over, it is not looked up again.
  if (last !== null) moved.outline = last.outline;
  return moved;
}

/** Whether `movedTopicRelationshipEnd` can place the end anew: only a topic's end carries its node. */
export function placesAnew(end: RelationshipEndFigure): boolean {
  return end instanceof MovedTopicEnd || (end as { readonly [endNode]?: EndNode })[endNode] !== undefined;
}

/** Whether the end reads its outline once per node, so that a reader need not keep it. */
export function keepsItsOutline(end: RelationshipEndFigure): boolean {
  return end instanceof MovedTopicEnd;
}

/**
 * An end placed anew: only figure computations read it, so it need not look like the ends the
 * sheet figure hands out, and a plain class spares the property definitions those take.
 */
class MovedTopicEnd implements RelationshipEndFigure {
  outline: Path | undefined = undefined;

  constructor(
    readonly endId: string,
    readonly node: EndNode,
    /** The node's connective anchor, read once per node. */
    readonly nodeX: number,
    readonly nodeY: number,
    readonly anchorPoint: Point,
    readonly isOutOfScope: boolean,
    readonly chain: PlacementChain,
  ) {}

  get boundingPath(): Path {
    return (this.outline ??= outlineOf(this.node));
  }
}

interface EndNode {
  readonly nodeConnectiveAnchorPoint: Point;
  readonly nodeConnectiveBoundingPath: Path;
}

// The node is read before the sheet position, and the scope after it.
function placedTopicEnd(topicId: string, node: EndNode, sheetPoint: Point, isOutOfScope: () => boolean): RelationshipEndFigure {
  const end = { endId: topicId, anchorPoint: addVectors(node.nodeConnectiveAnchorPoint, sheetPoint) };
  Object.defineProperty(end, 'boundingPath', nodeOutlineProperty);
  Object.assign(end, { isOutOfScope: isOutOfScope() });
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
// Nodes of one size have equal outlines; a path nests commands of points.
const recentOutlines = new RecentValues<Path>(8, 3);

function nodeOutline(this: { readonly [endNode]: EndNode }): Path {
  return outlineOf(this[endNode]);
}

function outlineOf(node: EndNode): Path {
  let outline = outlineByNode.get(node);
  if (outline === undefined) {
    outline = recentOutlines.shared(node.nodeConnectiveBoundingPath);
    outlineByNode.set(node, outline);
  }
  return outline;
}

const nodeOutlineProperty: PropertyDescriptor = { get: nodeOutline, enumerable: true, configurable: true };
