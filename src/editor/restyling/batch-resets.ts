/**
 * The element resets of restyling commands, written into a batch: each clears one group of an
 * element's own attributes, or reshapes its title runs, reading what earlier steps wrote.
 */
import { dropTextColors, keepTextColorsOnly, boundaryStyleKeys, relationshipStyleKeys, topicStyleKeys } from '../../engine/core';
import type { SheetEditBatch } from './sheet-edit-batch';

/** The style keys a skeleton theme owns, in order. */
export const skeletonStyleKeys: readonly string[] = Object.freeze([
  'shapeClass', 'lineClass', 'arrowEndClass', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'textTransform',
  'textDecoration', 'textAlign', 'fillPattern', 'linePattern', 'borderLinePattern', 'lineWidth', 'borderLineWidth',
]);

/** The colour keys a colour theme owns. */
export const themeColorKeys: readonly string[] = Object.freeze(['textColor', 'fillColor', 'lineColor', 'borderLineColor']);

const isColorKey = (key: string): boolean => /Colors?$/.test(key);
const topicSkeletonKeys = [...skeletonStyleKeys, 'alignmentByLevel'];
const boundaryStyleOnly = boundaryStyleKeys.filter((key) => !isColorKey(key));
const relationshipStyleOnly = relationshipStyleKeys.filter((key) => !isColorKey(key));
const summaryStyle = ['shapeClass', 'linePattern', 'lineWidth'];
const summaryColors = ['lineColor'];
const boundaryColors = ['textColor', 'fillColor', 'lineColor'];
const relationshipColors = ['lineColor', 'textColor'];

/** Own shapes, fonts, patterns, widths and alignment of a topic; colours stay. */
export const clearTopicStyle = (batch: SheetEditBatch, id: string) => batch.clear('topic', id, topicSkeletonKeys);
/** Own text, fill, line and border colours of a topic. */
export const clearTopicColors = (batch: SheetEditBatch, id: string) => batch.clear('topic', id, themeColorKeys);
/** Every own style and colour attribute of a topic. */
export const clearTopicStyleAndColors = (batch: SheetEditBatch, id: string) => batch.clear('topic', id, topicStyleKeys);
/** A topic's custom width. */
export const clearTopicCustomWidth = (batch: SheetEditBatch, id: string) => batch.clear('topic', id, ['customWidth']);
/** An own fill colour of "none" is dropped. */
export function clearNoneFillColor(batch: SheetEditBatch, id: string): void {
  if (batch.get('topic', id, 'fillColor') === 'none') batch.set('topic', id, { fillColor: null });
}
/** An own fill colour of "none" becomes no fill colour with fill pattern "none". */
export function clearNoneFillColorAndPattern(batch: SheetEditBatch, id: string): void {
  if (batch.get('topic', id, 'fillColor') === 'none') batch.set('topic', id, { fillColor: null, fillPattern: 'none' });
}

/** Title runs reduced to text and text colour. */
export const clearTitleTextStyles = (batch: SheetEditBatch, kind: 'topic' | 'boundary' | 'relationship', id: string) =>
  batch.retitle(kind, id, keepTextColorsOnly);
/** Title runs without text colours. */
export const clearTitleTextColors = (batch: SheetEditBatch, kind: 'topic' | 'boundary' | 'relationship', id: string) =>
  batch.retitle(kind, id, dropTextColors);
/** Title runs reduced to their text. */
export const clearTitleStyle = (batch: SheetEditBatch, kind: 'topic' | 'boundary' | 'relationship', id: string) =>
  batch.retitle(kind, id, (runs) => dropTextColors(keepTextColorsOnly(runs)));

export const clearSummaryStyle = (batch: SheetEditBatch, summaryTopicId: string) => batch.clear('summary', summaryTopicId, summaryStyle);
export const clearSummaryColors = (batch: SheetEditBatch, summaryTopicId: string) => batch.clear('summary', summaryTopicId, summaryColors);
export const clearBoundaryStyle = (batch: SheetEditBatch, id: string) => batch.clear('boundary', id, boundaryStyleOnly);
export const clearBoundaryColors = (batch: SheetEditBatch, id: string) => batch.clear('boundary', id, boundaryColors);
export const clearRelationshipStyle = (batch: SheetEditBatch, id: string) => batch.clear('relationship', id, relationshipStyleOnly);
export const clearRelationshipColors = (batch: SheetEditBatch, id: string) => batch.clear('relationship', id, relationshipColors);

/**
 * A topic's classes become exactly the emphasis class (none: no classes), and its own style,
 * colours and title styling are cleared, as a quick style does.
 */
export function setEmphasisClassIn(batch: SheetEditBatch, id: string, styleClass: string | null): void {
  if (!batch.has('topic', id)) return;
  batch.set('topic', id, { classes: styleClass === null ? [] : [styleClass] });
  clearTopicStyleAndColors(batch, id);
  clearTitleStyle(batch, 'topic', id);
}
