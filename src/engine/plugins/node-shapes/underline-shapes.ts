/**
 * The underline and the double underline: a filled box with one or two lines under the content;
 * connections leave from the ends of the lowest line, where the topic is also anchored.
 */
import { addInsets, type Extension, type Insets, type Point } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { nodeBoxSize, outlinePath } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

// Every outline starts at the box's corner: one point for all nodes.
const boxOrigin: Point = Object.freeze({ x: 0, y: 0 });

/** Underline: the border is one line along the bottom; the padding below is the line's width. */
export const underlineShape: NodeShapeFunction = ({ basePaddings, contentSize, lineWidth: lw }) => {
  const expansion = bottomInsets(lw);
  const paddings = addInsets(basePaddings, expansion);
  const { width: W, height: H } = nodeBoxSize(paddings, contentSize);
  const lineY = H - lw / 2;
  // The line's ends are also the connection points: one point object each, as every topic holds them.
  const left = { x: 0, y: lineY };
  const right = { x: W, y: lineY };
  return {
    paddings,
    // Written out rather than through `outlinePath`: most topics have this shape, and a writer costs a record and its methods.
    path: [{ moveTo: boxOrigin }, { lineTo: { x: W, y: 0 } }, { lineTo: { x: W, y: H - lw } }, { lineTo: { x: 0, y: H - lw } }, 'close'],
    borderPath: [{ moveTo: left }, { lineTo: right }],
    preferredAnchorPoint: { x: paddings.left + contentSize.width / 2, y: lineY },
    preferredConnectionPoints: { left, right },
    boundingPathExpansion: expansion,
  };
};

/** The gap between the two lines of a double underline: wider for thinner lines, 2 without a line. */
export function doubleUnderlineGap(lw: number): number {
  const gap = 2 + 2 / lw;
  return lw > 0 && Number.isFinite(gap) ? gap : 2;
}

/** DoubleUnderline: two lines under the content, the lower at the node's bottom. */
export const doubleUnderlineShape: NodeShapeFunction = ({ basePaddings, contentSize, lineWidth: lw }) => {
  const g = doubleUnderlineGap(lw);
  const expansion = bottomInsets(2 * lw + g);
  const paddings = addInsets(basePaddings, expansion);
  const { width: W, height: H } = nodeBoxSize(paddings, contentSize);
  const lower = H - lw / 2;
  const upper = lower - g - lw;
  const left = { x: 0, y: lower };
  const right = { x: W, y: lower };
  return {
    paddings,
    path: outlinePath().move(boxOrigin).line({ x: W, y: 0 }).line(right).line(left).close().commands,
    borderPath: outlinePath().move(left).line(right).move({ x: 0, y: upper }).line({ x: W, y: upper }).commands,
    preferredAnchorPoint: { x: W / 2, y: lower },
    preferredConnectionPoints: { left, right },
    boundingPathExpansion: expansion,
  };
};

/** The Underline node shape. */
export function underlineTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.Underline, underlineShape, {
    computeContentPreferredWidth: (b, wp) => wp - 2 * b.left,
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

/** The DoubleUnderline node shape. */
export function doubleUnderlineTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.DoubleUnderline, doubleUnderlineShape, {
    computeContentPreferredWidth: (b, wp) => wp - (b.left + b.right),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

function bottomInsets(bottom: number): Insets {
  return { left: 0, top: 0, right: 0, bottom };
}
