/**
 * Reading the content entry: parsed JSON in, one `DocumentPatch` out. Every member is checked as it is
 * read, and the first failure stops the read. Topic trees are walked with an explicit stack, so depth
 * is bounded only by memory.
 */
import {
  type BoundaryPatch,
  type DocumentPatch,
  type ExtensionDataPatch,
  type RelationshipPatch,
  type SheetPatch,
  type SummaryPatch,
  type TopicPatch,
  createRepository,
} from '../patches';
import {
  createNullRecord,
  isJsonObject,
  isPresent,
  isSet,
  leadingWholeNumber,
  requireBoolean,
  requireIdentifiedObject,
  requireJsonArray,
  requireJsonObject,
  requireJsonString,
  requireNumber,
  requirePoint,
  sanitizeJsonValue,
  setMember,
  splitClasses,
  type JsonRecord,
} from '../format';
import { readStyleProperties, readTextStyleProperties } from './style-properties';
import { readMetadataJSON } from './metadata';
import { NUMBERING_PROVIDER } from './content-json';
import { Document } from '../views';

/** Records an id read from the content; fails when the same id was read before. */
export type IdRegister = (id: string) => void;

/** The failure of an id read twice anywhere in one content entry. */
export const DUPLICATED_ID = 'Duplicated ID found during deserialization process.';

/** A fresh id register for one content entry. */
export function createIdRegister(): IdRegister {
  const seen = new Set<string>();
  return (id) => {
    if (seen.has(id)) throw new Error(DUPLICATED_ID);
    seen.add(id);
  };
}

/** A new document from the parsed content and metadata values, built in one transaction. */
export function deserializeDocument(content: unknown, metadata: unknown): Document {
  return new Document(createRepository(readContentPatch(content, metadata)));
}

/** The document patch of a parsed content value and a parsed metadata value. */
export function readContentPatch(content: unknown, metadata: unknown): DocumentPatch {
  const metadataRecord = createNullRecord<string>();
  for (const [key, value] of readMetadataJSON(metadata)) metadataRecord[key] = value;
  const register = createIdRegister();
  const sheets = requireJsonArray(content).map((value) => readSheetJSON(value, register));
  return { metadata: metadataRecord, sheets };
}

/** The patch of one parsed `SheetJSON`. */
export function readSheetJSON(value: unknown, register: IdRegister): SheetPatch {
  const patch: Record<string, unknown> = {};
  const json = readIdentity(value, 'sheet', patch, register);
  readText(json, 'title', patch, 'title');
  readText(json, 'topicOverlapping', patch, 'topicOverlapping');
  readText(json, 'topicPositioning', patch, 'topicPositioning');
  if (isPresent(json['floatingTopicFlexible'])) patch['floatingTopicFlexibility'] = 'flexible';
  readText(json, 'compactLayoutModeLevel', patch, 'compactLayoutLevel');
  readText(json, 'labelSortOrder', patch, 'labelSortOrder');
  copyStyle(json, patch);
  patch['rootTopic'] = readTopicJSON(json['rootTopic'], register);
  if (isPresent(json['relationships'])) {
    patch['relationships'] = requireJsonArray(json['relationships']).map((item) => readRelationshipJSON(item, register));
  }
  const extensions = readExtensions(json['extensions']);
  if (extensions !== null) patch['extensions'] = extensions;
  if (isPresent(json['theme'])) readTheme(requireJsonObject(json['theme']), patch);
  if (isPresent(json['legend'])) readLegend(requireJsonObject(json['legend']), patch);
  return patch as unknown as SheetPatch;
}

/** The patch of one parsed `TopicJSON` with its whole subtree. */
export function readTopicJSON(value: unknown, register: IdRegister): TopicPatch {
  const patch: Record<string, unknown> = {};
  runReader({ kind: 'topic', value, patch }, register);
  return patch as unknown as TopicPatch;
}

