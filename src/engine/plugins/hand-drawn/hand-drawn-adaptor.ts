/**
 * The hand-drawn adaptor the patterns draw through: the same sketches as `handDrawnStrokePath` and
 * `handDrawnFillPath`, remembered by path and configuration, so that a relayout sketches again only
 * the paths that changed.
 */
import type { Path, PathCommand } from '../../core';
import { configurationKey, type HandDrawnConfig } from './hand-drawn-config';
import { pathData } from './generator-ops';
import { handDrawnFillPath, strokesOfPathData } from './hand-drawn-paths';

/** Sketches with a memory. */
export interface HandDrawnAdaptor {
  strokePath(path: Path | null | undefined, config: Partial<HandDrawnConfig>): readonly PathCommand[];
  fillPath(path: Path | null | undefined, config: Partial<HandDrawnConfig>): readonly PathCommand[];
  /** How many sketches were drawn and how many were remembered, since the adaptor was made. */
  readonly counts: { readonly drawn: number; readonly remembered: number };
}

/** Options of `createHandDrawnAdaptor`. */
export interface HandDrawnAdaptorOptions {
  /** Sketches kept in one generation; two generations are kept, the older dropped when the newer fills. */
  readonly generationSize?: number | undefined;
}

/** An adaptor with its own memory of sketches. */
export function createHandDrawnAdaptor(options: HandDrawnAdaptorOptions = {}): HandDrawnAdaptor {
  const limit = Math.max(1, options.generationSize ?? 40_000);
  let current = new Map<string, readonly PathCommand[]>();
  let previous = new Map<string, readonly PathCommand[]>();
  const counts = { drawn: 0, remembered: 0 };
  const remembered = (key: string, draw: () => readonly PathCommand[]): readonly PathCommand[] => {
    let sketch = current.get(key);
    if (sketch !== undefined) {
      counts.remembered += 1;
      return sketch;
    }
    sketch = previous.get(key);
    if (sketch === undefined) {
      sketch = Object.freeze(draw());
      counts.drawn += 1;
    } else counts.remembered += 1;
    if (current.size >= limit) {
      previous = current;
      current = new Map();
    }
    current.set(key, sketch);
    return sketch;
  };
  return {
    strokePath: (path, config) => {
      if (path === null || path === undefined || path.length === 0) return [];
      const data = pathData(path);
      if (data === null) return [];
      const closed = path.includes('close');
      return remembered(`s|${configurationKey(config)}|${data}`, () => strokesOfPathData(data, closed, config));
    },
    fillPath: (path, config) => {
      if (path === null || path === undefined || path.length === 0) return [];
      const data = pathData(path);
      if (data === null) return [];
      return remembered(`f|${configurationKey(config)}|${data}`, () => handDrawnFillPath(path, config));
    },
    counts,
  };
}
