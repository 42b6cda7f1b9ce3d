/**
 * Removals of sheets, topics, lists of topics, relationships, boundaries and summaries. Each runs
 * one transaction on the repository it was made for and answers a view in the new document.
 */
import {
  type DocumentRepository,
  type Selector,
  requireValue,
  resolvedIdsOf,
  ownerSheetOf,
  transact,
  deleteBoundaryElement,
  deleteRelationshipElement,
  deleteSheetElement,
  deleteSummaryElement,
  detachAndDeleteTopic,
} from '../repository';
import { transactOnOwnerSheet } from './sheet-change';
import { applyTopicListRemoval, planTopicListRemoval } from './topic-list-removal';
import type { Document, SheetView, TopicView, TopicListView } from '../views';
import { newDocument, newTopicListView } from '../snapshot';

/** Removes one sheet of a workbook that has at least two. */
export class SheetRemover {
  private constructor(
    readonly _repo: DocumentRepository,
    readonly _id: string,
  ) {}

  /** A remover, or null when the workbook has fewer than two sheets or the id names no sheet. */
  static make(repository: DocumentRepository, id: string): SheetRemover | null {
    if (repository.sheets.length < 2 || repository.elements.get(id)?.type !== 'sheet') return null;
    return new SheetRemover(repository, id);
  }

  /** Removes the sheet with everything on it; answers the new document. */
  remove(): Document {
    return newDocument(transact(this._repo, (draft) => deleteSheetElement(draft, this._id)));
  }
}

/** Removes one topic with its branch. */
export class TopicRemover {
  private constructor(
    readonly _repo: DocumentRepository,
    readonly _id: string,
    readonly _parentTopicId: string,
  ) {}

  /** A remover, or null for a topic without a parent. */
  static make(repository: DocumentRepository, id: string): TopicRemover | null {
    const parentId = repository.indexSet.parentTopics.get(id);
    if (parentId === undefined || repository.elements.get(id)?.type !== 'topic') return null;
    return new TopicRemover(repository, id, parentId);
  }

  /** Removes the topic; answers its former parent in the new document. */
  remove(): TopicView {
    const next = transactOnOwnerSheet(this._repo, this._id, (draft) => detachAndDeleteTopic(draft, this._id, this._parentTopicId));
    return requireValue(newDocument(next).query({ id: this._parentTopicId })?.asTopic());
  }
}

/** Removes several topics with their branches. */
export class TopicListRemover {
  private constructor(
    readonly _repo: DocumentRepository,
    readonly _ids: readonly string[],
  ) {}

  /** A remover of the listed topics that are not roots, or null when there are none. */
  static make(repository: DocumentRepository, selectors: readonly Selector[]): TopicListRemover | null {
    const kept = planTopicListRemoval(repository, resolvedIdsOf(selectors, repository.indexSet.idRefs));
    return kept === null ? null : new TopicListRemover(repository, kept);
  }

  /** Removes the topics; answers their former parents that still exist, each once. */
  remove(): TopicListView {
    let parents: string[] = [];
    const next = transact(this._repo, (draft, _refs, markSheet) => {
      parents = applyTopicListRemoval(draft, this._ids, markSheet);
    });
    return newTopicListView(newDocument(next), parents.map((id) => ({ id })));
  }
}

/** Removes one relationship at once. */
export class RelationshipRemover {
  /** Removes the relationship; answers its sheet in the new document. */
  static remove(repository: DocumentRepository, id: string): SheetView {
    const sheetId = ownerSheetOf(repository, id);
    const next = transact(repository, (draft, _refs, markSheet) => {
      deleteRelationshipElement(draft, id);
      markSheet(sheetId);
    });
    return requireValue(newDocument(next).query({ id: sheetId })?.asSheet());
  }
}

/** Removes one boundary at once. */
export class BoundaryRemover {
  /** Removes the boundary; answers its former holder in the new document. */
  static remove(repository: DocumentRepository, id: string): TopicView {
    const holderId = requireValue(repository.indexSet.parentTopics.get(id));
    const next = transactOnOwnerSheet(repository, id, (draft) => deleteBoundaryElement(draft, id, true));
    return requireValue(newDocument(next).query({ id: holderId })?.asTopic());
  }
}

/** Removes one summary with its summary topic at once. */
export class SummaryRemover {
  /** Removes the summary named by its summary topic; answers its former holder in the new document. */
  static remove(repository: DocumentRepository, summaryTopicId: string): TopicView {
    const holderId = requireValue(repository.indexSet.parentTopics.get(summaryTopicId));
    const next = transactOnOwnerSheet(repository, summaryTopicId, (draft) => deleteSummaryElement(draft, summaryTopicId, true));
    return requireValue(newDocument(next).query({ id: holderId })?.asTopic());
  }
}