/** The patch of one parsed `SummaryJSON`, its topic picked out of the holder's `summary` children. */
export function readSummaryJSON(value: unknown, holder: unknown, register: IdRegister): SummaryPatch {
  const patch: Record<string, unknown> = {};
  runReader({ kind: 'summary', value, holder: requireJsonObject(holder), patch }, register);
  return patch as unknown as SummaryPatch;
}

/** The patch of one parsed `RelationshipJSON`. */
export function readRelationshipJSON(value: unknown, register: IdRegister): RelationshipPatch {
  const patch: Record<string, unknown> = {};
  const json = readIdentity(value, 'relationship', patch, register);
  if (isPresent(json['end1Id'])) patch['source'] = { id: requireJsonString(json['end1Id']) };
  if (isPresent(json['end2Id'])) patch['target'] = { id: requireJsonString(json['end2Id']) };
  readText(json, 'title', patch, 'title');
  readAttributedTitle(json, patch);
  if (isPresent(json['controlPoints'])) {
    const points = requireJsonObject(json['controlPoints']);
    if (isPresent(points['0'])) setFinite(patch, 'controlPoint1', readControlPoint(points['0']));
    if (isPresent(points['1'])) setFinite(patch, 'controlPoint2', readControlPoint(points['1']));
  }
  if (isPresent(json['lineEndPoints'])) {
    const points = requireJsonObject(json['lineEndPoints']);
    if (isPresent(points['0'])) setFinite(patch, 'sourceRefPoint', requirePoint(points['0']));
    if (isPresent(points['1'])) setFinite(patch, 'targetRefPoint', requirePoint(points['1']));
  }
  copyStyle(json, patch);
  return patch as unknown as RelationshipPatch;
}

/** The patch of one parsed `BoundaryJSON`. */
export function readBoundaryJSON(value: unknown, register: IdRegister): BoundaryPatch {
  const patch: Record<string, unknown> = {};
  const json = readIdentity(value, 'boundary', patch, register);
  if (isPresent(json['range'])) {
    const range = requireJsonString(json['range']);
    if (range === 'master') {
      patch['rangeType'] = 'parent';
    } else {
      patch['rangeType'] = 'children';
      readRange(range, patch);
    }
  }
  readText(json, 'title', patch, 'title');
  readAttributedTitle(json, patch);
  copyStyle(json, patch);
  return patch as unknown as BoundaryPatch;
}

/** Work of the tree reader. Children are read before their holder's boundaries and summaries. */
type ReadWork =
  | { readonly kind: 'topic'; readonly value: unknown; readonly patch: Record<string, unknown> }
  | { readonly kind: 'ranges'; readonly json: JsonRecord; readonly patch: Record<string, unknown> }
  | { readonly kind: 'summary'; readonly value: unknown; readonly holder: JsonRecord; readonly patch: Record<string, unknown> }
  | { readonly kind: 'summaryRange'; readonly json: JsonRecord; readonly patch: Record<string, unknown> };

function runReader(first: ReadWork, register: IdRegister): void {
  const stack: ReadWork[] = [first];
  while (stack.length > 0) {
    const work = stack.pop()!;
    switch (work.kind) {
      case 'topic':
        readTopicMembers(work.value, work.patch, register, stack);
        break;
      case 'ranges':
        readBoundariesAndSummaries(work.json, work.patch, register, stack);
        break;
      case 'summary':
        readSummaryHead(work.value, work.holder, work.patch, register, stack);
        break;
      case 'summaryRange':
        if (isPresent(work.json['range'])) readRange(requireJsonString(work.json['range']), work.patch);
        break;
    }
  }
}

