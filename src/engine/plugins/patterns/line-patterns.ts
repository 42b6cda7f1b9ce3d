/** The eight line patterns, in registration order. */
import { LineCap, type Extension, type Path, type PathCommand, type ShapeSpec } from '../../core';
import { createHandDrawnAdaptor, defaultHandDrawnConfig, type HandDrawnAdaptor, type HandDrawnConfig } from '../hand-drawn';
import { mergeLinePatterns, type LinePatternDefinition } from './define-line-pattern';
import { pathFirstPoint, pathLastPoint, splitSubpaths } from './path-parts';
import { LinePattern } from './pattern-ids';

const never = () => false;

function dashed(dashArray: readonly number[]) {
  return (path: Path): ShapeSpec => ({ kind: 'stroke', path, dashArray, lineCap: LineCap.Butt });
}

/** Each sub-path sketched on its own, so seams are sealed within a sub-path and never between two. */
function sketchedSubpaths(adaptor: HandDrawnAdaptor, path: Path, config: HandDrawnConfig): PathCommand[] {
  return splitSubpaths(path).flatMap((part) => adaptor.strokePath(part, config));
}

/**
 * A hand-drawn solid line: the sketched strokes of the path, or for a tapered band its sketched
 * outline hatched across the way the line runs, both in one stroke of the line's width.
 */
export function handDrawnSolidLine(adaptor: HandDrawnAdaptor) {
  return (path: Path, lineWidth: number, fillPath: Path | null, config: HandDrawnConfig): ShapeSpec | null => {
    if (fillPath === null) {
      const sketch = sketchedSubpaths(adaptor, path, config);
      return sketch.length === 0 ? null : { kind: 'stroke', path: sketch };
    }
    const first = pathFirstPoint(path);
    const last = pathLastPoint(path);
    const d = first === null || last === null ? { x: 0, y: 0 } : { x: last.x - first.x, y: last.y - first.y };
    const outline = adaptor.strokePath(fillPath, defaultHandDrawnConfig());
    const hatching = adaptor.fillPath(fillPath, {
      ...defaultHandDrawnConfig(),
      fillStyle: 'hachure',
      roughness: 1.4,
      hachureAngle: d.x * d.y > 0 ? 135 : 45,
      strokeWidth: lineWidth,
      hachureGap: 1.1 * lineWidth,
    });
    const sketch = [...outline, ...hatching];
    return sketch.length === 0 ? null : { kind: 'stroke', path: sketch };
  };
}

/** Every line pattern, the hand-drawn ones drawing through the adaptor. */
export function linePatternDefinitions(adaptor: HandDrawnAdaptor = createHandDrawnAdaptor()): LinePatternDefinition[] {
  const onlyDashedLines = { isAvailableForTopicNodeBorder: never, isAvailableForTopicConnection: never, isAvailableForSummaryLine: never };
  return [
    { id: LinePattern.None, draw: () => null, isAvailableForRelationshipConnection: never },
    {
      id: LinePattern.Solid,
      draw: (path, _width, fillPath) => (fillPath === null ? { kind: 'stroke', path, lineCap: LineCap.Butt } : { kind: 'fill', path: fillPath }),
    },
    { id: LinePattern.Dash, draw: dashed([9, 3]), taperedFallback: LinePattern.Solid, isAvailableForSummaryLine: never },
    { id: LinePattern.Dot, draw: dashed([3, 3]), ...onlyDashedLines },
    { id: LinePattern.DashDot, draw: dashed([9, 3, 3, 3]), ...onlyDashedLines },
    { id: LinePattern.DashDotDot, draw: dashed([9, 3, 3, 3, 3, 3]), ...onlyDashedLines },
    { id: LinePattern.HandDrawnSolid, draw: handDrawnSolidLine(adaptor), isHandDrawn: true },
    {
      id: LinePattern.HandDrawnDash,
      draw: (path, _width, _fillPath, config) => {
        const sketch = sketchedSubpaths(adaptor, path, config);
        return sketch.length === 0 ? null : { kind: 'stroke', path: sketch, dashArray: [9, 3], lineCap: LineCap.Butt };
      },
      isHandDrawn: true,
      taperedFallback: LinePattern.HandDrawnSolid,
      isAvailableForSummaryLine: never,
    },
  ];
}

/** The eight line patterns as one plug-in. */
export function linePatternsExtension(adaptor?: HandDrawnAdaptor): Extension {
  return mergeLinePatterns(linePatternDefinitions(adaptor));
}

const single = (id: string) => (adaptor?: HandDrawnAdaptor): Extension =>
  mergeLinePatterns(linePatternDefinitions(adaptor).filter((pattern) => pattern.id === id));

/** No line. */
export const noneLinePattern = single(LinePattern.None);
/** A plain line, or a tapered band filled. */
export const solidLinePattern = single(LinePattern.Solid);
/** Dashes of 9 and gaps of 3. */
export const dashLinePattern = single(LinePattern.Dash);
/** Dots of 3. */
export const dotLinePattern = single(LinePattern.Dot);
/** Dash, dot. */
export const dashDotLinePattern = single(LinePattern.DashDot);
/** Dash, dot, dot. */
export const dashDotDotLinePattern = single(LinePattern.DashDotDot);
/** A sketched line. */
export const handDrawnSolidLinePattern = single(LinePattern.HandDrawnSolid);
/** A sketched line in dashes. */
export const handDrawnDashLinePattern = single(LinePattern.HandDrawnDash);
