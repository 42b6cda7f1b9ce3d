/** A style record: style keys to text values in the order they were set. */
import { generateId } from '../ids';
import { BrelinNode } from './brelin-context';

/** The written form of a style. */
export interface BrelinStyleJSON {
  readonly id: string;
  readonly properties: Readonly<Record<string, string>>;
}

/** A style with a fresh id. */
export class BrelinStyle extends BrelinNode {
  readonly id = generateId();
  readonly properties = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>) {
    super();
    if (initial instanceof Map) for (const [key, value] of initial) this.setStyle(key, value);
    else if (initial !== undefined) for (const key of Object.keys(initial)) this.setStyle(key, (initial as Record<string, unknown>)[key]);
  }

  /** Stores the value's text form; an absent value, null, the empty text and NaN leave the key unset. */
  setStyle(key: string, value: unknown): void {
    if (value === undefined || value === null || value === '' || (typeof value === 'number' && Number.isNaN(value))) return;
    this.properties.set(key, String(value));
  }

  removeStyle(key: string): void {
    this.properties.delete(key);
  }

  toJSON(): BrelinStyleJSON {
    const properties = Object.create(null) as Record<string, string>;
    for (const [key, value] of this.properties) properties[key] = value;
    return { id: this.id, properties };
  }
}
