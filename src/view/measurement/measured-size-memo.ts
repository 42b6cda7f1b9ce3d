/**
 * Sizes of texts already measured in a page, so that a text shown again (a branch unfolded, a
 * deletion undone) is answered at once instead of laid out in a probe. Any change to the page's
 * fonts forgets everything: a face that arrives can change every size measured before it.
 */
import { textMeasurementKey, type Size, type TextView } from '../../engine/core';

/** Measured sizes by text view. */
export interface MeasuredSizeMemo {
  get(view: TextView): Size | undefined;
  set(view: TextView, size: Size): void;
}

/** The font set of a page, as far as the memo watches it. */
export interface WatchedFontSet {
  readonly status: string;
  readonly size: number;
}

/** Past this many texts the memo starts afresh, so a long session's memory stays bounded. */
export const measuredSizeMemoLimit = 20_000;

/**
 * A memo over the page's font set; without one (no font API) nothing is kept. With `turnEnd`, which
 * runs a callback once the current turn is over, look-ups read the font set once per turn: fonts
 * change only when the page lays out, and a measured batch (which lays the page out) reads it again
 * for every size it keeps. Without it, every look-up reads the font set.
 */
export function createMeasuredSizeMemo(
  fonts: WatchedFontSet | null | undefined,
  limit = measuredSizeMemoLimit,
  turnEnd?: (callback: () => void) => void,
): MeasuredSizeMemo {
  const sizes = new Map<string, Size>();
  // The status and face count the sizes were measured under; no status while faces load.
  let fontStatus: string | null = null;
  let fontCount = 0;
  // While faces load, sizes may still change: they are neither kept nor answered, and once they
  // are loaded everything measured before is forgotten.
  const read = (): boolean => {
    if (fonts === null || fonts === undefined) return false;
    const status = fonts.status;
    if (status === 'loading') {
      fontStatus = null;
      return false;
    }
    const count = fonts.size;
    if (status !== fontStatus || count !== fontCount) {
      sizes.clear();
      fontStatus = status;
      fontCount = count;
    }
    return true;
  };
  // The verdict of this turn's reading; null when it is to be read again.
  let verdict: boolean | null = null;
  let endQueued = false;
  const endTurn = (): void => {
    verdict = null;
    endQueued = false;
  };
  const usable = (): boolean => {
    if (turnEnd === undefined) return read();
    if (verdict === null) {
      verdict = read();
      // One callback per turn, however often kept sizes read the fonts again.
      if (!endQueued) {
        endQueued = true;
        turnEnd(endTurn);
      }
    }
    return verdict;
  };
  // A text is looked up just before its size is kept: its key is built once for both.
  let lastView: TextView | null = null;
  let lastKey = '';
  const keyOf = (view: TextView): string => {
    if (view !== lastView) {
      lastKey = textMeasurementKey(view);
      lastView = view;
    }
    return lastKey;
  };
  return {
    get: (view) => (usable() ? sizes.get(keyOf(view)) : undefined),
    set: (view, size) => {
      // A size comes from a measurement, whose layout may have begun loading a face.
      verdict = null;
      if (!usable()) return;
      if (sizes.size >= limit) sizes.clear();
      sizes.set(keyOf(view), size);
    },
  };
}
