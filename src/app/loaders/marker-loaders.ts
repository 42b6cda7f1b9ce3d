/** The engine's marker picture and name lookup, and the catalog order of markers. */
import { findMarker, listMarkerGroups } from '../../catalogs';
import type { Continuation, LanguageOptions, MarkerAsset } from '../../engine/core';
import { resourceUrl } from './resource-paths';

/** The picture and name of a marker, at once; null for an id the catalog does not hold. */
export function createMarkerAssetLoader(): (markerId: string, options: LanguageOptions) => Continuation<MarkerAsset | null> {
  return (markerId) => {
    const entry = findMarker(markerId);
    const asset = entry === null ? null : { imageSource: resourceUrl(entry.resource), name: entry.name ?? '' };
    return (callback) => callback(asset);
  };
}

/**
 * Compares markers by their place in the catalog's offered groups. An id that is not offered
 * ranks with the first marker of the catalog.
 */
export function createMarkerComparator(): (a: string, b: string) => number {
  const order = new Map<string, number>();
  let next = 0;
  for (const group of listMarkerGroups()) {
    for (const marker of group.markers) order.set(marker.markerId, next++);
  }
  const rank = (id: string) => order.get(id) ?? 0;
  return (a, b) => rank(a) - rank(b);
}
