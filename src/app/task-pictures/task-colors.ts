/**
 * Colours of task pictures. They go into SVG markup, so they are always rebuilt from numbers: a
 * stored colour text never reaches the picture as it was written.
 */
import { parseColor, type Color } from '../../engine/core';

/** A colour as the engine (a record) or the native side (a hash text) gives it. */
export type TaskColor = Color | string | null | undefined;

const channel = (value: number) => Math.round(Math.min(255, Math.max(0, value))).toString(16).padStart(2, '0');

/**
 * The canonical hash text of a colour: six lower-case hex digits, eight when it is not opaque;
 * "none" (paints nothing) for an absent colour or one that is not a colour at all.
 */
export function taskColorText(color: TaskColor): string {
  const record = typeof color === 'string' ? parseColor(color) : color;
  if (record === null || record === undefined || typeof record !== 'object') return 'none';
  const { r, g, b, a } = record;
  if (![r, g, b].every((part) => typeof part === 'number' && Number.isFinite(part))) return 'none';
  const alpha = typeof a === 'number' && Number.isFinite(a) ? Math.min(1, Math.max(0, a)) : 1;
  const rgb = `#${channel(r)}${channel(g)}${channel(b)}`;
  return alpha >= 1 ? rgb : `${rgb}${channel(alpha * 255)}`;
}
