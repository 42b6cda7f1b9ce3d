/** Clean paths turned into sketched ones: the strokes along a path, and the fill of the area it encloses. */
import { flattenPath, type Path, type PathCommand, type Point } from '../../core';
import { generatorOpsForPathData, generatorOpsForPolygons, pathData, pathFromGeneratorOps } from './generator-ops';
import type { HandDrawnConfig } from './hand-drawn-config';
import { sealStrokeSeams } from './stroke-seams';

/** Curves of a filled area are sampled this far apart. */
const fillSampleStep = 20;
/** A fill polygon point this close to the previous one in both coordinates is dropped. */
const fillPointTolerance = 1;

/** The hand-drawn strokes of a path, their seams sealed; an empty path for an empty or unwritable one. */
export function handDrawnStrokePath(path: Path | null | undefined, config: Partial<HandDrawnConfig>): PathCommand[] {
  if (path === null || path === undefined || path.length === 0) return [];
  const data = pathData(path);
  return data === null ? [] : strokesOfPathData(data, path.includes('close'), config);
}

/** The hand-drawn fill of the area a path encloses, solid or hatched by `fillStyle`. */
export function handDrawnFillPath(path: Path | null | undefined, config: Partial<HandDrawnConfig>): PathCommand[] {
  if (path === null || path === undefined || path.length === 0) return [];
  if (pathData(path) === null) return [];
  let polygons: Point[][] = flattenPath(path, 0.5, fillPointTolerance, fillSampleStep).map((polyline) => [...polyline]);
  if (path.includes('close')) polygons = polygons.map((polygon) => polygon.slice(0, -1).reverse());
  return pathFromGeneratorOps(generatorOpsForPolygons(polygons, config));
}

/** The strokes of a path already written as path data. */
export function strokesOfPathData(data: string, closed: boolean, config: Partial<HandDrawnConfig>): PathCommand[] {
  const ops = generatorOpsForPathData(data, config);
  const sealed = sealStrokeSeams(ops, {
    singlePass: config.disableMultiStroke === true,
    closed,
    openSeams: config.skipedSealPoints ?? [],
    smoothLinkPoint: config.smoothLinkPoint === true,
  });
  return pathFromGeneratorOps(sealed);
}
