/** Parallelogram: sides leaning right at 75°. */
import { addInsets, makeInsets, type Extension } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { nodeBoxSize, outlinePath } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

const lean = (75 * Math.PI) / 180;

/** The Parallelogram outline. */
export const parallelogramShape: NodeShapeFunction = ({ basePaddings: b, contentSize, lineWidth: lw }) => {
  // Room for the slant on each side. With content height 100, bottom padding 10 and border 2 it is
  // 0.2588 · 110 + 2.07 ≈ 30.5.
  const side = Math.cos(lean) * (contentSize.height + b.bottom) + lw / Math.sin(lean);
  const paddings = addInsets(b, makeInsets(side, lw));
  const { width: W, height: H } = nodeBoxSize(paddings, contentSize);
  // `f` keeps the outer corners in from the box sides by 1.30 for a border of 2; `m` is how far a
  // side runs across between bottom and top. Both slanted sides use the same `m`, which keeps them
  // parallel.
  const f = (lw * (1 / Math.tan(lean) + 1 / Math.sin(lean))) / 2;
  const m = Math.cos(lean) * (H - lw);
  const path = outlinePath()
    .move({ x: f, y: H - lw / 2 })
    .line({ x: f + m, y: lw / 2 })
    .line({ x: W - f, y: lw / 2 })
    .line({ x: W - f - m, y: H - lw / 2 })
    .close();
  return { paddings, path: path.commands };
};

/** The Parallelogram node shape; its width is not customisable. */
export function parallelogramTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.Parallelogram, parallelogramShape, { isAvailableForTopicNode: isNotCalloutTopic });
}
