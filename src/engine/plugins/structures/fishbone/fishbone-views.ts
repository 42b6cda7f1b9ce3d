/**
 * The fishbone's drawn lines: the spine, a background view of the head, and each bone's line from
 * its joint on the spine up the slant to its node, a background view of the bone. Both go through
 * the connection hooks, so that line patterns, arrows and tapering apply.
 */
import {
  addVectors,
  assertDefined,
  maxX,
  ownEntry,
  pointDifference,
  TopicType,
  viewFrame,
  type GroupView,
  type View,
} from '../../../core';
import { branchOf, connectionAttributesOf, factorsOf, modelOf, nodeOf, parentFigureOf, structureLineViews, visibleChildrenOf, type LineHookContext, type ParentLookupContext } from '../common';
import { fishboneBoneFrame, fishboneHeadFrame, fishboneSlantVector } from './fishbone-geometry';
import type { FishboneHeadLayoutFactors } from './fishbone-layout-factors';
import { fishboneLineShape } from './fishbone-lines';
import { fishboneViewIds } from './fishbone-structure-class';

/** A topic figure as the views read it. */
interface ViewFigure {
  readonly topicId: string;
  readonly modelAttributes: unknown;
  readonly viewAttributes: unknown;
  readonly layoutFactors: unknown;
  readonly node: unknown;
  readonly branch: unknown;
}

/** What the views read of a topic's supplementary context. */
export interface FishboneViewContext extends LineHookContext, ParentLookupContext {
  readonly topicId: string;
  readonly topicFigure: ViewFigure;
  readonly sheetFigure: {
    readonly viewAttributes: { readonly multiBranchColors: readonly unknown[] };
    readonly topicFigureByTopicId: { get(id: string): ViewFigure | undefined };
  };
}

/**
 * The spine from the head's node to the far end of its branch, in the head's connection colour (a
 * root head on a sheet with branch colours takes its last bone's); none without bones.
 */
export function fishboneBackboneViews(context: FishboneViewContext): View[] {
  const head = context.topicFigure;
  const bones = visibleChildrenOf(head);
  const last = bones[bones.length - 1];
  if (last === undefined) return [];
  const attributes = connectionAttributesOf(head);
  const direction = factorsOf(head).primaryGrowthDirection;
  const frame = fishboneHeadFrame(direction);
  const start = frame.rPoint({ x: maxX(frame.tRect(viewFrame(nodeOf(head).nodeView))), y: 0 });
  const end = frame.rPoint({ x: maxX(frame.tRect(branchOf(head).bounds)), y: 0 });
  const lastBone = context.sheetFigure.topicFigureByTopicId.get(last);
  const color =
    modelOf(head).topicType === TopicType.Root && context.sheetFigure.viewAttributes.multiBranchColors.length > 0 && lastBone !== undefined
      ? connectionAttributesOf(lastBone).connectionLineColor
      : attributes.connectionLineColor;
  const shape = fishboneLineShape(start, end, attributes.connectionLineWidth, attributes.isConnectionLineTapered, direction);
  return structureLineViews(
    context,
    { path: shape.path, fillPath: shape.fillPath, color, lineWidth: attributes.connectionLineWidth },
    { line: fishboneViewIds.backbone(context.topicId) },
  );
}

/**
 * A bone's line: from its joint on the spine up the slant to the head's arrow spacing short of the
 * bone's node, in the head's width and pattern and the bone's colour, wide at the spine when
 * tapered; with the head's arrows at either end. None for a bone without a head.
 */
export function fishboneBoneLineViews(context: FishboneViewContext): View[] {
  const head = parentFigureOf<ViewFigure>(context);
  if (head === null) return [];
  const bone = context.topicFigure;
  const headFactors = factorsOf(head) as FishboneHeadLayoutFactors;
  const side = ownEntry(headFactors.passiveGrowthDirectionForChildTopicById, context.topicId) ?? 'up';
  const frame = fishboneBoneFrame(headFactors.primaryGrowthDirection, factorsOf(bone).primaryGrowthDirection);
  const offset = frame.tPoint(assertDefined(ownEntry(branchOf(head).offsetForChildTopicById, context.topicId)));
  const node = frame.tRect(viewFrame(nodeOf(bone).nodeView));
  const nodeEnd = addVectors(addVectors(offset, { x: 0, y: node.y + node.height }), fishboneSlantVector(branchOf(head).arrowSpacing));
  const joint = addVectors(nodeEnd, fishboneSlantVector(-nodeEnd.y));
  const headAttributes = connectionAttributesOf(head);
  const shape = fishboneLineShape(
    frame.rPoint(pointDifference(joint, offset)),
    frame.rPoint(pointDifference(nodeEnd, offset)),
    headAttributes.connectionLineWidth,
    headAttributes.isConnectionLineTapered,
    side,
  );
  const group: GroupView = {
    id: fishboneViewIds.boneGroup(context.topicId),
    type: 'group',
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    subviews: structureLineViews(
      context,
      {
        path: shape.path,
        fillPath: shape.fillPath,
        color: connectionAttributesOf(bone).connectionLineColor,
        lineWidth: headAttributes.connectionLineWidth,
        linePattern: headAttributes.connectionLinePattern,
        sourceArrowShapeClass: headAttributes.connectionSourceArrowShapeClass,
        targetArrowShapeClass: headAttributes.connectionTargetArrowShapeClass,
      },
      {
        line: fishboneViewIds.boneLine(head.topicId, context.topicId),
        sourceArrow: fishboneViewIds.boneStartArrow(head.topicId, context.topicId),
        targetArrow: fishboneViewIds.boneEndArrow(head.topicId, context.topicId),
      },
    ),
  };
  return [group];
}
