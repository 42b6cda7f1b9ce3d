/**
 * Outlines whose sides repeat a small curve: scallops, waves and tension. Each side is built in its
 * own frame (running along +x, with -y pointing out of the rectangle) and turned onto its edge.
 */
import {
  concatTransforms,
  rotationTransform,
  transformPath,
  translationTransform,
  type Path,
  type PathCommand,
  type Rect,
} from '../../core';

/** The segment length of patterned sides. */
export const patternedSegmentLength = 40;
/** The bump height of patterned sides. */
export const patternedBumpHeight = 5;

/** The commands of one side of `count` segments of `length`, from the origin along +x. */
export type SideBuilder = (count: number, length: number, bump: number) => PathCommand[];

/** One outward bump per segment. */
export const scallopSide: SideBuilder = (count, length, bump) =>
  segments(count, length, (s, L) => [{ cubicTo: { x: s + L, y: 0 }, cp1: { x: s + L / 4, y: -bump }, cp2: { x: s + (3 * L) / 4, y: -bump } }]);

/** Half a wave outward, then half inward, per segment. */
export const waveSide: SideBuilder = (count, length, bump) =>
  segments(count, length, (s, L) => [
    { quadTo: { x: s + L / 2, y: 0 }, cp: { x: s + L / 4, y: -bump / 2 } },
    { quadTo: { x: s + L, y: 0 }, cp: { x: s + (3 * L) / 4, y: bump / 2 } },
  ]);

/** One curve bowed inward per segment. */
export const tensionSide: SideBuilder = (count, length, bump) =>
  segments(count, length, (s, L) => [{ quadTo: { x: s + L, y: 0 }, cp: { x: s + L / 2, y: bump } }]);

/**
 * The closed outline of the rectangle with patterned sides, clockwise on screen from its top-left
 * corner: each side cut into max(1, floor(side / 40)) equal segments.
 */
export function patternedOutline(rect: Rect, side: SideBuilder): Path {
  const nx = Math.max(1, Math.floor(rect.width / patternedSegmentLength));
  const ny = Math.max(1, Math.floor(rect.height / patternedSegmentLength));
  const { x, y, width, height } = rect;
  const sides: [number, number, number, number, number][] = [
    // first corner x, y, turn in quarter turns clockwise, segment count, side length
    [x, y, 0, nx, width],
    [x + width, y, 1, ny, height],
    [x + width, y + height, 2, nx, width],
    [x, y + height, 3, ny, height],
  ];
  const path: PathCommand[] = [{ moveTo: { x, y } }];
  for (const [cx, cy, turns, count, length] of sides) {
    const onto = concatTransforms(rotationTransform((turns * Math.PI) / 2), translationTransform(cx, cy));
    path.push(...transformPath(side(count, length / count, patternedBumpHeight), onto));
  }
  path.push('close');
  return path;
}

function segments(count: number, length: number, segment: (start: number, length: number) => PathCommand[]): PathCommand[] {
  const commands: PathCommand[] = [];
  for (let i = 0; i < count; i++) commands.push(...segment(i * length, length));
  return commands;
}
