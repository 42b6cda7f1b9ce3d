/**
 * Edits that strip an element's own style, for the style-reset command and for themes that restyle
 * elements. Each takes a sheet and an element id and answers the sheet after one commit, or the same
 * sheet when the sheet holds no such element.
 */
import type { AttributedTitleRun, BoundaryView, QueryResult, RelationshipView, SheetView, TopicView } from '../../../document';
import {
  boundaryStyleKeys,
  relationshipStyleKeys,
  sheetStyleKeys,
  summaryStyleKeys,
  topicImageStyleKeys,
  topicStyleKeys,
} from './style-keys';
import { dropTextColors, keepTextColorsOnly } from './title-runs';

// Colour attributes are told by name: a style reset keeps them, a colour reset takes only them.
const isColorKey = (key: string): boolean => /Colors?$/.test(key);
const styleOnly = (keys: readonly string[]): readonly string[] => keys.filter((key) => !isColorKey(key));
const colorsOnly = (keys: readonly string[]): readonly string[] => keys.filter(isColorKey);

const topicStyle = styleOnly(topicStyleKeys);
const topicColors = colorsOnly(topicStyleKeys);
const relationshipStyle = styleOnly(relationshipStyleKeys);
const relationshipColors = colorsOnly(relationshipStyleKeys);
const boundaryStyle = styleOnly(boundaryStyleKeys);
const boundaryColors = colorsOnly(boundaryStyleKeys);
const summaryStyle = styleOnly(summaryStyleKeys);
const summaryColors = colorsOnly(summaryStyleKeys);
const sheetLineTapered = ['lineTapered'];
const sheetColors = colorsOnly(sheetStyleKeys);

/** Removes a topic's own shapes, lines, fonts, patterns and widths; its colours stay. */
export function clearTopicStyle(sheet: SheetView, topicId: string): SheetView {
  return editTopic(sheet, topicId, () => removing(topicStyle));
}

/** Removes a topic's own text, fill, line and border colours. */
export function clearTopicColors(sheet: SheetView, topicId: string): SheetView {
  return editTopic(sheet, topicId, () => removing(topicColors));
}

/** `clearTopicStyle` and `clearTopicColors` in one commit. */
export function clearTopicStyleAndColors(sheet: SheetView, topicId: string): SheetView {
  return editTopic(sheet, topicId, () => removing(topicStyleKeys));
}

/** Removes the style of a topic's image: its border, opacity, shadow and size. */
export function clearTopicImageStyle(sheet: SheetView, topicId: string): SheetView {
  return editTopic(sheet, topicId, () => removing(topicImageStyleKeys));
}

/** Removes a topic's custom width. */
export function clearTopicCustomWidth(sheet: SheetView, topicId: string): SheetView {
  return editTopic(sheet, topicId, () => removing(['customWidth']));
}

/** Keeps only the text colours of a topic's rich title. */
export function clearTopicTitleTextStyles(sheet: SheetView, topicId: string): SheetView {
  return editTopic(sheet, topicId, titleColorsOnly);
}

/** Drops the text colours of a topic's rich title. */
export function clearTopicTitleTextColors(sheet: SheetView, topicId: string): SheetView {
  return editTopic(sheet, topicId, titleWithoutColors);
}

/** Leaves only the text of a topic's rich title. */
export function clearTopicTitleStyle(sheet: SheetView, topicId: string): SheetView {
  return editTopic(sheet, topicId, plainTitle);
}

/** Removes a relationship's own shape, arrows, fonts and line style; its colours stay. */
export function clearRelationshipStyle(sheet: SheetView, id: string): SheetView {
  return editRelationship(sheet, id, () => removing(relationshipStyle));
}

/** Removes a relationship's own line and text colours. */
export function clearRelationshipColors(sheet: SheetView, id: string): SheetView {
  return editRelationship(sheet, id, () => removing(relationshipColors));
}

/** `clearRelationshipStyle` and `clearRelationshipColors` in one commit. */
export function clearRelationshipStyleAndColors(sheet: SheetView, id: string): SheetView {
  return editRelationship(sheet, id, () => removing(relationshipStyleKeys));
}

/** Keeps only the text colours of a relationship's rich title. */
export function clearRelationshipTitleTextStyles(sheet: SheetView, id: string): SheetView {
  return editRelationship(sheet, id, titleColorsOnly);
}

/** Drops the text colours of a relationship's rich title. */
export function clearRelationshipTitleTextColors(sheet: SheetView, id: string): SheetView {
  return editRelationship(sheet, id, titleWithoutColors);
}

/** Leaves only the text of a relationship's rich title. */
export function clearRelationshipTitleStyle(sheet: SheetView, id: string): SheetView {
  return editRelationship(sheet, id, plainTitle);
}

