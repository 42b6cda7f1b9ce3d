/**
 * A legacy topic element and its subtree to topic records. The tree is walked with an explicit stack;
 * copies of resources and notes paragraphs run as they are met and join the read's pending work.
 */
import type { Element } from '@xmldom/xmldom';
import { attributeOf, childElements, childNamed, childrenNamed, descendants, firstChildText, firstDescendant } from '../xml';
import type { LegacyContext } from './legacy-context';
import { readLegacyNotes } from './legacy-notes';
import { nullRecord } from './null-record';
import { propertiesOf } from './style-records';
import { xmlElementToContent } from './xml-element-content';

/** A topic record as the legacy reader writes it. */
export type LegacyTopic = Record<string, unknown>;

/**
 * The "type" values of the "topics" groups that are read; a group with another type is passed over
 * together with its subtree. The order here is also the order of the keys in `children`.
 */
const CHILD_TYPES = ['attached', 'detached', 'summary', 'callout'] as const;

/** The record of the topic and its subtree; asynchronous parts complete through `context.pending`. */
export function readLegacyTopic(topic: Element, context: LegacyContext): LegacyTopic {
  const root: LegacyTopic = {};
  // Each entry pairs an element with the record to fill, which already sits in its parent's list.
  // With this stack in place of recursion, a deeply nested file cannot exhaust the call stack.
  const stack: [Element, LegacyTopic][] = [[topic, root]];
  while (stack.length > 0) {
    const [element, record] = stack.pop()!;
    readOwnMembers(element, record, context);
    const children = childNamed(element, 'children');
    const lists: Record<string, LegacyTopic[]> = {};
    // Set before the check below, so a leaf topic also gets `children`, as an empty object.
    record['children'] = lists;
    if (children === null) continue;
    for (const type of CHILD_TYPES) {
      // Only the first group of each type counts; a second "attached" group under the same element
      // is not read.
      const group = childrenNamed(children, 'topics').find((candidate) => attributeOf(candidate, 'type') === type);
      if (group === undefined) continue;
      const list: LegacyTopic[] = [];
      lists[type] = list;
      for (const child of childrenNamed(group, 'topic')) {
        const childRecord: LegacyTopic = {};
        // The place in the list is fixed here, before the child is read. For children A and B the
        // stack takes B first, yet the list stays A, B.
        list.push(childRecord);
        stack.push([child, childRecord]);
      }
    }
  }
  return root;
}

/**
 * Fills in everything of one topic except its children. Plain values are set at once; a package
 * link, the notes, pictures and extension resources arrive later through `context.pending`, so the
 * record is complete only after that work has been awaited.
 */
