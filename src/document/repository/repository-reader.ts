/** Read access shared by repositories and working copies, so planners and appliers read alike. */
import type { ElementOf, ElementRecord, ElementType, IndexName, IndexSet, SummaryElement, TopicElement, TopicType } from './elements';
import type { PersistentMap, ReadonlyStringMap } from './persistent-map';

/** The value type of an index table. */
export type IndexValue<K extends IndexName> = IndexSet[K] extends PersistentMap<infer V> ? V : never;

/** A repository or a working copy, as far as reading goes. */
export interface RepositoryReader {
  readonly sheets: readonly string[];
  readonly elements: ReadonlyStringMap<ElementRecord>;
  readonly indexSet: { readonly [K in IndexName]: ReadonlyStringMap<IndexValue<K>> };
}

/** The record with the id when it is of the given kind, else null. */
export function recordAs<T extends ElementType>(reader: RepositoryReader, id: string | null | undefined, type: T): ElementOf<T> | null {
  if (id == null) return null;
  const record = reader.elements.get(id);
  return record !== undefined && record.type === type ? (record as ElementOf<T>) : null;
}

/** The topic record with the id, or null. */
export function topicOf(reader: RepositoryReader, id: string | null | undefined): TopicElement | null {
  return recordAs(reader, id, 'topic');
}

/** The topic's type, or undefined when it has none. */
export function topicTypeOf(reader: RepositoryReader, id: string): TopicType | undefined {
  return reader.indexSet.topicTypes.get(id);
}

/** The summary element of a summary topic, or null for any other topic. */
export function summaryOfTopic(repository: RepositoryReader, topicId: string): SummaryElement | null {
  if (repository.indexSet.topicTypes.get(topicId) !== 'summary') return null;
  const summaryId = repository.indexSet.ownerSummaries.get(topicId);
  if (summaryId === undefined) return null;
  const record = repository.elements.get(summaryId);
  return record?.type === 'summary' ? record : null;
}
