/** What `query` answers: one element of any kind, narrowed to its view by the `as...` members. */
import { type ElementRecord, summaryOfTopic } from '../repository';
import { ElementView } from './element-view';
import { SheetView } from './sheet-view';
import { TopicView } from './topic-view';
import { RelationshipView } from './relationship-view';
import { RelationshipEndView } from './relationship-end-view';
import { BoundaryView } from './boundary-view';
import { SummaryView } from './summary-view';

/** An element found by a query; each narrowing answers null for another kind. */
export class QueryResult extends ElementView<Exclude<ElementRecord, { type: 'summary' }>> {
  /** "sheet", "topic", "relationship" or "boundary". */
  get type(): 'sheet' | 'topic' | 'relationship' | 'boundary' {
    return this.internalElement.type;
  }

  asSheet(): SheetView | null {
    const element = this.internalElement;
    return element.type === 'sheet' ? new SheetView(this.ownerDocument, this.selector, element) : null;
  }

  asTopic(): TopicView | null {
    const element = this.internalElement;
    return element.type === 'topic' ? new TopicView(this.ownerDocument, this.selector, element) : null;
  }

  asRelationship(): RelationshipView | null {
    const element = this.internalElement;
    return element.type === 'relationship' ? new RelationshipView(this.ownerDocument, this.selector, element) : null;
  }

  /** A topic or a boundary as an end of relationships. */
  asRelationshipEnd(): RelationshipEndView | null {
    const element = this.internalElement;
    return element.type === 'topic' || element.type === 'boundary'
      ? new RelationshipEndView(this.ownerDocument, this.selector, element)
      : null;
  }

  asBoundary(): BoundaryView | null {
    const element = this.internalElement;
    return element.type === 'boundary' ? new BoundaryView(this.ownerDocument, this.selector, element) : null;
  }

  /** The summary whose summary topic this is. */
  asSummary(): SummaryView | null {
    if (this.internalElement.type !== 'topic') return null;
    const summary = summaryOfTopic(this.ownerDocument.internalRepository, this.internalElement.id);
    return summary === null ? null : new SummaryView(this.ownerDocument, this.selector, summary);
  }
}
