/** The eleven arrow heads: their unit drawings, lengths and padding levels, in registration order. */
import { ArrowPaddingLevel, quarterArcTo, type Extension, type Path, type PathCommand } from '../../core';
import { ConnectionArrowShapeClass } from './connection-arrow-shape-class';
import { defineConnectionArrowShape, mergeConnectionArrowShapes, type ConnectionArrowShape, type UnitDrawing } from './define-connection-arrow-shape';

/**
 * Describes arrow heads as plain path data and hands them to the arrow head family as plug-ins.
 * Small builders turn point lists into path commands, and these fill one frozen table when the
 * module loads. The single-head factories look their entry up in that table by id, while the
 * combined plug-in takes the whole table, so both share the same entries. Coordinates are in units
 * of the line width, with the line ending at the origin and +x pointing out of it; scaling,
 * turning and mirroring happen later, when a head is placed.
 */
type XY = readonly [number, number];

/** A closed polygon through the points. */
function polygon(...points: readonly XY[]): PathCommand[] {
  // At least one point is required, since reading `first` of an empty list throws. The closing
  // edge comes from 'close', so callers don't repeat the first point: [0, 2], [4, 0], [0, -2]
  // gives one move, two lines and a close. Each result starts with its own move, which lets the
  // double arrow join two polygons in one path.
  const [first, ...rest] = points;
  return [{ moveTo: { x: first![0], y: first![1] } }, ...rest.map(([x, y]) => ({ lineTo: { x, y } })), 'close'];
}

/** An open polyline through the points. */
function polyline(...points: readonly XY[]): PathCommand[] {
  // Left open on purpose: closing the chevron [1, -2], [0, 0], [1, 2] would stroke an extra edge
  // from (1, 2) back to (1, -2).
  const [first, ...rest] = points;
  return [{ moveTo: { x: first![0], y: first![1] } }, ...rest.map(([x, y]) => ({ lineTo: { x, y } }))];
}

/**
 * The path is kept by reference, and placing caches a check per path object, so don't change a
 * path once it is in use.
 */
const fill = (path: Path): UnitDrawing => ({ kind: 'fill', path });
/**
 * The factor is not derived from the drawing, so change both together. For a width of 2,
 * `times(4)` reserves 8.
 */
const times = (k: number) => (lineWidth: number) => k * lineWidth;

/**
 * Four quarter arcs of radius 2 around the origin, each starting where the last ended; the final
 * two arguments equal the step between those points, as in (-2, 0) to (0, -2) giving 2, -2. Half
 * the dot lies behind the line's end, so its length factor is 2, not 4.
 */
const dotPath: PathCommand[] = [
  { moveTo: { x: -2, y: 0 } },
  ...quarterArcTo({ x: 0, y: -2 }, 2, -2),
  ...quarterArcTo({ x: 2, y: 0 }, 2, 2),
  ...quarterArcTo({ x: 0, y: 2 }, -2, 2),
  ...quarterArcTo({ x: -2, y: 0 }, -2, -2),
  'close',
];

/** Every head, in registration order. */
export const connectionArrowShapes: readonly ConnectionArrowShape[] = Object.freeze([
  { id: ConnectionArrowShapeClass.None, drawing: null, length: () => 0, paddingLevel: ArrowPaddingLevel.None },
  {
    id: ConnectionArrowShapeClass.Spearhead,
    drawing: fill(polygon([0, 0], [-1, 2], [3, 0], [-1, -2])),
    length: times(3),
    paddingLevel: ArrowPaddingLevel.Medium,
  },
  { id: ConnectionArrowShapeClass.Dot, drawing: fill(dotPath), length: times(2), paddingLevel: ArrowPaddingLevel.Medium },
  { id: ConnectionArrowShapeClass.Triangle, drawing: fill(polygon([0, 2], [4, 0], [0, -2])), length: times(4), paddingLevel: ArrowPaddingLevel.Medium },
  {
    id: ConnectionArrowShapeClass.Square,
    drawing: fill(polygon([0, 2], [4, 2], [4, -2], [0, -2])),
    length: times(4),
    paddingLevel: ArrowPaddingLevel.Medium,
  },
  {
    id: ConnectionArrowShapeClass.Diamond,
    drawing: fill(polygon([-1, 0], [1.5, 2], [4, 0], [1.5, -2])),
    length: times(4),
    paddingLevel: ArrowPaddingLevel.Medium,
  },
  {
    id: ConnectionArrowShapeClass.Herringbone,
    drawing: {
      kind: 'stroke',
      path: [
        ...polyline([0, 0], [4, 0]),
        ...polyline([1, -2], [0, 0], [1, 2]),
        ...polyline([3, -2], [2, 0], [3, 2]),
        ...polyline([5, -2], [4, 0], [5, 2]),
      ],
    },
    length: times(6),
    paddingLevel: ArrowPaddingLevel.Medium,
  },
  {
    id: ConnectionArrowShapeClass.DoubleArrow,
    drawing: fill([...polygon([0, 1.5], [2.5, 0], [0, -1.5]), ...polygon([1.5, 2], [4.5, 0], [1.5, -2])]),
    length: times(4.5),
    paddingLevel: ArrowPaddingLevel.Medium,
  },
  {
    id: ConnectionArrowShapeClass.AntiTriangle,
    drawing: fill(polygon([-1, 0], [3, 2], [3, -2])),
    length: times(4),
    paddingLevel: ArrowPaddingLevel.Medium,
  },
  {
    id: ConnectionArrowShapeClass.Attached,
    drawing: fill(polygon([0, -2], [1, -2], [1, 2], [0, 2])),
    length: times(2),
    paddingLevel: ArrowPaddingLevel.Medium,
  },
  { id: ConnectionArrowShapeClass.Hook, drawing: fill(polygon([0, -2.5], [6, 0.5], [0.5, 0.5])), length: times(6), paddingLevel: ArrowPaddingLevel.Thin },
]);

/**
 * The `!` holds because every id passed below has an entry in the table. An id without one would
 * throw later, when the shape is destructured.
 */
const shapeOf = (id: string): ConnectionArrowShape => connectionArrowShapes.find((shape) => shape.id === id)!;

/** No head. */
export const noneArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.None));
/** A spearhead. */
export const spearheadArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.Spearhead));
/** A dot. */
export const dotArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.Dot));
/** A triangle. */
export const triangleArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.Triangle));
/** A square. */
export const squareArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.Square));
/** A diamond. */
export const diamondArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.Diamond));
/** Three stroked chevrons on an axis. */
export const herringboneArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.Herringbone));
/** Two triangles in a row. */
export const doubleArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.DoubleArrow));
/** A triangle pointing back. */
export const antiTriangleArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.AntiTriangle));
/** A bar across the line's end. */
export const attachedArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.Attached));
/** A barb on one side. */
export const hookArrowShape = (): Extension => defineConnectionArrowShape(shapeOf(ConnectionArrowShapeClass.Hook));

/** The eleven heads as one plug-in, in registration order. */
export function connectionArrowShapesExtension(): Extension {
  // No options are passed, so these heads carry no availability predicates.
  return mergeConnectionArrowShapes(connectionArrowShapes);
}
