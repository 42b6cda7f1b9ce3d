/** The read-only view of one boundary. */
import { type BoundaryElement, type BoundaryRangeType, requireValue } from '../repository';
import type { BoundaryMoveOptions } from '../patches';
import { attributedTitleOf, listCopy, scalar, type AttributedTitleRunView } from './element-view';
import type { SheetView } from './sheet-view';
import type { TopicView } from './topic-view';
import { MutableBoundary } from '../builders';
import { BoundaryMover, BoundaryRemover } from '../moves';
import { TextStyledElementView } from './text-styled-element-view';

/** A boundary around a range of its holder's children, or around its detached holder. */
export class BoundaryView extends TextStyledElementView<BoundaryElement> {
  get id(): string {
    return this.internalElement.id;
  }

  get ref(): string | null {
    return scalar(this.internalElement.ref);
  }

  get classes(): string[] {
    return listCopy(this.internalElement.classes);
  }

  /** "children" unless stored otherwise. */
  get rangeType(): BoundaryRangeType {
    return this.internalElement.rangeType ?? 'children';
  }

  get title(): string | null {
    return scalar(this.internalElement.title);
  }

  get attributedTitle(): AttributedTitleRunView[] {
    return attributedTitleOf(this.internalElement.attributedTitle);
  }

  /** The first enclosed child index; fails when not stored. */
  get rangeStart(): number {
    return requireValue(this.internalElement.rangeStart);
  }

  /** The last enclosed child index; fails when not stored. */
  get rangeEnd(): number {
    return requireValue(this.internalElement.rangeEnd);
  }

  /** The topic that holds the boundary. */
  get parentTopic(): TopicView {
    return this.requiredTopic(this.ownerDocument.internalRepository.indexSet.parentTopics.get(this.id));
  }

  get ownerSheet(): SheetView {
    return this.ownerSheetOfId(this.id);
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

  get fillPattern(): string | null {
    return scalar(this.internalElement.fillPattern);
  }

  get fillColor(): string | null {
    return scalar(this.internalElement.fillColor);
  }

  get fillOpacity(): string | null {
    return scalar(this.internalElement.fillOpacity);
  }

  get lineColor(): string | null {
    return scalar(this.internalElement.lineColor);
  }

  /** A mover to a new range or holder, or null when that is not allowed. */
  asMovable(options: BoundaryMoveOptions = {}): BoundaryMover | null {
    return BoundaryMover.make(this.ownerDocument.internalRepository, this.id, options);
  }

  /** Removes the boundary in one commit; answers its former holder in the new document. */
  remove(): TopicView {
    return BoundaryRemover.remove(this.ownerDocument.internalRepository, this.id);
  }

  asMutable(): MutableBoundary {
    return new MutableBoundary(this.ownerDocument.internalRepository, this.id);
  }
}