/** Reads a topic's own members and queues its children, then its boundaries and summaries. */
function readTopicMembers(value: unknown, patch: Record<string, unknown>, register: IdRegister, stack: ReadWork[]): void {
  const json = readIdentity(value, 'topic', patch, register);
  readText(json, 'title', patch, 'title');
  if (isPresent(json['titleUnedited'])) patch['titleUnedited'] = requireBoolean(json['titleUnedited']);
  readAttributedTitle(json, patch);
  if (isPresent(json['notes'])) patch['notes'] = readNotes(requireJsonObject(json['notes']));
  if (isPresent(json['labels'])) patch['labels'] = requireJsonArray(json['labels']).map(requireJsonString);
  if (isPresent(json['image'])) readImage(requireJsonObject(json['image']), patch);
  readText(json, 'href', patch, 'href');
  readOptionalPoint(json, 'position', patch, 'position');
  readText(json, 'branch', patch, 'branchState');
  readText(json, 'structureClass', patch, 'structureClass');
  if (isPresent(json['markers'])) {
    const markers: string[] = [];
    for (const item of requireJsonArray(json['markers'])) {
      if (!isPresent(item)) continue;
      const markerId = requireJsonObject(item)['markerId'];
      if (isPresent(markerId)) markers.push(requireJsonString(markerId));
    }
    if (markers.length > 0) patch['markers'] = markers;
  }
  copyStyle(json, patch);
  if (isPresent(json['customWidth'])) setFinite(patch, 'customWidth', requireNumber(json['customWidth']));
  const extensions = readExtensions(json['extensions']);
  if (extensions !== null) {
    const numbering = extensions[NUMBERING_PROVIDER];
    if (numbering !== undefined) {
      readNumbering(numbering.content, patch);
      delete extensions[NUMBERING_PROVIDER];
    }
    if (Object.keys(extensions).length > 0) patch['extensions'] = extensions;
  }

  // Queued in reverse: attached children come off the stack first, the holder's ranges last.
  stack.push({ kind: 'ranges', json, patch });
  if (!isPresent(json['children'])) return;
  const children = requireJsonObject(json['children']);
  const attached = optionalList(children, 'attached');
  const detached = optionalList(children, 'detached');
  optionalList(children, 'summary');
  const callout = optionalList(children, 'callout');
  if (callout !== null) {
    const calloutPatch: Record<string, unknown> = {};
    patch['callout'] = calloutPatch;
    stack.push({ kind: 'topic', value: callout[0], patch: calloutPatch });
  }
  if (detached !== null) patch['detachedChildren'] = queueTopics(detached, stack);
  if (attached !== null) patch['children'] = queueTopics(attached, stack);
}

/** Boundaries register their ids first; each summary then reads its own topic tree before the next. */
function readBoundariesAndSummaries(json: JsonRecord, patch: Record<string, unknown>, register: IdRegister, stack: ReadWork[]): void {
  if (isPresent(json['boundaries'])) {
    patch['boundaries'] = requireJsonArray(json['boundaries']).map((item) => readBoundaryJSON(item, register));
  }
  if (!isPresent(json['summaries'])) return;
  const summaries = requireJsonArray(json['summaries']);
  const patches = summaries.map(() => ({}) as Record<string, unknown>);
  patch['summaries'] = patches;
  for (let i = summaries.length - 1; i >= 0; i--) stack.push({ kind: 'summary', value: summaries[i], holder: json, patch: patches[i]! });
}

function readSummaryHead(value: unknown, holder: JsonRecord, patch: Record<string, unknown>, register: IdRegister, stack: ReadWork[]): void {
  const json = readIdentity(value, 'summary', patch, register);
  copyStyle(json, patch);
  const topicId = requireJsonString(json['topicId']);
  const topics = requireJsonArray(requireJsonObject(holder['children'])['summary']);
  const topic = topics.find((item) => isJsonObject(item) && item['id'] === topicId);
  // No member with that id leaves `topic` undefined, and reading it fails as a missing record.
  const topicPatch: Record<string, unknown> = {};
  patch['topic'] = topicPatch;
  stack.push({ kind: 'summaryRange', json, patch });
  stack.push({ kind: 'topic', value: topic, patch: topicPatch });
}

