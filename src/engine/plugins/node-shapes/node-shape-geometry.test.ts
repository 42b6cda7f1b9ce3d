/*
 * Checks the geometry that the node shape functions return by calling them directly with plain
 * inputs and comparing paddings, paths and attachment points with numbers worked out by hand. The
 * shape helper supplies a default input, so a case states only what it changes, and points, kinds
 * and rounded reduce a path to values that can be compared. The node's size is not part of a
 * shape's result, so box derives it from the returned paddings and the content size. That content
 * must be the one the shape was computed for, or the expected W and H belong to a different node.
 * Coordinates start at the top-left corner of the node box and y grows downward.
 */
import { describe, expect, it } from 'vitest';
import { pathControlBounds, type Insets, type Path, type Point, type Rect } from '../../core';
import type { NodeShape } from '../../figures';
import { doubleBookQuoteShape, singleBookQuoteShape } from './book-quote-shapes';
import { bookmarkShape } from './bookmark-shape';
import { curlyBracketShape, roundBracketShape, squareBracketShape } from './bracket-shapes';
import { circleShape, dropShape } from './circle-shapes';
import type { NodeShapeFunction, NodeShapeInput } from './define-topic-node-shape';
import { diamondShape, diamondSlant } from './diamond-shape';
import { ellipseRectShape, ellipseShape } from './ellipse-shapes';
import { horizontalHexagonShape, roundedHexagonShape, verticalHexagonShape } from './hexagon-shapes';
import { nodeBoxSize } from './outline-path';
import { parallelogramShape } from './parallelogram-shape';
import { doubleQuoteShape, squareQuoteShape } from './quote-shapes';
import { fitContentToAspectRatio, ratioShapeComputer, ratioShapePreferredContentWidth } from './ratio-shape';
import { cutDiamondParameters, leftArrowParameters, rightArrowParameters, starParameters } from './ratio-topic-shapes';
import { rectShape, roundedRectShape } from './rect-shapes';
import { singleBreakAngleShape } from './single-break-angle-shape';
import { stackShape } from './stack-shape';
import { doubleUnderlineShape, underlineShape } from './underline-shapes';

/**
 * Right falls back to left and bottom to top, so insets(18, 10) pads 18 at both sides and 10 above
 * and below, while insets(18, 10, 18, 12) differs only at the bottom.
 */
const insets = (left: number, top: number, right = left, bottom = top): Insets => ({ left, top, right, bottom });

/** A shape for a 100 × 20 content with base paddings (18, 10) and a border 2 wide, unless told otherwise. */
function shape(compute: NodeShapeFunction, input: Partial<NodeShapeInput> = {}): NodeShape {
  // The overrides are spread last and replace whole properties: a case that passes contentSize
  // must give both width and height, as nothing is merged from the default 100 × 20.
  return compute({
    basePaddings: insets(18, 10),
    contentSize: { width: 100, height: 20 },
    lineWidth: 2,
    isHandDrawn: false,
    minimumSize: { width: 0, height: 0 },
    ...input,
  });
}

/** The end points of the path's commands, "close" left out. */
function points(path: Path): Point[] {
  // Control points are dropped as well, so a curve counts as one point. Because "close" yields
  // nothing, indexes here fall behind the command indexes once a subpath has been closed.
  return path.flatMap((command) => {
    if (command === 'close') return [];
    if ('moveTo' in command) return [command.moveTo];
    if ('lineTo' in command) return [command.lineTo];
    if ('quadTo' in command) return [command.quadTo];
    return [command.cubicTo];
  });
}

/**
 * Takes the first key of each command as its kind, which relies on the end point being written
 * before any control point in the command object.
 */
const kinds = (path: Path) => path.map((command) => (command === 'close' ? 'close' : Object.keys(command)[0]));
/**
 * The default content matches the one in shape; a test that overrides contentSize has to pass the
 * same size here.
 */
const box = (s: NodeShape, content = { width: 100, height: 20 }) => nodeBoxSize(s.paddings, content);
/**
 * Three decimals are enough to tell outlines apart, and they let toEqual compare coordinates that
 * were summed in a different order and differ in the last floating-point digits.
 */
const rounded = (p: Point) => ({ x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 });

