/**
 * Whether a node's text goes to the notes of its topic rather than the title: text under a heading or
 * list item is title text, free paragraphs and blocks are notes, and links in titles go to the notes.
 */
import type { Node } from 'commonmark';
import { isStructural } from './node-kinds';

/**
 * Decides notes against title. The walk tells whether the node lies under a structural node: it counts
 * the headings, lists and items it has entered and not yet left.
 */
export class NotesRule {
  #openStructures = 0;

  /** Counts a structural node entered; call before the event is handled. */
  enter(node: Node): void {
    if (isStructural(node.type)) this.#openStructures++;
  }

  /** Counts a structural node left; call after the event is handled. */
  leave(node: Node): void {
    if (isStructural(node.type)) this.#openStructures--;
  }

  /** True when the text of the node at the walk's position belongs to the notes. */
  isNotesNode(node: Node): boolean {
    const parent = node.parent;
    switch (node.type) {
      case 'link':
        if (isTitleLink(node)) return true;
        break;
      case 'text':
        if (parent !== null && parent.type === 'link') return true;
        if (parent !== null && (parent.type === 'emph' || parent.type === 'strong') && isTitleLink(parent.parent)) return true;
        if (parent !== null && parent.type === 'strong' && parent.parent?.type === 'emph' && isTitleLink(parent.parent.parent)) return true;
        break;
      case 'emph':
      case 'strong':
        if (isTitleLink(parent)) return true;
        if (parent !== null && parent.type === 'emph' && isTitleLink(parent.parent)) return true;
        break;
      default:
        break;
    }
    return this.#openStructures === 0 && !isStructural(node.type);
  }
}
/** A link whose parent is a heading, or a paragraph directly in a list item. */
function isTitleLink(node: Node | null | undefined): boolean {
  if (node === null || node === undefined || node.type !== 'link') return false;
  const parent = node.parent;
  return parent !== null && (parent.type === 'heading' || (parent.type === 'paragraph' && parent.parent?.type === 'item'));
}
