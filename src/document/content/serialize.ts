/**
 * Writing the content entry: a `Document` out as one `SheetJSON` per sheet, read only through the views.
 * Topic trees are walked with an explicit stack, so depth is bounded only by memory.
 */
import {
  type Document,
  type TopicView,
  type RelationshipView,
  type BoundaryView,
  type SummaryView,
  SheetView,
  type AttributedTitleRunView,
} from '../views';
import type { ExtensionJSON, SheetJSON, TopicJSON, RelationshipJSON, BoundaryJSON, SummaryJSON, TitleRunJSON } from './content-json';
import { NUMBERING_PROVIDER } from './content-json';
import type { StyleJSON } from './style-properties';
import {
  CALLOUT_SHAPE_CLASS_KEY,
  calloutShapeClassOf,
  writeStyleProperties,
  writeTextStyleProperties,
} from './style-properties';
import { createNullRecord, isSet, sanitizeJsonValue, uniqueClasses, packageEntryPathOfReference } from '../format';
import { requireInstance, uniqueId } from '../repository';
import { writeMetadataJSON, type MetadataFileJSON } from './metadata';

/** Called with every reference text the writer meets (image sources, links, extension resources). */
export type ResourceReport = (reference: string) => void;

/** What a document is written as: the content list, the metadata record and the referenced entry paths. */
export interface SerializedDocument {
  /**
   * One entry per sheet, in the document's own sheet order; empty for a document without sheets.
   */
  readonly content: SheetJSON[];
  /**
   * An empty record when there are no sheets, because the metadata writer is not called then.
   */
  readonly metadata: MetadataFileJSON;
  /**
   * Package entry paths, not the raw reference texts; each path once, in the order it was first
   * met.
   */
  readonly resources: string[];
}

/**
 * The content, metadata and resource paths of a document. Only references that name a package
 * resource are listed; any other reference stays in the content as data.
 */
export function serializeDocument(document: Document): SerializedDocument {
  const sheets = document.sheets;
  // Without sheets the result is three empty values, whatever else the document holds.
  if (sheets.length === 0) return { content: [], metadata: {}, resources: [] };
  // A set, so an image used by two topics is listed once, while insertion order is kept.
  const resources = new Set<string>();
  const report: ResourceReport = (reference) => {
    const path = packageEntryPathOfReference(reference);
    // Null means the reference names no package resource, such as an ordinary web link; it is
    // dropped here but has already been placed in the content by the caller.
    if (path !== null) resources.add(path);
  };
  // This must run before the set is spread into the result below: the writers fill it through
  // `report` as a side effect, and an earlier spread would give an empty list.
  const content = sheets.map((sheet) => writeSheetJSON(sheet, report));
  return { content, metadata: writeMetadataJSON(document), resources: [...resources] };
}

/** The `SheetJSON` of a sheet view; fails with "Invalid argument type" for anything else. */
export function writeSheetJSON(sheet: SheetView, report: ResourceReport): SheetJSON {
  // Checked first, so nothing is read from or reported for a value of the wrong type.
  requireInstance(sheet, SheetView);
  const json: Record<string, unknown> = { id: sheet.id, class: uniqueClasses([...sheet.classes, 'sheet']).join(' ') };
  // The topic tree is written ahead of the sheet's own extensions, so its references are reported
  // before theirs.
  json['rootTopic'] = writeTopicJSON(sheet.rootTopic, report);
  const relationships = sheet.relationships;
  // `map` also passes an index and the list; the relationship writer takes one parameter, so it
  // can be handed over directly.
  if (relationships.length > 0) json['relationships'] = relationships.map(writeRelationshipJSON);
  putText(json, 'title', sheet.title);
  putText(json, 'topicOverlapping', sheet.topicOverlapping);
  putText(json, 'topicPositioning', sheet.topicPositioning);
  // Written only when flexible; for any other value the member is absent rather than false.
  if (sheet.floatingTopicFlexibility === 'flexible') json['floatingTopicFlexible'] = true;
  putText(json, 'compactLayoutModeLevel', sheet.compactLayoutLevel);
  putText(json, 'labelSortOrder', sheet.labelSortOrder);
  const legend = writeLegend(sheet);
  if (legend !== null) json['legend'] = legend;
  const extensions = writeExtensions(sheet, report);
  if (extensions.length > 0) json['extensions'] = extensions;
  putStyle(json, sheet);
  // Unlike the legend and extensions, the theme is written even when it has no members.
  json['theme'] = writeTheme(sheet);
  return json as unknown as SheetJSON;
}

