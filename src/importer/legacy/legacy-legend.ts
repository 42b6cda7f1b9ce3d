/** A legacy sheet's legend: its place and marker descriptions, and the marker sheet's groups and pictures. */
import type { Element } from '@xmldom/xmldom';
import { attributeOf, descendants, firstDescendant } from '../xml';
import type { LegacyContext } from './legacy-context';
import { nullRecord } from './null-record';

/** The legend record; marker pictures are copied before it completes. */
export async function readLegacyLegend(sheet: Element, context: LegacyContext): Promise<Record<string, unknown>> {
  // The legend holds these two records by reference, so entries added further down, even after a
  // copy completes, show up in it.
  const groups = nullRecord<unknown>();
  const markers = nullRecord<unknown>();
  const legend: Record<string, unknown> = { groups, markers };
  const element = firstDescendant(sheet, 'legend');
  if (element !== null) {
    const visibility = attributeOf(element, 'visibility');
    if (visibility !== null) legend['visibility'] = visibility;
    const position = firstDescendant(element, 'position');
    if (position !== null) legend['position'] = { x: Number(attributeOf(position, 'svg:x')), y: Number(attributeOf(position, 'svg:y')) };
    const descriptions = firstDescendant(element, 'marker-descriptions');
    for (const description of descriptions === null ? [] : descendants(descriptions, 'marker-description')) {
      const id = attributeOf(description, 'marker-id');
      if (id !== null) markers[id] = { name: attributeOf(description, 'description') ?? '' };
    }
  }
  // Runs after the descriptions on purpose: a marker found here with a picture replaces the whole
  // entry its description gave, name included.
  if (context.markerSheet !== null) {
    const copies: Promise<void>[] = [];
    for (const group of descendants(context.markerSheet, 'marker-group')) {
      const members = descendants(group, 'marker');
      // A group without markers is left out of the legend entirely.
      if (members.length === 0) continue;
      groups[attributeOf(group, 'id') ?? ''] = {
        name: attributeOf(group, 'name') ?? '',
        singleton: attributeOf(group, 'singleton') ?? '',
        markers: members.map((marker) => attributeOf(marker, 'id') ?? ''),
      };
      for (const marker of members) {
        const id = attributeOf(marker, 'id') ?? '';
        const path = `markers/${attributeOf(marker, 'resource') ?? ''}`;
        // Checked before any copy starts, so a marker whose picture is not both listed in the
        // manifest and present in the archive keeps the entry from its description, or has none.
        if (!context.manifest.fileEntries.has(path) || context.archive.file(path) === null) continue;
        copies.push(
          context.copyResource(path).then((reference) => {
            // A listed picture that could not be copied leaves an empty entry, without a name.
            markers[id] = reference === null ? {} : { resource: reference, name: attributeOf(marker, 'name') ?? '' };
          }),
        );
      }
    }
    // The copies write into `markers` as they finish; returning earlier would hand out a legend
    // with entries still to come.
    await Promise.all(copies);
  }
  return legend;
}
