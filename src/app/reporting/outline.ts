/** Payloads that several reports share: the outline of a topic tree, selection counts, the search model. */
import type { Document, TopicView } from '../../document';
import { allTopicsDepthFirst } from '../../engine/core';
import type { EditorSelection } from '../session';

/** One node of the outline the native side keeps. */
export interface OutlineNode {
  readonly title: string;
  readonly id: string;
  readonly children: OutlineNode[] | null;
}

/** Children, then detached children, then the summaries' topics, then the callout. */
function outlineChildren(topic: TopicView): TopicView[] {
  const callout = topic.callout;
  return [...topic.children, ...topic.detachedChildren, ...topic.summaries.map((summary) => summary.topic), ...(callout ? [callout] : [])];
}

/**
 * The outline of a topic: null for an untitled topic without child nodes. Built without recursion,
 * children before parents, so that deep maps cannot overflow the stack.
 */
export function outlineTopicNode(root: TopicView): OutlineNode | null {
  // Post-order over an explicit stack: a topic's node is made once all its children's are.
  const done = new Map<string, OutlineNode | null>();
  const stack: { topic: TopicView; children: TopicView[] | null }[] = [{ topic: root, children: null }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    if (top.children === null) {
      top.children = outlineChildren(top.topic);
      for (let i = top.children.length - 1; i >= 0; i--) stack.push({ topic: top.children[i]!, children: null });
      continue;
    }
    stack.pop();
    const nodes = top.children.map((child) => done.get(child.id) ?? null).filter((node): node is OutlineNode => node !== null);
    for (const child of top.children) done.delete(child.id);
    const title = top.topic.title;
    done.set(top.topic.id, title === null && nodes.length === 0 ? null : { title: title ?? '', id: top.topic.id, children: nodes.length === 0 ? null : nodes });
  }
  return done.get(root.id) ?? null;
}

/** The kind and count of a selection, as "UpdateSelectionCount" carries them. */
export function selectionCountOf(selection: EditorSelection | null): { kind: string; count: number } {
  if (selection === null) return { kind: 'none', count: 0 };
  switch (selection.kind) {
    case 'topics':
    case 'images':
      return { kind: selection.kind, count: selection.topics.length };
    case 'relationships':
      return { kind: selection.kind, count: selection.relationships.length };
    case 'boundaries':
      return { kind: selection.kind, count: selection.boundaries.length };
    case 'matrix-heads':
      return { kind: selection.kind, count: selection.secondaryHeads.length };
  }
}

/** One sheet of the search model. */
export interface SearchModelSheet {
  readonly sheet: { readonly id: string; readonly title: string };
  readonly nodes: { readonly id: string; readonly title: string; readonly isNote: boolean }[];
}

/** Every topic of every sheet, depth first, each note with text as a second entry. */
export function searchModelOf(document: Document): SearchModelSheet[] {
  return document.sheets.map((sheet) => {
    const nodes: SearchModelSheet['nodes'] = [];
    for (const topic of allTopicsDepthFirst([sheet.rootTopic])) {
      nodes.push({ id: topic.id, title: topic.title ?? '', isNote: false });
      const note = topic.notes?.text;
      if (typeof note === 'string' && note !== '') nodes.push({ id: topic.id, title: note, isNote: true });
    }
    return { sheet: { id: sheet.id, title: sheet.title ?? '' }, nodes };
  });
}