function readOwnMembers(topic: Element, record: LegacyTopic, context: LegacyContext): void {
  const id = attributeOf(topic, 'id') ?? '';
  record['id'] = id;
  for (const [attribute, member] of [['class', 'class'], ['branch', 'branch'], ['structure-class', 'structureClass']] as const) {
    const value = attributeOf(topic, attribute);
    if (value !== null && value !== '') record[member] = value;
  }
  const title = childNamed(topic, 'title');
  const titleText = firstChildText(title);
  // Carriage returns are dropped and line feeds stay: "a\r\nb" becomes "a\nb".
  if (titleText !== null && titleText !== '') record['title'] = titleText.replace(/\r/g, '');
  const width = title === null ? NaN : numberOf(attributeOf(title, 'svg:width'));
  // A width that is absent, blank, not a number or 0 leaves the member out.
  if (Number.isFinite(width) && width !== 0) record['width'] = width;
  const position = childNamed(topic, 'position');
  if (position !== null) {
    const x = numberOf(attributeOf(position, 'svg:x'));
    const y = numberOf(attributeOf(position, 'svg:y'));
    // Both coordinates must be readable; with only one of them the topic gets no position at all.
    if (Number.isFinite(x) && Number.isFinite(y)) record['position'] = { x, y };
  }
  readImages(topic, record, context);
  const numbering = childNamed(topic, 'numbering');
  if (numbering !== null) record['numbering'] = numberingOf(numbering);
  const href = attributeOf(topic, 'xlink:href');
  if (href !== null && href !== '') {
    if (href.startsWith('ruv:')) {
      // `slice(4)` removes "ruv:", so "ruv:attachments/a.pdf" asks for "attachments/a.pdf". When
      // the copy gives null the topic is left without `href`.
      context.pending.push(context.copyResource(href.slice(4)).then((reference) => {
        if (reference !== null) record['href'] = reference;
      }));
    } else {
      // Kept as data; links are opened elsewhere, through the safe-link check.
      record['href'] = href;
    }
  }
  const notes = childNamed(topic, 'notes');
  if (notes !== null) context.pending.push(readLegacyNotes(notes, context).then((value) => (record['notes'] = value)));
  const labels = childNamed(topic, 'labels');
  if (labels !== null) record['labels'] = descendants(labels, 'label').map(firstChildText).filter((text): text is string => text !== null && text !== '');
  const styleId = attributeOf(topic, 'style-id');
  const styleElement = styleId === null ? undefined : context.styles?.byId.get(styleId);
  // The type is always "topic", whatever the style element says of itself, and a style without
  // topic properties still gives a record with empty ones.
  if (styleElement !== undefined) record['style'] = { type: 'topic', properties: propertiesOf(styleElement, 'topic') ?? nullRecord<string>() };
  const markerRefs = childNamed(topic, 'marker-refs');
  const markers = markerRefs === null ? [] : descendants(markerRefs, 'marker-ref');
  if (markers.length > 0) record['markers'] = markers.map((marker) => ({ markerId: attributeOf(marker, 'marker-id') ?? '' }));
  // Comments come from their own document and are joined by topic id, so this lookup depends on
  // the id read at the top.
  const comments = context.comments?.get(id);
  if (comments !== undefined) record['comments'] = commentsOf(comments);
  const extensions = childNamed(topic, 'extensions');
  if (extensions !== null) record['extensions'] = descendants(extensions, 'extension').map((extension) => extensionOf(extension, context));
  const boundaries = childNamed(topic, 'boundaries');
  if (boundaries !== null) record['boundaries'] = descendants(boundaries, 'boundary').map((boundary) => boundaryOf(boundary, context));
  const summaries = childNamed(topic, 'summaries');
  if (summaries !== null) {
    record['summaries'] = descendants(summaries, 'summary').map((summary) => ({
      id: attributeOf(summary, 'id') ?? '',
      range: attributeOf(summary, 'range') ?? '',
      topicId: attributeOf(summary, 'topic-id') ?? '',
    }));
  }
}

/** Pictures of the topic, the last readable one winning: web addresses kept, package files copied. */
function readImages(topic: Element, record: LegacyTopic, context: LegacyContext): void {
  // Only direct children are taken, with the element name compared in lower case, so "xhtml:IMG"
  // counts as well.
  const images = childElements(topic).filter((child) => child.nodeName.toLowerCase() === 'xhtml:img');
  if (images.length === 0) return;
  // Pictures are read one after the other within a single pending promise. Copying them side by
  // side would let the slowest copy win instead of the last picture in the file.
  const read = async () => {
    for (const image of images) {
      const source = attributeOf(image, 'xhtml:src');
      if (source === null) continue;
      const scheme = source.slice(0, Math.max(0, source.indexOf(':')));
      // For "ruv:resources/a.png" the scheme is "ruv" and the path after the last colon is
      // "resources/a.png". Without a colon the scheme is empty and the whole source is taken as
      // the path, since `lastIndexOf` gives -1 and the slice starts at 0.
      const src = scheme.startsWith('http') ? source : await context.copyResource(source.slice(source.lastIndexOf(':') + 1));
      // A picture that cannot be copied leaves an earlier one in place.
      if (src === null) continue;
      const value: Record<string, unknown> = { src };
      const align = attributeOf(image, 'align');
      if (align !== null && align !== '') value['align'] = align;
      for (const [attribute, member] of [['svg:width', 'width'], ['svg:height', 'height']] as const) {
        const size = numberOf(attributeOf(image, attribute));
        if (Number.isFinite(size) && size !== 0) value[member] = size;
      }
      record['image'] = value;
    }
  };
  context.pending.push(read());
}

