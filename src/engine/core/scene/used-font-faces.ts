/** The font faces a sheet's texts use, so that an exported picture can carry them. */
import type { FontFaceDescriptor } from '../instruments';
import { member } from '../positions';
import type { SheetFigureSnapshot } from '../figures';
import { equationFallbackFontFamily } from '../values';
import { visibleTopicFigures } from './visible-topic-figures';

/**
 * Every (family, weight, slant) that the titles, labels, info buttons and failed equations of the
 * visible topics, their boundaries, the visible relationships and the legend ask for, each once, in
 * the order met. Generic family names count like any other.
 */
export function collectUsedFontFaces(snapshot: SheetFigureSnapshot | null): FontFaceDescriptor[] {
  if (snapshot === null) return [];
  const faces = new Map<string, FontFaceDescriptor>();
  const add = (families: unknown, weight: unknown, italic: unknown): void => {
    const w = typeof weight === 'number' && Number.isFinite(weight) ? weight : 400;
    const slanted = italic === true;
    if (!Array.isArray(families)) return;
    for (const family of families) {
      if (typeof family !== 'string') continue;
      const key = `${family}::${w}::${slanted ? 'italic' : ''}`;
      if (!faces.has(key)) faces.set(key, { family, weight: w, italic: slanted });
    }
  };
  const addFontOf = (attributes: unknown, prefix: string): void =>
    add(member(attributes, `${prefix}FontFamily`), member(attributes, `${prefix}FontWeight`), member(attributes, `${prefix}FontItalic`));

  for (const topic of visibleTopicFigures(snapshot, { includesPlaceholderTopics: true })) {
    const view = topic.viewAttributes;
    addFontOf(view, 'titleText');
    add(member(view, 'labelTextFontFamily'), 400, false);
    add(member(view, 'infoButtonFontFamily'), member(view, 'infoButtonFontWeight'), false);
    if (member(topic.modelAttributes, 'equation') !== null && member(view, 'hasImageLoadingFailed') === true) {
      add(equationFallbackFontFamily, 400, false);
    }
    for (const boundaryId of view.visibleBoundaries) {
      const boundary = snapshot.boundaryFigureByBoundaryId.get(boundaryId);
      if (boundary !== undefined) addFontOf(boundary.viewAttributes, 'titleText');
    }
  }
  for (const id of snapshot.visibleRelationships) {
    const relationship = snapshot.relationshipFigureByRelationshipId.get(id);
    if (relationship !== undefined) addFontOf(relationship.viewAttributes, 'titleText');
  }
  const legend = snapshot.legendFigure === null ? null : member(snapshot.legendFigure, 'viewAttributes');
  if (legend !== null) {
    addFontOf(legend, 'titleText');
    addFontOf(legend, 'itemText');
    addFontOf(legend, 'emptyContentDescription');
  }
  return [...faces.values()];
}