/** The `TopicJSON` of a topic with its whole subtree. */
export function writeTopicJSON(topic: TopicView, report: ResourceReport): TopicJSON {
  // The flag affects the given topic alone; callouts further down are flagged when their parent
  // queues them.
  return writeTree(topic, report, false);
}

/** The `TopicJSON` of a callout topic: its shape class travels under "callout-shape-class". */
export function writeCalloutJSON(topic: TopicView, report: ResourceReport): TopicJSON {
  return writeTree(topic, report, true);
}

/** The `RelationshipJSON` of a relationship view. */
export function writeRelationshipJSON(relationship: RelationshipView): RelationshipJSON {
  const json: Record<string, unknown> = { id: relationship.id };
  putClasses(json, relationship.classes);
  json['end1Id'] = relationship.source.id;
  json['end2Id'] = relationship.target.id;
  putText(json, 'title', relationship.title);
  putAttributedTitle(json, relationship.attributedTitle);
  // Control points and line ends are independent pairs: either may be absent, and each may hold
  // just one of its two points.
  const control = pairOf(relationship.controlPoint1, relationship.controlPoint2);
  if (control !== null) json['controlPoints'] = control;
  const ends = pairOf(relationship.sourceRefPoint, relationship.targetRefPoint);
  if (ends !== null) json['lineEndPoints'] = ends;
  putStyle(json, relationship);
  return json as unknown as RelationshipJSON;
}

/** The `BoundaryJSON` of a boundary view. */
export function writeBoundaryJSON(boundary: BoundaryView): BoundaryJSON {
  const json: Record<string, unknown> = { id: boundary.id };
  putClasses(json, boundary.classes);
  // A boundary around the parent topic is written as "master" and its start and end are not read;
  // otherwise a start of 1 and an end of 3 give "(1,3)".
  json['range'] = boundary.rangeType === 'parent' ? 'master' : rangeText(boundary.rangeStart, boundary.rangeEnd);
  putText(json, 'title', boundary.title);
  putAttributedTitle(json, boundary.attributedTitle);
  putStyle(json, boundary);
  return json as unknown as BoundaryJSON;
}

/** The `SummaryJSON` of a summary view: the summary element's own id, and its topic's id. */
export function writeSummaryJSON(summary: SummaryView): SummaryJSON {
  // Two different ids: this one identifies the summary element, while `topicId` below points to
  // the topic that writeTopicMembers writes separately under the "summary" children.
  const json: Record<string, unknown> = { id: summary.internalElement.id };
  putClasses(json, summary.classes);
  json['range'] = rangeText(summary.rangeStart, summary.rangeEnd);
  json['topicId'] = summary.id;
  putStyle(json, summary);
  return json as unknown as SummaryJSON;
}

/** A topic still to be written into its (already placed, still empty) record. */
interface WriteWork {
  readonly topic: TopicView;
  /**
   * The same object that already sits in the parent's child list, so it must be filled in place;
   * replacing it would leave an empty record in the output.
   */
  readonly json: Record<string, unknown>;
  /**
   * Decides only how this topic's shape class is written, not that of its descendants.
   */
  readonly callout: boolean;
}

function writeTree(topic: TopicView, report: ResourceReport, callout: boolean): TopicJSON {
  const root: Record<string, unknown> = {};
  // Records are placed in their lists before they are filled, so lists keep their order while the
  // stack visits the tree in the same pre-order as a recursive writer (and reports in that order).
  const stack: WriteWork[] = [{ topic, json: root, callout }];
  while (stack.length > 0) {
    // The loop condition guarantees an item, so the assertion holds.
    const work = stack.pop()!;
    writeTopicMembers(work, report, stack);
  }
  return root as unknown as TopicJSON;
}

