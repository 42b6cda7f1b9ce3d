/**
 * Alignment by level: every node at one depth of the central topic's tree gets the same width, the
 * widest node of the level unless a custom-width node caps it.
 */
import type { FigureLookup } from '../../core';
import { ownEntry } from '../../core';

/** Depth level, as a decimal string, to the width of that level's nodes. */
export type JustifiedWidthByDepthLevel = { readonly [depthLevel: string]: number };

/** A topic's justified width; the empty record means no justification. */
export interface TopicNodeJustification {
  readonly justifiedNodeWidth?: number;
}

/** What the widths read of a topic figure after the estimate stage. */
export interface JustifiedTopicReads {
  readonly modelAttributes: { readonly depthLevel: number };
  readonly viewAttributes: { readonly visibleChildrenTopics: readonly string[] };
  readonly nodeContent: { readonly isNodePreferredWidthHardLimit?: boolean | undefined };
  readonly node: { readonly nodeView: { readonly width?: number | undefined } };
}

/** What the widths read of the run's context. */
export interface JustifiedWidthsContext {
  readonly sheetFigure: {
    readonly modelAttributes: { readonly centralTopicId: string | null };
    readonly topicFigureByTopicId: FigureLookup<JustifiedTopicReads>;
  };
}

/** What one topic's justification reads of its context. */
export interface NodeJustificationContext {
  readonly topicFigure: {
    readonly modelAttributes: { readonly depthLevel: number };
    readonly viewAttributes: { readonly requiresNodeWidthJustification: boolean };
  };
  readonly sheetFigure: { readonly topicNodeJustifiedWidthByDepthLevel: JustifiedWidthByDepthLevel };
}

/**
 * The width of each depth level of the central topic's visible tree: the widest custom-width node of
 * the level when it has one, else its widest node. Every visited topic counts, justified or not.
 */
export function computeNodeJustifiedWidthByDepthLevel(context: JustifiedWidthsContext): JustifiedWidthByDepthLevel {
  const { centralTopicId } = context.sheetFigure.modelAttributes;
  const figures = context.sheetFigure.topicFigureByTopicId;
  const hardLimits = new Map<number, number>();
  const softLimits = new Map<number, number>();
  const pending = centralTopicId === null ? [] : [centralTopicId];
  // Maps can be thousands of levels deep: walk with a stack, not recursion.
  while (pending.length > 0) {
    const figure = figures.get(pending.pop()!);
    if (figure === undefined) continue;
    const level = figure.modelAttributes.depthLevel;
    const width = figure.node.nodeView.width ?? 0;
    const limits = figure.nodeContent.isNodePreferredWidthHardLimit === true ? hardLimits : softLimits;
    limits.set(level, Math.max(limits.get(level) ?? -1, width));
    const children = figure.viewAttributes.visibleChildrenTopics;
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]!);
  }
  const widths: Record<string, number> = {};
  for (const level of [...new Set([...hardLimits.keys(), ...softLimits.keys()])].sort((a, b) => a - b)) {
    const hard = hardLimits.get(level) ?? -1;
    widths[String(level)] = hard > 0 ? hard : (softLimits.get(level) ?? -1);
  }
  return widths;
}

/** The topic's justified width, when it takes part in justification and its level has a positive width. */
export function computeNodeJustification(context: NodeJustificationContext): TopicNodeJustification {
  if (!context.topicFigure.viewAttributes.requiresNodeWidthJustification) return {};
  const widths = context.sheetFigure.topicNodeJustifiedWidthByDepthLevel;
  const key = String(context.topicFigure.modelAttributes.depthLevel);
  const width = ownEntry(widths, key);
  return typeof width === 'number' && width > 0 ? { justifiedNodeWidth: width } : {};
}
