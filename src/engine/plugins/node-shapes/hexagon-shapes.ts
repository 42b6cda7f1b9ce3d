/**
 * The hexagons: pointing left and right (HorizontalHexagon), pointing up and down with rounded
 * corners (VerticalHexagon), and flat-sided with arched top and bottom (RoundedHexagon).
 */
import { addInsets, makeInsets, type Extension, type Insets, type Point, type Rect } from '../../core';
import {
  defineTopicNodeShape,
  isNotCalloutTopic,
  type ContentPreferredWidthRule,
  type NodeShapeFunction,
  type NodeShapeInput,
} from './define-topic-node-shape';
import { cutToward, nodeBoxSize, outlinePath, shrunkBox } from './outline-path';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/** HorizontalHexagon: side paddings of a seventh of the content width; the base side paddings are not used. */
export const horizontalHexagonShape: NodeShapeFunction = ({ basePaddings: b, contentSize, lineWidth: lw }) => {
  // At least 1: without content width and border the node would have no width, and no line could
  // find its outline from above or below.
  const o = Math.max(contentSize.width / 7 + lw, 1);
  const v = lw + 4;
  const paddings = { left: o, top: v + b.top, right: o, bottom: v + b.bottom };
  const { x, y, width: bw, height: bh } = shrunkBox(nodeBoxSize(paddings, contentSize), makeInsets(lw / 2));
  const path = outlinePath()
    .move({ x, y: y + bh / 2 })
    .line({ x: x + bw / 9, y })
    .line({ x: x + (8 * bw) / 9, y })
    .line({ x: x + bw, y: y + bh / 2 })
    .line({ x: x + (8 * bw) / 9, y: y + bh })
    .line({ x: x + bw / 9, y: y + bh })
    .close();
  return { paddings, path: path.commands };
};

/** VerticalHexagon: points up and down, every corner rounded with radius 4. */
export const verticalHexagonShape: NodeShapeFunction = (input) => {
  const { paddings, box } = pointedBox(input, Math.min(0.3 * input.contentSize.height, 0.2 * input.contentSize.width));
  const { x, y, width: bw, height: bh } = box;
  const u = Math.min(bh / 6, 0.2 * bw);
  const ys = y + u;
  const ye = y + bh - u;
  const corners: Point[] = [
    { x, y: ys },
    { x: x + bw / 2, y },
    { x: x + bw, y: ys },
    { x: x + bw, y: ye },
    { x: x + bw / 2, y: y + bh },
    { x, y: ye },
  ];
  const radius = 4;
  const around = (i: number) => corners[(i + corners.length) % corners.length]!;
  const path = outlinePath().move(cutToward(corners[0]!, around(-1), radius)).quad(cutToward(corners[0]!, around(1), radius), corners[0]!);
  for (let i = 1; i < corners.length; i++) {
    const corner = corners[i]!;
    path.line(cutToward(corner, around(i - 1), radius)).quad(cutToward(corner, around(i + 1), radius), corner);
  }
  path.close();
  if (!input.isHandDrawn) return { paddings, path: path.commands };
  const borderPath = outlinePath()
    .move({ x, y: ys })
    .line({ x: x + bw / 2, y: ys - u / 2 })
    .line({ x: x + bw, y: ys })
    .line({ x: x + bw, y: ye })
    .line({ x: x + bw / 2, y: ye + u / 2 })
    .line({ x, y: ye })
    .close();
  return { paddings, path: path.commands, borderPath: borderPath.commands };
};

/** RoundedHexagon: flat sides, arched top and bottom, corners cut with radius 5. */
export const roundedHexagonShape: NodeShapeFunction = (input) => {
  const { paddings, box } = pointedBox(input, Math.min(0.25 * input.contentSize.height, 0.2 * input.contentSize.width));
  const { x, y, width: bw, height: bh } = box;
  const u = Math.min(bh / 3, 0.2 * bw);
  const ys = y + u / 2;
  const ye = y + bh - u / 2;
  const tl = { x, y: ys };
  const tr = { x: x + bw, y: ys };
  const br = { x: x + bw, y: ye };
  const bl = { x, y: ye };
  const tc = { x: x + bw / 2, y: ys - u };
  const bc = { x: x + bw / 2, y: ye + u };
  const r = 5;
  const path = outlinePath()
    .move(cutToward(tl, bl, r))
    .quad(cutToward(tl, tc, r), tl)
    .quad(cutToward(tr, tc, r), tc)
    .quad(cutToward(tr, br, r), tr)
    .line(cutToward(br, tr, r))
    .quad(cutToward(br, bc, r), br)
    .quad(cutToward(bl, bc, r), bc)
    .quad(cutToward(bl, tl, r), bl)
    .close();
  if (!input.isHandDrawn) return { paddings, path: path.commands };
  const borderPath = outlinePath().move(tl).quad(tr, tc).line(br).quad(bl, bc).close();
  return { paddings, path: path.commands, borderPath: borderPath.commands };
};

const pointedContentWidth: ContentPreferredWidthRule = (b, wp, lw) => wp - (b.left + b.right + 2 * lw);

/** The HorizontalHexagon node shape. */
export function horizontalHexagonTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.HorizontalHexagon, horizontalHexagonShape, {
    computeContentPreferredWidth: (_b, wp, lw) => ((wp - 2 * lw) * 7) / 9,
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

/** The VerticalHexagon node shape. */
export function verticalHexagonTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.VerticalHexagon, verticalHexagonShape, {
    computeContentPreferredWidth: pointedContentWidth,
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

/** The RoundedHexagon node shape. */
export function roundedHexagonTopicShape(): Extension {
  return defineTopicNodeShape(TopicNodeShapeClass.RoundedHexagon, roundedHexagonShape, {
    computeContentPreferredWidth: pointedContentWidth,
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

// Paddings that leave room k above and below the content for the points or arches, and the
// outline box inset by half the border width.
function pointedBox({ basePaddings: b, contentSize, lineWidth: lw }: NodeShapeInput, k: number): { paddings: Insets; box: Rect } {
  const extra = { left: lw, top: Math.max(b.top, k + lw), right: lw, bottom: Math.max(b.bottom, k + lw) };
  const paddings = addInsets(b, extra);
  return { paddings, box: shrunkBox(nodeBoxSize(paddings, contentSize), makeInsets(lw / 2)) };
}
