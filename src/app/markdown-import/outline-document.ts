/** The one-sheet document of a Markdown outline. */
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type Document, type TopicBuilder } from '../../document';
import { markdownToOutline } from './markdown-outline';
import type { OutlineNode } from './outline-node';

/** The outline holds no node to be the root topic (a text of one paragraph, for one). */
export class NoOutlineRootError extends Error {
  constructor() {
    super('The Markdown text holds no outline to import.');
    this.name = 'NoOutlineRootError';
  }
}

/**
 * The topics of an outline node and everything under it, built children first with a stack of its
 * own; `extra` topics follow the node's own children.
 */
function topicOf(root: OutlineNode, extra: readonly TopicBuilder[]): TopicBuilder {
  const built = new Map<OutlineNode, TopicBuilder>();
  const pending: { node: OutlineNode; expanded: boolean }[] = [{ node: root, expanded: false }];
  while (pending.length > 0) {
    const entry = pending[pending.length - 1]!;
    if (!entry.expanded) {
      entry.expanded = true;
      for (let i = entry.node.children.length - 1; i >= 0; i--) pending.push({ node: entry.node.children[i]!, expanded: false });
      continue;
    }
    pending.pop();
    const children = entry.node.children.map((child) => built.get(child)!);
    if (entry.node === root) children.push(...extra);
    const topic = createTopicBuilder().attrs({ title: entry.node.brelinTitle });
    built.set(entry.node, children.length > 0 ? topic.children(children) : topic);
    for (const child of entry.node.children) built.delete(child);
  }
  return built.get(root)!;
}

/**
 * A new one-sheet document of the outline of a Markdown text, with the default processors: the
 * first root node is the root topic, the floating nodes follow its own children. Fails when there
 * is no root node.
 */
export function outlineToDocument(markdown: string): Document {
  const nodes = markdownToOutline(markdown);
  const root = nodes.find((node) => node.brelinType === 'rootTopic');
  if (root === undefined) throw new NoOutlineRootError();
  const floating = nodes.filter((node) => node.brelinType === 'floatingTopic').map((node) => topicOf(node, []));
  return createDocumentBuilder().sheets([createSheetBuilder().rootTopic(topicOf(root, floating))]).build();
}
