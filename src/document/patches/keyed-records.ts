/**
 * Merging of the maps that are keyed by outside text (extension providers, style classes, marker
 * ids). They are stored as null-prototype records so "__proto__" or "constructor" are ordinary keys.
 */
import type { ExtensionData, StyleRecord } from '../repository';
import type { ExtensionsPatch, ThemeStylesPatch } from './patches';

/** A fresh null-prototype copy of a record (empty when there is none). */
export function keyedCopy<V>(record: Readonly<Record<string, V>> | null | undefined): Record<string, V> {
  const copy = Object.create(null) as Record<string, V>;
  if (record) for (const key of Object.keys(record)) copy[key] = record[key]!;
  return copy;
}

/**
 * Stored extensions merged with a patch: a provider given as null, or with neither content nor
 * resources, is removed. Null when nothing is left.
 */
export function mergeExtensions(
  stored: Readonly<Record<string, ExtensionData>> | undefined,
  patch: ExtensionsPatch,
): Record<string, ExtensionData> | null {
  const merged = keyedCopy(stored);
  for (const provider of Object.keys(patch)) {
    const given = patch[provider];
    const hasContent = given != null && given.content !== undefined && given.content !== null;
    const hasResources = given != null && Array.isArray(given.resources) && given.resources.length > 0;
    if (!hasContent && !hasResources) delete merged[provider];
    else merged[provider] = { content: given!.content ?? null, resources: given!.resources ?? [] };
  }
  return nullWhenEmpty(merged);
}

/** Stored theme styles merged with a patch: null removes a class; null members of a record are dropped. */
export function mergeThemeStyles(
  stored: Readonly<Record<string, StyleRecord>> | undefined,
  patch: ThemeStylesPatch,
): Record<string, StyleRecord> | null {
  const merged = keyedCopy(stored);
  for (const styleClass of Object.keys(patch)) {
    const given = patch[styleClass];
    if (given == null) {
      delete merged[styleClass];
      continue;
    }
    const style = Object.create(null) as Record<string, string>;
    for (const member of Object.keys(given)) {
      const value = given[member];
      if (value != null) style[member] = value;
    }
    merged[styleClass] = style;
  }
  return nullWhenEmpty(merged);
}

/** Stored legend descriptions merged with a patch, each given marker replacing the stored one. */
export function mergeLegendMarkers(
  stored: Readonly<Record<string, unknown>> | undefined,
  patch: Readonly<Record<string, unknown>>,
): Record<string, unknown> | null {
  const merged = keyedCopy(stored);
  for (const markerId of Object.keys(patch)) {
    const given = patch[markerId];
    // A null description would be a stored null; it means "no description".
    if (given == null) delete merged[markerId];
    else merged[markerId] = given;
  }
  return nullWhenEmpty(merged);
}

function nullWhenEmpty<V>(record: Record<string, V>): Record<string, V> | null {
  for (const _ in record) return record;
  return null;
}