// Some rows traced: EllipseRect has end radius (20 + 10 + 10) / 2 = 20, plus the border 2 gives 22
// at the sides. HorizontalHexagon has 70 / 7 + 2 = 12 at the sides and 2 + 4 + 10 = 16 above.
// VerticalHexagon needs min(0.3 × 20, 0.2 × 100) + 2 = 8 for its points, less than the base
// padding 10, so the larger 10 is added to the base and gives 20.
describe('paddings of the node shapes', () => {
  // [shape, input, paddings]: the numbers of the shapes' definitions for content 100 × 20, B (18, 10), lw 2.
  it.each<[string, NodeShapeFunction, Partial<NodeShapeInput>, Insets]>([
    ['Rect', rectShape, {}, insets(20, 12)],
    ['Rect ignores a least size', rectShape, { minimumSize: { width: 200, height: 60 } }, insets(20, 12)],
    ['RoundedRect', roundedRectShape, {}, insets(20, 12)],
    ['RoundedRect grows evenly to a least size', roundedRectShape, { minimumSize: { width: 200, height: 60 } }, insets(50, 20)],
    ['Underline', underlineShape, {}, insets(18, 10, 18, 12)],
    ['DoubleUnderline, gap 2 + 2 / lw', doubleUnderlineShape, {}, insets(18, 10, 18, 17)],
    ['DoubleUnderline without a border, gap 2', doubleUnderlineShape, { lineWidth: 0 }, insets(18, 10, 18, 12)],
    ['Stack, offset 2 + 3 / lw', stackShape, { lineWidth: 1 }, insets(19, 11, 25, 17)],
    ['Stack without a border, offset 2', stackShape, { lineWidth: 0 }, insets(18, 10, 20, 12)],
    ['EllipseRect: the ends replace the side paddings', ellipseRectShape, {}, insets(22, 12)],
    ['HorizontalHexagon: a seventh of the width, no base side paddings', horizontalHexagonShape, { contentSize: { width: 70, height: 20 } }, insets(12, 16)],
    ['VerticalHexagon: room for the points', verticalHexagonShape, {}, insets(20, 20)],
    ['RoundedHexagon', roundedHexagonShape, {}, insets(20, 20)],
    ['SingleBreakAngle', singleBreakAngleShape, {}, insets(21, 13)],
    ['SquareQuote', squareQuoteShape, {}, insets(38.11, 26.54)],
    ['DoubleQuote grows with the border', doubleQuoteShape, {}, insets(40, 14)],
  ])('%s', (_, compute, input, expected) => {
    // Each side is compared on its own with a tolerance, because several paddings come from
    // divisions, and the side's name is the message so that a failure tells which one is off.
    const { paddings } = shape(compute, input);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(paddings[side], side).toBeCloseTo(expected[side], 9);
  });
});

