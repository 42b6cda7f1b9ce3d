/** A clone handed out as unbound builders, ready for `addSheets`, `addChildren` or `addDetachedChildren`. */
import type { DocumentRepository, Selector } from '../repository';
import { cloneSelection } from './clone';
import { BoundaryBuilder, RelationshipBuilder, SheetBuilder, SummaryBuilder, TopicBuilder } from './builders';

/** Copies of sheets and topics under fresh ids, wrapped in builders that keep those ids. */
export interface ClonedContent {
  readonly sheets: SheetBuilder[];
  /** The top-level topic copies, in document order. */
  readonly topics: TopicBuilder[];
  /** Boundaries whose ranges count positions in `topics`. */
  readonly boundaries: BoundaryBuilder[];
  /** Summaries whose ranges count positions in `topics`. */
  readonly summaries: SummaryBuilder[];
  /** Relationships between copied elements. */
  readonly relationships: RelationshipBuilder[];
  /** Old id to new id for every copied element. */
  readonly idMap: Map<string, string>;
  /** The resource paths the copies refer to, without "ruv:", in first-seen order. */
  readonly resources: string[];
}

/** Clones the selected sheets and topics of the repository as builders. */
export function clonedContentOf(repository: DocumentRepository, selectors: readonly Selector[]): ClonedContent {
  const copy = cloneSelection(repository, selectors);
  return {
    sheets: copy.sheets.map((patch) => new SheetBuilder(patch)),
    topics: copy.topics.map((patch) => new TopicBuilder(patch)),
    boundaries: copy.boundaries.map((patch) => new BoundaryBuilder(patch)),
    summaries: copy.summaries.map((patch) => new SummaryBuilder(patch)),
    relationships: copy.relationships.map((patch) => new RelationshipBuilder(patch)),
    idMap: copy.idMap,
    resources: [...copy.resources],
  };
}
