/**
 * A Markdown text to an outline of titled nodes: headings nest by depth, list items by their lists,
 * free paragraphs become topics under what is open. Everything else is skipped.
 */
import type { Heading, Nodes, RootContent } from 'mdast';
import { defaultMarkdownProcessors } from './markdown-processors';
import type { MarkdownProcessors, OutlineNode } from './outline-node';
import { phrasingText } from './phrasing-text';
import { parseMarkdownTree } from './syntax-tree';

interface Anchor {
  readonly depth: number;
  readonly children: OutlineNode[];
}

/** One list of syntax nodes being built, with its own stack. */
interface Frame {
  readonly nodes: readonly Nodes[];
  index: number;
  readonly stack: Anchor[];
  rootHeadingSeen: boolean;
}

function frameOver(nodes: readonly Nodes[], anchor: Anchor): Frame {
  return { nodes, index: 0, stack: [anchor], rootHeadingSeen: false };
}

const childrenOf = (node: Nodes): readonly Nodes[] => ('children' in node ? (node.children as readonly Nodes[]) : []);

/**
 * The outline of a list of syntax nodes. Nested lists are built on frames of an explicit stack, each
 * appending into the children it was given, so the nesting depth of the text does not reach the
 * call stack.
 */
export function buildOutline(nodes: readonly Nodes[], depth = 0): OutlineNode[] {
  const top: OutlineNode[] = [];
  const frames: Frame[] = [frameOver(nodes, { depth, children: top })];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1]!;
    if (frame.index >= frame.nodes.length) {
      frames.pop();
      continue;
    }
    const node = frame.nodes[frame.index++]!;
    const open = frame.stack[frame.stack.length - 1]!;
    if (node.type === 'heading') {
      const heading = node as Heading;
      const outline: OutlineNode = {
        type: 'heading',
        node,
        depth: heading.depth,
        children: [],
        brelinType: !frame.rootHeadingSeen ? 'rootTopic' : heading.depth === 1 ? 'floatingTopic' : 'topic',
        brelinTitle: phrasingText(heading.children),
      };
      while (frame.stack.length > 1 && frame.stack[frame.stack.length - 1]!.depth >= heading.depth) frame.stack.pop();
      frame.stack[frame.stack.length - 1]!.children.push(outline);
      frame.stack.push(outline);
      if (heading.depth === 1) frame.rootHeadingSeen = true;
    } else if (node.type === 'list' || node.type === 'listItem') {
      const children = childrenOf(node);
      const first = children[0];
      if (first !== undefined && first.type !== 'listItem') {
        // An item: its first block titles it, the rest nest under it.
        const outline: OutlineNode = {
          type: node.type,
          node,
          depth: open.depth + 1,
          children: [],
          brelinType: 'topic',
          brelinTitle: phrasingText(childrenOf(first) as Nodes[]),
        };
        open.children.push(outline);
        frames.push(frameOver(children.slice(1), outline));
      } else {
        // A list: its items land among the open node's children, in place.
        frames.push(frameOver(children, { depth: open.depth, children: open.children }));
      }
    } else if (node.type === 'paragraph') {
      open.children.push({ type: 'paragraph', node, depth: open.depth + 1, children: [], brelinType: 'topic', brelinTitle: phrasingText(node.children) });
    }
  }
  return top;
}

/**
 * The top outline nodes of a Markdown text: the text from its first "#", the pre-processors, the
 * parse, the post-processors, the outline, then the topic-node processors.
 */
export function markdownToOutline(markdown: string, options: MarkdownProcessors = {}): OutlineNode[] {
  const fallback = defaultMarkdownProcessors;
  const hash = markdown.indexOf('#');
  let text = hash < 0 ? markdown : markdown.slice(hash);
  for (const processor of options.preProcessors ?? fallback.preProcessors) text = processor(text);
  let tree = parseMarkdownTree(text);
  for (const processor of options.postProcessors ?? fallback.postProcessors) tree = processor(tree);
  let nodes = buildOutline(tree.children as RootContent[] as Nodes[]);
  for (const processor of options.topicNodeProcessors ?? fallback.topicNodeProcessors) nodes = processor(nodes);
  return nodes;
}
