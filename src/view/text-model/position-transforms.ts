/** How positions and selections move when an operation is applied to the span list. */
import { isSelectionBackward, isSelectionCollapsed } from '../../engine/core';
import type { AttributedTextSpan, TextPosition, TextSelection } from '../../engine/core';
import { clampPosition, endOfSpan } from './span-positions';
import type { TextOperation } from './text-operations';

/** Whether a position where text is inserted or a span split stays before it ("backward") or moves after it. */
export type Affinity = 'forward' | 'backward';

/** The position after the operation, or null when its span was removed. */
export function transformTextPosition(
  position: TextPosition,
  operation: TextOperation,
  affinity: Affinity = 'forward',
): TextPosition | null {
  const { index, offset } = position;
  switch (operation.type) {
    case 'insert_text':
      if (operation.index === index && (operation.offset < offset || (operation.offset === offset && affinity === 'forward'))) {
        return { index, offset: offset + operation.text.length };
      }
      return position;
    case 'remove_text':
      if (operation.index === index && operation.offset <= offset) {
        return { index, offset: offset - Math.min(offset - operation.offset, operation.text.length) };
      }
      return position;
    case 'insert_node':
      return operation.index <= index ? { index: index + 1, offset } : position;
    case 'remove_node':
      if (operation.index === index) return null;
      return operation.index < index ? { index: index - 1, offset } : position;
    case 'split_node':
      if (operation.index === index && (operation.offset < offset || (operation.offset === offset && affinity === 'forward'))) {
        return { index: index + 1, offset: offset - operation.offset };
      }
      return operation.index < index ? { index: index + 1, offset } : position;
    case 'merge_node': {
      const merged = operation.index === index ? offset + operation.offset : offset;
      return operation.index <= index ? { index: index - 1, offset: merged } : position;
    }
    case 'set_state':
      // The whole list is replaced: a position stays where it was as far as the new list reaches.
      return clampPosition(operation.newProperties.attributedTextSpans, position);
    case 'set_node':
    case 'set_selection':
      return position;
  }
}

/**
 * The selection after the operation; `spans` is the list before it. The ends move apart from
 * inserted text: text inserted at either edge of a range stays outside it, and a caret goes after it.
 */
export function transformTextSelection(
  spans: readonly AttributedTextSpan[],
  selection: TextSelection | null,
  operation: TextOperation,
): TextSelection | null {
  if (selection === null || operation.type === 'set_selection') return selection;
  if (operation.type === 'set_state') {
    const next = operation.newProperties.attributedTextSpans;
    return { anchor: clampPosition(next, selection.anchor), focus: clampPosition(next, selection.focus) };
  }
  let anchorAffinity: Affinity = 'forward';
  let focusAffinity: Affinity = 'forward';
  if (!isSelectionCollapsed(selection)) {
    const backward = isSelectionBackward(selection);
    anchorAffinity = backward ? 'backward' : 'forward';
    focusAffinity = backward ? 'forward' : 'backward';
  }
  const fallback = (): TextPosition => {
    const removed = operation.type === 'remove_node' ? operation.index : 0;
    return removed > 0 ? endOfSpan(spans, removed - 1) : { index: 0, offset: 0 };
  };
  return {
    anchor: transformTextPosition(selection.anchor, operation, anchorAffinity) ?? fallback(),
    focus: transformTextPosition(selection.focus, operation, focusAffinity) ?? fallback(),
  };
}
