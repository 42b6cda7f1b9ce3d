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