describe('outlines of the node shapes', () => {
  // Paddings (20, 12) make a node of 140 × 44. The border is 2 wide and centred on the path, so
  // the path lies 1 inside each edge: 1 to 139 and 1 to 43.
  it('Rect runs along the middle of the border', () => {
    const s = shape(rectShape);
    expect(points(s.path)).toEqual([{ x: 1, y: 1 }, { x: 139, y: 1 }, { x: 139, y: 43 }, { x: 1, y: 43 }]);
    expect(kinds(s.path)).toEqual(['moveTo', 'lineTo', 'lineTo', 'lineTo', 'close']);
  });

  // The 9 is half the border, 1, plus the radius 8, and must stay the same for both contents.
  // There are only three lines because "close" draws the left side, from (1, H − 9) back to (1,
  // 9).
  it('RoundedRect has corners of radius 8 whatever its size, drawn as quarter arcs', () => {
    for (const content of [{ width: 100, height: 20 }, { width: 400, height: 200 }]) {
      const s = shape(roundedRectShape, { contentSize: content });
      const { width: W, height: H } = box(s, content);
      expect(points(s.path).slice(0, 3)).toEqual([{ x: 1, y: 9 }, { x: 9, y: 1 }, { x: W - 9, y: 1 }]);
      expect(points(s.path).at(-1)).toEqual({ x: 1, y: H - 9 });
      expect(kinds(s.path)).toEqual(['moveTo', 'cubicTo', 'lineTo', 'cubicTo', 'lineTo', 'cubicTo', 'lineTo', 'cubicTo', 'close']);
    }
  });

  it.each<[string, NodeShapeFunction]>([
    ['RoundedRect', roundedRectShape],
    ['VerticalHexagon', verticalHexagonShape],
    ['RoundedHexagon', roundedHexagonShape],
  ])('%s keeps its rounded corners from crossing on a node smaller than their radius', (_, compute) => {
    // With no content and no border the hexagons are 4 × 8: base padding 2 at the sides, and 2 + 2
    // above and below. Their upright sides are 8 − 2 × 0.8 = 6.4 long, too short for a cut of 4
    // from both ends, so the cuts have to be limited.
    const s = shape(compute, { contentSize: { width: 0, height: 0 }, basePaddings: insets(2, 2), lineWidth: 0 });
    const { width: W, height: H } = box(s, { width: 0, height: 0 });
    const xs = points(s.path).map((p) => p.x);
    // Walking the outline clockwise from the left, the points first move right, then back left.
    const turn = xs.indexOf(Math.max(...xs));
    // Corners that cross show up as a step back to the left: on a width of 4, a radius of 8 would
    // run the top edge from x = 8 to x = −4. Only the way out to the rightmost point is walked;
    // the box check below covers the points of the way back too.
    for (let i = 1; i <= turn; i++) expect(xs[i]!).toBeGreaterThanOrEqual(xs[i - 1]! - 1e-9);
    for (const p of points(s.path)) expect(p.x >= -1e-9 && p.x <= W + 1e-9 && p.y >= -1e-9 && p.y <= H + 1e-9, JSON.stringify(p)).toBe(true);
  });

  // The bottom padding is 10 plus the border 2, so the node is 42 high, the fill ends at 40 and
  // the line's middle is at 41. The expansion of 2 at the bottom spans the strip between the fill
  // and the node's edge.
  it('Underline fills above its line and draws the line at the bottom, where it is anchored and connected', () => {
    const s = shape(underlineShape);
    expect(box(s)).toEqual({ width: 136, height: 42 });
    expect(points(s.path)).toEqual([{ x: 0, y: 0 }, { x: 136, y: 0 }, { x: 136, y: 40 }, { x: 0, y: 40 }]);
    expect(points(s.borderPath!)).toEqual([{ x: 0, y: 41 }, { x: 136, y: 41 }]);
    expect(s.preferredAnchorPoint).toEqual({ x: 68, y: 41 });
    expect(s.preferredConnectionPoints).toEqual({ left: { x: 0, y: 41 }, right: { x: 136, y: 41 } });
    expect(s.boundingPathExpansion).toEqual(insets(0, 0, 0, 2));
  });

  // For a border of 2 the gap is 2 + 2 / 2 = 3, so the middles of the lines lie 3 + 2 = 5 apart,
  // at H − 1 and H − 6. The expansion of 7 is both lines and the gap: 2 + 3 + 2.
  it('DoubleUnderline draws two lines a gap apart, the lower one where it is anchored', () => {
    const s = shape(doubleUnderlineShape);
    const { width: W, height: H } = box(s);
    expect(points(s.borderPath!)).toEqual([{ x: 0, y: H - 1 }, { x: W, y: H - 1 }, { x: 0, y: H - 6 }, { x: W, y: H - 6 }]);
    expect(s.preferredAnchorPoint).toEqual({ x: W / 2, y: H - 1 });
    expect(s.boundingPathExpansion).toEqual(insets(0, 0, 0, 7));
  });

  it('Stack fills the front card, strokes both cards and connects to the outline of both', () => {
    const s = shape(stackShape, { lineWidth: 1 });
    const { width: W, height: H } = box(s);
    // With a border of 1, h is half of it. The cards are shifted by the offset 2 + 3 / 1 = 5 plus
    // the border 1, so k = 0.5 + 6 = 6.5.
    const [h, k] = [0.5, 6.5];
    expect(points(s.path)).toEqual([{ x: h, y: h }, { x: W - k, y: h }, { x: W - k, y: H - k }, { x: h, y: H - k }]);
    // The first four points are the front card. The rest is the part of the back card that shows:
    // it starts on the front card's right edge, x = W − k, and ends on its bottom edge, y = H − k.
    expect(points(s.borderPath!).slice(4)).toEqual([{ x: W - k, y: k }, { x: W - h, y: k }, { x: W - h, y: H - h }, { x: k, y: H - h }, { x: k, y: H - k }]);
    expect(points(s.connectiveBoundingPath!)).toHaveLength(8);
  });

  it('Circle and Drop are square; the Drop squares the top-right quarter', () => {
    for (const compute of [circleShape, dropShape]) {
      const s = shape(compute);
      const { width, height } = box(s);
      expect(width).toBeCloseTo(height, 9);
      // The padded content is 136 × 40 and half its longer side is 68. The diameter is the
      // diagonal of a 136 square, about 192.33, plus the border 2 on each side.
      expect(width).toBeCloseTo(2 * Math.SQRT2 * 68 + 4, 9);
    }
    const { width: W } = box(shape(dropShape));
    expect(points(shape(dropShape).path).slice(2, 4)).toEqual([{ x: W - 1, y: 1 }, { x: W - 1, y: expect.closeTo(W / 2, 9) }]);
  });

  it.each([0, 3])('Ellipse passes through the corners of the padded content box (border %d)', (lw) => {
    for (const content of [{ width: 100, height: 20 }, { width: 30, height: 90 }, { width: 50, height: 50 }]) {
      const s = shape(ellipseShape, { contentSize: content, lineWidth: lw });
      const { width: W, height: H } = box(s, content);
      // The inner edge of the stroke: semi-axes of the outline less half the border.
      const [rx, ry] = [(W - lw) / 2 - lw / 2, (H - lw) / 2 - lw / 2];
      // The shape's padding less the base padding is where the padded content begins, and
      // subtracting half the node moves the origin to the ellipse's centre. For content 100 × 20
      // the corner is at (−68, −20).
      const corner = { x: s.paddings.left - 18 - W / 2, y: s.paddings.top - 10 - H / 2 };
      // A point lies on the ellipse when this sum is 1. Less would mean room to spare and more
      // would mean that the border covers the corner; wide, tall and nearly square content are all
      // tried.
      expect((corner.x / rx) ** 2 + (corner.y / ry) ** 2).toBeCloseTo(1, 9);
    }
  });

  it('Diamond slants 20° for wide content and 15° × h / w within 45° to 70° for tall content', () => {
    const degrees = (w: number, h: number) => (diamondSlant(w, h) * 180) / Math.PI;
    // The tall cases reach both limits and the range between: 15 × 40 / 20 = 30 is raised to 45,
    // 15 × 100 / 20 = 75 is lowered to 70, and 15 × 70 / 20 = 52.5 is kept.
    expect([degrees(100, 20), degrees(300, 20), degrees(20, 40), degrees(20, 100), degrees(20, 70)]).toEqual([
      20,
      20,
      45,
      70,
      expect.closeTo(52.5, 9),
    ]);
    const s = shape(diamondShape);
    const { width: W, height: H } = box(s);
    // π / 9 is the 20° slant of the default content. Half the border, 1, becomes about 2.92
    // sideways and 1.06 upward, since a slanted stroke reaches farther out at the sharp side
    // corners than at the blunt top and bottom.
    const [ix, iy] = [1 / Math.sin(Math.PI / 9), 1 / Math.cos(Math.PI / 9)];
    expect(points(s.path).map(rounded)).toEqual(
      [{ x: ix, y: H / 2 }, { x: W / 2, y: iy }, { x: W - ix, y: H / 2 }, { x: W / 2, y: H - iy }].map(rounded),
    );
  });

  it('Parallelogram leans its sides at 75°', () => {
    const s = shape(parallelogramShape);
    const { width: W, height: H } = box(s);
    const t = (75 * Math.PI) / 180;
    // f is the sideways inset at the sharp corners, half the border times (cot 75° + csc 75°),
    // about 0.268 + 1.035 = 1.303. m is how far the top edge is shifted against the bottom one.
    const [f, m] = [(2 * (1 / Math.tan(t) + 1 / Math.sin(t))) / 2, Math.cos(t) * (H - 2)];
    expect(s.paddings.left).toBeCloseTo(18 + Math.cos(t) * 30 + 2 / Math.sin(t), 9);
    expect(points(s.path).map(rounded)).toEqual(
      [{ x: f, y: H - 1 }, { x: f + m, y: 1 }, { x: W - f, y: 1 }, { x: W - f - m, y: H - 1 }].map(rounded),
    );
  });

  // The node is 70 + 2 × 12 = 94 wide and its outline 92, so the slanted edges end at x = 1 + 92 /
  // 9, about 11.2. The content starts at 12 and thus stays between them.
  it('HorizontalHexagon has its points a ninth of the outline in from each end', () => {
    const s = shape(horizontalHexagonShape, { contentSize: { width: 70, height: 20 } });
    const { width: W, height: H } = box(s, { width: 70, height: 20 });
    const bw = W - 2;
    expect(points(s.path).map(rounded)).toEqual(
      [
        { x: 1, y: H / 2 },
        { x: 1 + bw / 9, y: 1 },
        { x: 1 + (8 * bw) / 9, y: 1 },
        { x: W - 1, y: H / 2 },
        { x: 1 + (8 * bw) / 9, y: H - 1 },
        { x: 1 + bw / 9, y: H - 1 },
      ].map(rounded),
    );
  });

  it('VerticalHexagon rounds all six corners with quadratic curves through the corner points', () => {
    const s = shape(verticalHexagonShape);
    // The first corner begins with the move, which leaves five pairs of a line and a curve for the
    // other corners.
    expect(kinds(s.path)).toEqual(['moveTo', 'quadTo', ...Array(5).fill(['lineTo', 'quadTo']).flat(), 'close']);
    const { width: W } = box(s);
    // Commands 0 and 1 round the upper left corner and 2 is the line to the next one, so 3 is the
    // curve at the top point. The corner is its control point: the curve bends toward it without
    // reaching it.
    const top = s.path[3] as { quadTo: Point; cp: Point };
    expect(top.cp).toEqual({ x: W / 2, y: 1 });
  });

  it('SingleBreakAngle folds the top-right corner by at most 20, the fold lines part of the outline', () => {
    const s = shape(singleBreakAngleShape, { contentSize: { width: 400, height: 200 } });
    const { width: W } = box(s, { width: 400, height: 200 });
    // The outline has five points before its "close", so point 5 opens the second subpath, the
    // fold. The corner's cut is at its limit here: W − 21 is half the border, 1, plus 20 in from
    // the right edge.
    expect(points(s.path).slice(5)).toEqual([{ x: W - 21, y: 1 }, { x: W - 21, y: 21 }, { x: W - 1, y: 21 }]);
    expect(kinds(s.path)[5]).toBe('close');
  });

  it('Bookmark notches its left side at 40° on the content fitted to 1.5', () => {
    const s = shape(bookmarkShape);
    const path = points(s.path);
    const [bottomLeft, tip] = [path[3]!, path[4]!];
    // Since y grows downward, the tip above the bottom left corner has the smaller y; subtracting
    // it from the corner's y makes the angle positive.
    const slope = Math.atan2(bottomLeft.y - tip.y, tip.x - bottomLeft.x);
    expect((slope * 180) / Math.PI).toBeCloseTo(40, 9);
    // 136 × 40 padded is wider than 1.5, so the fitted box grows in height to 136 / 1.5; then half
    // the border twice on each side.
    expect(box(s).height).toBeCloseTo(136 / 1.5 + 4, 9);
  });
});

