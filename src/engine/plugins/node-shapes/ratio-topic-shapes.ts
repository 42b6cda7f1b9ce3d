/**
 * The eight node shapes drawn from a fixed outline: star, shield, cloud, cut diamond, label, heart
 * and the two fat arrows. Outline points are fractions of the outline box.
 */
import { makeInsets, type Extension, type Insets, type Point, type Rect } from '../../core';
import { defineTopicNodeShape, isNotCalloutTopic } from './define-topic-node-shape';
import { boxPoint, outlinePath } from './outline-path';
import { ratioShapeComputer, ratioShapePreferredContentWidth, type RatioOutline, type RatioShapeParameters } from './ratio-shape';
import { TopicNodeShapeClass } from './topic-node-shape-class';

/**
 * [0, 0] is the box's top left and [1, 1] its bottom right: in a 200 by 100 box at (1, 1), [0.5,
 * 0.25] is (101, 26).
 */
type Fraction = readonly [fx: number, fy: number];

/** The star's parameters: five rounded tips. */
export const starParameters: RatioShapeParameters = {
  shapeAspectRatio: 1.05,
  contentAspectRatio: 1.142,
  contentScaleFactor: 1.6,
  contentVerticalOffsetRatio: 0.07,
  // Replaces the default of half the border, so a border of 2 adds 1.4 per side. This room
  // enlarges the outline box, while a margin stays outside it. The preferred-width rule reads the
  // same function, so the two stay in step.
  paddingByLineWidth: (lw) => makeInsets(0.7 * lw),
  computePath: (box) => {
    const p = (f: Fraction): Point => boxPoint(box, f[0], f[1]);
    // The four lists share an index, clockwise from the top; `inner[k]` is the notch between tips
    // k and k + 1. Tips are only control points: the top curve starts and ends at 0.016 and peaks
    // at 0.008 of the height, never touching 0.
    const tips: Fraction[] = [[0.5, 0], [0.9998, 0.3804], [0.805, 1], [0.195, 1], [0.0002, 0.3804]];
    const entries: Fraction[] = [[0.489, 0.016], [0.978, 0.377], [0.803, 0.977], [0.219, 0.986], [0.011, 0.393]];
    const exits: Fraction[] = [[0.511, 0.016], [0.988, 0.393], [0.781, 0.986], [0.197, 0.977], [0.022, 0.377]];
    const inner: Fraction[] = [[0.666, 0.314], [0.761, 0.64], [0.5, 0.84], [0.239, 0.64], [0.333, 0.314]];
    const path = outlinePath().move(p(entries[0]!));
    for (let k = 0; k < 5; k++) {
      path.quad(p(exits[k]!), p(tips[k]!)).line(p(inner[k]!));
      // After the last notch the close draws the edge back to the first entry, so a line here
      // would double it. The path has 16 commands: one move, five curves, nine lines and the
      // close.
      if (k < 4) path.line(p(entries[k + 1]!));
    }
    return { path: path.close().commands };
  },
};

/** The shield's parameters: mirror-symmetric about the middle. */
export const shieldParameters: RatioShapeParameters = {
  shapeAspectRatio: 0.8358,
  contentAspectRatio: 1,
  contentScaleFactor: 1.22,
  contentVerticalOffsetRatio: -0.07,
  paddingByLineWidth: (lw) => makeInsets(0.7 * lw),
  marginByLineWidth: (lw) => scaled(lw, 0.52, 0.58, 0.52, 0.56),
  // Runs down the left side, through the bottom point and up the right. To keep the symmetry, a
  // change on one side needs its mirror on the other: x becomes 1 - x and the two control points
  // swap places.
  computePath: (box) =>
    curves(box, [0.5, 0], [
      [[0.494, 0.0015], [0.497, 0], [0.4953, 0.0008]],
      [[0, 0.149], [0.349, 0.0755], [0.14, 0.1284]],
      [[0.376, 0.956], [0, 0.7948], [0.25, 0.914]],
      [0.5, 1],
      [0.624, 0.956],
      [[1, 0.149], [0.75, 0.914], [1, 0.7948]],
      [[0.506, 0.0015], [0.86, 0.1284], [0.651, 0.0755]],
      [[0.5, 0], [0.5047, 0.0008], [0.503, 0]],
    ]),
};