function numberingOf(numbering: Element): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [attribute, member] of [
    ['number-format', 'numberFormat'],
    ['number-depth', 'numberDepth'],
    ['number-separator', 'numberSeparator'],
    ['prepending-numbers', 'prependingNumbers'],
  ] as const) {
    const value = attributeOf(numbering, attribute);
    // Unlike the topic's own attributes, an empty value is kept here; only an absent one is left
    // out.
    if (value !== null) record[member] = value;
  }
  for (const name of ['prefix', 'suffix'] as const) {
    const element = firstDescendant(numbering, name);
    const text = element === null ? null : firstChildText(element);
    if (text !== null) record[name] = text;
  }
  return record;
}

function commentsOf(comments: readonly Element[]): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (const comment of comments) {
    const content = firstDescendant(comment, 'content');
    const text = content === null ? null : firstChildText(content);
    // A comment without content text is dropped, so the list can be shorter than the input, or
    // empty.
    if (text === null) continue;
    list.push({ creationTime: numberOf(attributeOf(comment, 'time')), author: attributeOf(comment, 'author') ?? '', content: text });
  }
  return list;
}

function extensionOf(extension: Element, context: LegacyContext): Record<string, unknown> {
  const record: Record<string, unknown> = { provider: attributeOf(extension, 'provider') ?? '' };
  const content = firstDescendant(extension, 'content');
  // Without a content element there is nothing to convert; the extension keeps only its provider.
  if (content !== null) record['content'] = childElements(content).map((child) => ({ name: child.nodeName, content: xmlElementToContent(child) }));
  const refs = firstDescendant(extension, 'resource-refs');
  if (refs !== null) {
    const references: string[] = [];
    // The array is attached now and filled once all copies are done, so until then it reads as
    // empty.
    record['resourceRefs'] = references;
    const copies = descendants(refs, 'resource-ref').map((ref) => context.copyResource(attributeOf(ref, 'resource-id') ?? ''));
    context.pending.push(
      Promise.all(copies).then((results) => {
        // `Promise.all` keeps the order of the refs, whichever copy ends first, and failed copies
        // close up: results a, null, c give [a, c].
        for (const reference of results) if (reference !== null) references.push(reference);
      }),
    );
  }
  return record;
}

function boundaryOf(boundary: Element, context: LegacyContext): Record<string, unknown> {
  const record: Record<string, unknown> = { id: attributeOf(boundary, 'id') ?? '', range: attributeOf(boundary, 'range') ?? '' };
  const title = firstDescendant(boundary, 'title');
  const text = title === null ? null : firstChildText(title);
  if (text !== null && text !== '') record['title'] = text.replace(/\r/g, '');
  const styleId = attributeOf(boundary, 'style-id');
  // Styles are looked up only when the document has a "plexa-styles" element, though the search
  // itself covers all ids, as for the sheet's style.
  const style = styleId === null || context.styles?.plexaStyles == null ? undefined : context.styles.byId.get(styleId);
  if (style !== undefined) record['style'] = { type: 'boundary', properties: propertiesOf(style, 'boundary') ?? nullRecord<string>() };
  return record;
}

function numberOf(text: string | null): number {
  // `Number('')` and `Number('  ')` are both 0; giving NaN for absent or blank text lets callers
  // tell "nothing given" from a real 0 with `Number.isFinite`.
  return text === null || text.trim() === '' ? NaN : Number(text);
}