describe('hand-drawn borders', () => {
  const all: [string, NodeShapeFunction][] = [
    ['Rect', rectShape],
    ['RoundedRect', roundedRectShape],
    ['Underline', underlineShape],
    ['Drop', dropShape],
    ['EllipseRect', ellipseRectShape],
    ['Diamond', diamondShape],
    ['HorizontalHexagon', horizontalHexagonShape],
    ['Bookmark', bookmarkShape],
  ];

  it.each<[string, NodeShapeFunction, string[]]>([
    ['Circle', circleShape, ['moveTo', 'cubicTo', 'cubicTo', 'moveTo', 'cubicTo', 'cubicTo', 'cubicTo']],
    ['Ellipse', ellipseShape, ['moveTo', 'cubicTo', 'cubicTo']],
    ['VerticalHexagon', verticalHexagonShape, ['moveTo', 'lineTo', 'lineTo', 'lineTo', 'lineTo', 'lineTo', 'close']],
    ['RoundedHexagon', roundedHexagonShape, ['moveTo', 'quadTo', 'lineTo', 'quadTo', 'close']],
  ])('%s strokes a border of its own', (_, compute, expected) => {
    // Both results come from the same input, so the flag alone accounts for the differences. It
    // may add a border but must leave path as it is. The Ellipse's border has no "close": it
    // starts 0.03 H below a point and ends 0.03 H above it, which leaves the loop open.
    const plain = shape(compute);
    const drawn = shape(compute, { isHandDrawn: true });
    expect(plain.borderPath).toBeUndefined();
    expect(kinds(drawn.borderPath!)).toEqual(expected);
    expect(drawn.path).toEqual(plain.path);
  });

  it.each(all)('%s is unchanged', (_, compute) => {
    // The whole result is compared, paddings included, so a border of its own or a changed padding
    // would fail here.
    expect(shape(compute, { isHandDrawn: true })).toEqual(shape(compute));
  });

  it('the Circle leaves its opening after the 45° point, 1.2 lw right and 2 lw up', () => {
    const s = shape(circleShape, { isHandDrawn: true });
    // The first three points belong to the first subpath, a move and two curves, so m is where
    // that stroke ends and restart is the move that opens the second one. With a border of 2 the
    // jump is 2.4 to the right and −4 in y, which is upward.
    const [, , m, restart] = points(s.borderPath!);
    expect(restart!.x - m!.x).toBeCloseTo(2.4, 9);
    expect(restart!.y - m!.y).toBeCloseTo(-4, 9);
  });
});

