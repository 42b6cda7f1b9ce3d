/**
 * Hand-made topic figures for the branch and drop computations: a parent with a node, a branch and
 * children whose nodes and branch bounds are given as rectangles. Test use only.
 */
import type { GrowthDirection, Insets, Point, Rect } from '../../core';
import { emptyIdRecord } from '../../core';

/** One child: its offset from the parent's anchor and its rectangles relative to its own anchor. */
export interface ChildFixture {
  readonly id: string;
  readonly offset: Point;
  readonly node: Rect;
  /** Default: the node rectangle. */
  readonly branch?: Rect;
  readonly paddings?: Partial<Insets>;
  readonly passive?: GrowthDirection;
}

/** The parent topic. */
export interface ParentFixture {
  readonly id?: string;
  readonly node: Rect;
  readonly majorSpacing?: number;
  readonly minorSpacing?: number;
  readonly primary: GrowthDirection;
  readonly children: readonly ChildFixture[];
  readonly countOfFirstHalf?: number;
}

/** A context of the parent over figures of the parent and its children. */
export function branchFixture(parent: ParentFixture) {
  const id = parent.id ?? 'T';
  const offsets = emptyIdRecord<Point>();
  const paddings = emptyIdRecord<Insets>();
  const passive = emptyIdRecord<GrowthDirection>();
  const figures = new Map<string, unknown>();
  for (const child of parent.children) {
    offsets[child.id] = child.offset;
    paddings[child.id] = { left: 0, top: 0, right: 0, bottom: 0, ...child.paddings };
    passive[child.id] = child.passive ?? parent.primary;
    figures.set(child.id, figureOf(child.node, child.branch ?? child.node, 'right', emptyIdRecord(), emptyIdRecord(), []));
  }
  const topicFigure = figureOf(
    parent.node,
    parent.node,
    parent.primary,
    offsets,
    passive,
    parent.children.map((child) => child.id),
    paddings,
    parent.majorSpacing ?? 26,
    parent.minorSpacing ?? 6,
    parent.countOfFirstHalf,
  );
  figures.set(id, topicFigure);
  return { topicId: id, topicFigure, sheetFigure: { topicFigureByTopicId: figures } } as never;
}

function figureOf(
  node: Rect,
  bounds: Rect,
  primary: GrowthDirection,
  offsets: Record<string, Point>,
  passive: Record<string, GrowthDirection>,
  children: readonly string[],
  paddings: Record<string, Insets> = emptyIdRecord(),
  majorSpacing = 26,
  minorSpacing = 6,
  countOfFirstHalf?: number,
) {
  return {
    viewAttributes: { visibleChildrenTopics: children },
    layoutFactors: { primaryGrowthDirection: primary, passiveGrowthDirectionForChildTopicById: passive },
    node: { nodeView: { id: 'topic-node:x', type: 'group', ...node }, nodeOuterBounds: node },
    branch: {
      majorSpacing,
      minorSpacing,
      arrowSpacing: 0,
      offsetForChildTopicById: offsets,
      calloutOffset: null,
      foldButtonMetrics: null,
      bounds,
      ...(countOfFirstHalf === undefined ? {} : { countOfFirstHalf }),
    },
    outerPaddingsForChildTopicById: paddings,
  };
}
