/** Payloads that several reports share: the outline of a topic tree, selection counts, the search model. */
import { repositoryChanges, type Document, type DocumentRepository, type TopicView } from '../../document';
import { allTopicsDepthFirst } from '../../engine/core';
import { keepJsonText, keptJsonText } from '../bridge';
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

function plainOutlineNode(title: string, id: string, children: OutlineNode[] | null): OutlineNode {
  return { title, id, children };
}

/**
 * A node whose JSON text is kept with it, made from its children's texts: the report sends the
 * whole outline after every edit, and a node is made again only when an edit reaches it. A child
 * of the first outline gets its text here, on the first edit that reaches its parent.
 */
function keptOutlineNode(title: string, id: string, children: OutlineNode[] | null): OutlineNode {
  const node: OutlineNode = { title, id, children };
  let text = `{"title":${JSON.stringify(title)},"id":${JSON.stringify(id)},"children":`;
  if (children === null) text += 'null';
  else {
    text += '[';
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      let childText = keptJsonText(child);
      if (childText === undefined) keepJsonText(child, (childText = JSON.stringify(child)));
      text += `${i === 0 ? '' : ','}${childText}`;
    }
    text += ']';
  }
  keepJsonText(node, `${text}}`);
  return node;
}

/**
 * Whether a topic that changed kept every member its node is made of, as the same values: a fold
 * or a restyle then rebuilds no node. Records are copied on write but their lists are not, so an
 * untouched list is the same object. Its children's own changes reach it through their walks.
 */
function keepsOutlineMembers(before: DocumentRepository, after: DocumentRepository, id: string): boolean {
  const was = before.elements.get(id);
  const now = after.elements.get(id);
  return (
    was?.type === 'topic' &&
    now?.type === 'topic' &&
    was.title === now.title &&
    was.children === now.children &&
    was.detachedChildren === now.detachedChildren &&
    was.summaries === now.summaries &&
    was.callout === now.callout
  );
}

/**
 * An outline that keeps its nodes from one document to the next: a new version of the document
 * rebuilds only the nodes of the topics its changes reach and the topics above them, so a report
 * after one edit does not walk the whole map. Answers what `outlineTopicNode` answers.
 */
export function createOutlineMemo(): (root: TopicView) => OutlineNode | null {
  let repository: DocumentRepository | null = null;
  let rootId: string | null = null;
  // Every topic of the last outline, its node or null; and for every topic and summary listed by a
  // topic, that topic, so that a change walks up to the root.
  let nodes = new Map<string, OutlineNode | null>();
  let owners = new Map<string, string>();
  return (root) => {
    const next = root.ownerDocument.internalRepository;
    // A whole outline is made plainly and written whole once; its texts are kept as edits reach it.
    const whole = repository === null || rootId !== root.id;
    if (whole) {
      nodes = new Map();
      owners = new Map();
    } else if (repository !== null && repository !== next) {
      // Added and removed elements are among the changed ones, so no node of another version stays.
      const { changed, removed } = repositoryChanges(repository, next);
      const walked = new Set<string>();
      for (const id of changed) {
        if (keepsOutlineMembers(repository, next, id)) continue;
        for (let at: string | undefined = id; at !== undefined && !walked.has(at); at = owners.get(at)) {
          walked.add(at);
          nodes.delete(at);
        }
      }
      for (const id of removed) owners.delete(id);
      // A root still plain from the whole outline is made again once, so that its text is kept.
      const rootNode = nodes.get(root.id);
      if (rootNode !== undefined && rootNode !== null && keptJsonText(rootNode) === undefined) nodes.delete(root.id);
    }
    repository = next;
    rootId = root.id;
    const stack: { topic: TopicView; children: TopicView[] | null }[] = [{ topic: root, children: null }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      if (top.children === null) {
        if (nodes.has(top.topic.id)) {
          stack.pop();
          continue;
        }
        const id = top.topic.id;
        top.children = outlineChildren(top.topic);
        for (const summary of top.topic.summaries) owners.set(summary.id, id);
        for (const child of top.children) owners.set(child.id, id);
        for (let i = top.children.length - 1; i >= 0; i--) {
          const child = top.children[i]!;
          if (!nodes.has(child.id)) stack.push({ topic: child, children: null });
        }
        continue;
      }
      stack.pop();
      const found = top.children.map((child) => nodes.get(child.id) ?? null).filter((node): node is OutlineNode => node !== null);
      const title = top.topic.title;
      nodes.set(top.topic.id, title === null && found.length === 0 ? null : (whole ? plainOutlineNode : keptOutlineNode)(title ?? '', top.topic.id, found.length === 0 ? null : found));
    }
    return nodes.get(root.id) ?? null;
  };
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
