/** The read-only view of one relationship. */
import { type ControlPoint, type Point, type RelationshipElement, requireValue } from '../repository';
import type { RelationshipEndsMoveOptions } from '../patches';
import { attributedTitleOf, listCopy, recordCopy, scalar, type AttributedTitleRunView } from './element-view';
import type { SheetView } from './sheet-view';
import type { RelationshipEndView } from './relationship-end-view';
import { MutableRelationship } from '../builders';
import { RelationshipEndsMover, RelationshipRemover } from '../moves';
import { TextStyledElementView } from './text-styled-element-view';

/** A relationship between two topics or boundaries of one sheet. */
export class RelationshipView extends TextStyledElementView<RelationshipElement> {
  get id(): string {
    return this.internalElement.id;
  }

  get ref(): string | null {
    // Just undefined becomes null here, so a stored empty string still comes out as an empty
    // string.
    return scalar(this.internalElement.ref);
  }

  get classes(): string[] {
    // Changing the answered array leaves the snapshot's list as it was.
    return listCopy(this.internalElement.classes);
  }

  get source(): RelationshipEndView {
    // The stored id is looked up in the same snapshot on each access, so two reads give two
    // distinct view objects; compare ends by `id`. It throws when the id is absent, names nothing,
    // or names an element that is neither a topic nor a boundary.
    return requireValue(this.required(this.internalElement.sourceId).asRelationshipEnd());
  }

  get target(): RelationshipEndView {
    return requireValue(this.required(this.internalElement.targetId).asRelationshipEnd());
  }

  get ownerSheet(): SheetView {
    // The record holds no sheet id; the owner comes from the repository's `ownerSheets` index and
    // a missing entry throws.
    return this.ownerSheetOfId(this.id);
  }

  get title(): string | null {
    return scalar(this.internalElement.title);
  }

  get attributedTitle(): AttributedTitleRunView[] {
    // Read independently of `title`: neither is derived from the other. A run holding just `text`
    // and `fontSize` comes out with both, plus null for the other seven style members.
    return attributedTitleOf(this.internalElement.attributedTitle);
  }

  get controlPoint1(): ControlPoint | null {
    // The copy is one level deep and made per access, so assigning to its members does not move
    // the stored point.
    return recordCopy(this.internalElement.controlPoint1);
  }

  get controlPoint2(): ControlPoint | null {
    return recordCopy(this.internalElement.controlPoint2);
  }

  get sourceRefPoint(): Point | null {
    return recordCopy(this.internalElement.sourceRefPoint);
  }

  get targetRefPoint(): Point | null {
    return recordCopy(this.internalElement.targetRefPoint);
  }

  get shapeClass(): string | null {
    return scalar(this.internalElement.shapeClass);
  }

  get lineWidth(): string | null {
    // Answered as the stored text, with no parsing or default, so null means the relationship
    // itself sets no width.
    return scalar(this.internalElement.lineWidth);
  }

  get linePattern(): string | null {
    return scalar(this.internalElement.linePattern);
  }

  get arrowBeginClass(): string | null {
    return scalar(this.internalElement.arrowBeginClass);
  }

  get arrowEndClass(): string | null {
    return scalar(this.internalElement.arrowEndClass);
  }

  get lineColor(): string | null {
    return scalar(this.internalElement.lineColor);
  }

  /** A mover of the ends, or null when neither given end is valid. */
  asMovable(options: RelationshipEndsMoveOptions = {}): RelationshipEndsMover | null {
    // The relationship is passed by id with the snapshot's repository, so the mover works from
    // this snapshot, not from later commits.
    return RelationshipEndsMover.make(this.ownerDocument.internalRepository, this.id, options);
  }

  /** Removes the relationship in one commit; answers the owning sheet in the new document. */
  remove(): SheetView {
    // This view keeps its old document and record, so continue from the answered sheet to see the
    // removal.
    return RelationshipRemover.remove(this.ownerDocument.internalRepository, this.id);
  }

  asMutable(): MutableRelationship {
    // Each call makes a separate builder over this same snapshot.
    return new MutableRelationship(this.ownerDocument.internalRepository, this.id);
  }
}
