/**
 * What the input borrows from the drawing side: the text block writers, so the input looks exactly
 * like the drawn title. The view's door hands them in, so this room imports nothing of its parent.
 */
import type { AttributedTextSpan, TextDecoration, TextView } from '../../engine/core';
import type { ViewportMetrics } from '..';

/** The text block operations the input element is written with. */
export interface TextInputRendering {
  /** Writes the text styles of a text block container that differ from `previous` (all when null). */
  writeContainerStyles(element: HTMLElement, next: TextView, previous: TextView | null): void;
  /** Replaces the element's children by one run element per span with text, each knowing its span index. */
  renderRuns(element: HTMLElement, spans: readonly AttributedTextSpan[], defaultDecoration: TextDecoration | undefined): void;
  /** The span index of a run element; -1 for any other node. */
  runIndexOf(node: Node): number;
  /** The metrics before the first change. */
  emptyMetrics(): ViewportMetrics;
}
