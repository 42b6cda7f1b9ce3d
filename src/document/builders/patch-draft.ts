/** The patch record a builder fills, and the copying rules every builder shares. */
import { NULL_OR_UNDEFINED, requireInstance } from '../repository';
import { setMember } from '../format';

/** A patch under construction: members are written in place, never into shared nested values. */
export abstract class PatchDraft<P extends object> {
  protected constructor(
    /** The patch record itself; a builder handed to another builder gives this very record. */
    readonly patch: P,
  ) {}

  /** Sets one member of the patch. */
  protected write(member: string, value: unknown): void {
    setMember(this.patch as Record<string, unknown>, member, value);
  }

  /** Sets one entry of a keyed member (extensions, styles, descriptions), keeping the other entries. */
  protected writeEntry(member: string, key: string, value: unknown): void {
    const present = (this.patch as Record<string, unknown>)[member];
    const map = Object.create(null) as Record<string, unknown>;
    // A fresh map each time: the present one may already be stored in a repository.
    if (typeof present === 'object' && present !== null) {
      for (const name of Object.keys(present)) setMember(map, name, (present as Record<string, unknown>)[name]);
    }
    setMember(map, key, value);
    this.write(member, map);
  }

  /** Merges a deep copy of the record's members; null members delete the attribute when applied. */
  protected mergeAttrs(record: unknown): void {
    const copy = jsonCopy(record);
    if (typeof copy !== 'object' || copy === null || Array.isArray(copy)) return;
    for (const member of Object.keys(copy)) this.write(member, (copy as Record<string, unknown>)[member]);
  }
}

/** A deep copy through JSON text: only texts, numbers, booleans, null, lists and records survive. */
export function jsonCopy<T>(value: T): T {
  if (value === undefined) throw new Error(NULL_OR_UNDEFINED);
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The patches of the given builders, each checked to be of the kind. */
export function patchesOf<P extends object>(builders: readonly unknown[] | undefined, kind: abstract new (...args: never[]) => PatchDraft<P>): P[] {
  return (builders ?? []).map((builder) => requireInstance(builder, kind).patch);
}
