/*
 * Checks the sketching from the inside out: sealing on hand-written operations, then strokes and
 * fills of real paths, then the adaptor's memory. Sealing is checked against exact midpoints
 * worked out by hand. Generated strokes are random in shape though fixed by their seed, so those
 * tests compare two sketches with each other, or check seams, counts and bounds, and avoid literal
 * coordinates. A seam has the index of the stroke that starts at it, so seam 0 joins the last
 * stroke to the first.
 */
import { describe, expect, it } from 'vitest';
import { rectPath, roundedRectPath, type Path, type PathCommand, type Point } from '../../core';
import { createHandDrawnAdaptor } from './hand-drawn-adaptor';
import { defaultHandDrawnConfig, generatorOptionsFor } from './hand-drawn-config';
import { pathData, type GeneratorOp } from './generator-ops';
import { handDrawnFillPath, handDrawnStrokePath } from './hand-drawn-paths';
import { sealStrokeSeams } from './stroke-seams';

const move = (x: number, y: number): GeneratorOp => ({ op: 'move', data: [x, y] });
const line = (x: number, y: number): GeneratorOp => ({ op: 'lineTo', data: [x, y] });
/**
 * The first control point is fixed at the origin, so a test can see that sealing leaves it alone.
 */
const curve = (c2x: number, c2y: number, x: number, y: number): GeneratorOp => ({ op: 'bcurveTo', data: [0, 0, c2x, c2y, x, y] });

// Three strokes of a triangle with gaps at every corner.
const triangle = [move(0, 1), line(10, 1), move(10, 0), line(5, 9), move(6, 10), curve(3, 3, 1, 1)];

/**
 * A close carries no point, and NaN makes every later bound check on it fail instead of passing
 * unnoticed.
 */
const endOf = (op: PathCommand): Point =>
  op === 'close' ? { x: NaN, y: NaN } : 'moveTo' in op ? op.moveTo : 'lineTo' in op ? op.lineTo : 'cubicTo' in op ? op.cubicTo : op.quadTo;

/** Start and end point of each stroke (a run from a move). */
function strokes(path: readonly PathCommand[]): { start: Point; end: Point }[] {
  const result: { start: Point; end: Point }[] = [];
  // The path must begin with a move, since any other command extends the stroke before it. A move
  // with nothing after it gives a stroke whose start and end are equal.
  for (const command of path) {
    if (command !== 'close' && 'moveTo' in command) result.push({ start: command.moveTo, end: command.moveTo });
    else result[result.length - 1]!.end = endOf(command);
  }
  return result;
}

describe('sealing the seams between strokes', () => {
  it('meets every seam at its midpoint, the first one only when the path closes', () => {
    const open = sealStrokeSeams(triangle, { singlePass: true, closed: false, openSeams: [], smoothLinkPoint: false });
    // Seam 1 lies between (10, 1) and (10, 0), so both ends go to (10, 0.5); seam 2 lies between
    // (5, 9) and (6, 10) and meets at (5.5, 9.5). The outer ends (0, 1) and (1, 1) stay apart
    // because the path is open.
    expect(open.map((op) => op.data.slice(-2))).toEqual([[0, 1], [10, 0.5], [10, 0.5], [5.5, 9.5], [5.5, 9.5], [1, 1]]);
    const closed = sealStrokeSeams(triangle, { singlePass: true, closed: true, openSeams: [], smoothLinkPoint: false });
    // Closing adds seam 0, between the last end (1, 1) and the first start (0, 1), with its
    // midpoint at (0.5, 1).
    expect(closed[0]!.data).toEqual([0.5, 1]);
    expect(closed[5]!.data.slice(-2)).toEqual([0.5, 1]);
    // The input stays as it was.
    expect(triangle[0]!.data).toEqual([0, 1]);
  });

  it('leaves listed seams open, ignores indices past the strokes, and moves a curve’s last control point when smoothing', () => {
    const sealed = sealStrokeSeams(triangle, { singlePass: true, closed: true, openSeams: [1, 7], smoothLinkPoint: true });
    // Seam 1 is listed as open, so stroke 1 keeps its own start; 7 is beyond the three strokes and
    // has no effect.
    expect(sealed[2]!.data).toEqual([10, 0]);
    expect(sealed[4]!.data).toEqual([5.5, 9.5]);
    // The second control point goes from (3, 3) onto the seam point itself, not by the small
    // distance the end moved.
    expect(sealed[5]!.data).toEqual([0, 0, 0.5, 1, 0.5, 1]);
  });

  it('seals each of two alternating passes on its own and skips single-operation runs', () => {
    // The lone move must not count as a stroke. If it did, the strokes after it would swap passes
    // and (12, 0) would be joined to (10, 2).
    const ops = [move(0, 0), line(10, 0), move(0, 2), line(10, 2), move(99, 99), move(12, 0), line(20, 0), move(12, 4), line(20, 4)];
    const sealed = sealStrokeSeams(ops, { singlePass: false, closed: false, openSeams: [], smoothLinkPoint: false });
    // First pass: strokes 0 and 2 meet at (11, 0); second pass: 1 and 3 at (11, 3); the lone move stays.
    expect(sealed.map((op) => op.data)).toEqual([[0, 0], [11, 0], [0, 2], [11, 3], [99, 99], [11, 0], [20, 0], [11, 3], [20, 4]]);
  });
});