describe('bracket and quote shapes', () => {
  // The number is the least height of the padded content, the minimum that markVerticalPadding
  // fills up to.
  const markShapes: [string, number, NodeShapeFunction][] = [
    ['SingleBookQuote', 30, singleBookQuoteShape],
    ['DoubleBookQuote', 40, doubleBookQuoteShape],
    ['SquareBracket', 40, squareBracketShape],
    ['RoundBracket', 50, roundBracketShape],
  ];

  it.each(markShapes)('%s pads a short title to a padded content exactly %d high', (_, minimum, compute) => {
    const s = shape(compute, { contentSize: { width: 100, height: 8 }, basePaddings: insets(18, 4) });
    // The padded content is only 8 + 2 × 4 = 16 high, below every minimum in the list. For 30 the
    // padding becomes (30 − 8) / 2 = 11 a side. The 2 taken off is half the border above and
    // below, and SquareBracket also keeps a gap of 4 at both ends, hence the 8.
    const aroundMarks = compute === squareBracketShape ? 8 : 0;
    expect(s.paddings.top + s.paddings.bottom - 2 - aroundMarks + 8).toBeCloseTo(minimum, 9);
  });

  it.each([
    ['SingleBookQuote', 30, singleBookQuoteShape],
    ['DoubleBookQuote', 40, doubleBookQuoteShape],
    ['RoundBracket', 50, roundBracketShape],
  ] as const)('%s marks stay between %d and 90 high', (_, minimum, compute) => {
    // Without vertical base padding, a height of 0 has to be raised to the minimum and 300 lies
    // well beyond the upper limit of 90, so both ends of the range are hit.
    const heights = [0, 300].map((h) => {
      const bounds = pathControlBounds(shape(compute, { contentSize: { width: 100, height: h }, basePaddings: insets(18, 0) }).borderPath!)!;
      return bounds.height;
    });
    expect(heights).toEqual([minimum, 90]);
  });

  it.each([
    ['SquareBracket', squareBracketShape],
    ['CurlyBracket', curlyBracketShape],
  ] as const)('%s marks span the full mark box', (_, compute) => {
    const s = shape(compute, { contentSize: { width: 100, height: 300 } });
    const { height: H } = box(s, { width: 100, height: 300 });
    // The mark box is the node box less half the border, 1, and the gap of 4 at the top and
    // bottom. Content 300 high shows that these marks do not stop at 90.
    expect(pathControlBounds(s.borderPath!)!.height).toBeCloseTo(H - 2 - 8, 9);
  });

  it.each([...markShapes, ['CurlyBracket', 0, curlyBracketShape], ['SquareQuote', 0, squareQuoteShape], ['DoubleQuote', 0, doubleQuoteShape]] as const)(
    '%s fills the whole node box and connects at its edges',
    (_, _minimum, compute) => {
      // The filled path is the node box itself and not the mark box, so it starts at 0 with no
      // inset for the border. The heights in the list play no part here.
      const s = shape(compute);
      expect(pathControlBounds(s.path)).toEqual({ x: 0, y: 0, ...box(s) });
      expect(s.boundingPathExpansion).toEqual(insets(0, 0));
    },
  );

  it('CurlyBracket draws four arms, each a line, a corner of radius 4 + lw / 2, a line and the tip', () => {
    const s = shape(curlyBracketShape);
    expect(kinds(s.borderPath!)).toEqual(Array(4).fill(['moveTo', 'lineTo', 'quadTo', 'lineTo', 'quadTo']).flat());
    const [end, e1, e2] = points(s.borderPath!);
    // The corner's radius is 4 + 2 / 2 = 5, so the curve moves 5 to the left and 5 down from the
    // end of the first short line.
    expect([e1!.x - end!.x, e2!.x - e1!.x, e2!.y - e1!.y]).toEqual([expect.closeTo(-3.4, 9), -5, 5]);
  });

  it('DoubleQuote glyphs grow with the border width', () => {
    const sizes = [1, 4].map((lw) => pathControlBounds(shape(doubleQuoteShape, { lineWidth: lw }).borderPath!)!);
    const glyphHeight = (b: Rect) => b.height;
    // The border grows fourfold; the test asks only for more than three times the height and so
    // does not fix the exact proportion.
    expect(glyphHeight(sizes[1]!)).toBeGreaterThan(3 * glyphHeight(sizes[0]!));
  });
});

