/**
 * The fold button (a minus sign, while the branch is open) and the unfold button (the count of
 * hidden topics, while it is folded), drawn as small circles beyond the node.
 */
import {
  ellipsePath,
  sharedLeaf,
  rectCenteredOn,
  type Color,
  type GroupView,
  type Instruments,
  type PathCommand,
  type Point,
  type Rect,
  type ShapeView,
  type TextView,
} from '../../core';
import { nodeOf, viewAttributesOf, type TopicFigureReads } from './branch-reads';
import { foldButtonHitArea, type FoldButtonMetrics } from './fold-button-metrics';
import { branchOf } from './topic-branch';

/** The supplementary `foldButtonGroup`. */
export interface FoldButtonGroup {
  readonly foldButtonView: GroupView;
  readonly foldButtonHoverView: ShapeView;
  readonly foldButtonHitArea: Rect;
  readonly foldButtonConnectionStartPoint: Point;
  /** The button centre. */
  readonly foldButtonConnectionEndPoint: Point;
}

/** The supplementary `unfoldButtonGroup`. */
export interface UnfoldButtonGroup {
  readonly unfoldButtonView: GroupView;
  readonly unfoldButtonHoverView: ShapeView;
  readonly unfoldButtonHitArea: Rect;
  readonly unfoldButtonConnectionStartPoint: Point;
  /** The button centre. */
  readonly unfoldButtonConnectionEndPoint: Point;
}

/** What the button groups read: the topic's figure of the final stage, the sheet and the measurer. */
export interface FoldButtonGroupContext {
  readonly topicId: string;
  readonly topicFigure: Pick<TopicFigureReads, 'viewAttributes' | 'branch' | 'node' | 'stats'>;
  readonly sheetFigure: { readonly viewAttributes: { readonly mapBlendedBackgroundColor: Color } };
  readonly instruments: Pick<Instruments, 'measureText'>;
}

/** Options of `buildFoldButtonGroup`. */
export interface FoldButtonGroupOptions {
  readonly foldButtonMetrics?: FoldButtonMetrics | null | undefined;
  /** Draws the button whatever `isFoldButtonVisible` says. */
  readonly forceVisible?: boolean | undefined;
}

/** Options of `buildUnfoldButtonGroup`. */
export interface UnfoldButtonGroupOptions {
  readonly foldButtonMetrics?: FoldButtonMetrics | null | undefined;
}

/** Counts above this show as dots: three digits do not fit the button. */
const largestShownCount = 99;

/** The fold button, or null when it does not show or has no metrics. */
export function buildFoldButtonGroup(
  context: FoldButtonGroupContext,
  options: FoldButtonGroupOptions = {},
): FoldButtonGroup | null {
  const attributes = viewAttributesOf(context.topicFigure);
  const metrics = options.foldButtonMetrics ?? branchOf(context.topicFigure).foldButtonMetrics;
  if (metrics === null || !(options.forceVisible ?? attributes.isFoldButtonVisible)) return null;
  const r = attributes.foldButtonRadius;
  const id = context.topicId;
  const lineColor = attributes.connectionLineColor;
  const symbol: ShapeView = {
    id: `topic-fold-button-symbol:${id}`,
    type: 'shape',
    // Horizontal in every orientation.
    path: sharedPath(symbolPaths, r, () => [{ moveTo: { x: 2, y: r } }, { lineTo: { x: 2 * r - 2, y: r } }]),
    fillColor: null,
    strokeColor: lineColor,
    lineWidth: 1,
  };
  const parts = buttonParts(context, metrics, r, 'topic-fold-button', symbol);
  return {
    foldButtonView: parts.view,
    foldButtonHoverView: parts.hoverView,
    foldButtonHitArea: parts.hitArea,
    foldButtonConnectionStartPoint: metrics.connectionStartPoint,
    foldButtonConnectionEndPoint: metrics.offset,
  };
}

