// Markdown outline import: a text (typically a generated outline) to a one-sheet document of titled
// topics. Imports the document door and the Markdown parser packages; loaded on demand.
export { parseMarkdownTree } from './syntax-tree';
export { phrasingText } from './phrasing-text';
export { markdownToOutline, buildOutline } from './markdown-outline';
export type { OutlineNode, BrelinType, MarkdownProcessors } from './outline-node';
export {
  defaultMarkdownProcessors,
  spaceAfterHeadingMarks,
  stripTrailingHashes,
  dropTrailingParagraph,
  expandCodeBlocks,
  wrapMultipleTopNodes,
} from './markdown-processors';
export { outlineToDocument, NoOutlineRootError } from './outline-document';
