/** The read-only view of one summary, named by its summary topic. */
import { type SummaryElement, requireValue } from '../repository';
import type { SummaryMoveOptions } from '../patches';
import { ElementView, listCopy, scalar } from './element-view';
import type { SheetView } from './sheet-view';
import type { TopicView } from './topic-view';
import { MutableSummary } from '../builders';
import { SummaryMover, SummaryRemover } from '../moves';

/** A summary over a range of its holder's children. Its `id` is its summary topic's id. */
export class SummaryView extends ElementView<SummaryElement> {
  /** The summary topic's id (the summary element's own id stays inside the model). */
  get id(): string {
    return requireValue(this.internalElement.topicId);
  }

  get classes(): string[] {
    return listCopy(this.internalElement.classes);
  }

  get rangeStart(): number {
    return requireValue(this.internalElement.rangeStart);
  }

  get rangeEnd(): number {
    return requireValue(this.internalElement.rangeEnd);
  }

  get topic(): TopicView {
    return this.requiredTopic(this.internalElement.topicId);
  }

  /** The topic that holds the summary. */
  get parentTopic(): TopicView {
    return this.requiredTopic(this.ownerDocument.internalRepository.indexSet.parentTopics.get(this.internalElement.id));
  }

  get ownerSheet(): SheetView {
    return this.ownerSheetOfId(this.internalElement.id);
  }

  get shapeClass(): string | null {
    return scalar(this.internalElement.shapeClass);
  }

  get lineWidth(): string | null {
    return scalar(this.internalElement.lineWidth);
  }

  get linePattern(): string | null {
    return scalar(this.internalElement.linePattern);
  }

  get lineColor(): string | null {
    return scalar(this.internalElement.lineColor);
  }

  asMutable(): MutableSummary {
    return new MutableSummary(this.ownerDocument.internalRepository, this.id);
  }

  /** A mover to a new range, or null when the range is not allowed. */
  asMovable(options: SummaryMoveOptions = {}): SummaryMover | null {
    return SummaryMover.make(this.ownerDocument.internalRepository, this.id, options);
  }

  asTopic(): TopicView {
    return this.topic;
  }

  /** Removes the summary with its topic in one commit; answers its former holder in the new document. */
  remove(): TopicView {
    return SummaryRemover.remove(this.ownerDocument.internalRepository, this.id);
  }
}
