/**
 * Text measurement for tests, the same on every machine: each code point is 0.6 x its font size
 * wide, lines break at "\n" and wrap at `maxWidth`, and each line is 1.2 x the view's font size high.
 */
import type { Continuation, Size, TextView } from '../../src/engine/core';

/** The font size of a view or span that states none. */
export const defaultMeasuredFontSize = 12;

/** The size of the text view under the test rules. */
export function measureDeterministically(view: TextView): Size {
  const viewSize = view.fontSize ?? defaultMeasuredFontSize;
  const limit = view.maxWidth !== undefined && view.maxWidth > 0 ? view.maxWidth : Number.POSITIVE_INFINITY;
  let lines = 1;
  let lineWidth = 0;
  let widest = 0;
  for (const span of view.attributedTextSpans) {
    const advance = 0.6 * (span.fontSize ?? viewSize);
    for (const char of span.text) {
      if (char === '\n') {
        lines += 1;
        lineWidth = 0;
        continue;
      }
      if (lineWidth > 0 && lineWidth + advance > limit) {
        lines += 1;
        lineWidth = 0;
      }
      lineWidth += advance;
      widest = Math.max(widest, lineWidth);
    }
  }
  if (view.clampedLines !== undefined && view.clampedLines >= 1) lines = Math.min(lines, view.clampedLines);
  return { width: widest, height: 1.2 * viewSize * lines };
}

/** A host measurer that answers during the call. */
export function synchronousTextMeasurer(): { measureText: (view: TextView) => Continuation<Size>; calls: TextView[] } {
  const calls: TextView[] = [];
  return {
    calls,
    measureText: (view) => (callback) => {
      calls.push(view);
      callback(measureDeterministically(view));
    },
  };
}

/** A host measurer whose answers wait until `answerAll`, as a page measures in a later frame. */
export function lateTextMeasurer(): {
  measureText: (view: TextView) => Continuation<Size>;
  calls: TextView[];
  answerAll: () => void;
} {
  const calls: TextView[] = [];
  const waiting: (() => void)[] = [];
  return {
    calls,
    measureText: (view) => (callback) => {
      calls.push(view);
      waiting.push(() => callback(measureDeterministically(view)));
    },
    answerAll: () => {
      for (const answer of waiting.splice(0)) answer();
    },
  };
}