/** The cloud's parameters. */
export const cloudParameters: RatioShapeParameters = {
  shapeAspectRatio: 1.624,
  contentAspectRatio: 1.44,
  contentScaleFactor: 1.55,
  contentVerticalOffsetRatio: 0.12,
  // The last curve ends at [0.827, 1], and the close draws the flat bottom back to [0.196, 1].
  computePath: (box) =>
    curves(box, [0.196, 1], [
      [[0, 0.681], [0.088, 1], [0, 0.857]],
      [[0.207, 0.363], [0, 0.505], [0.0903, 0.353]],
      [[0.504, 0], [0.243, 0.153], [0.364, 0]],
      [[0.809, 0.441], [0.662, 0], [0.791, 0.193]],
      [[1, 0.72], [0.92, 0.423], [1, 0.57]],
      [[0.827, 1], [1, 0.88], [0.922, 1]],
    ]),
};

/** The cut diamond's parameters. */
export const cutDiamondParameters: RatioShapeParameters = {
  shapeAspectRatio: 1.35,
  contentAspectRatio: 1.52,
  contentScaleFactor: 1.785,
  contentVerticalOffsetRatio: -0.136,
  // The sides and bottom, which the outline touches only at corners, get more than half the
  // border; the top, touched along an edge, keeps 0.5. A border of 2 gives 1.3, 1, 1.3 and 1.5.
  marginByLineWidth: (lw) => scaled(lw, 0.65, 0.5, 0.65, 0.75),
  computePath: (box) => polygon(box, [[0.137, 0], [0.863, 0], [1, 0.267], [0.5, 1], [0, 0.267]]),
};

/** The label's parameters: a tag pointing right. */
export const labelParameters: RatioShapeParameters = {
  shapeAspectRatio: 1.858,
  contentAspectRatio: 1.6,
  contentScaleFactor: 1.4,
  contentHorizontalOffsetRatio: -0.1,
  // Only the right side, where the tag comes to a point, gets more than half the border.
  marginByLineWidth: (lw) => scaled(lw, 0.5, 0.5, 0.65, 0.5),
  computePath: (box) => polygon(box, [[0, 0], [0, 1], [0.77, 1], [1, 0.5], [0.77, 0]]),
};

/** The heart's parameters. */
export const heartParameters: RatioShapeParameters = {
  shapeAspectRatio: 1.082,
  contentAspectRatio: 1.6,
  contentScaleFactor: 1.483,
  contentVerticalOffsetRatio: -0.05,
  // Starts in the notch and draws the left lobe first. The small quad rounds the bottom, reaching
  // 0.997 of the height. The last curve returns to the notch, so the close adds no visible edge.
  computePath: (box) => {
    const p = (f: Fraction): Point => boxPoint(box, f[0], f[1]);
    const path = outlinePath()
      .move(p([0.5, 0.151]))
      .cubic(p([0.272, 0]), p([0.449, 0.06]), p([0.372, 0]))
      .cubic(p([0, 0.3264]), p([0.111, 0]), p([0, 0.142]))
      .cubic(p([0.491, 0.994]), p([0, 0.623]), p([0.4206, 0.946]))
      .quad(p([0.509, 0.994]), p([0.5, 1]))
      .cubic(p([1, 0.3264]), p([0.5794, 0.946]), p([1, 0.623]))
      .cubic(p([0.728, 0]), p([1, 0.142]), p([0.889, 0]))
      .cubic(p([0.5, 0.151]), p([0.628, 0]), p([0.551, 0.06]))
      .close();
    return { path: path.commands };
  },
};

/** The left arrow's parameters; the topic is anchored where the head meets the shaft. */
export const leftArrowParameters: RatioShapeParameters = {
  shapeAspectRatio: 1.378,
  contentAspectRatio: 1.6,
  contentScaleFactor: 1.4,
  contentHorizontalOffsetRatio: 0.1,
  // The tip on the left gets 0.75 of the border, the head's corners at top and bottom 1.1, and the
  // flat end 0.5.
  marginByLineWidth: (lw) => scaled(lw, 0.75, 1.1, 0.5, 1.1),
  // The anchor repeats the 0.43 of the head's corners, so moving the head means changing both.
  // `ratioShapeComputer` hands the point on with the path.
  computePath: (box) => ({
    ...polygon(box, [[1, 0.15], [0.43, 0.15], [0.43, 0], [0, 0.5], [0.43, 1], [0.43, 0.85], [1, 0.85]]),
    preferredAnchorPoint: boxPoint(box, 0.43, 0.5),
  }),
};

