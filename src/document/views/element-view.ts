/** The base of every element view: the document it belongs to, how it was reached, and its record. */
import { type AttributedTitleRun, type ElementRecord, type Selector, requireValue } from '../repository';
import type { Document } from './document';
import type { QueryResult } from './query-result';
import type { SheetView } from './sheet-view';
import type { TopicView } from './topic-view';
import { setMember } from '../format';

/** A read-only view of one stored element of a `Document`. Views are cheap and made on every access. */
export abstract class ElementView<E extends ElementRecord = ElementRecord> {
  /** The snapshot the element belongs to. */
  declare readonly ownerDocument: Document;
  /** The address by which the element was reached. */
  declare readonly selector: Selector;
  /** The stored record, for the model's own use. */
  declare readonly internalElement: E;

  // Assigned rather than declared as fields: views are made on every access, and defining fields
  // costs several times a plain store.
  constructor(ownerDocument: Document, selector: Selector, internalElement: E) {
    this.ownerDocument = ownerDocument;
    this.selector = selector;
    this.internalElement = internalElement;
  }

  /** The element a stored id names; fails when the id is absent or names nothing. */
  protected required(id: string | null | undefined): QueryResult {
    return requireValue(this.ownerDocument.query({ id: requireValue(id) }));
  }

  /** The topic a stored id names; fails when it is missing. */
  protected requiredTopic(id: string | null | undefined): TopicView {
    return requireValue(this.required(id).asTopic());
  }

  /** The sheet that owns the element with the id; fails when none. */
  protected ownerSheetOfId(id: string): SheetView {
    return requireValue(this.required(this.ownerDocument.internalRepository.indexSet.ownerSheets.get(id)).asSheet());
  }
}

/** A stored scalar, or null when it is not set. */
export function scalar<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A fresh copy of a stored list, or [] when it is not set. */
export function listCopy<T>(value: readonly T[] | undefined): T[] {
  return value === undefined ? [] : value.slice();
}

/** The own member of a record keyed by outside text, or undefined ("constructor" is an ordinary key). */
export function ownEntry<V>(record: Readonly<Record<string, V>> | undefined, key: string): V | undefined {
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

const RUN_STYLES = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'textDecoration', 'textColor', 'textAlign', 'textTransform'] as const;

/** The text-style members of a rich-title run as views answer it: all eight present, null when unset. */
export type AttributedTitleRunView = { text: string } & { [K in (typeof RUN_STYLES)[number]]: string | null } & Record<string, unknown>;

/** Copies of stored runs with every text-style member the run does not set answered as null. */
export function attributedTitleOf(runs: readonly AttributedTitleRun[] | undefined): AttributedTitleRunView[] {
  if (runs === undefined) return [];
  return runs.map((run) => {
    const copy: Record<string, unknown> = {};
    for (const style of RUN_STYLES) copy[style] = null;
    for (const key of Object.keys(run)) setMember(copy, key, run[key]);
    return copy as AttributedTitleRunView;
  });
}

/** A fresh copy of a stored small record (a point, a control point), or null. */
export function recordCopy<T extends object>(value: T | undefined): T | null {
  return value === undefined ? null : { ...value };
}
