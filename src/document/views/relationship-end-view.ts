/** A topic or a boundary seen as an end of relationships. */
import { type BoundaryElement, type TopicElement, requireValue } from '../repository';
import { ElementView } from './element-view';
import type { TopicView } from './topic-view';
import type { BoundaryView } from './boundary-view';
import type { RelationshipView } from './relationship-view';

/** The relationships that start or end at one topic or boundary. */
export class RelationshipEndView extends ElementView<TopicElement | BoundaryElement> {
  get id(): string {
    return this.internalElement.id;
  }

  /** "topic" or "boundary". */
  get type(): 'topic' | 'boundary' {
    return this.internalElement.type;
  }

  asTopic(): TopicView | null {
    return this.internalElement.type === 'topic' ? this.required(this.id).asTopic() : null;
  }

  asBoundary(): BoundaryView | null {
    return this.internalElement.type === 'boundary' ? this.required(this.id).asBoundary() : null;
  }

  /** The relationships whose target this is. */
  get incomingRelationships(): RelationshipView[] {
    return this.relationshipsIn(this.ownerDocument.internalRepository.indexSet.incomingRelationships.get(this.id));
  }

  /** The relationships whose source this is. */
  get outgoingRealtionships(): RelationshipView[] {
    return this.relationshipsIn(this.ownerDocument.internalRepository.indexSet.outgoingRelationships.get(this.id));
  }

  private relationshipsIn(ids: readonly string[] | undefined): RelationshipView[] {
    return (ids ?? []).map((id) => requireValue(this.required(id).asRelationship()));
  }
}
