/** Chromium trace events as the profiling aids read them. */

/** One event of a Chromium trace. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: { data?: { frame?: string; message?: string } };
}

/** The rendering phases of a frame, in order. */
export const framePhases = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize'];

/** The events not inside another of the list (sorted by start): a phase's events nest, as paint within paint does. */
export function outermost(events: readonly TraceEvent[]): TraceEvent[] {
  const kept: TraceEvent[] = [];
  for (const event of events) {
    const last = kept.at(-1);
    if (last === undefined || event.ts >= last.ts + last.dur!) kept.push(event);
  }
  return kept;
}

/** A frame's milliseconds and those of each rendering phase inside it, nested events counted once. */
export function phaseRow(frame: TraceEvent, events: readonly TraceEvent[]): number[] {
  const inside = events.filter((e) => e.ts >= frame.ts && e.ts < frame.ts + frame.dur!);
  return [frame.dur! / 1000, ...framePhases.map((p) => outermost(inside.filter((e) => e.name === p)).reduce((sum, e) => sum + e.dur! / 1000, 0))];
}

/** Prints the median of each key's rows under a header of the frame and its phases. */
export function printPhaseRows(rows: ReadonlyMap<string, readonly number[][]>, keyWidth: number, cellWidth: number): void {
  console.log(`${''.padEnd(keyWidth)}${['frame', ...framePhases].map((p) => p.padStart(cellWidth)).join('')}`);
  for (const [key, list] of rows) {
    const median = list[0]!.map((_, i) => list.map((r) => r[i]!).sort((a, b) => a - b)[Math.floor(list.length / 2)]!);
    console.log(`${key.padEnd(keyWidth)}${median.map((v) => v.toFixed(1).padStart(cellWidth)).join('')}`);
  }
}
