import { lazyList, lazyRecord, once } from '../tables';
import type { Language } from './language';
import { markerGroupOrder, markerGroupRows, pngMarkerIds, type MarkerGroupId } from './marker-groups';
import { markerGroupNameEntries, markerNameEntries } from './marker-names';

/** One marker of the catalog: the id topics store, its group, its picture's path and whether it is offered. */
export interface MarkerEntry {
  readonly markerId: string;
  readonly groupId: MarkerGroupId;
  /** The picture's path inside the resource folder. */
  readonly resource: string;
  /** Never offered, but still resolved, so topics that carry it keep their picture. */
  readonly hidden: boolean;
}

/** A marker group: its entries in group order; a hidden group is left out of the visible catalog whole. */
export interface MarkerGroup {
  readonly id: MarkerGroupId;
  readonly markers: readonly MarkerEntry[];
  readonly hidden: boolean;
}

/** What lookups answer: a copy of the entry with its English display name. */
export interface MarkerInfo extends MarkerEntry {
  readonly name: string;
}

/** A group of the visible catalog: its name in the asked language (absent for an unknown one) and its offered markers. */
export interface ListedMarkerGroup {
  readonly id: MarkerGroupId;
  readonly markers: MarkerInfo[];
  readonly hidden: boolean;
  readonly name?: string;
}

/** Options of `listMarkerGroups`. */
export interface ListMarkerGroupsOptions {
  /** The language of the group names; "en-US" when absent or empty. */
  readonly lang?: Language | string;
}

/** The sixteen groups by id; built on first read. */
export const markerGroupsById: Readonly<Record<MarkerGroupId, MarkerGroup>> = lazyRecord(() => {
  const png = pngMarkerIds();
  return markerGroupRows().map(([groupId, hidden, words]): [string, MarkerGroup] => [
    groupId,
    {
      id: groupId,
      markers: words.split(' ').map((word) => {
        const markerId = word.replace(/\*$/, '');
        const extension = png.has(markerId) ? '.png' : '.svg';
        return { markerId, groupId, resource: `markers/${groupId}/${markerId}${extension}`, hidden: word.endsWith('*') };
      }),
      hidden,
    },
  ]);
}) as Readonly<Record<MarkerGroupId, MarkerGroup>>;

/** Every entry of every group, groups in display order: 219 entries of 197 ids; built on first read. */
export const allMarkers: readonly MarkerEntry[] = lazyList(() => markerGroupOrder.flatMap((id) => markerGroupsById[id].markers));

/** Marker id to its display names, which hold one language, "en-US"; built on first read. */
export const markerNames: Readonly<Record<string, Readonly<{ 'en-US': string }>>> = lazyRecord(() =>
  markerNameEntries(allMarkers.map((entry) => entry.markerId)),
);

/** Group id to language to display name, for the seven groups of the visible catalog; built on first read. */
export const markerGroupNames: Readonly<Record<string, Readonly<Record<Language, string>>>> = lazyRecord(markerGroupNameEntries);

/**
 * The catalog entry of the marker id, with its English name, or null. Ids are exact and
 * case-sensitive; hidden entries resolve too, and an id in two groups answers its entry in the group
 * listed first.
 */
export function findMarker(markerId: string): MarkerInfo | null {
  const entry = firstEntryById().get(markerId);
  return entry === undefined ? null : { ...entry, name: markerNames[entry.markerId]!['en-US'] };
}

/**
 * The visible catalog: the groups that are not hidden, in display order, each named in the language
 * and holding its offered markers. A language outside the fifteen leaves every group unnamed.
 */
export function listMarkerGroups(options?: ListMarkerGroupsOptions | null): ListedMarkerGroup[] {
  const lang = typeof options?.lang === 'string' && options.lang !== '' ? options.lang : 'en-US';
  const listed: ListedMarkerGroup[] = [];
  for (const id of markerGroupOrder) {
    const group = markerGroupsById[id];
    if (group.hidden) continue;
    const markers = group.markers.filter((entry) => !entry.hidden).map((entry) => findMarker(entry.markerId)!);
    const name = markerGroupNames[id]?.[lang as Language];
    listed.push(name === undefined ? { id, markers, hidden: false } : { id, markers, hidden: false, name });
  }
  return listed;
}

// The first entry of each id in `allMarkers`: what a search from its start would find.
const firstEntryById = once(() => {
  const byId = new Map<string, MarkerEntry>();
  for (const entry of allMarkers) if (!byId.has(entry.markerId)) byId.set(entry.markerId, entry);
  return byId;
});
