/** The title text of inline syntax nodes. */
import type { Nodes } from 'mdast';

/**
 * The concatenated text of inline nodes: text and raw markup as written, emphasis and strike-through
 * by their content, inline code with a space on each side, a line break as a line feed, a link by
 * its address. Pictures and anything else add nothing. Walks with a stack of its own, so deep
 * nesting cannot exhaust the call stack.
 */
export function phrasingText(nodes: readonly Nodes[] | undefined): string {
  if (nodes === undefined) return '';
  let text = '';
  const pending: Nodes[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    switch (node.type) {
      case 'text':
      case 'html':
        text += node.value;
        break;
      case 'inlineCode':
        text += ` ${node.value} `;
        break;
      case 'break':
        text += '\n';
        break;
      case 'link':
        text += node.url;
        break;
      case 'emphasis':
      case 'strong':
      case 'delete':
        for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
        break;
      default:
        break;
    }
  }
  return text;
}
