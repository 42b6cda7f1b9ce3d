/** What `queryList` answers: selectors over one document, resolved only when used. */
import type { Selector } from '../repository';
import type { Document } from './document';
import { TopicListView } from './topic-list-view';
import { clonedContentOf, type ClonedContent } from '../builders';

/** Selectors of one document, as a list of topics or as the source of a clone. */
export class QueryListResult {
  constructor(
    /** The snapshot the selectors address. */
    readonly ownerDocument: Document,
    /** The selectors as given. */
    readonly selectors: readonly Selector[],
  ) {}

  asTopics(): TopicListView {
    return new TopicListView(this.ownerDocument, this.selectors);
  }

  /** A copy of the selected sheets and topics under fresh ids, ready to insert. */
  clone(): ClonedContent {
    return clonedContentOf(this.ownerDocument.internalRepository, this.selectors);
  }
}
