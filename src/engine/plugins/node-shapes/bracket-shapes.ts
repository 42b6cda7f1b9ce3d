/** The brackets around the content: parentheses (RoundBracket), square brackets and braces (CurlyBracket). */
import { addInsets, clamp, makeInsets, type Extension, type Point } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic, type NodeShapeFunction } from './define-topic-node-shape';
import { markLayout, markNodeShape, markPaddings, markVerticalPadding, shapeSideInset, shapeSideInsets } from './mark-shapes';
import { outlinePath, type OutlinePath } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/** RoundBracket: arcs between 50 and 90 high, bulging 6 beyond their ends. */
export const roundBracketShape: NodeShapeFunction = ({ basePaddings: b, contentSize, lineWidth: lw }) => {
  const v = markVerticalPadding(b, contentSize.height, 50);
  const paddings = markPaddings(b.left / 2 + 12, v, lw, shapeSideInsets);
  const { size, markBox } = markLayout(paddings, contentSize, addInsets(makeInsets(lw / 2), shapeSideInsets));
  const { x: mx, y: my, width: mw, height: mh } = markBox;
  const mid = my + mh / 2;
  const k = clamp(mh, 50, 90);
  const [t, bottom] = [mid - k / 2, mid + k / 2];
  const marks = outlinePath()
    .move({ x: mx + 6, y: t })
    .quad({ x: mx + 6, y: bottom }, { x: mx - 6, y: mid })
    .move({ x: mx + mw - 6, y: t })
    .quad({ x: mx + mw - 6, y: bottom }, { x: mx + mw + 6, y: mid }).commands;
  return markNodeShape(paddings, size, marks);
};

/** SquareBracket: brackets the full height of the mark box with arms 10 long. */
export const squareBracketShape: NodeShapeFunction = ({ basePaddings: b, contentSize, lineWidth: lw }) => {
  const v = markVerticalPadding(b, contentSize.height, 40);
  const paddings = markPaddings(10 + b.left, v, lw, makeInsets(shapeSideInset));
  const { size, markBox } = markLayout(paddings, contentSize, makeInsets(lw / 2 + shapeSideInset));
  const { x: mx, y: my, width: mw, height: mh } = markBox;
  const arm = 10;
  const marks = outlinePath()
    .move({ x: mx + arm, y: my })
    .line({ x: mx, y: my })
    .line({ x: mx, y: my + mh })
    .line({ x: mx + arm, y: my + mh })
    .move({ x: mx + mw - arm, y: my })
    .line({ x: mx + mw, y: my })
    .line({ x: mx + mw, y: my + mh })
    .line({ x: mx + mw - arm, y: my + mh }).commands;
  return markNodeShape(paddings, size, marks);
};

/** CurlyBracket: braces the full height of the mark box, pointing out at mid height. */
export const curlyBracketShape: NodeShapeFunction = ({ basePaddings: b, contentSize, lineWidth: lw }) => {
  const n = 4 + lw / 2;
  const r = 2.4 + lw / 2;
  const c = 2 * n + r;
  const paddings = addInsets(b, makeInsets(c, lw), makeInsets(shapeSideInset), { left: 0, top: lw / 2, right: 0, bottom: lw / 2 });
  const { size, markBox } = markLayout(paddings, contentSize, {
    left: shapeSideInset,
    top: shapeSideInset + lw / 2,
    right: shapeSideInset,
    bottom: shapeSideInset + lw / 2,
  });
  const { x: mx, y: my, width: mw, height: mh } = markBox;
  const mid = my + mh / 2;
  const marks = outlinePath();
  const arm = (end: Point, tip: Point, sx: number, sy: number) => braceArm(marks, end, tip, sx, sy, n, r);
  arm({ x: mx + c, y: my }, { x: mx, y: mid }, -1, 1);
  arm({ x: mx + c, y: my + mh }, { x: mx, y: mid }, -1, -1);
  arm({ x: mx + mw - c, y: my }, { x: mx + mw, y: mid }, 1, 1);
  arm({ x: mx + mw - c, y: my + mh }, { x: mx + mw, y: mid }, 1, -1);
  return markNodeShape(paddings, size, marks.commands);
};

/** The RoundBracket node shape. */
export function roundBracketTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.RoundBracket, roundBracketShape, {
    computeContentPreferredWidth: (b, wp, lw) => wp - 2 * (b.left / 2 + 12 + lw / 2 + 4),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

/** The SquareBracket node shape. */
export function squareBracketTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.SquareBracket, squareBracketShape, {
    computeContentPreferredWidth: (b, wp, lw) => wp - 2 * (10 + b.left + lw / 2 + 4),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

/** The CurlyBracket node shape; its width is not customisable. */
export function curlyBracketTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.CurlyBracket, curlyBracketShape, { isAvailableForTopicNode: isNotCalloutTopic });
}

// One arm of a brace, from its end E to the tip K: sx is −1 on the left brace, +1 on the right; sy is
// +1 for the arm from the top end, −1 for the one from the bottom end.
function braceArm(path: OutlinePath, end: Point, tip: Point, sx: number, sy: number, n: number, r: number): void {
  const e1 = { x: end.x + sx * r, y: end.y };
  path
    .move(end)
    .line(e1)
    .quad({ x: e1.x + sx * n, y: end.y + sy * n }, { x: e1.x + sx * n, y: end.y })
    .line({ x: tip.x - sx * n, y: tip.y - sy * n })
    .quad(tip, { x: tip.x - sx * n, y: tip.y });
}
