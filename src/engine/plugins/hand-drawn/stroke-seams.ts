/**
 * Closing the gaps the generator leaves between consecutive strokes: each seam's two ends meet at
 * their midpoint, unless the seam is one that stays open.
 */
import type { GeneratorOp } from './generator-ops';

/** What decides the seams: passes, closure and the open seams. */
export interface SealingOptions {
  /** One pass over the path; otherwise its strokes alternate between two passes. */
  readonly singlePass: boolean;
  /** The path closes, so the last stroke of a pass meets its first. */
  readonly closed: boolean;
  readonly openSeams: readonly number[];
  /** Also move the second control point of a curve that ends at a seam. */
  readonly smoothLinkPoint: boolean;
}

/**
 * The operations with their seams sealed; the input is left as it is. A stroke is a run that starts
 * with a move; runs of a single operation are neither sealed nor counted.
 */
export function sealStrokeSeams(ops: readonly GeneratorOp[], options: SealingOptions): GeneratorOp[] {
  const result = ops.map((op) => ({ op: op.op, data: [...op.data] }));
  const runs: { start: number; end: number }[] = [];
  let start = -1;
  for (let i = 0; i <= result.length; i++) {
    if (i === result.length || result[i]!.op === 'move') {
      if (start >= 0 && i - start > 1) runs.push({ start, end: i - 1 });
      start = i;
    }
  }
  const sets = options.singlePass ? [runs] : [runs.filter((_, i) => i % 2 === 0), runs.filter((_, i) => i % 2 === 1)];
  const open = new Set(options.openSeams);
  for (const set of sets) {
    for (let k = 0; k < set.length; k++) {
      if (open.has(k)) continue;
      const previous = k > 0 ? set[k - 1] : options.closed ? set[set.length - 1] : undefined;
      if (previous === undefined) continue;
      const move = result[set[k]!.start]!.data;
      const last = result[previous.end]!;
      const n = last.data.length;
      const mid = [(move[0]! + last.data[n - 2]!) / 2, (move[1]! + last.data[n - 1]!) / 2] as const;
      move[0] = mid[0];
      move[1] = mid[1];
      last.data[n - 2] = mid[0];
      last.data[n - 1] = mid[1];
      if (options.smoothLinkPoint && last.op === 'bcurveTo') {
        last.data[2] = mid[0];
        last.data[3] = mid[1];
      }
    }
  }
  return result;
}
