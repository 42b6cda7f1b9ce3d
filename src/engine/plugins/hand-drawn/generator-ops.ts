/**
 * The hand-off to the hand-drawn stroke generator: a path written as path data, the generator's
 * drawing operations, and those operations read back as a path.
 */
import { RoughGenerator } from 'roughjs/bin/generator.js';
import { patternFillPolygons, solidFillPolygon, svgPath } from 'roughjs/bin/renderer.js';
import type { Op, ResolvedOptions } from 'roughjs/bin/core';
import type { Path, PathCommand, Point } from '../../core';
import { generatorOptionsFor, type HandDrawnConfig } from './hand-drawn-config';

/** One drawing operation: a move, a line or a cubic curve (first control, second control, end point). */
export type GeneratorOp = Op;

// Read once: only the defaults are used, never the generator's own drawing of a path.
const generatorDefaults: ResolvedOptions = new RoughGenerator().defaultOptions;

/** The generator's options for a configuration, a new record each call. */
export function generatorOptions(config: Partial<HandDrawnConfig> | null | undefined): ResolvedOptions {
  return generatorOptionsFor(generatorDefaults, config);
}

/**
 * The path as path data: commands in order without separators, numbers in their shortest form that
 * reads back the same. Null when a number is not finite, since the generator would read such a text
 * as no path at all.
 */
export function pathData(path: Path): string | null {
  let data = '';
  for (const command of path) {
    if (command === 'close') data += 'Z';
    else if ('moveTo' in command) data += `M ${xy(command.moveTo)}`;
    else if ('lineTo' in command) data += `L ${xy(command.lineTo)}`;
    else if ('cubicTo' in command) data += `C ${xy(command.cp1)}, ${xy(command.cp2)}, ${xy(command.cubicTo)}`;
    else if ('quadTo' in command) data += `Q ${xy(command.cp)}, ${xy(command.quadTo)}`;
  }
  return /NaN|Infinity/.test(data) ? null : data;
}

/** The generator's strokes of a path given as path data. */
export function generatorOpsForPathData(data: string, config: Partial<HandDrawnConfig>): GeneratorOp[] {
  return svgPath(data, generatorOptions(config)).ops;
}

/** The generator's strokes of a path; none for a path it cannot be given. */
export function generatorOpsForPath(path: Path, config: Partial<HandDrawnConfig>): GeneratorOp[] {
  const data = pathData(path);
  return data === null ? [] : generatorOpsForPathData(data, config);
}

/** The generator's fill of polygons: solid for `fillStyle` "solid", else its pattern of that style. */
export function generatorOpsForPolygons(polygons: readonly (readonly Point[])[], config: Partial<HandDrawnConfig>): GeneratorOp[] {
  const list = polygons.map((polygon) => polygon.map((p): [number, number] => [p.x, p.y]));
  const options = generatorOptions(config);
  return (options.fillStyle === 'solid' ? solidFillPolygon(list, options) : patternFillPolygons(list, options)).ops;
}

/** Drawing operations as a path: moves, lines and cubic curves; anything else is dropped. */
export function pathFromGeneratorOps(ops: readonly GeneratorOp[]): PathCommand[] {
  const path: PathCommand[] = [];
  for (const { op, data } of ops) {
    if (op === 'move') path.push({ moveTo: { x: data[0]!, y: data[1]! } });
    else if (op === 'lineTo') path.push({ lineTo: { x: data[0]!, y: data[1]! } });
    else if (op === 'bcurveTo') {
      path.push({ cubicTo: { x: data[4]!, y: data[5]! }, cp1: { x: data[0]!, y: data[1]! }, cp2: { x: data[2]!, y: data[3]! } });
    }
  }
  return path;
}

function xy(p: Point): string {
  return `${String(p.x)} ${String(p.y)}`;
}