/** Removes a boundary's own shape, fonts, patterns and line width; its colours stay. */
export function clearBoundaryStyle(sheet: SheetView, id: string): SheetView {
  return editBoundary(sheet, id, () => removing(boundaryStyle));
}

/** Removes a boundary's own text, fill and line colours. */
export function clearBoundaryColors(sheet: SheetView, id: string): SheetView {
  return editBoundary(sheet, id, () => removing(boundaryColors));
}

/** `clearBoundaryStyle` and `clearBoundaryColors` in one commit. */
export function clearBoundaryStyleAndColors(sheet: SheetView, id: string): SheetView {
  return editBoundary(sheet, id, () => removing(boundaryStyleKeys));
}

/** Keeps only the text colours of a boundary's rich title. */
export function clearBoundaryTitleTextStyles(sheet: SheetView, id: string): SheetView {
  return editBoundary(sheet, id, titleColorsOnly);
}

/** Drops the text colours of a boundary's rich title. */
export function clearBoundaryTitleTextColors(sheet: SheetView, id: string): SheetView {
  return editBoundary(sheet, id, titleWithoutColors);
}

/** Leaves only the text of a boundary's rich title. */
export function clearBoundaryTitleStyle(sheet: SheetView, id: string): SheetView {
  return editBoundary(sheet, id, plainTitle);
}

/** Removes a summary's own shape and line style; addressed by its summary topic id. */
export function clearSummaryStyle(sheet: SheetView, id: string): SheetView {
  return editSummary(sheet, id, removing(summaryStyle));
}

/** Removes a summary's own line colour. */
export function clearSummaryColors(sheet: SheetView, id: string): SheetView {
  return editSummary(sheet, id, removing(summaryColors));
}

/** `clearSummaryStyle` and `clearSummaryColors` in one commit. */
export function clearSummaryStyleAndColors(sheet: SheetView, id: string): SheetView {
  return editSummary(sheet, id, removing(summaryStyleKeys));
}

/** Removes the sheet's tapered-line setting. */
export function resetSheetLineTapered(sheet: SheetView): SheetView {
  return sheet.asMutable().attrs(removing(sheetLineTapered)).commit();
}

/** Removes the sheet's multi-line colours and background colour. */
export function resetSheetColors(sheet: SheetView): SheetView {
  return sheet.asMutable().attrs(removing(sheetColors)).commit();
}

/** `resetSheetLineTapered`, `resetSheetColors` and the sheet's CJK font family, in one commit. */
export function resetSheetStyle(sheet: SheetView): SheetView {
  return sheet.asMutable().attrs(removing(sheetStyleKeys)).commit();
}

type Attributes = Readonly<Record<string, unknown>>;

/** A view that can be changed through a bound builder whose commit answers a view on a sheet. */
interface EditableView {
  asMutable(): { attrs(record: Attributes | null): { commit(): { readonly ownerSheet: SheetView } } };
}

function edit<V extends EditableView>(
  sheet: SheetView,
  id: string,
  narrow: (result: QueryResult) => V | null,
  attributes: (view: V) => Attributes,
): SheetView {
  const result = sheet.query({ id });
  const view = result === null ? null : narrow(result);
  return view === null ? sheet : view.asMutable().attrs(attributes(view)).commit().ownerSheet;
}

function editTopic(sheet: SheetView, id: string, attributes: (topic: TopicView) => Attributes): SheetView {
  return edit(sheet, id, (result) => result.asTopic(), attributes);
}

function editRelationship(sheet: SheetView, id: string, attributes: (relationship: RelationshipView) => Attributes): SheetView {
  return edit(sheet, id, (result) => result.asRelationship(), attributes);
}

function editBoundary(sheet: SheetView, id: string, attributes: (boundary: BoundaryView) => Attributes): SheetView {
  return edit(sheet, id, (result) => result.asBoundary(), attributes);
}

function editSummary(sheet: SheetView, id: string, attributes: Attributes): SheetView {
  return edit(sheet, id, (result) => result.asSummary(), () => attributes);
}

function removing(keys: readonly string[]): Attributes {
  return Object.fromEntries(keys.map((key) => [key, null]));
}

interface Titled {
  readonly attributedTitle: readonly AttributedTitleRun[];
}

function titleColorsOnly(view: Titled): Attributes {
  return title(keepTextColorsOnly(view.attributedTitle));
}

function titleWithoutColors(view: Titled): Attributes {
  return title(dropTextColors(view.attributedTitle));
}

function plainTitle(view: Titled): Attributes {
  return title(dropTextColors(keepTextColorsOnly(view.attributedTitle)));
}

// An empty list removes the stored title runs.
function title(runs: readonly AttributedTitleRun[]): Attributes {
  return { attributedTitle: runs };
}