describe('ratio shapes', () => {
  // Traced for 1.6: 300 × 20 padded is 320 × 40, which needs a height of 320 / 1.6 = 200, so 80
  // more on each side gives 90. 20 × 300 padded is 40 × 320, which needs a width of 512, so 236
  // more gives 246. 160 × 100 already has the ratio and keeps its insets.
  it('fits the padded content to the ratio: taller when wide, wider when tall, evenly on both sides', () => {
    const fit = fitContentToAspectRatio(1.6);
    expect(fit({ width: 300, height: 20 }, insets(10, 10))).toEqual({ size: { width: 320, height: 200 }, insets: insets(10, 90) });
    expect(fit({ width: 20, height: 300 }, insets(10, 10))).toEqual({ size: { width: 512, height: 320 }, insets: insets(246, 10) });
    expect(fit({ width: 150, height: 90 }, insets(5, 5))).toEqual({ size: { width: 160, height: 100 }, insets: insets(5, 5) });
  });

  it.each([
    ['Star', starParameters],
    ['CutDiamond', cutDiamondParameters],
    ['LeftArrow', leftArrowParameters],
  ] as const)('%s: the node is the scale times the fitted width plus padding and margin, and the inverse gives the content back', (_, parameters) => {
    const lw = 2;
    // The content is wide enough for its width to decide the fitted size. If the height decided
    // it, the node's width would not depend on the content's width and the inverse could not give
    // 300 back.
    const content = { width: 300, height: 20 };
    const s = ratioShapeComputer(parameters)({ basePaddings: insets(18, 10), contentSize: content, lineWidth: lw, isHandDrawn: false, minimumSize: { width: 0, height: 0 } });
    // Parameters without a rule of their own for padding or margin count half the border for each,
    // so with both left out the node is 2 + 2 = 4 wider than the scaled width.
    const g = parameters.paddingByLineWidth?.(lw) ?? insets(lw / 2, lw / 2);
    const m = parameters.marginByLineWidth?.(lw) ?? insets(lw / 2, lw / 2);
    const W = box(s, content).width;
    expect(W).toBeCloseTo(336 * parameters.contentScaleFactor + g.left + g.right + m.left + m.right, 9);
    expect(ratioShapePreferredContentWidth(parameters)(insets(18, 10), W, lw)).toBeCloseTo(300, 9);
  });

  it('without a border the outline reaches every edge of the node box', () => {
    // With a border of 0, half the border is 0 too, so nothing separates the outline's bounds from
    // the node box and the two can be compared exactly.
    const s = ratioShapeComputer(cutDiamondParameters)({ basePaddings: insets(18, 10), contentSize: { width: 100, height: 20 }, lineWidth: 0, isHandDrawn: false, minimumSize: { width: 0, height: 0 } });
    expect(pathControlBounds(s.path)).toEqual({ x: 0, y: 0, ...box(s) });
  });

  it('the arrows are anchored where the head meets the shaft', () => {
    // The fractions mirror each other, 0.43 = 1 − 0.57, as the arrows point opposite ways. A
    // border of 0 lets them apply to the whole node width.
    for (const [parameters, fx] of [[leftArrowParameters, 0.43], [rightArrowParameters, 0.57]] as const) {
      const s = ratioShapeComputer(parameters)({ basePaddings: insets(18, 10), contentSize: { width: 100, height: 20 }, lineWidth: 0, isHandDrawn: false, minimumSize: { width: 0, height: 0 } });
      const { width: W, height: H } = box(s);
      expect(s.preferredAnchorPoint).toEqual({ x: expect.closeTo(fx * W, 9), y: expect.closeTo(H / 2, 9) });
    }
  });
});
