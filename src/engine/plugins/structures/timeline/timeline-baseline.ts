/** The baseline of a sided timeline: the axis line from the topic's node to the far end of its branch. */
import { maxY, TopicType, viewFrame, type View } from '../../../core';
import { branchOf, connectionAttributesOf, factorsOf, modelOf, nodeOf, structureLineViews, visibleChildrenOf, type LineHookContext } from '../common';
import { axisFrame } from './timeline-connections';
import { timelineSidedBaselineViewId } from './timeline-structure-class';

/** What the baseline reads of a topic's supplementary context. */
export interface TimelineBaselineContext extends LineHookContext {
  readonly topicId: string;
  readonly topicFigure: {
    readonly modelAttributes: unknown;
    readonly viewAttributes: unknown;
    readonly layoutFactors: unknown;
    readonly node: unknown;
    readonly branch: unknown;
  };
  readonly sheetFigure: {
    readonly viewAttributes: { readonly multiBranchColors: readonly unknown[] };
    readonly topicFigureByTopicId: { get(id: string): { readonly viewAttributes: unknown } | undefined };
  };
}

/**
 * The baseline, drawn through the topic's connection line hook in its connection width and colour;
 * a root topic on a sheet with branch colours takes its last node's colour. None when the hook
 * draws nothing.
 */
export function timelineSidedBaselineViews(context: TimelineBaselineContext): View[] {
  const figure = context.topicFigure;
  const frame = axisFrame(factorsOf(figure).primaryGrowthDirection);
  const start = maxY(frame.tRect(viewFrame(nodeOf(figure).nodeView)));
  const end = maxY(frame.tRect(branchOf(figure).bounds));
  const attributes = connectionAttributesOf(figure);
  const nodes = visibleChildrenOf(figure);
  const last = nodes[nodes.length - 1];
  const lastFigure = last === undefined ? undefined : context.sheetFigure.topicFigureByTopicId.get(last);
  const color =
    modelOf(figure).topicType === TopicType.Root && context.sheetFigure.viewAttributes.multiBranchColors.length > 0 && lastFigure !== undefined
      ? connectionAttributesOf(lastFigure).connectionLineColor
      : attributes.connectionLineColor;
  const path = [{ moveTo: frame.rPoint({ x: 0, y: start }) }, { lineTo: frame.rPoint({ x: 0, y: end }) }];
  return structureLineViews(context, { path, color, lineWidth: attributes.connectionLineWidth }, { line: timelineSidedBaselineViewId(context.topicId) });
}
