/** The outline a Markdown text is read into, and the processor lists that shape it. */
import type { Nodes, Root } from 'mdast';

/** What a node becomes in the document. */
export type BrelinType = 'rootTopic' | 'floatingTopic' | 'topic';

/** One node of the outline. */
export interface OutlineNode {
  /** The syntax node type it came from. */
  type: 'heading' | 'paragraph' | 'listItem' | 'list';
  node: Nodes;
  depth: number;
  children: OutlineNode[];
  brelinType: BrelinType;
  brelinTitle: string;
}

/** The processor lists of `markdownToOutline`; each absent list takes its default. */
export interface MarkdownProcessors {
  readonly preProcessors?: readonly ((markdown: string) => string)[];
  readonly postProcessors?: readonly ((tree: Root) => Root)[];
  readonly topicNodeProcessors?: readonly ((nodes: OutlineNode[]) => OutlineNode[])[];
}