/**
 * Fills one topic's record and queues its children instead of descending into them. References are
 * reported in the order image, link, extension resources, and the children's follow once their own
 * records are filled.
 */
function writeTopicMembers({ topic, json, callout }: WriteWork, report: ResourceReport, stack: WriteWork[]): void {
  json['id'] = topic.id;
  // Root topics get the extra class "topic"; other topics without classes get no "class" member at
  // all.
  putClasses(json, topic.topicType === 'root' ? [...topic.classes, 'topic'] : topic.classes);
  putText(json, 'title', topic.title);
  const titleUnedited = topic.titleUnedited;
  // Compared with null rather than tested for truth, so a stored false is written too.
  if (titleUnedited !== null) json['titleUnedited'] = titleUnedited;
  putAttributedTitle(json, topic.attributedTitle);
  const notes = topic.notes;
  // Notes that exist but have neither text nor HTML still give an empty record, and an empty
  // string counts as content here, unlike in putText.
  if (notes !== null) {
    const out: Record<string, unknown> = {};
    if (notes.text !== null) out['plain'] = { content: notes.text };
    if (notes.html !== null) out['realHTML'] = { content: notes.html };
    json['notes'] = out;
  }
  const labels = topic.labels;
  if (labels.length > 0) json['labels'] = labels;
  const image = writeImage(topic, report);
  if (image !== null) json['image'] = image;
  const customWidth = topic.customWidth;
  if (isSet(customWidth)) json['customWidth'] = customWidth;
  const href = topic.href;
  // An empty link is treated as no link: neither written nor reported.
  if (href !== null && href !== '') {
    json['href'] = href;
    report(href);
  }
  const markers = topic.markers;
  // Each marker id is wrapped in a record of its own.
  if (markers.length > 0) json['markers'] = markers.map((markerId) => ({ markerId }));
  const position = topic.position;
  if (position !== null) json['position'] = { x: position.x, y: position.y };
  putText(json, 'branch', topic.branchState);
  putText(json, 'structureClass', topic.structureClass);
  const extensions = writeExtensions(topic, report);
  // Must come before the length check below, since it edits the list: it can add the first entry,
  // or remove the last one so that "extensions" is left out.
  writeNumbering(topic, extensions);
  if (extensions.length > 0) json['extensions'] = extensions;

  const attached = topic.children;
  const detached = topic.detachedChildren;
  const summaries = topic.summaries;
  const calloutTopic = topic.callout;
  // Collected separately because the stack needs the children in reverse, which is known only
  // after all four kinds have been gathered.
  const queued: WriteWork[] = [];
  let children: Record<string, unknown> | null = null;
  const childList = (member: string, topics: readonly TopicView[], asCallout: boolean): void => {
    // Created with the first non-empty list, so a leaf topic has no "children" member.
    if (children === null) {
      children = {};
      json['children'] = children;
    }
    const list = topics.map((child) => {
      const record: Record<string, unknown> = {};
      // The record goes both into the queue and into the returned list, which ties the later
      // filling to the right position.
      queued.push({ topic: child, json: record, callout: asCallout });
      return record;
    });
    children[member] = list;
  };
  // The order of these calls, attached, detached, summary, callout, sets both the member order and
  // the order in which the subtrees are visited.
  if (attached.length > 0) childList('attached', attached, false);
  if (detached.length > 0) childList('detached', detached, false);
  const boundaries = topic.boundaries;
  if (boundaries.length > 0) json['boundaries'] = boundaries.map(writeBoundaryJSON);
  // Both lists come from the same `summaries`, so the entry at an index in "summaries" belongs to
  // the topic at that index in the "summary" children.
  if (summaries.length > 0) {
    json['summaries'] = summaries.map(writeSummaryJSON);
    childList(
      'summary',
      summaries.map((summary) => summary.topic),
      false,
    );
  }
  // The single callout is still written as a list, and this is the one call that passes true.
  if (calloutTopic !== null) childList('callout', [calloutTopic], true);
  // Done here rather than through putStyle because a callout's properties must be changed before
  // they are stored. The record is built anew on each call, so editing it leaves the topic
  // untouched.
  const style = writeStyleProperties(topic);
  if (style !== null) {
    if (callout) moveCalloutShape(style, topic.shapeClass);
    json['style'] = { id: uniqueId(), properties: style } satisfies StyleJSON;
  }
  // Pushed backwards because the stack pops from the end: children A, B, C go on as C, B, A, so A
  // comes off first, and A's own children land above B, finishing A's subtree before B starts.
  for (let i = queued.length - 1; i >= 0; i--) stack.push(queued[i]!);
}

