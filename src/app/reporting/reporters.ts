/** Reports of a sheet session's selection and of the first sheet's outline. */
import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { Document, TopicView } from '../../document';
import { deepEqual } from '../../engine/core';
import type { SendToNative } from '../bridge';
import type { EditorSelection, SheetState } from '../session';
import { outlineTopicNode, selectionCountOf, type OutlineNode } from './outline';

/**
 * "UpdateSelectionCount" whenever the count changes in value, and "UpdateSelectedTopic" for every
 * new selection and every new figure (both at once when the session starts).
 */
export function reportSelection(state: SheetState, sendToNative: SendToNative): Subscription {
  const counts = state.$selection
    .pipe(map(selectionCountOf), distinctUntilChanged(deepEqual))
    .subscribe((count) => sendToNative('UpdateSelectionCount', count));
  const selected = combineLatest([state.$selection, state.$sheetFigure]).subscribe(([selection, figure]) => {
    let selectedTopicId: string | null = null;
    let selectedTopicTitle: string | null | undefined = null;
    if (selection?.kind === 'topics' && selection.topics.length === 1) {
      selectedTopicId = selection.topics[0]!;
      const attributes = figure?.topicFigureByTopicId.get(selectedTopicId)?.modelAttributes as { title?: unknown } | undefined;
      selectedTopicTitle = typeof attributes?.title === 'string' ? attributes.title : undefined;
    }
    sendToNative('UpdateSelectedTopic', { selectedTopicId, selectedTopicTitle });
  });
  counts.add(selected);
  return counts;
}

/** What the outline report reads. */
export interface OutlineReportHost {
  /** Whether the controller exists. */
  hasController(): boolean;
  /** The current sheet's selection. */
  currentSelection(): EditorSelection | null;
  setMapTitle(title: string): void;
  /** The outline of a root topic; `outlineTopicNode` when absent. */
  readonly outlineOf?: (root: TopicView) => OutlineNode | null;
}

/** Sends "UpdateParleyTopics" for the document's first sheet and sets the map title. */
export function reportOutlineTopics(document: Document, host: OutlineReportHost, sendToNative: SendToNative): void {
  if (!host.hasController()) return;
  const sheet = document.sheets[0];
  if (sheet === undefined) return;
  const root = sheet.rootTopic;
  const selection = host.currentSelection();
  const rootTopicId = selection?.kind === 'topics' && selection.topics.length === 1 ? selection.topics[0]! : root.id;
  sendToNative('UpdateParleyTopics', { topics: (host.outlineOf ?? outlineTopicNode)(root), rootTopicId, rootTopicTitle: root.title });
  host.setMapTitle(root.title || 'untitle');
}

