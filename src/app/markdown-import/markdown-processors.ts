/**
 * The default processors of the outline import: they repair what text generators commonly get
 * wrong around an outline (a heading mark without its space, stray closing marks, a closing
 * sentence, an outline wrapped in a fenced block) and give several top nodes one untitled root.
 */
import type { Heading, Root, RootContent } from 'mdast';
import type { OutlineNode } from './outline-node';
import { parseMarkdownTree } from './syntax-tree';

/** Puts a space after the heading marks of the first non-blank line when a word follows them directly. */
export function spaceAfterHeadingMarks(markdown: string): string {
  return markdown.replace(/^(\s*#+)(?=[^#\s])/, '$1 ');
}

/** Removes one run of "#" at the very end of the text. */
export function stripTrailingHashes(markdown: string): string {
  return markdown.replace(/#+$/, '');
}

/**
 * Drops the last block of the trimmed text when it is a single plain paragraph: the closing sentence
 * after an outline. A text of one block is kept.
 */
export function dropTrailingParagraph(markdown: string): string {
  const trimmed = markdown.trim();
  const blocks = trimmed.split('\n\n');
  if (blocks.length < 2) return trimmed;
  const last = parseMarkdownTree(blocks[blocks.length - 1]!).children;
  const plain = last.length === 1 && last[0]!.type === 'paragraph' && last[0]!.children.length === 1 && last[0]!.children[0]!.type === 'text';
  return plain ? blocks.slice(0, -1).join('\n\n') : trimmed;
}

/** Reads every code block directly under the root as Markdown, in its place, when that yields anything. */
export function expandCodeBlocks(tree: Root): Root {
  const children: RootContent[] = [];
  for (const node of tree.children) {
    if (node.type !== 'code') {
      children.push(node);
      continue;
    }
    const inner = parseMarkdownTree(node.value).children;
    if (inner.length > 0) children.push(...inner);
    else children.push(node);
  }
  return { ...tree, children };
}

/** Several top nodes go under one untitled root, each one level deeper. */
export function wrapMultipleTopNodes(nodes: OutlineNode[]): OutlineNode[] {
  if (nodes.length <= 1) return nodes;
  const heading: Heading = { type: 'heading', depth: 1, children: [] };
  return [
    {
      type: 'heading',
      node: heading,
      depth: 1,
      children: nodes.map((node) => ({ ...node, brelinType: 'topic' as const, depth: node.depth + 1 })),
      brelinType: 'rootTopic',
      brelinTitle: '',
    },
  ];
}

/** The default processor lists, in order. */
export const defaultMarkdownProcessors = {
  preProcessors: [spaceAfterHeadingMarks, stripTrailingHashes, dropTrailingParagraph],
  postProcessors: [expandCodeBlocks],
  topicNodeProcessors: [wrapMultipleTopNodes],
} as const;
