/**
 * Movers: a structural move tested against one repository when made (null when not allowed), and
 * applied to that same repository in one transaction by `move`, which answers a view in a new document.
 */
import {
  type DocumentRepository,
  type InsertOptions,
  type Selector,
  requireValue,
  resolvedIdsOf,
  ownerSheetOf,
  transact,
} from '../repository';
import type { BoundaryMoveOptions, RelationshipEndsMoveOptions, SummaryMoveOptions, TopicMoveOptions } from '../patches';
import { transactOnOwnerSheet } from './sheet-change';
import { applySheetMove, planSheetMove } from './sheet-move';
import { applyBoundaryMove, planBoundaryMove, type BoundaryMovePlan } from './boundary-move';
import { applySummaryMove, planSummaryMove, type SummaryMovePlan } from './summary-move';
import { applyRelationshipEndsMove, planRelationshipEndsMove, type RelationshipEndsMovePlan } from './relationship-ends-move';
import { applyTopicMove, planTopicMove, type TopicMovePlan } from './topic-move';
import { applyTopicListMove, planTopicListMove, type TopicListMovePlan } from './topic-list-move';
import type { Document, SheetView, TopicView, BoundaryView, SummaryView, RelationshipView, TopicListView } from '../views';
import { newDocument, newTopicListView } from '../snapshot';

/** Moves a sheet to another place of the sheet list. */
export class SheetMover {
  private constructor(
    readonly _repo: DocumentRepository,
    readonly _id: string,
    readonly _newIndex: number,
  ) {}

  /** A mover, or null when the place is invalid. */
  static make(repository: DocumentRepository, id: string, options?: InsertOptions): SheetMover | null {
    const plan = planSheetMove(repository, id, options);
    return plan === null ? null : new SheetMover(repository, id, plan.newIndex);
  }

  /** Moves the sheet; answers it in the new document. No revision id is renewed. */
  move(): SheetView {
    const next = transact(this._repo, (draft) => applySheetMove(draft, this._id, { newIndex: this._newIndex }));
    return requireValue(newDocument(next).query({ id: this._id })?.asSheet());
  }
}

/** Moves one topic to another place, parent or list. */
export class TopicMover {
  private constructor(
    readonly _repo: DocumentRepository,
    readonly _id: string,
    readonly _info: TopicMovePlan,
  ) {}

  /** A mover, or null when the move is not allowed. */
  static make(repository: DocumentRepository, id: string, options: TopicMoveOptions = {}): TopicMover | null {
    const plan = planTopicMove(repository, id, options);
    return plan === null ? null : new TopicMover(repository, id, plan);
  }

  /** Moves the topic; answers it in the new document. */
  move(): TopicView {
    const next = transactOnOwnerSheet(this._repo, this._id, (draft) => applyTopicMove(draft, this._id, this._info));
    return requireValue(newDocument(next).query({ id: this._id })?.asTopic());
  }
}

/** Moves several topics together under one new parent. */
export class TopicListMover {
  private constructor(
    readonly _repo: DocumentRepository,
    readonly _info: TopicListMovePlan,
  ) {}

  /** A mover, or null when the move is not allowed. */
  static make(repository: DocumentRepository, selectors: readonly Selector[], options: TopicMoveOptions): TopicListMover | null {
    const plan = planTopicListMove(repository, resolvedIdsOf(selectors, repository.indexSet.idRefs), options);
    return plan === null ? null : new TopicListMover(repository, plan);
  }

  /** Moves the topics; answers them, in document order, in the new document. */
  move(): TopicListView {
    const topics = this._info.topics;
    const next = transact(this._repo, (draft, _refs, markSheet) => {
      const sheets = topics.map((id) => ownerSheetOf(draft, id));
      applyTopicListMove(draft, this._info);
      for (const sheetId of sheets) markSheet(sheetId);
    });
    return newTopicListView(newDocument(next), topics.map((id) => ({ id })));
  }
}

/** Moves the ends of a relationship. */
export class RelationshipEndsMover {
  private constructor(
    readonly _repo: DocumentRepository,
    readonly _id: string,
    readonly _info: RelationshipEndsMovePlan,
  ) {}

  /** A mover, or null when neither given end is valid. */
  static make(repository: DocumentRepository, id: string, options: RelationshipEndsMoveOptions): RelationshipEndsMover | null {
    const plan = planRelationshipEndsMove(repository, id, options);
    return plan === null ? null : new RelationshipEndsMover(repository, id, plan);
  }

  move(): RelationshipView {
    const next = transactOnOwnerSheet(this._repo, this._id, (draft) => applyRelationshipEndsMove(draft, this._id, this._info));
    return requireValue(newDocument(next).query({ id: this._id })?.asRelationship());
  }
}

/** Moves a boundary to a new range, range type or holder. */
export class BoundaryMover {
  private constructor(
    readonly _repo: DocumentRepository,
    readonly _id: string,
    readonly _info: BoundaryMovePlan,
  ) {}

  /** A mover, or null when the move is not allowed. */
  static make(repository: DocumentRepository, id: string, options: BoundaryMoveOptions): BoundaryMover | null {
    const plan = planBoundaryMove(repository, id, options);
    return plan === null ? null : new BoundaryMover(repository, id, plan);
  }

  move(): BoundaryView {
    const next = transactOnOwnerSheet(this._repo, this._id, (draft) => applyBoundaryMove(draft, this._id, this._info));
    return requireValue(newDocument(next).query({ id: this._id })?.asBoundary());
  }
}

/** Moves a summary, named by its summary topic, to a new range. */
export class SummaryMover {
  private constructor(
    readonly _repo: DocumentRepository,
    readonly _summaryTopicId: string,
    readonly _info: SummaryMovePlan,
  ) {}

  /** A mover, or null when the range is not allowed. */
  static make(repository: DocumentRepository, summaryTopicId: string, options: SummaryMoveOptions): SummaryMover | null {
    const plan = planSummaryMove(repository, summaryTopicId, options);
    return plan === null ? null : new SummaryMover(repository, summaryTopicId, plan);
  }

  move(): SummaryView {
    const next = transactOnOwnerSheet(this._repo, this._summaryTopicId, (draft) => applySummaryMove(draft, this._summaryTopicId, this._info));
    return requireValue(newDocument(next).query({ id: this._summaryTopicId })?.asSummary());
  }
}
