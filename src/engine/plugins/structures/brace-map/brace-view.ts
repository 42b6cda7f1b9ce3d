/** The brace a brace map topic draws instead of its connections: a background view of the topic. */
import { assertDefined, maxX, ownEntry, translate, viewFrame, type GroupView, type Point, type View } from '../../../core';
import { branchOf, connectionAttributesOf, factorsOf, nodeOf, structureLineViews, type LineHookContext } from '../common';
import { braceHalfPath, taperedBraceOutline } from './brace-paths';
import { braceGroupViewId, braceHalfViewIds, braceTipDistance, type BraceHalf } from './brace-map-structure-class';

/** What the brace reads of a topic's supplementary context. */
export interface BraceViewContext extends LineHookContext {
  readonly topicId: string;
  readonly topicFigure: { readonly viewAttributes: unknown; readonly layoutFactors: unknown; readonly node: unknown; readonly branch: unknown };
  readonly sheetFigure: { readonly topicFigureByTopicId: { get(id: string): { readonly viewAttributes: unknown; readonly node: unknown } | undefined } };
}

/**
 * The brace from its tip beside the node to the first and the last child: with one child it spans
 * that child's node, with several it runs from the centre of the first node to that of the last.
 * Null without visible children.
 */
export function braceConnectionGroupView(context: BraceViewContext): GroupView | null {
  const figure = context.topicFigure;
  const attributes = connectionAttributesOf(figure);
  const children = attributes.visibleChildrenTopics;
  const firstId = children[0];
  const lastId = children[children.length - 1];
  if (firstId === undefined || lastId === undefined) return null;
  const branch = branchOf(figure);
  const node = viewFrame(nodeOf(figure).nodeView);
  const left = factorsOf(figure).primaryGrowthDirection === 'left';
  const placedNode = (id: string) =>
    translate(viewFrame(nodeOf(assertDefined(context.sheetFigure.topicFigureByTopicId.get(id))).nodeView), assertDefined(ownEntry(branch.offsetForChildTopicById, id)));
  let top: number;
  let bottom: number;
  if (children.length === 1) {
    const only = placedNode(firstId);
    top = only.y;
    bottom = only.y + only.height;
  } else {
    const first = placedNode(firstId);
    const last = placedNode(lastId);
    top = first.y + first.height / 2;
    bottom = last.y + last.height / 2;
  }
  const centre = node.y + node.height / 2;
  const reach = branch.majorSpacing - branch.arrowSpacing;
  const tip: Point = left ? { x: node.x - braceTipDistance, y: centre } : { x: maxX(node) + braceTipDistance, y: centre };
  const endX = left ? node.x - reach : maxX(node) + reach;
  const connectable = attributes.connectableChildrenTopics;
  const halfViews = (half: BraceHalf, end: Point, childId: string | undefined): View[] => {
    const child = childId === undefined ? undefined : context.sheetFigure.topicFigureByTopicId.get(childId);
    const color = child === undefined ? attributes.connectionLineColor : connectionAttributesOf(child).connectionLineColor;
    const path = braceHalfPath(tip, end);
    const fillPath = attributes.isConnectionLineTapered ? taperedBraceOutline(tip, end, attributes.connectionLineWidth) : null;
    return structureLineViews(context, { path, fillPath, color, lineWidth: attributes.connectionLineWidth }, braceHalfViewIds(half, context.topicId));
  };
  return {
    id: braceGroupViewId(context.topicId),
    type: 'group',
    x: 0,
    y: 0,
    width: 0,
    height: Math.abs(bottom - top),
    subviews: [
      ...halfViews('upper', { x: endX, y: top }, connectable[0]),
      ...halfViews('lower', { x: endX, y: bottom }, connectable[connectable.length - 1]),
    ],
  };
}