describe('the hand-drawn adaptor', () => {
  const box: Path = rectPath({ x: 0, y: 0, width: 120, height: 60 });

  it('draws the same strokes for the same path and configuration on every call, whatever came before', () => {
    const config = defaultHandDrawnConfig();
    const first = handDrawnStrokePath(box, config);
    // A sketch with another seed and roughness in between: the generator keeps its random state on
    // the options record, so a record shared between calls would change the next result.
    handDrawnStrokePath(roundedRectPath({ x: 5, y: 5, width: 30, height: 30 }, 4), { ...config, roughness: 2.5, seed: 3 });
    expect(handDrawnStrokePath(box, config)).toEqual(first);
    expect(first[0]).toHaveProperty('moveTo');
    // JSON writes NaN and infinite numbers as null, so this one search covers every coordinate.
    expect(JSON.stringify(first)).not.toMatch(/null|NaN/);
  });

  it('counts a roughness of 0 as none: the generator’s own roughness', () => {
    const config = defaultHandDrawnConfig();
    // The zero is skipped when the options are laid over the defaults, so the 1 given here as
    // default comes back.
    const generatorOwn = generatorOptionsFor({ roughness: 1 }, { roughness: 0 }).roughness;
    expect(handDrawnStrokePath(box, { ...config, roughness: 0 })).toEqual(handDrawnStrokePath(box, { ...config, roughness: generatorOwn }));
    // Without this, the equality above would also hold if roughness never reached the strokes.
    expect(handDrawnStrokePath(box, { ...config, roughness: 0 })).not.toEqual(handDrawnStrokePath(box, { ...config, roughness: 3 }));
  });

  it('closes every seam of a closed single-pass border', () => {
    const drawn = strokes(handDrawnStrokePath(box, defaultHandDrawnConfig()));
    expect(drawn).toHaveLength(4);
    // The index wraps around: for k = 0 of 4 strokes it gives 3, so the first start is compared
    // with the last end. Exact equality is right, as both are set to the same midpoint.
    drawn.forEach((stroke, k) => expect(stroke.start).toEqual(drawn[(k + drawn.length - 1) % drawn.length]!.end));
  });

  it('leaves seam 6 of a rounded rectangle open in both passes', () => {
    const path = roundedRectPath({ x: 0, y: 0, width: 100, height: 40 }, 8);
    const drawn = strokes(handDrawnStrokePath(path, { ...defaultHandDrawnConfig(), disableMultiStroke: false, skipedSealPoints: [6], smoothLinkPoint: true }));
    // With multi-stroke on, strokes of the two passes alternate, so even and odd positions
    // separate them. Open seams are counted within a pass, which is why index 6 applies to both.
    for (const pass of [drawn.filter((_, i) => i % 2 === 0), drawn.filter((_, i) => i % 2 === 1)]) {
      pass.forEach((stroke, k) => {
        const previous = pass[(k + pass.length - 1) % pass.length]!;
        if (k === 6) expect(stroke.start).not.toEqual(previous.end);
        else expect(stroke.start).toEqual(previous.end);
      });
    }
  });

  it.each([
    ['an empty path', []],
    ['a path with a NaN', [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: NaN, y: 4 } }]],
    ['a path with an infinite point', [{ moveTo: { x: Infinity, y: 0 } }, { lineTo: { x: 1, y: 4 } }]],
  ] as [string, Path][])('draws nothing for %s', (_name, path) => {
    // An empty path returns at once; the other two give no path data, because a NaN or infinite
    // number makes `pathData` answer null, and the generator is never called.
    expect(handDrawnStrokePath(path, defaultHandDrawnConfig())).toEqual([]);
    expect(handDrawnFillPath(path, { ...defaultHandDrawnConfig(), fillStyle: 'hachure' })).toEqual([]);
  });

  it('fills solidly with straight lines and hatches with strokes inside the area', () => {
    const solid = handDrawnFillPath(box, { ...defaultHandDrawnConfig(), fillStyle: 'solid' });
    expect(solid.length).toBeGreaterThan(3);
    expect(solid.every((c) => c !== 'close' && ('moveTo' in c || 'lineTo' in c))).toBe(true);
    const hatched = handDrawnFillPath(box, { ...defaultHandDrawnConfig(), fillStyle: 'hachure', roughness: 1.4 });
    const points = hatched.map(endOf);
    expect(points.length).toBeGreaterThan(10);
    // The box spans 0 to 120 across, and 5 units on either side leave room for the roughness.
    for (const p of points) {
      expect(p.x).toBeGreaterThan(-5);
      expect(p.x).toBeLessThan(125);
    }
  });

  it('writes path data in the shortest form that reads back the same', () => {
    const path: Path = [{ moveTo: { x: 0.1, y: -2 } }, { quadTo: { x: 1e-7, y: 3 }, cp: { x: 1, y: 2 } }, { cubicTo: { x: 5, y: 6 }, cp1: { x: 1, y: 2 }, cp2: { x: 3, y: 4 } }, 'close'];
    // Control points come before the end point, whatever the member order in the command. The tiny
    // number keeps its exponent form, which path data allows.
    expect(pathData(path)).toBe('M 0.1 -2Q 1 2, 1e-7 3C 1 2, 3 4, 5 6Z');
  });

  it('remembers a sketch by path and configuration', () => {
    const adaptor = createHandDrawnAdaptor();
    const config = defaultHandDrawnConfig();
    const first = adaptor.strokePath(box, config);
    // The very same array comes back for a new but equal path and a copied configuration, since
    // the key is built from their text and not from object identity.
    expect(adaptor.strokePath(rectPath({ x: 0, y: 0, width: 120, height: 60 }), { ...config })).toBe(first);
    expect(adaptor.counts).toEqual({ drawn: 1, remembered: 1 });
    adaptor.strokePath(box, { ...config, seed: 11 });
    adaptor.fillPath(box, { ...config, fillStyle: 'solid' });
    // Another seed changes the key, and fills have keys apart from strokes, so both calls draw.
    expect(adaptor.counts).toEqual({ drawn: 3, remembered: 1 });
    expect(first).toEqual(handDrawnStrokePath(box, config));
  });

  it('keeps two generations of sketches', () => {
    const adaptor = createHandDrawnAdaptor({ generationSize: 2 });
    const config = defaultHandDrawnConfig();
    const paths = [1, 2, 3, 4, 5].map((w) => rectPath({ x: 0, y: 0, width: w * 10, height: 10 }));
    for (const path of paths.slice(0, 4)) adaptor.strokePath(path, config);
    // The first two are the older generation now, still remembered.
    adaptor.strokePath(paths[1]!, config);
    // Paths 1 and 2 became the older generation when 3 arrived. Finding 2 there also puts it into
    // the newer one, which 3 and 4 had filled, so those two become the older generation and path 1
    // is gone.
    expect(adaptor.counts).toEqual({ drawn: 4, remembered: 1 });
    // A fifth pushes the generation of the first two out.
    adaptor.strokePath(paths[4]!, config);
    adaptor.strokePath(paths[0]!, config);
    // Path 5 is new and path 1 has to be drawn a second time, which makes six.
    expect(adaptor.counts).toEqual({ drawn: 6, remembered: 1 });
  });
});
