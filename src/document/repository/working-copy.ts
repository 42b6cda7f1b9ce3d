/**
 * The copy-on-write working copy a transaction writes into. Reads see the transaction's own writes;
 * the first write into a record or list still shared with the previous repository copies it, and
 * writing the value a member already holds is no write. The previous repository is never changed.
 */
import type {
  DocumentRepository,
  ElementOf,
  ElementRecord,
  ElementType,
  IndexName,
  IndexSet,
  RelationshipIndexName,
} from './elements';
import { OrderedMap, type TransientOrderedMap } from './ordered-map';
import { PersistentMap, TransientMap } from './persistent-map';
import { isEmptyValue, requireValue } from './guards';
import { recordAs, type IndexValue } from './repository-reader';

/** The transient index tables of a working copy. */
export type WorkingIndexSet = { readonly [K in IndexName]: TransientMap<IndexValue<K>> };

/** A mutable view of one record, valid until the transaction ends. */
export type Writable<T> = { -readonly [K in keyof T]: T[K] };

const INDEX_NAMES: readonly IndexName[] = [
  'idRefs',
  'parentTopics',
  'ownerSheets',
  'ownerSummaries',
  'incomingRelationships',
  'outgoingRelationships',
  'topicTypes',
  'topicNumberingIndices',
];

/** The working copy of one transaction. Nothing may use it once its transaction has ended. */
export class WorkingCopy {
  readonly metadata: TransientOrderedMap<string>;
  readonly elements: TransientMap<ElementRecord>;
  readonly indexSet: WorkingIndexSet;
  private sheetList: readonly string[];
  private readonly owned = new WeakSet<object>();
  private readonly ownedList: object[] = [];

  constructor(readonly base: DocumentRepository) {
    this.metadata = base.metadata.asTransient();
    this.elements = base.elements.asTransient();
    const tables = Object.create(null) as Record<IndexName, TransientMap<unknown>>;
    for (const name of INDEX_NAMES) tables[name] = (base.indexSet[name] as PersistentMap<unknown>).asTransient();
    this.indexSet = tables as unknown as WorkingIndexSet;
    this.sheetList = base.sheets;
  }

  /** The sheet ids in workbook order, as written so far. */
  get sheets(): readonly string[] {
    return this.sheetList;
  }

  /** Replaces the sheet order; the same list is no write. */
  setSheets(ids: readonly string[]): void {
    if (ids === this.sheetList) return;
    this.sheetList = this.own(ids.slice());
  }

  /** Edits the sheet order in place (copied on first write). */
  editSheets(edit: (ids: string[]) => void): void {
    const list = this.owned.has(this.sheetList) ? (this.sheetList as string[]) : this.own(this.sheetList.slice());
    edit(list);
    this.sheetList = list;
  }

  /** The record with the id, of any kind. */
  get(id: string): ElementRecord | undefined {
    return this.elements.get(id);
  }

  /** The record with the id when it is of the given kind, else null. */
  getAs<T extends ElementType>(id: string | null | undefined, type: T): ElementOf<T> | null {
    return recordAs(this, id, type);
  }

  /** Stores a record made in this transaction; it may be edited in place afterwards. */
  create<T extends ElementRecord>(record: T): Writable<T> {
    this.own(record);
    this.elements.set(record.id, record);
    return record as Writable<T>;
  }

  /** The record of the given kind, writable; copied on the first write. Fails when it is missing. */
  edit<T extends ElementType>(id: string, type: T): Writable<ElementOf<T>> {
    return this.writable(id, requireValue(this.getAs(id, type)));
  }

  /**
   * Sets a member of a record, or removes it when the value is null, absent or an empty list.
   * Writing the value the member already holds changes nothing.
   */
  set<T extends ElementType, K extends keyof ElementOf<T> & string>(
    id: string,
    type: T,
    member: K,
    value: ElementOf<T>[K] | null | undefined,
  ): void {
    const record = requireValue(this.getAs(id, type));
    const present = record as unknown as Record<string, unknown>;
    if (isEmptyValue(value)) {
      if (!(member in present)) return;
      delete (this.writable(id, record) as unknown as Record<string, unknown>)[member];
      return;
    }
    if (present[member] === value) return;
    (this.writable(id, record) as unknown as Record<string, unknown>)[member] = value;
  }

