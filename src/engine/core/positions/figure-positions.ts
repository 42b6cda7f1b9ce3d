/**
 * Where figures lie on the sheet: their local bounds and views moved by their anchor points. Each
 * takes a live figure or its snapshot alike.
 */
import type {
  BoundaryFigureSnapshot,
  FigureLookup,
  RelationshipFigureBase,
  TopicFigureSnapshot,
  TopicModelAttributesBase,
} from '../figures';
import { addVectors, translate, zeroRect, type Point, type Rect } from '../geometry';
import { readBodyView, readNodeContentViews, readTitleView, readTopicNodeViews, viewFrame, type NodeContentViews } from './scene-records';
import { frameOfSubview } from '../views';
import type { View } from '../views';

/** The members of a topic figure that its positions read. */
export type PlacedTopicFigure = Pick<TopicFigureSnapshot, 'anchorPoint' | 'node' | 'nodeContent'>;

/** The members of a boundary figure that its positions read. */
export type PlacedBoundaryFigure = Pick<BoundaryFigureSnapshot, 'anchorPoint' | 'bounds' | 'body' | 'title'>;

/** The topic's branch bounds in sheet coordinates. */
export function absoluteBranchBounds(figure: Pick<TopicFigureSnapshot, 'anchorPoint' | 'branch'>): Rect {
  return translate(figure.branch.bounds, figure.anchorPoint);
}

/** The frame of the topic's node view in sheet coordinates; null when the topic has no node view. */
export function absoluteNodeBounds(figure: Pick<TopicFigureSnapshot, 'anchorPoint' | 'node'>): Rect | null {
  const node = readTopicNodeViews(figure.node);
  return node === null ? null : translate(viewFrame(node.nodeView), figure.anchorPoint);
}

/**
 * The frame of the topic's image, or of the placeholder drawn while there is none, in sheet
 * coordinates; null without either.
 */
export function absoluteImageBounds(figure: PlacedTopicFigure): Rect | null {
  const content = readNodeContentViews(figure.nodeContent);
  const image = content.measuredImageView ?? content.imageFallbackPlaceholderView;
  return image === null ? null : nodeSubviewBounds(figure, image);
}

/** The frame of the node view's descendant with the id in sheet coordinates; null without a node view. */
export function absoluteSubviewFrame(figure: Pick<TopicFigureSnapshot, 'anchorPoint' | 'node'>, viewId: string): Rect | null {
  const node = readTopicNodeViews(figure.node);
  if (node === null) return null;
  return translate(frameOfSubview(viewId, node.nodeView), nodeOrigin(figure.anchorPoint, node.nodeView));
}

/**
 * The frame of the label tag for the label text, or of the count tag when no label is given, in sheet
 * coordinates; null when the node shows no such tag.
 */
export function absoluteLabelBounds(figure: Pick<TopicFigureSnapshot, 'anchorPoint' | 'node'>, labelId?: string): Rect | null {
  const group = readTopicNodeViews(figure.node)?.labelGroup ?? null;
  if (group === null) return null;
  const views = group.labelViews;
  const view = labelId === undefined ? group.ellipsisView : Object.hasOwn(views, labelId) ? (views[labelId] ?? null) : null;
  return view === null ? null : translate(viewFrame(view), figure.anchorPoint);
}

/** The info button's frame in sheet coordinates; the zero rectangle when there is none. */
export function absoluteInfoButtonBounds(figure: PlacedTopicFigure): Rect {
  return contentPartBounds(figure, 'infoButtonView');
}

/** The web-video play button's frame in sheet coordinates; the zero rectangle when there is none. */
export function absoluteWebVideoPlayButtonBounds(figure: PlacedTopicFigure): Rect {
  return contentPartBounds(figure, 'webVideoPlayButtonView');
}

/** The task icon's frame in sheet coordinates; the zero rectangle when there is none. */
export function absoluteTaskViewBounds(figure: PlacedTopicFigure): Rect {
  return contentPartBounds(figure, 'taskView');
}

/** The boundary's bounds in sheet coordinates. */
export function absoluteBoundaryBounds(figure: Pick<BoundaryFigureSnapshot, 'anchorPoint' | 'bounds'>): Rect {
  return translate(figure.bounds, figure.anchorPoint);
}

/** The frame of the boundary's body view in sheet coordinates; null when it has none. */
export function absoluteBoundaryBodyBounds(figure: Pick<BoundaryFigureSnapshot, 'anchorPoint' | 'body'>): Rect | null {
  const body = readBodyView(figure);
  return body === null ? null : translate(viewFrame(body), figure.anchorPoint);
}

/** The frame of the boundary's title view in sheet coordinates; null when it has none. */
export function absoluteBoundaryTitleBounds(figure: Pick<BoundaryFigureSnapshot, 'anchorPoint' | 'title'>): Rect | null {
  const title = readTitleView(figure);
  return title === null ? null : translate(viewFrame(title), figure.anchorPoint);
}

/** The relationship's bounds in sheet coordinates. */
export function absoluteRelationshipBounds(figure: RelationshipFigureBase): Rect {
  return translate(figure.bounds, figure.anchorPoint);
}

/** The figure of the topic's parent (by its model attributes), or null. */
export function findParentTopicFigure<F extends { readonly modelAttributes: Pick<TopicModelAttributesBase, 'parentTopicId'> }>(
  topicId: string,
  figures: FigureLookup<F>,
): F | null {
  const parentId = figures.get(topicId)?.modelAttributes.parentTopicId ?? null;
  return parentId === null ? null : (figures.get(parentId) ?? null);
}

function contentPartBounds(figure: PlacedTopicFigure, part: keyof NodeContentViews): Rect {
  const view = readNodeContentViews(figure.nodeContent)[part];
  return (view === null ? null : nodeSubviewBounds(figure, view)) ?? zeroRect();
}

/** A node content view's frame on the sheet: found inside the node view, with the view's own size. */
function nodeSubviewBounds(figure: PlacedTopicFigure, view: View): Rect | null {
  const node = readTopicNodeViews(figure.node);
  if (node === null) return null;
  const origin = translate(frameOfSubview(view.id, node.nodeView), nodeOrigin(figure.anchorPoint, node.nodeView));
  return { x: origin.x, y: origin.y, width: view.width ?? 0, height: view.height ?? 0 };
}

function nodeOrigin(anchorPoint: Point, nodeView: View): Point {
  return addVectors(anchorPoint, { x: nodeView.x ?? 0, y: nodeView.y ?? 0 });
}
