/**
 * Topic figures carrying node parts the test layout does not draw (task boxes, info and play
 * buttons, markers, labels): the parts are placed inside the node view at given frames.
 */
import type { SheetFigureSnapshot, View } from '../../engine/core';
import type { EditorTopicFigure } from '../figures';

/** The figure with the views added inside its node view and the members set on its node content and node. */
export function withNodeParts(
  figure: EditorTopicFigure,
  parts: { readonly views: readonly View[]; readonly content?: Record<string, unknown>; readonly node?: Record<string, unknown> },
): EditorTopicFigure {
  const nodeView = { id: `node:${figure.topicId}`, type: 'group', x: 0, y: 0, width: 100, height: 40, subviews: [...parts.views] } as View;
  return {
    ...figure,
    anchorPoint: { x: 0, y: 0 },
    node: { ...(figure.node as object), nodeView, ...parts.node } as unknown as EditorTopicFigure['node'],
    nodeContent: { ...(figure.nodeContent as object), ...parts.content } as unknown as EditorTopicFigure['nodeContent'],
  };
}

/** The sheet figure with the topic's figure replaced. */
export function withTopicFigure(sheetFigure: SheetFigureSnapshot, figure: EditorTopicFigure): SheetFigureSnapshot {
  const figures = new Map(sheetFigure.topicFigureByTopicId as ReadonlyMap<string, unknown>);
  figures.set(figure.topicId, figure);
  return { ...sheetFigure, topicFigureByTopicId: figures } as SheetFigureSnapshot;
}
