/**
 * The doubly linked chain behind both histories. Nodes are linked in place: appending after a node
 * cuts off whatever followed it, which is how a new change drops the redo branch.
 */

/** One step of a history. */
export interface HistoryNode<T> {
  value: T;
  previous?: HistoryNode<T> | undefined;
  next?: HistoryNode<T> | undefined;
}

/** A new node after `node`; what followed `node` is dropped. */
export function appendHistoryNode<T>(node: HistoryNode<T>, value: T): HistoryNode<T> {
  const added: HistoryNode<T> = { value, previous: node };
  node.next = added;
  return added;
}

/** A new node before `node`. */
export function prependHistoryNode<T>(node: HistoryNode<T>, value: T): HistoryNode<T> {
  const added: HistoryNode<T> = { value, next: node };
  node.previous = added;
  return added;
}

/** Sets the node's value; without a node, a new one. */
export function replaceHistoryValue<T>(node: HistoryNode<T> | undefined, value: T): HistoryNode<T> {
  if (node === undefined) return { value };
  node.value = value;
  return node;
}