function queueTopics(values: readonly unknown[], stack: ReadWork[]): Record<string, unknown>[] {
  const patches = values.map(() => ({}) as Record<string, unknown>);
  for (let i = values.length - 1; i >= 0; i--) stack.push({ kind: 'topic', value: values[i], patch: patches[i]! });
  return patches;
}

function optionalList(record: JsonRecord, member: string): readonly unknown[] | null {
  const value = record[member];
  return isPresent(value) ? requireJsonArray(value) : null;
}

/** Checks the record and its id, registers the id, and reads the id and classes into the patch. */
function readIdentity(value: unknown, kindWord: string, patch: Record<string, unknown>, register: IdRegister): JsonRecord & { readonly id: string } {
  const json = requireIdentifiedObject(value);
  register(json.id);
  patch['id'] = json.id;
  if (isPresent(json['class'])) {
    const classes = splitClasses(requireJsonString(json['class']), kindWord);
    if (classes.length > 0) patch['classes'] = classes;
  }
  return json;
}

function readText(json: JsonRecord, member: string, patch: Record<string, unknown>, attribute: string): void {
  const value = json[member];
  if (isPresent(value)) patch[attribute] = requireJsonString(value);
}

function copyStyle(json: JsonRecord, patch: Record<string, unknown>): void {
  const attributes = readStyleProperties(json['style']);
  if (attributes !== null) Object.assign(patch, attributes);
}

function readAttributedTitle(json: JsonRecord, patch: Record<string, unknown>): void {
  if (!isPresent(json['attributedTitle'])) return;
  patch['attributedTitle'] = requireJsonArray(json['attributedTitle']).map((item) => {
    const run = requireJsonObject(item);
    return { text: requireJsonString(run['text']), ...readTextStyleProperties(run) };
  });
}

function readNotes(notes: JsonRecord): { text: string | null; html: string | null } {
  return { text: notesContent(notes['plain']), html: notesContent(notes['realHTML']) };
}

function notesContent(value: unknown): string | null {
  if (!isPresent(value)) return null;
  const content = requireJsonObject(value)['content'];
  return isPresent(content) ? requireJsonString(content) : null;
}

const IMAGE_MEMBERS: readonly { readonly member: string; readonly attribute: string; readonly read: (value: unknown) => unknown }[] = [
  { member: 'src', attribute: 'imageSource', read: requireJsonString },
  { member: 'width', attribute: 'imageWidth', read: requireNumber },
  { member: 'height', attribute: 'imageHeight', read: requireNumber },
  { member: 'align', attribute: 'imagePlacement', read: requireJsonString },
  { member: 'lockRatio', attribute: 'imageLockRatio', read: requireBoolean },
  { member: 'borderColor', attribute: 'imageBorderLineColor', read: requireJsonString },
  { member: 'borderWidth', attribute: 'imageBorderLineWidth', read: requireNumber },
  { member: 'shadowVisible', attribute: 'imageShadowVisible', read: requireBoolean },
  { member: 'opacity', attribute: 'imageOpacity', read: requireNumber },
  { member: 'isMathJaxImage', attribute: 'imageIsMathJaxImage', read: requireBoolean },
];

function readImage(image: JsonRecord, patch: Record<string, unknown>): void {
  for (const { member, attribute, read } of IMAGE_MEMBERS) {
    if (!isPresent(image[member])) continue;
    if (read === requireNumber) setFinite(patch, attribute, read(image[member]));
    else patch[attribute] = read(image[member]);
  }
}

/** A point record taken only when both coordinates are there; then both must be numbers. */
function readOptionalPoint(json: JsonRecord, member: string, patch: Record<string, unknown>, attribute: string): void {
  const value = json[member];
  if (!isPresent(value)) return;
  const record = requireJsonObject(value);
  if (!isPresent(record['x']) || !isPresent(record['y'])) return;
  setFinite(patch, attribute, { x: requireNumber(record['x']), y: requireNumber(record['y']) });
}

/**
 * Stores a number, or a record of numbers, only when every number in it is finite: JSON text such as
 * "1e309" reads as Infinity, which no layout can place, so such a value is left absent.
 */
