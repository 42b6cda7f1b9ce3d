/**
 * What the table structures read of topic figures, named once: the figure layer hands these
 * records out untyped, and the tables rely on a few of their members.
 */
import {
  boundingRectOfPoints,
  centerOf,
  insetRect,
  negateInsets,
  pointDifference,
  translate,
  type Color,
  type IdRecord,
  type Insets,
  type Point,
  type Rect,
  type Size,
  type View,
} from '../../core';
import type { TopicBranch, TopicLayoutFactors } from '../../figures';

/** The node members the tables read. */
export interface TableNode {
  readonly nodeView: View;
  readonly nodeOuterBounds: Rect;
  readonly nodeHitTestRegion: Rect;
  readonly nodeOutlineBounds: Rect;
}

/** The view attributes the tables read. */
export interface TableViewAttributes {
  readonly visibleChildrenTopics: readonly string[];
  readonly nodeShapeClass: string;
  readonly nodeBasePaddings: Insets;
  readonly nodeBorderLineWidth: number;
  readonly nodeBorderLineColor: Color;
  readonly nodeBorderLinePattern: string;
  readonly nodeFillColor: Color;
  readonly nodeFillPattern: string;
  readonly connectionLineWidth: number;
  readonly connectionLineColor: Color;
  readonly connectionLinePattern: string;
  readonly titleTextColor: Color;
}

/** The model attributes the tables read. */
export interface TableModelAttributes {
  readonly primaryClass: string;
  readonly topicType: string;
  readonly parentTopicId: string | null;
  readonly branchState: string | null;
  readonly childrenTopics: readonly string[];
  readonly labels: readonly string[];
}

/** The extended attributes the tables read. */
export interface TableExtendedAttributes {
  readonly structureFamily: string;
  readonly parentStructureFamily: string | null;
  readonly desiredStructureClass: string | null;
  readonly extendedStyles: Readonly<Record<string, unknown>>;
}

/** A figure as the tables read it. */
export interface TableFigure {
  readonly topicId: string;
  readonly modelAttributes: unknown;
  readonly extendedAttributes: unknown;
  readonly viewAttributes: unknown;
  readonly computedStyle: unknown;
  readonly layoutFactors: unknown;
  readonly node: unknown;
  readonly branch: unknown;
  readonly anchorPoint: Point;
}

/** The figure's node. */
export function tableNodeOf(figure: { readonly node: unknown }): TableNode {
  return figure.node as TableNode;
}

/** The figure's branch, with the members a structure adds. */
export function tableBranchOf<B extends object = object>(figure: { readonly branch: unknown }): TopicBranch & B {
  return figure.branch as TopicBranch & B;
}

/** The figure's layout factors, with the members a structure adds. */
export function tableFactorsOf<F extends object = object>(figure: { readonly layoutFactors: unknown }): TopicLayoutFactors & F {
  return figure.layoutFactors as TopicLayoutFactors & F;
}

/** The figure's view attributes. */
export function tableViewOf(figure: { readonly viewAttributes: unknown }): TableViewAttributes {
  return figure.viewAttributes as TableViewAttributes;
}

/** The figure's model attributes. */
export function tableModelOf(figure: { readonly modelAttributes: unknown }): TableModelAttributes {
  return figure.modelAttributes as TableModelAttributes;
}

/** The figure's extended attributes. */
export function tableExtendedOf(figure: { readonly extendedAttributes: unknown }): TableExtendedAttributes {
  return figure.extendedAttributes as TableExtendedAttributes;
}

/** The rectangle of the node view in the topic's frame. */
export function nodeFrameOf(node: unknown): Rect {
  const view = (node as TableNode).nodeView;
  return { x: view.x ?? 0, y: view.y ?? 0, width: view.width ?? 0, height: view.height ?? 0 };
}

/** The size of a rectangle. */
export function sizeOfRect(rect: Rect): Size {
  return { width: rect.width, height: rect.height };
}

/** The rectangle grown by the insets on each side. */
export function grownRect(rect: Rect, insets: Insets): Rect {
  return insetRect(rect, negateInsets(insets));
}

/** Insets grown by the same amount on every side. */
export function grownInsets(insets: Insets, by: number): Insets {
  return { left: insets.left + by, top: insets.top + by, right: insets.right + by, bottom: insets.bottom + by };
}

/** A rectangle of the size with its centre on the centre of `on`. */
export function centredOn(size: Size, on: Rect): Rect {
  const c = centerOf(on);
  return { x: c.x - size.width / 2, y: c.y - size.height / 2, width: size.width, height: size.height };
}

/** The translation that puts the centre of `what` on the centre of `on`. */
export function centringShift(what: Rect, on: Rect): Point {
  return pointDifference(centerOf(on), centerOf(what));
}

/** The rectangle with the two points as opposite corners. */
export function spanningRect(a: Point, b: Point): Rect {
  return boundingRectOfPoints(a, b)!;
}

/** The rectangles of the record, each moved by the point; a new null-prototype record. */
export function movedRects(rects: IdRecord<Rect>, by: Point): IdRecord<Rect> {
  const moved = Object.create(null) as Record<string, Rect>;
  for (const id of Object.keys(rects)) moved[id] = translate(rects[id]!, by);
  return moved;
}

/** A record keyed by outside text: no prototype. */
export function idRecord<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}
