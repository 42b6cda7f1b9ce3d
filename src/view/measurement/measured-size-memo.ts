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

/** A memo over the page's font set; without one (no font API) nothing is kept. */
export function createMeasuredSizeMemo(fonts: WatchedFontSet | null | undefined, limit = measuredSizeMemoLimit): MeasuredSizeMemo {
  const sizes = new Map<string, Size>();
  let fontState = '';
  // While faces load, sizes may still change: they are neither kept nor answered.
  const usable = (): boolean => {
    if (fonts === null || fonts === undefined || fonts.status === 'loading') return false;
    const state = `${fonts.status}:${fonts.size}`;
    if (state !== fontState) {
      sizes.clear();
      fontState = state;
    }
    return true;
  };
  return {
    get: (view) => (usable() ? sizes.get(textMeasurementKey(view)) : undefined),
    set: (view, size) => {
      if (!usable()) return;
      if (sizes.size >= limit) sizes.clear();
      sizes.set(textMeasurementKey(view), size);
    },
  };
}