/** The unfold button with the count of hidden topics, or null when it does not show. */
export function buildUnfoldButtonGroup(
  context: FoldButtonGroupContext,
  options: UnfoldButtonGroupOptions = {},
): UnfoldButtonGroup | null {
  const attributes = viewAttributesOf(context.topicFigure);
  const metrics = options.foldButtonMetrics ?? branchOf(context.topicFigure).foldButtonMetrics;
  if (metrics === null || !attributes.isUnfoldButtonVisible) return null;
  const r = attributes.unfoldButtonRadius;
  const count = context.topicFigure.stats.aggregatedCountOfTopics - 1;
  const dots = count > largestShownCount;
  const text: TextView = {
    id: `topic-unfold-button-text:${context.topicId}`,
    type: 'text',
    attributedTextSpans: [
      {
        text: dots ? '\u00b7\u00b7\u00b7' : String(count),
        fontFamily: attributes.unfoldButtonFontFamily,
        fontSize: dots ? 12 : 10,
        fontWeight: dots ? 500 : 300,
        textColor: attributes.connectionLineColor,
      },
    ],
    textAlignment: 'center',
  };
  const size = context.instruments.measureText(text);
  const placed: TextView = {
    ...text,
    x: r - size.width / 2,
    y: r - size.height / 2,
    width: size.width,
    height: size.height,
  };
  const parts = buttonParts(context, metrics, r, 'topic-unfold-button', placed);
  return {
    unfoldButtonView: parts.view,
    unfoldButtonHoverView: parts.hoverView,
    unfoldButtonHitArea: parts.hitArea,
    unfoldButtonConnectionStartPoint: metrics.connectionStartPoint,
    unfoldButtonConnectionEndPoint: metrics.offset,
  };
}

/**
 * Every topic's button of one radius draws the same paths, relative to the button: they are made
 * once and shared, frozen. A few radii are in use at a time; the tables are emptied past a limit.
 */
const circlePaths = new Map<number, readonly PathCommand[]>();
const symbolPaths = new Map<number, readonly PathCommand[]>();
const sharedPathLimit = 256;

function sharedPath(paths: Map<number, readonly PathCommand[]>, r: number, make: () => PathCommand[]): PathCommand[] {
  const known = paths.get(r);
  if (known !== undefined) return known as PathCommand[];
  const path = deepFrozen(make());
  if (paths.size >= sharedPathLimit) paths.clear();
  paths.set(r, path);
  return path as PathCommand[];
}

function deepFrozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFrozen(member);
    Object.freeze(value);
  }
  return value;
}

function buttonParts(
  context: FoldButtonGroupContext,
  metrics: FoldButtonMetrics,
  r: number,
  prefix: 'topic-fold-button' | 'topic-unfold-button',
  symbol: ShapeView | TextView,
): { view: GroupView; hoverView: ShapeView; hitArea: Rect } {
  const id = context.topicId;
  const lineColor = viewAttributesOf(context.topicFigure).connectionLineColor;
  const frame = rectCenteredOn(metrics.offset, { width: 2 * r, height: 2 * r });
  const circle = sharedPath(circlePaths, r, () => ellipsePath({ x: r, y: r }, r));
  const background: ShapeView = {
    id: `${prefix}-background:${id}`,
    type: 'shape',
    path: circle,
    fillColor: context.sheetFigure.viewAttributes.mapBlendedBackgroundColor,
    strokeColor: lineColor,
    lineWidth: 1,
  };
  const view: GroupView = { id: `${prefix}:${id}`, type: 'group', ...frame, subviews: [background, symbol] };
  const hoverView: ShapeView = {
    id: `${prefix}-hover:${id}`,
    type: 'shape',
    ...frame,
    path: circle,
    fillColor: sharedLeaf({ ...lineColor, a: 0.15 }),
    strokeColor: null,
    lineWidth: 0,
  };
  const hitArea = foldButtonHitArea(metrics, nodeOf(context.topicFigure).nodeOuterBounds, r);
  return { view, hoverView, hitArea };
}