/** Moves a callout's shape class to "callout-shape-class", mapped, at the end of its properties. */
function moveCalloutShape(properties: Record<string, string | boolean>, shapeClass: string | null): void {
  // Without a shape class the properties hold no "shape-class" entry either, so there is nothing
  // to move.
  if (shapeClass === null || shapeClass === '') return;
  delete properties['shape-class'];
  // A rect topic shape becomes the "balloon.rectangle" callout shape; a class outside the mapping
  // keeps its text but still moves to this key.
  properties[CALLOUT_SHAPE_CLASS_KEY] = calloutShapeClassOf(shapeClass);
}

/**
 * The source decides whether there is an image: without one, size, placement and border settings
 * are not written, and nothing is reported.
 */
function writeImage(topic: TopicView, report: ResourceReport): Record<string, unknown> | null {
  const src = topic.imageSource;
  if (src === null || src === '') return null;
  report(src);
  const image: Record<string, unknown> = { src };
  const put = (member: string, value: unknown) => {
    // Members that are not set are omitted, so an image with only a source is written as just
    // `src`.
    if (isSet(value)) image[member] = value;
  };
  put('width', topic.imageWidth);
  put('height', topic.imageHeight);
  put('align', topic.imagePlacement);
  put('lockRatio', topic.imageLockRatio);
  put('borderColor', topic.imageBorderLineColor);
  put('borderWidth', topic.imageBorderLineWidth);
  put('shadowVisible', topic.imageShadowVisible);
  put('opacity', topic.imageOpacity);
  put('isMathJaxImage', topic.imageIsMathJaxImage);
  return image;
}

/** Sets, replaces or removes the numbering entry among the written extensions. */
function writeNumbering(topic: TopicView, extensions: ExtensionJSON[]): void {
  const content: Record<string, unknown> = {};
  // Tracks presence apart from the values, since a false `tiered` or an empty pattern is still a
  // stored setting.
  let stored = false;
  if (topic.numberingPattern !== null) {
    content['pattern'] = topic.numberingPattern;
    stored = true;
  }
  if (topic.numberingTiered !== null) {
    content['tiered'] = topic.numberingTiered;
    stored = true;
  }
  if (topic.numberingFixedIndex !== null) {
    content['fixedIndex'] = topic.numberingFixedIndex;
    stored = true;
  }
  // The topic's numbering attributes decide the outcome; the entry copied from the extensions
  // supplies only its position and its other members.
  const index = extensions.findIndex((entry) => entry.provider === NUMBERING_PROVIDER);
  if (!stored) {
    // With no numbering attribute set, a leftover entry is dropped instead of being written with
    // old content.
    if (index >= 0) extensions.splice(index, 1);
    return;
  }
  // Keeps the provider, any resource references and the place in the list, but replaces the
  // content whole: a key present only in the old content is lost.
  if (index >= 0) extensions[index] = { ...extensions[index]!, content };
  else extensions.push({ provider: NUMBERING_PROVIDER, content });
}

interface ExtensionHolder {
  /**
   * The part that sheets and topics share, so one extension writer serves both.
   */
  readonly extensionProviders: string[];
  extensionBy(provider: string): { readonly content: unknown; readonly resources: readonly string[] } | null;
}

