/**
 * Whether an element carries style of its own, which decides whether a style reset has anything to
 * do. A member counts as set when it is neither null nor absent.
 */
import type { SheetView } from '../../../document';
import {
  boundaryStyleKeys,
  relationshipStyleKeys,
  sheetStyleKeys,
  summaryStyleKeys,
  topicImageStyleKeys,
  topicStyleKeys,
} from './style-keys';
import { hasSpanStyling } from './title-runs';
import { isDefined } from '../values';

/**
 * True when the topic sets a style of its own or styles runs of its title; the root topic also counts
 * as styled when its sheet tapers the lines.
 */
export function topicHasCustomStyle(sheet: SheetView, topicId: string): boolean {
  const topic = sheet.query({ id: topicId })?.asTopic() ?? null;
  if (topic === null) return false;
  if (isDefined(sheet.lineTapered) && topic.id === sheet.rootTopic.id) return true;
  return setsAny(topic, topicStyleKeys) || hasSpanStyling(topic.attributedTitle);
}

/** True when the topic's image has a style of its own. */
export function topicImageHasCustomStyle(sheet: SheetView, topicId: string): boolean {
  const topic = sheet.query({ id: topicId })?.asTopic() ?? null;
  return topic !== null && setsAny(topic, topicImageStyleKeys);
}

/** True when the relationship sets a style of its own or styles runs of its title. */
export function relationshipHasCustomStyle(sheet: SheetView, id: string): boolean {
  const relationship = sheet.query({ id })?.asRelationship() ?? null;
  return relationship !== null && (setsAny(relationship, relationshipStyleKeys) || hasSpanStyling(relationship.attributedTitle));
}

/** True when the boundary sets a style of its own or styles runs of its title. */
export function boundaryHasCustomStyle(sheet: SheetView, id: string): boolean {
  const boundary = sheet.query({ id })?.asBoundary() ?? null;
  return boundary !== null && (setsAny(boundary, boundaryStyleKeys) || hasSpanStyling(boundary.attributedTitle));
}

/** True when the summary (named by its summary topic id) sets a style of its own. */
export function summaryHasCustomStyle(sheet: SheetView, id: string): boolean {
  const summary = sheet.query({ id })?.asSummary() ?? null;
  return summary !== null && setsAny(summary, summaryStyleKeys);
}

/** True when the sheet sets a style of its own. */
export function sheetHasCustomStyle(sheet: SheetView): boolean {
  return setsAny(sheet, sheetStyleKeys);
}

// The key lists name attribute members of the views.
function setsAny(view: object, keys: readonly string[]): boolean {
  return keys.some((key) => isDefined((view as Record<string, unknown>)[key]));
}
