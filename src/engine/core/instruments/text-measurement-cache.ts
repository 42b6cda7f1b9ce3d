/**
 * Cached text measurement. A text is measured at once, and measured again in a later run when one of
 * its font faces finishes loading after the measurement; faces are requested once per entry.
 */
import { memoizeContinuation, type Continuation } from './continuation';
import type { FontFaceDescriptor } from './font-face';
import type { Size } from '../geometry';
import { GenerationCache } from './generation-cache';
import { startLoad, type CacheTools } from './load-cache';
import type { TextView } from '../views';
import { FontWeight } from '../values';

/** The store kind of text measurements. */
export const textMeasurementKind = 'textMeasurement';

/** What `measureText` answers while the first measurement of a text is under way. */
export const textMeasurementPlaceholder: Size = Object.freeze({ width: 84, height: 20 });

/**
 * The key under which a text view is measured: views with the same key measure the same. The family
 * list stands as the number of its JSON (which keeps "A,B" apart from "A", "B"), and the style as the
 * number of its members: styles are few, and every text's key is held while its measurement is.
 */
export function textMeasurementKey(view: TextView): string {
  const style = [
    view.fontFamily === undefined ? '' : familyListNumber(view.fontFamily),
    view.fontWeight ?? '',
    view.fontItalic ?? '',
    view.fontSize ?? '',
    view.textAlignment ?? '',
    view.textDecoration ?? '',
    view.maxWidth ?? '',
    view.clampedLines ?? '',
    // Wrapped and unwrapped lines of one text measure differently.
    view.lineWrap ?? '',
  ].join('|');
  let number = styleNumbers.get(style);
  if (number === undefined) styleNumbers.set(style, (number = styleNumbers.size));
  // One JSON text rather than a concatenation, which is flattened into a second string when it keys a map.
  return JSON.stringify([number, view.attributedTextSpans]);
}

const styleNumbers = new Map<string, number>();

// By JSON, and by list for the lists seen: texts of one style share their list.
const familyListNumbers = new Map<string, number>();
const familyListNumberOf = new WeakMap<readonly string[], number>();

function familyListNumber(families: readonly string[]): number {
  let number = familyListNumberOf.get(families);
  if (number === undefined) {
    const json = JSON.stringify(families);
    number = familyListNumbers.get(json);
    if (number === undefined) familyListNumbers.set(json, (number = familyListNumbers.size));
    familyListNumberOf.set(families, number);
  }
  return number;
}

/** A text measurer over the host's, answering at once. */
export type CachedTextMeasurer = (view: TextView, placeholder?: Size) => Size;

/** The measurer and the generations behind it. */
export interface TextMeasurementCache {
  readonly measureText: CachedTextMeasurer;
  readonly cache: GenerationCache<TextMeasurementEntry>;
}

interface TextMeasurementEntry {
  needsLoadingFonts: boolean;
  fontsValid: boolean;
  metrics: Size;
  /** Number of the latest measurement: an earlier one that answers after it must not win. */
  measurement: number;
}

/** Creates the cache over the host's measurer and, when given, its font loader. */
export function createTextMeasurementCache(
  measure: (view: TextView) => Continuation<Size>,
  loadFont: ((face: FontFaceDescriptor) => Continuation<unknown>) | undefined,
  tools: CacheTools,
): TextMeasurementCache {
  const cache = new GenerationCache<TextMeasurementEntry>();
  const loadFace =
    loadFont && memoizeContinuation(loadFont, (face) => `${face.family}::${face.weight}::${face.italic}`);

  const measureText: CachedTextMeasurer = (view, placeholder) => {
    const key = textMeasurementKey(view);
    tools.track(textMeasurementKind, key, carrier(cache, key));
    const found = cache.take(key);
    if (found?.fontsValid) return found.metrics;
    const entry = found ?? {
      needsLoadingFonts: true,
      fontsValid: true,
      metrics: placeholder ?? textMeasurementPlaceholder,
      measurement: 0,
    };
    cache.enter(key, entry);
    entry.fontsValid = true;
    let returned = false;

    if (entry.needsLoadingFonts && loadFace) {
      entry.needsLoadingFonts = false;
      for (const face of facesOf(view)) {
        const finish = tools.tasks.start();
        startLoad(finish, () =>
          loadFace(face)(() => {
            if (returned) {
              entry.fontsValid = false;
              tools.invalidate(textMeasurementKind, key);
            }
            finish();
          }),
        );
      }
    }

    entry.measurement += 1;
    const measurement = entry.measurement;
    const finish = tools.tasks.start();
    startLoad(finish, () =>
      measure(view)((metrics) => {
        if (measurement === entry.measurement) {
          entry.metrics = metrics;
          if (returned) tools.invalidate(textMeasurementKind, key);
        }
        finish();
      }),
    );
    returned = true;
    return entry.metrics;
  };
  return { measureText, cache };
}

// Made apart from the measurement, so that the kept callback holds the key alone, not the view,
// the entry and the measurement's tasks.
function carrier(cache: GenerationCache<TextMeasurementEntry>, key: string): () => void {
  return () => cache.carry(key);
}

/** The faces of the view's families, then of each span's own families. */
function facesOf(view: TextView): FontFaceDescriptor[] {
  const faces: FontFaceDescriptor[] = [];
  for (const source of [view, ...view.attributedTextSpans]) {
    for (const family of source.fontFamily ?? []) {
      faces.push({ family, weight: source.fontWeight ?? FontWeight.Regular, italic: source.fontItalic ?? false });
    }
  }
  return faces;
}
