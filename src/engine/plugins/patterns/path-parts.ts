/** A path's sub-paths and its end points. */
import { pathSegments, type Path, type PathCommand, type Point } from '../../core';

/** The path cut at every `moveTo`; commands before the first move form a sub-path of their own. */
export function splitSubpaths(path: Path): PathCommand[][] {
  const parts: PathCommand[][] = [];
  let current: PathCommand[] | null = null;
  for (const command of path) {
    if (current === null || (command !== 'close' && 'moveTo' in command)) parts.push((current = []));
    current.push(command);
  }
  return parts;
}

/** The start of the first drawn segment, or null. */
export function pathFirstPoint(path: Path): Point | null {
  for (const from of pathSegments<Point>(path, { line: (a) => a, cubic: (a) => a })) return from;
  return null;
}

/** The end of the last drawn segment, or null. */
export function pathLastPoint(path: Path): Point | null {
  let last: Point | null = null;
  for (const to of pathSegments<Point>(path, { line: (_a, b) => b, cubic: (_a, b) => b })) last = to;
  return last;
}
