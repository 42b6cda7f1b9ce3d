/** How the converter classes the parser's node kinds: topics come from structural ones, text from the rest. */
import type { NodeType } from 'commonmark';

/** The class of a node kind; "from_text" is the converter's own kind of a root made from free text. */
export type NodeClass = 'structural' | 'text-bearing' | 'skipped';

const STRUCTURAL: ReadonlySet<string> = new Set(['heading', 'list', 'item', 'from_text']);
const TEXT_BEARING: ReadonlySet<string> = new Set([
  'text', 'softbreak', 'linebreak', 'emph', 'strong', 'html_inline', 'link', 'image', 'code',
  'paragraph', 'block_quote', 'code_block', 'html_block', 'thematic_break',
]);

/** The class of the kind; kinds outside the table are passed over like the document. */
export function classOfKind(kind: NodeType | 'from_text'): NodeClass {
  if (STRUCTURAL.has(kind)) return 'structural';
  if (TEXT_BEARING.has(kind)) return 'text-bearing';
  return 'skipped';
}

/** Whether the kind makes or nests topics. */
export function isStructural(kind: string): boolean {
  return STRUCTURAL.has(kind);
}
