import { deserializeSkeletonTheme, type SerializedSkeletonTheme, type SkeletonTheme } from '../skeleton-format';
import { once } from '../tables';
import {
  applySkeletonDefaults,
  clearTreeTableTextAlign,
  dropSolidBorderPattern,
  fillMissingStyleClasses,
  inheritLineAttributes,
  noneFillToFillPattern,
  normalizeEmphasisClasses,
} from './skeleton-normalization';
import { serializedSkeletonThemes, skeletonThemes } from './skeleton-theme-lists';

/** The two lists a lookup searches: the attribute form first, then the file form. */
export interface SkeletonThemeSources {
  readonly skeletonThemes: readonly SkeletonTheme[];
  readonly serializedSkeletonThemes: readonly SerializedSkeletonTheme[];
}

/**
 * The skeleton theme with this id, normalised into the form laid over a sheet, or null for an id
 * the catalog does not hold. Every answer is a fresh copy.
 */
export function skeletonThemeById(id: string): SkeletonTheme | null {
  return lookupSkeletonTheme(id, builtInSources());
}

/** The catalog's own attribute-form record with this id, or null; callers must not change it. */
export function findDeserializedSkeleton(id: string): SkeletonTheme | null {
  return builtInSources().attributeById.get(id) ?? null;
}

/**
 * The lookup over the given lists: the first attribute-form record with the id, else the first
 * file-form record read into the attribute form, then the seven normalisation steps in order. A
 * file-form record that breaks the format fails with the reader's message.
 */
export function lookupSkeletonTheme(id: string, sources: SkeletonThemeSources): SkeletonTheme | null {
  const indexed = sources instanceof IndexedSources ? sources : new IndexedSources(sources);
  const attributeForm = indexed.attributeById.get(id);
  let theme: SkeletonTheme | undefined = attributeForm;
  if (theme === undefined) {
    const fileForm = indexed.serializedById.get(id);
    if (fileForm === undefined) return null;
    theme = deserializeSkeletonTheme(fileForm);
  }
  theme = fillMissingStyleClasses(theme);
  theme = normalizeEmphasisClasses(theme);
  theme = applySkeletonDefaults(theme);
  theme = dropSolidBorderPattern(theme, (themeId) => indexed.attributeById.has(themeId));
  theme = clearTreeTableTextAlign(theme);
  theme = inheritLineAttributes(theme);
  return noneFillToFillPattern(theme);
}

// Ids index the lists once; the first record of an id wins, as a search from the start would find.
class IndexedSources implements SkeletonThemeSources {
  readonly attributeById = new Map<string, SkeletonTheme>();
  readonly serializedById = new Map<string, SerializedSkeletonTheme>();
  constructor(readonly sources: SkeletonThemeSources) {
    for (const theme of sources.skeletonThemes) if (!this.attributeById.has(theme.id)) this.attributeById.set(theme.id, theme);
    for (const theme of sources.serializedSkeletonThemes) if (!this.serializedById.has(theme.id)) this.serializedById.set(theme.id, theme);
  }
  get skeletonThemes() {
    return this.sources.skeletonThemes;
  }
  get serializedSkeletonThemes() {
    return this.sources.serializedSkeletonThemes;
  }
}

const builtInSources = once(() => new IndexedSources({ skeletonThemes, serializedSkeletonThemes }));
