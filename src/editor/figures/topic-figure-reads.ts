/**
 * What the editor reads of a topic figure of the last layout. The engine's snapshot holds these
 * members as opaque values that the figure computations fill; the types below name them.
 */
import type { Point, Rect, SheetFigureSnapshot } from '../../engine/core';
import type {
  FoldButtonGroup,
  NavigationRules,
  TopicExtendedAttributes,
  TopicModelAttributes,
  TopicNode,
  TopicNodeContent,
  TopicViewAttributes,
  UnfoldButtonGroup,
} from '../../engine/figures';

/** The supplementaries of a topic that the editor reads. */
export interface EditorTopicSupplementaries {
  /** Present while the branch is unfolded and foldable. */
  readonly foldButtonGroup: FoldButtonGroup | null;
  /** Present while the branch is folded. */
  readonly unfoldButtonGroup: UnfoldButtonGroup | null;
  /** Direction to the moves tried from this topic. */
  readonly navigationRules: NavigationRules;
  /** On a parent: child id to the moves tried from that child. */
  readonly navigationRulesForChildTopicById: { readonly [childId: string]: NavigationRules };
  readonly extendedSupplementaries: unknown;
}

/** A topic figure as the editor reads it; positions are relative to `anchorPoint`. */
export interface EditorTopicFigure {
  readonly topicId: string;
  /** The node's position in sheet coordinates. */
  readonly anchorPoint: Point;
  readonly modelAttributes: TopicModelAttributes;
  readonly viewAttributes: TopicViewAttributes;
  readonly extendedAttributes: TopicExtendedAttributes;
  /** Read by structure plug-ins that take a figure of the editor's. */
  readonly computedStyle: unknown;
  readonly layoutFactors: unknown;
  readonly node: TopicNode;
  readonly nodeContent: TopicNodeContent;
  readonly branch: { readonly bounds: Rect };
  readonly supplementaries: EditorTopicSupplementaries;
}

/** The topic figures of a sheet figure, typed as the editor reads them. */
export function topicFiguresOf(sheetFigure: SheetFigureSnapshot): ReadonlyMap<string, EditorTopicFigure> {
  return sheetFigure.topicFigureByTopicId as unknown as ReadonlyMap<string, EditorTopicFigure>;
}

/** The topic's figure, or null when the last layout does not show it. */
export function topicFigureOf(sheetFigure: SheetFigureSnapshot | null | undefined, topicId: string | null | undefined): EditorTopicFigure | null {
  if (sheetFigure === null || sheetFigure === undefined || topicId === null || topicId === undefined) return null;
  return topicFiguresOf(sheetFigure).get(topicId) ?? null;
}

/** The node's outline bounds in sheet coordinates. */
export function absoluteNodeOutlineBounds(figure: Pick<EditorTopicFigure, 'anchorPoint' | 'node'>): Rect {
  return moved(figure.node.nodeOutlineBounds, figure.anchorPoint);
}

/** The node's hit-test region in sheet coordinates. */
export function absoluteNodeHitTestRegion(figure: Pick<EditorTopicFigure, 'anchorPoint' | 'node'>): Rect {
  return moved(figure.node.nodeHitTestRegion, figure.anchorPoint);
}

/** The branch bounds in sheet coordinates. */
export function absoluteBranchBoundsOf(figure: Pick<EditorTopicFigure, 'anchorPoint' | 'branch'>): Rect {
  return moved(figure.branch.bounds, figure.anchorPoint);
}

/** Whether the topic figure is a placeholder topic of an editor preview. */
export function isPlaceholderTopic(figure: Pick<EditorTopicFigure, 'extendedAttributes'>): boolean {
  return (figure.extendedAttributes as { readonly isPlaceholderTopic?: unknown }).isPlaceholderTopic === true;
}

/** The rect moved by the point. */
export function moved(rect: Rect, by: Point): Rect {
  return { x: rect.x + by.x, y: rect.y + by.y, width: rect.width, height: rect.height };
}
