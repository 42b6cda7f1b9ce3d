/**
 * How builders, movers and removers answer a new snapshot. They sit below the views, yet a commit or
 * a move answers a `Document` or a view of one, so the views register the maker here as they load.
 */
import type { DocumentRepository, Selector } from '../repository';
import type { Document, TopicListView } from '../views';

/** What the views register: a snapshot over a repository, and topics by selector in a snapshot. */
export interface SnapshotMaker {
  document(repository: DocumentRepository): Document;
  topicListView(document: Document, selectors: readonly Selector[]): TopicListView;
}

let registered: SnapshotMaker | null = null;

/** Called by the views when they load; a later call replaces the maker. */
export function registerSnapshotMaker(maker: SnapshotMaker): void {
  registered = maker;
}

/** A new snapshot over the repository. */
export function newDocument(repository: DocumentRepository): Document {
  return snapshotMaker().document(repository);
}

/** The topics the selectors name in the snapshot. */
export function newTopicListView(document: Document, selectors: readonly Selector[]): TopicListView {
  return snapshotMaker().topicListView(document, selectors);
}

// Only a part of the model loaded on its own can get here without the views.
function snapshotMaker(): SnapshotMaker {
  if (registered === null) throw new Error('The document views are not loaded');
  return registered;
}
