/**
 * Reading inbound payloads below their top level. The bridge checks the top-level fields; what a
 * list holds is checked here, before anything is written, so that a bad entry leaves the document
 * as it was rather than half changed.
 */
import { PayloadRefusal as BadPayload } from '../bridge';

/** A payload as it arrives: any JSON-like value. */
export type Payload = unknown;

/** Thrown by a reader; the bridge refuses the call with a logged error and an error answer. */
export { BadPayload };

/** A plain record: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An own field of a record payload; undefined for anything else. */
export function fieldOf(payload: Payload, name: string): unknown {
  return isRecord(payload) && Object.prototype.hasOwnProperty.call(payload, name) ? payload[name] : undefined;
}

/** A text field; refused when present with another type, or absent unless optional. */
export function textField(payload: Payload, name: string, optional: true): string | undefined;
export function textField(payload: Payload, name: string, optional?: false): string;
export function textField(payload: Payload, name: string, optional = false): string | undefined {
  const value = fieldOf(payload, name);
  if ((value === undefined || value === null) && optional) return undefined;
  if (typeof value !== 'string') throw new BadPayload(`"${name}" is not a text`);
  return value;
}

/** A finite number field. */
export function numberField(payload: Payload, name: string): number {
  const value = fieldOf(payload, name);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadPayload(`"${name}" is not a number`);
  return value;
}

/** A list field, each entry read by `entry` (which throws on a bad one). */
export function listField<T>(payload: Payload, name: string, entry: (value: unknown, index: number) => T): T[] {
  const value = fieldOf(payload, name);
  if (!Array.isArray(value)) throw new BadPayload(`"${name}" is not a list`);
  return value.map(entry);
}

/** A list entry that must be a text. */
export const textEntry =
  (list: string) =>
  (value: unknown, index: number): string => {
    if (typeof value !== 'string') throw new BadPayload(`"${list}" entry ${index} is not a text`);
    return value;
  };
