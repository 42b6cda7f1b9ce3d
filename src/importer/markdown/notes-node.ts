/**
 * Whether a node's text goes to the notes of its topic rather than the title: text under a heading or
 * list item is title text, free paragraphs and blocks are notes, and links in titles go to the notes.
 */
import type { Node } from 'commonmark';
import { isStructural } from './node-kinds';

/** Decides notes against title, remembering per node whether it lies under a structural node. */
export class NotesRule {
  readonly #underStructure = new WeakMap<Node, boolean>();

  /** True when the node's text belongs to the notes. */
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
    return !this.#isUnderStructure(node);
  }

  /** Whether the node or an ancestor is structural; filled along the path without recursion. */
  #isUnderStructure(node: Node): boolean {
    const path: Node[] = [];
    let at: Node | null = node;
    let answer = false;
    while (at !== null) {
      const known = this.#underStructure.get(at);
      if (known !== undefined) {
        answer = known;
        break;
      }
      if (isStructural(at.type)) {
        answer = true;
        path.push(at);
        break;
      }
      path.push(at);
      at = at.parent;
    }
    // Below a structural node every node is under it; above it, none of the visited ones are.
    for (const visited of path) this.#underStructure.set(visited, answer);
    return answer;
  }
}

/** A link whose parent is a heading, or a paragraph directly in a list item. */
function isTitleLink(node: Node | null | undefined): boolean {
  if (node === null || node === undefined || node.type !== 'link') return false;
  const parent = node.parent;
  return parent !== null && (parent.type === 'heading' || (parent.type === 'paragraph' && parent.parent?.type === 'item'));
}