function setFinite(patch: Record<string, unknown>, attribute: string, value: unknown): void {
  if (typeof value === 'number') {
    if (Number.isFinite(value)) patch[attribute] = value;
    return;
  }
  if (isJsonObject(value)) {
    for (const key of Object.keys(value)) {
      const member = value[key];
      if (typeof member === 'number' && !Number.isFinite(member)) return;
    }
  }
  patch[attribute] = value;
}

/** A relative control point stays whole, other members included; anything else must be a point. */
function readControlPoint(value: unknown): unknown {
  const record = requireJsonObject(value);
  if (typeof record['angle'] === 'number' && typeof record['amount'] === 'number') {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(record)) setMember(copy, key, record[key]);
    return copy;
  }
  return requirePoint(record);
}

/** "(start,end)": the first two comma-separated parts between the outer characters, by their leading digits. */
function readRange(range: string, patch: Record<string, unknown>): void {
  const parts = range.slice(1, -1).split(',');
  const start = leadingWholeNumber(parts[0]!);
  const end = parts[1] === undefined ? null : leadingWholeNumber(parts[1]);
  if (start !== null) patch['rangeStart'] = start;
  if (end !== null) patch['rangeEnd'] = end;
}

/** Provider to data, or null when no entry results. Entries without a provider or a value are skipped. */
function readExtensions(value: unknown): Record<string, ExtensionDataPatch> | null {
  if (!isPresent(value)) return null;
  const extensions = createNullRecord<ExtensionDataPatch>();
  let any = false;
  for (const item of requireJsonArray(value)) {
    const entry = requireJsonObject(item);
    const provider = isPresent(entry['provider']) ? requireJsonString(entry['provider']) : '';
    if (provider === '') continue;
    const content = isPresent(entry['content']) ? sanitizeJsonValue(entry['content']) : null;
    const resources: string[] = [];
    if (isPresent(entry['resourceRefs'])) {
      // Only reference texts are kept: anything else could not name a resource.
      for (const ref of requireJsonArray(entry['resourceRefs'])) if (typeof ref === 'string' && ref !== '') resources.push(ref);
    }
    if (!isSet(content) && resources.length === 0) continue;
    extensions[provider] = { content: isSet(content) ? content : null, resources };
    any = true;
  }
  return any ? extensions : null;
}

function readNumbering(content: unknown, patch: Record<string, unknown>): void {
  const record: JsonRecord = isJsonObject(content) ? content : {};
  if (isPresent(record['pattern'])) patch['numberingPattern'] = requireJsonString(record['pattern']);
  if (isPresent(record['tiered'])) patch['numberingTiered'] = requireBoolean(record['tiered']);
  if (isPresent(record['fixedIndex'])) patch['numberingFixedIndex'] = requireNumber(record['fixedIndex']);
}

function readTheme(theme: JsonRecord, patch: Record<string, unknown>): void {
  const styles = createNullRecord<Record<string, string | boolean>>();
  let any = false;
  for (const key of Object.keys(theme)) {
    const style = readStyleProperties(theme[key]);
    if (style === null) continue;
    styles[key] = style;
    any = true;
  }
  if (any) patch['themeStyles'] = styles;
  readText(theme, 'skeletonThemeId', patch, 'skeletonThemeId');
  readText(theme, 'colorThemeId', patch, 'colorThemeId');
}

function readLegend(legend: JsonRecord, patch: Record<string, unknown>): void {
  readText(legend, 'visibility', patch, 'legendVisibility');
  readOptionalPoint(legend, 'position', patch, 'legendPosition');
  if (isPresent(legend['markers'])) {
    const markers = requireJsonObject(legend['markers']);
    const copy = createNullRecord<unknown>();
    let any = false;
    for (const key of Object.keys(markers)) {
      if (!isPresent(markers[key])) continue;
      copy[key] = markers[key];
      any = true;
    }
    if (any) patch['legendMarkers'] = copy;
  }
}
