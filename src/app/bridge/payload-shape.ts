/**
 * Payload shapes of the bridge tables and their check. A payload arrives from outside as any JSON
 * value; a shape says what the handler may rely on, so that a wrong one is refused before it runs.
 */

/** What one payload field holds. */
export type FieldType = 'string' | 'number' | 'boolean' | 'list' | 'record' | 'any';

/** One payload field: its name, its type, and whether it may be left out or be null. */
export interface PayloadField {
  readonly name: string;
  readonly type: FieldType;
  readonly optional?: boolean;
  readonly nullable?: boolean;
}

/**
 * The whole payload: "none" (absent; a record or null is taken and ignored), "record" (a record
 * with the listed fields, others allowed), "list" (a list), "record-or-list", or "any".
 */
export type PayloadKind = 'none' | 'record' | 'list' | 'record-or-list' | 'any';

/** A payload shape. */
export interface PayloadShape {
  readonly kind: PayloadKind;
  readonly fields: readonly PayloadField[];
}

/** A field of a type, written short in the tables. */
export const field = (name: string, type: FieldType, extra: Omit<PayloadField, 'name' | 'type'> = {}): PayloadField => ({
  name,
  type,
  ...extra,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
    case 'any':
      return true;
  }
}

/** Null when the payload fits the shape, else the reason, for the log. */
export function payloadProblem(shape: PayloadShape, payload: unknown): string | null {
  switch (shape.kind) {
    case 'any':
      return null;
    case 'none':
      return payload === undefined || payload === null || isRecord(payload) ? null : 'expected no payload';
    case 'list':
      return Array.isArray(payload) ? null : 'expected a list';
    case 'record-or-list':
      if (Array.isArray(payload)) return null;
      break;
    case 'record':
      break;
  }
  if (!isRecord(payload)) return 'expected a record';
  for (const field of shape.fields) {
    // Own members only: a field named "constructor" must not be found on the prototype.
    const present = Object.prototype.hasOwnProperty.call(payload, field.name) && payload[field.name] !== undefined;
    if (!present) {
      if (field.optional) continue;
      return `missing field "${field.name}"`;
    }
    const value = payload[field.name];
    if (value === null && (field.nullable || field.optional)) continue;
    if (!hasType(value, field.type)) return `field "${field.name}" is not a ${field.type}`;
  }
  return null;
}

/**
 * Thrown by a handler whose payload is wrong below the top level; the bridge refuses it as it
 * refuses a payload that does not fit its shape.
 */
export class PayloadRefusal extends Error {
  override readonly name = 'PayloadRefusal';
}