function writeExtensions(holder: ExtensionHolder, report: ResourceReport): ExtensionJSON[] {
  const entries: ExtensionJSON[] = [];
  for (const provider of holder.extensionProviders) {
    const data = holder.extensionBy(provider);
    // A listed provider may have no data; it then gets no entry.
    if (data === null) continue;
    const entry: { provider: string; content?: unknown; resourceRefs?: string[] } = { provider };
    // A plain copy: views hand extension data out read-only.
    const content = sanitizeJsonValue(data.content);
    if (isSet(content)) entry.content = content;
    const refs: string[] = [];
    // A missing list counts as empty, and entries that are not text or are empty are neither
    // written nor reported.
    for (const ref of data.resources ?? []) if (typeof ref === 'string' && ref !== '') refs.push(ref);
    if (refs.length > 0) {
      entry.resourceRefs = refs;
      for (const ref of refs) report(ref);
    }
    // An extension with neither content nor resources still keeps an entry holding its provider.
    // The list is new on each call, which lets writeNumbering edit it.
    entries.push(entry);
  }
  return entries;
}

function writeLegend(sheet: SheetView): Record<string, unknown> | null {
  const legend: Record<string, unknown> = {};
  // Set by each part that is written; if it stays false the caller gets null and leaves "legend"
  // out.
  let any = false;
  const visibility = sheet.legendVisibility;
  if (visibility !== null && visibility !== '') {
    legend['visibility'] = visibility;
    any = true;
  }
  const position = sheet.legendPosition;
  if (position !== null) {
    legend['position'] = { x: position.x, y: position.y };
    any = true;
  }
  const described = sheet.describedMarkers;
  if (described.length > 0) {
    const markers = createNullRecord<unknown>();
    // Descriptions are keyed by marker id, in the order the sheet lists the described markers.
    for (const markerId of described) markers[markerId] = sanitizeJsonValue(sheet.markerDescriptionFor(markerId));
    legend['markers'] = markers;
    any = true;
  }
  return any ? legend : null;
}

function writeTheme(sheet: SheetView): Record<string, unknown> {
  const theme = createNullRecord<unknown>();
  for (const styleClass of sheet.styleClassNames) {
    const style = sheet.styleFor(styleClass);
    // A class whose style is missing or has no set properties is left out of the theme.
    const properties = style === null ? null : writeStyleProperties(style.asAnyStyle());
    if (properties !== null) theme[styleClass] = { id: uniqueId(), properties } satisfies StyleJSON;
  }
  // The theme ids sit in the same record as the style classes, after them.
  putText(theme, 'skeletonThemeId', sheet.skeletonThemeId);
  putText(theme, 'colorThemeId', sheet.colorThemeId);
  return theme;
}

function putText(json: Record<string, unknown>, member: string, value: string | null): void {
  // Null and the empty string are written alike, as an absent member, so a reader of the content
  // cannot tell them apart.
  if (value !== null && value !== '') json[member] = value;
}

function putClasses(json: Record<string, unknown>, classes: readonly string[]): void {
  const unique = uniqueClasses(classes);
  if (unique.length > 0) json['class'] = unique.join(' ');
}

function putStyle(json: Record<string, unknown>, source: object): void {
  // Reads the source by attribute name, so any view or record with style attributes fits; null
  // means none is set, and then no id is drawn either.
  const properties = writeStyleProperties(source);
  if (properties !== null) json['style'] = { id: uniqueId(), properties } satisfies StyleJSON;
}

function putAttributedTitle(json: Record<string, unknown>, runs: readonly AttributedTitleRunView[]): void {
  if (runs.length === 0) return;
  // Style keys lie flat beside `text`. A run without styling yields null, and spreading null adds
  // nothing, leaving only the text.
  json['attributedTitle'] = runs.map((run): TitleRunJSON => ({ text: run.text, ...writeTextStyleProperties(run) }));
}

function pairOf(first: object | null, second: object | null): Record<string, unknown> | null {
  if (first === null && second === null) return null;
  const pair: Record<string, unknown> = {};
  // The keys keep the end each point belongs to: with only the second point given, the result has
  // "1" and no "0".
  if (first !== null) pair['0'] = { ...first };
  if (second !== null) pair['1'] = { ...second };
  return pair;
}

function rangeText(start: number, end: number): string {
  // No space after the comma and no check of order or bounds; the numbers are written as given.
  return `(${start},${end})`;
}
