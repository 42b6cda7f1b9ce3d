/**
 * The generic shape of extension content: texts, numbers, and lists of named nodes. Stored content
 * comes from files, so the reader keeps what fits that shape and drops the rest instead of failing.
 */
import { isJsonObject } from '../../../document';
import { ownEntry } from '../values';

/** A named node of an extension content tree. */
export interface ExtensionContentNode {
  readonly name: string;
  readonly content: ExtensionContentTree;
}

/** Extension content: a text, a number, or a list of named nodes. */
export type ExtensionContentTree = string | number | readonly ExtensionContentNode[];

/**
 * Reads any stored value as an extension content tree: texts and numbers as they are, lists with only
 * their well-formed nodes (a record with a text `name` and readable `content`), anything else null.
 */
export function parseExtensionContentTree(value: unknown): ExtensionContentTree | null {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (!Array.isArray(value)) return null;
  // Iterative: stored trees can nest deeper than the call stack allows.
  const stack: ListFrame[] = [{ items: value as readonly unknown[], next: 0, nodes: [], name: '' }];
  for (;;) {
    const frame = stack[stack.length - 1] as ListFrame;
    if (frame.next >= frame.items.length) {
      stack.pop();
      const parent = stack[stack.length - 1];
      if (parent === undefined) return frame.nodes;
      parent.nodes.push({ name: frame.name, content: frame.nodes });
      continue;
    }
    const item = frame.items[frame.next++];
    if (!isJsonObject(item)) continue;
    const name = ownEntry(item, 'name');
    if (typeof name !== 'string') continue;
    const content = ownEntry(item, 'content');
    if (typeof content === 'string' || typeof content === 'number') frame.nodes.push({ name, content });
    else if (Array.isArray(content)) stack.push({ items: content as readonly unknown[], next: 0, nodes: [], name });
  }
}

interface ListFrame {
  readonly items: readonly unknown[];
  next: number;
  readonly nodes: ExtensionContentNode[];
  readonly name: string;
}