/** The right arrow's parameters; the topic is anchored where the head meets the shaft. */
export const rightArrowParameters: RatioShapeParameters = {
  shapeAspectRatio: 1.378,
  contentAspectRatio: 1.6,
  contentScaleFactor: 1.4,
  contentHorizontalOffsetRatio: -0.1,
  // The left arrow's margins with left and right swapped; the corners below are likewise its
  // corners at 1 - x, in the same order.
  marginByLineWidth: (lw) => scaled(lw, 0.5, 1.1, 0.75, 1.1),
  computePath: (box) => ({
    ...polygon(box, [[0, 0.15], [0.57, 0.15], [0.57, 0], [1, 0.5], [0.57, 1], [0.57, 0.85], [0, 0.85]]),
    preferredAnchorPoint: boxPoint(box, 0.57, 0.5),
  }),
};

/** The Star node shape. */
export function starTopicShape(): Extension {
  return ratioTopicShape(TopicNodeShapeClass.Star, starParameters);
}

/** The Shield node shape. */
export function shieldTopicShape(): Extension {
  return ratioTopicShape(TopicNodeShapeClass.Shield, shieldParameters);
}

/** The Cloud node shape. */
export function cloudTopicShape(): Extension {
  return ratioTopicShape(TopicNodeShapeClass.Cloud, cloudParameters);
}

/** The CutDiamond node shape. */
export function cutDiamondTopicShape(): Extension {
  return ratioTopicShape(TopicNodeShapeClass.CutDiamond, cutDiamondParameters);
}

/** The Label node shape. */
export function labelTopicShape(): Extension {
  return ratioTopicShape(TopicNodeShapeClass.Label, labelParameters);
}

/** The Heart node shape. */
export function heartTopicShape(): Extension {
  return ratioTopicShape(TopicNodeShapeClass.Heart, heartParameters);
}

/** The LeftArrow node shape. */
export function leftArrowTopicShape(): Extension {
  return ratioTopicShape(TopicNodeShapeClass.LeftArrow, leftArrowParameters);
}

/** The RightArrow node shape. */
export function rightArrowTopicShape(): Extension {
  return ratioTopicShape(TopicNodeShapeClass.RightArrow, rightArrowParameters);
}

// Ratio shapes are width customisable and not for callouts.
function ratioTopicShape(shapeClass: string, parameters: RatioShapeParameters): Extension {
  // The width rule undoes the fitting. A label with content 140 by 80, paddings of 10 and a border
  // of 2 is 228.3 wide: 160 · 1.4 plus 2 of padding and 2.3 of margin. Back again, (228.3 - 4.3) /
  // 1.4 - 20 = 140. This holds while the content is wide enough for its ratio; tall content widens
  // the fitted box, and the rule then gives more than the content's own width.
  return defineTopicNodeShape(shapeClass, ratioShapeComputer(parameters), {
    computeContentPreferredWidth: ratioShapePreferredContentWidth(parameters),
    isAvailableForTopicNode: isNotCalloutTopic,
  });
}

/**
 * The factors go left, top, right, bottom, unlike the CSS order.
 */
function scaled(lw: number, left: number, top: number, right: number, bottom: number): Insets {
  return { left: left * lw, top: top * lw, right: right * lw, bottom: bottom * lw };
}

/**
 * The first corner must not be repeated at the end, since the close draws the last edge: the
 * label's five corners give six commands.
 */
function polygon(box: Rect, corners: readonly Fraction[]): RatioOutline {
  const path = outlinePath();
  corners.forEach(([fx, fy], i) => (i === 0 ? path.move(boxPoint(box, fx, fy)) : path.line(boxPoint(box, fx, fy))));
  return { path: path.close().commands };
}

// A closed outline of cubics (end, control 1, control 2) and lines (a lone end point).
function curves(box: Rect, start: Fraction, steps: readonly (Fraction | readonly [Fraction, Fraction, Fraction])[]): RatioOutline {
  const p = (f: Fraction): Point => boxPoint(box, f[0], f[1]);
  const path = outlinePath().move(p(start));
  for (const step of steps) {
    // A lone point starts with a number, a cubic with a point. This check does not narrow the type
    // of `step` itself, hence the casts.
    if (typeof step[0] === 'number') path.line(p(step as Fraction));
    else {
      // The end point comes first, as in `cubic`; listing the controls first would still compile
      // but bend the outline wrongly.
      const [end, cp1, cp2] = step as readonly [Fraction, Fraction, Fraction];
      path.cubic(p(end), p(cp1), p(cp2));
    }
  }
  // Joins the last point to the start with a straight edge, or with none visible when the steps
  // already end there.
  return { path: path.close().commands };
}