  /**
   * Edits a list member of a record in place (copied on first write, created when absent);
   * the member is removed when the list ends empty.
   */
  editList<T extends ElementType>(id: string, type: T, member: keyof ElementOf<T> & string, edit: (list: string[]) => void): void {
    const record = requireValue(this.getAs(id, type)) as unknown as Record<string, unknown>;
    const present = record[member] as readonly string[] | undefined;
    const list = present !== undefined && this.owned.has(present) ? (present as string[]) : this.own(present ? present.slice() : []);
    edit(list);
    if (list === present) {
      if (list.length === 0) delete (this.edit(id, type) as unknown as Record<string, unknown>)[member];
      return;
    }
    if (list.length === 0 && present === undefined) return;
    if (list.length === present?.length && list.every((v, i) => v === present[i])) return;
    const writable = this.edit(id, type) as unknown as Record<string, unknown>;
    if (list.length === 0) delete writable[member];
    else writable[member] = list;
  }

  /** Removes a record. */
  delete(id: string): void {
    this.elements.delete(id);
  }

  /** Appends the id to the relationship list under the key. */
  addToIndexList(table: RelationshipIndexName, key: string, id: string): void {
    const map = this.indexSet[table];
    const present = map.get(key);
    if (present !== undefined && this.owned.has(present)) (present as string[]).push(id);
    else map.set(key, this.own(present ? [...present, id] : [id]));
  }

  /** Removes every occurrence of the id under the key, and the key when the list becomes empty. */
  removeFromIndexList(table: RelationshipIndexName, key: string, id: string): void {
    const map = this.indexSet[table];
    const present = map.get(key);
    if (present === undefined || !present.includes(id)) return;
    const rest = present.filter((v) => v !== id);
    if (rest.length === 0) map.delete(key);
    else map.set(key, this.own(rest));
  }

  /** The records of the kind that this transaction created or copied and that are still stored. */
  *writtenRecords<T extends ElementType>(type: T): Generator<ElementOf<T>> {
    for (const object of this.ownedList) {
      const record = object as Partial<ElementRecord>;
      if (record.type === type && record.id !== undefined && this.elements.get(record.id) === object) yield object as ElementOf<T>;
    }
  }

  /** True once anything differs from the previous repository. */
  get written(): boolean {
    return (
      this.sheetList !== this.base.sheets ||
      this.metadata.changed ||
      this.elements.changed ||
      INDEX_NAMES.some((name) => this.indexSet[name].changed)
    );
  }

  /** Closes the working copy: the previous repository itself when nothing was written. */
  finish(): DocumentRepository {
    if (!this.written) return this.base;
    for (const object of this.ownedList) Object.freeze(object);
    const indexSet = Object.create(null) as Record<IndexName, PersistentMap<unknown>>;
    for (const name of INDEX_NAMES) indexSet[name] = this.indexSet[name].persistent();
    return Object.freeze({
      metadata: this.metadata.persistent(),
      sheets: this.sheetList,
      elements: this.elements.persistent(),
      indexSet: Object.freeze(indexSet) as unknown as IndexSet,
    });
  }

  // Takes the record already looked up, so a write costs one lookup of its id, not two.
  private writable<R extends ElementRecord>(id: string, record: R): Writable<R> {
    if (this.owned.has(record)) return record as Writable<R>;
    const copy = this.own({ ...record });
    this.elements.set(id, copy);
    return copy as Writable<R>;
  }

  private own<T extends object>(object: T): T {
    this.owned.add(object);
    this.ownedList.push(object);
    return object;
  }
}

/** The repository with no metadata, sheets, elements or index entries. */
export const emptyRepository: DocumentRepository = Object.freeze({
  metadata: OrderedMap.empty<string>(),
  sheets: Object.freeze([]) as readonly string[],
  elements: PersistentMap.empty<ElementRecord>(),
  indexSet: Object.freeze(
    Object.fromEntries(INDEX_NAMES.map((name) => [name, PersistentMap.empty()])) as unknown as IndexSet,
  ),
});

/** Opens a working copy over a repository. */
export function makeDraftProxy(repository: DocumentRepository): WorkingCopy {
  return new WorkingCopy(repository);
}
