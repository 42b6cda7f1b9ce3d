/** One immutable snapshot of a workbook: the entry point of every read and every change. */
import { type DocumentRepository, type Selector, requireValue, resolveSelector } from '../repository';
import { QueryResult } from './query-result';
import { QueryListResult } from './query-list-result';
import type { SheetView } from './sheet-view';
import { addBuilderFactories, type BuilderFactories, MutableDocument } from '../builders';
import { TopicListView } from './topic-list-view';
import { registerSnapshotMaker } from '../snapshot';

// The factory members come from addBuilderFactories below.
export interface Document extends BuilderFactories {}
/** A workbook snapshot over one repository. It never changes; every commit answers a new one. */
export class Document {
  constructor(
    /** The repository behind the snapshot, for the model's own use. */
    readonly internalRepository: DocumentRepository,
  ) {}

  /** A view per sheet, in workbook order. */
  get sheets(): SheetView[] {
    return this.internalRepository.sheets.map((id) => requireValue(this.query({ id })?.asSheet()));
  }

  /** The metadata keys that are set. */
  get metadataKeys(): string[] {
    return [...this.internalRepository.metadata.keys()];
  }

  /** The metadata value of the key, or "" when it is not set. */
  metadataFor(key: string): string {
    return this.internalRepository.metadata.get(key) ?? '';
  }

  /** The element the selector names, or null. Summary elements are reached through their summary topic. */
  query(selector: Selector): QueryResult | null {
    const repository = this.internalRepository;
    const id = resolveSelector(selector, repository.indexSet.idRefs);
    if (id === null) return null;
    const element = repository.elements.get(id);
    if (element === undefined || element.type === 'summary') return null;
    return new QueryResult(this, selector, element);
  }

  /** The selectors as one result; nothing is resolved until it is used. */
  queryList(selectors: readonly Selector[]): QueryListResult {
    return new QueryListResult(this, selectors);
  }

  /** Starts a change of the workbook. */
  asMutable(): MutableDocument {
    return new MutableDocument(this.internalRepository);
  }
}
addBuilderFactories(Document, true);
// Builders, movers and removers answer new snapshots through this; they cannot import the views.
registerSnapshotMaker({
  document: (repository) => new Document(repository),
  topicListView: (document, selectors) => new TopicListView(document, selectors),
});
