/**
 * Copies of selected sheets and topics under fresh ids, as patches ready to insert. The copy keeps
 * the boundaries and summaries whose whole range is copied, the relationships between copied
 * elements, rewrites links between copied topics and collects the resources the copy refers to.
 * It only reads the repository.
 */
import {
  type BoundaryElement,
  type DocumentRepository,
  type RelationshipElement,
  type Selector,
  type SheetElement,
  type SummaryElement,
  type TopicElement,
  requireValue,
  resolvedIdsOf,
  recordAs,
  summaryOfTopic,
  uniqueId,
  documentOrderComparator,
  runSteps,
  type Steps,
} from '../repository';
import type { BoundaryPatch, RelationshipPatch, SheetPatch, SummaryPatch, TopicPatch } from '../patches';
import { RESOURCE_REFERENCE_SCHEME, setMember } from '../format';

/** What a clone answers: the copies, the map from old to new ids, and the resource paths referred to. */
export interface CloneResult {
  readonly sheets: SheetPatch[];
  /** The top-level topic copies, each with its copied subtree nested in it. */
  readonly topics: TopicPatch[];
  /** Boundaries over the top-level copies; ranges count positions in `topics`. */
  readonly boundaries: BoundaryPatch[];
  /** Summaries over the top-level copies, each with its copied summary topic. */
  readonly summaries: SummaryPatch[];
  readonly relationships: RelationshipPatch[];
  readonly idMap: Map<string, string>;
  /** Paths of the "ruv:" references of the copied topics, in first-seen order, without "ruv:". */
  readonly resources: Set<string>;
}

/** Which of a topic's children its copy includes; topics without an entry include all. */
export type ChildrenChoice = Map<string, string[]>;

const TOPIC_LINK = 'brelin:#';

/** Clones the selected sheets and topics of the repository. Other selected elements are ignored. */
export function cloneSelection(repository: DocumentRepository, selectors: readonly Selector[]): CloneResult {
  const result: CloneResult = {
    sheets: [],
    topics: [],
    boundaries: [],
    summaries: [],
    relationships: [],
    idMap: new Map(),
    resources: new Set(),
  };
  const topicIds: string[] = [];
  for (const id of resolvedIdsOf(selectors, repository.indexSet.idRefs)) {
    const element = repository.elements.get(id);
    if (element?.type === 'sheet') result.sheets.push(cloneSheet(repository, element, result));
    else if (element?.type === 'topic') topicIds.push(id);
  }
  cloneTopics(repository, topicIds, result);
  return result;
}

/**
 * For each selected topic with selected attached descendants: the selected children its copy keeps,
 * in selection order (possibly none). `sorted` is the selection in document order.
 */
export function selectedChildrenByParent(repository: DocumentRepository, sorted: readonly string[]): ChildrenChoice {
  const { parentTopics, topicTypes } = repository.indexSet;
  const selected = new Set(sorted);
  const choice: ChildrenChoice = new Map();
  // Walking up only ensures entries, so a walk may stop where an earlier walk already went on upward.
  const walked = new Set<string>();
  for (const id of sorted) {
    if (topicTypes.get(id) !== 'attached') continue;
    const parentId = parentTopics.get(id);
    if (parentId === undefined) continue;
    if (selected.has(parentId)) {
      entryOf(choice, parentId).push(id);
      continue;
    }
    for (let ancestor = parentTopics.get(parentId); ancestor !== undefined && !walked.has(ancestor); ancestor = parentTopics.get(ancestor)) {
      walked.add(ancestor);
      if (selected.has(ancestor)) entryOf(choice, ancestor);
    }
  }
  return choice;
}

/** Points every link of the copies to a copied topic at that topic's copy. */
export function rewriteTopicLinks(copies: readonly TopicPatch[], idMap: ReadonlyMap<string, string>): void {
  const pending: TopicPatch[] = copies.slice();
  for (let copy = pending.pop(); copy !== undefined; copy = pending.pop()) {
    const href = copy.href;
    if (typeof href === 'string' && href.startsWith(TOPIC_LINK)) {
      const target = idMap.get(href.slice(TOPIC_LINK.length));
      if (target !== undefined) (copy as unknown as Draft).href = TOPIC_LINK + target;
    }
    for (const child of copy.children ?? []) pending.push(child);
    for (const child of copy.detachedChildren ?? []) pending.push(child);
    for (const summary of copy.summaries ?? []) if (summary.topic) pending.push(summary.topic);
    if (copy.callout) pending.push(copy.callout);
  }
}

/** Adds the path of a "ruv:" reference to the set; other texts add nothing. */
export function collectResource(resources: Set<string>, reference: unknown): void {
  if (typeof reference === 'string' && reference.startsWith(RESOURCE_REFERENCE_SCHEME)) resources.add(reference.slice(RESOURCE_REFERENCE_SCHEME.length));
}

// ---- selected topics ----

function cloneTopics(repository: DocumentRepository, topicIds: readonly string[], result: CloneResult): void {
  if (topicIds.length === 0) return;
  const { parentTopics, topicTypes } = repository.indexSet;
  const sorted = topicIds.slice().sort(documentOrderComparator(repository));
  const selected = new Set(sorted);
  const choice = selectedChildrenByParent(repository, sorted);
  const local = new Map<string, string>();
  const copier = new Copier(repository, local, result.resources);
  const parents = new Set<string>();
  const excluded = new Set<string>();
  const nearestSummaryTopic = summaryTopicFinder(repository);
  // Where each top-level copy stands in `topics`: ranges over copies count these positions.
  const positions = new Map<string, number>();

  for (const id of sorted) {
    if (local.has(id)) continue;
    const topic = topicRecord(repository, id);
    const above = nearestSummaryTopic(id);
    if (above !== null) excluded.add(above);
    const parentId = parentTopics.get(id);
    const type = topicTypes.get(id);
    if (parentId !== undefined) {
      if (selected.has(parentId) && parentCopyHolds(repository, choice, parentId, id, type)) continue;
      if (type === 'summary') {
        // Selected itself, it carries its selected descendants; its summary need not stay behind for them.
        excluded.delete(id);
        const summary = summaryOfTopic(repository, id);
        // A summary topic comes with the selected children it covers, in a summary over their copies.
        // Under a selected holder those children travel inside the holder's copy, so it goes on its own.
        const withChildren = summary !== null && !selected.has(parentId) && coveredChildren(repository, parentId, summary).some((child) => selected.has(child));
        if (withChildren) continue;
      }
      if (type === 'attached') parents.add(parentId);
    }
    const copy = copier.topic(topic, choice, false) as unknown as Draft;
    const kept: BoundaryPatch[] = [];
    for (const boundary of (copy.boundaries as BoundaryPatch[] | undefined) ?? []) {
      if (isChildrenRange(boundary.rangeType)) kept.push(boundary);
      else result.boundaries.push({ ...boundary, rangeType: 'children', rangeStart: result.topics.length, rangeEnd: result.topics.length });
    }
    if (kept.length > 0) copy.boundaries = kept;
    else delete copy.boundaries;
    positions.set(id, result.topics.length);
    result.topics.push(copy as unknown as TopicPatch);
  }

  for (const parentId of parents) {
    const parent = topicRecord(repository, parentId);
    const children = parent.children ?? [];
    const isCopied = (childId: string) => positions.has(childId);
    for (const boundaryId of parent.boundaries ?? []) {
      const boundary = boundaryRecord(repository, boundaryId);
      if (!isChildrenRange(boundary.rangeType) || !coversOnly(boundary, children, isCopied)) continue;
      result.boundaries.push(copier.boundary(boundary, rebasedStart(boundary, children, positions)));
    }
    for (const summaryTopicId of parent.summaries ?? []) {
      if (excluded.has(summaryTopicId)) continue;
      const summary = requireValue(summaryOfTopic(repository, summaryTopicId));
      if (coversOnly(summary, children, isCopied)) {
        result.summaries.push(copier.summary(summary, choice, rebasedStart(summary, children, positions)));
        continue;
      }
      if (!selected.has(summaryTopicId)) continue;
      const copiedCovered = coveredChildren(repository, parentId, summary).filter(isCopied);
      const first = copiedCovered[0];
      if (first === undefined) continue;
      // The range starts at the first copied child it covers, which need not be its first child.
      const start = requireValue(positions.get(first));
      result.summaries.push(copier.summary(summary, choice, start, start + copiedCovered.length - 1));
    }
  }

  for (const [oldId, newId] of local) result.idMap.set(oldId, newId);
  const gathered = new Set<string>();
  const { incomingRelationships, outgoingRelationships } = repository.indexSet;
  for (const oldId of local.keys()) {
    for (const relationshipId of incomingRelationships.get(oldId) ?? []) gathered.add(relationshipId);
    for (const relationshipId of outgoingRelationships.get(oldId) ?? []) gathered.add(relationshipId);
  }
  for (const relationshipId of gathered) {
    if (result.idMap.has(relationshipId)) continue;
    const relationship = relationshipRecord(repository, relationshipId);
    const copy = cloneRelationship(relationship, result.idMap);
    if (copy !== null) result.relationships.push(copy);
  }
  rewriteTopicLinks(result.topics, result.idMap);
  rewriteTopicLinks(
    result.summaries.flatMap((summary) => (summary.topic ? [summary.topic] : [])),
    result.idMap,
  );
}

/** Whether the selected parent's copy holds the topic: attached children by the choice, the callout, copied summaries. */
function parentCopyHolds(repository: DocumentRepository, choice: ChildrenChoice, parentId: string, id: string, type: string | undefined): boolean {
  const parent = topicRecord(repository, parentId);
  if (type === 'attached') return true; // a selected parent's entry lists every selected attached child
  if (type === 'callout') return parent.callout === id;
  if (type === 'summary') {
    const summary = summaryOfTopic(repository, id);
    if (summary === null) return false;
    const included = new Set(choice.get(parentId) ?? parent.children ?? []);
    return coversOnly(summary, parent.children ?? [], (child) => included.has(child));
  }
  // The copies made here hold no detached children, so a selected detached child is copied on its own.
  return false;
}

/** Answers, for a topic, the nearest summary topic strictly above it, or null; remembered per walk. */
function summaryTopicFinder(repository: DocumentRepository): (id: string) => string | null {
  const { parentTopics, topicTypes } = repository.indexSet;
  const known = new Map<string, string | null>();
  return (id) => {
    const path: string[] = [];
    let answer: string | null = null;
    for (let current = parentTopics.get(id); current !== undefined; current = parentTopics.get(current)) {
      const cached = known.get(current);
      if (cached !== undefined) {
        answer = topicTypes.get(current) === 'summary' ? current : cached;
        break;
      }
      if (topicTypes.get(current) === 'summary') {
        answer = current;
        break;
      }
      path.push(current);
    }
    // Each topic on the path has the same nearest summary topic above it as `id`.
    for (const passed of path) known.set(passed, answer);
    return answer;
  };
}

// ---- copying ----

type Draft = Record<string, unknown>;

const TOPIC_STRUCTURE = new Set(['type', 'id', 'children', 'detachedChildren', 'boundaries', 'summaries', 'callout']);
const SHEET_STRUCTURE = new Set(['type', 'id', 'rootTopicId', 'revisionId', 'relationships']);
const RELATIONSHIP_STRUCTURE = new Set(['type', 'id', 'sourceId', 'targetId']);
const RANGED_STRUCTURE = new Set(['type', 'id', 'topicId', 'rangeStart', 'rangeEnd']);

/** Makes copies of topics, boundaries and summaries, recording every new id in one id map. */
class Copier {
  constructor(
    private readonly repository: DocumentRepository,
    private readonly idMap: Map<string, string>,
    private readonly resources: Set<string>,
  ) {}

  topic(topic: TopicElement, choice: ChildrenChoice | null, withDetached: boolean): TopicPatch {
    return runSteps(this.topicSteps(topic, choice, withDetached));
  }

  boundary(boundary: BoundaryElement, newStart?: number): BoundaryPatch {
    const copy = copyMembers(boundary, RANGED_STRUCTURE);
    copyRange(copy, boundary, newStart);
    copy.id = this.fresh(boundary.id);
    return copy as unknown as BoundaryPatch;
  }

  summary(summary: SummaryElement, choice: ChildrenChoice | null, newStart?: number, newEnd?: number): SummaryPatch {
    return runSteps(this.summarySteps(summary, choice, newStart, newEnd));
  }

  private *topicSteps(topic: TopicElement, choice: ChildrenChoice | null, withDetached: boolean): Steps<TopicPatch> {
    const repository = this.repository;
    const allChildren = topic.children ?? [];
    const included = choice?.get(topic.id) ?? allChildren;
    const copy = copyMembers(topic, TOPIC_STRUCTURE);

    const children: TopicPatch[] = [];
    for (const id of included) children.push((yield this.topicSteps(topicRecord(repository, id), choice, false)) as TopicPatch);
    if (children.length > 0) copy.children = children;

    if (withDetached) {
      const detached: TopicPatch[] = [];
      for (const id of topic.detachedChildren ?? []) detached.push((yield this.topicSteps(topicRecord(repository, id), choice, false)) as TopicPatch);
      if (detached.length > 0) copy.detachedChildren = detached;
    }

    const hasRanges = (topic.boundaries?.length ?? 0) + (topic.summaries?.length ?? 0) > 0;
    const positions = hasRanges ? new Map(included.map((id, index) => [id, index] as const)) : new Map<string, number>();
    const isIncluded = (id: string) => positions.has(id);

    const boundaries: BoundaryPatch[] = [];
    for (const id of topic.boundaries ?? []) {
      const boundary = boundaryRecord(repository, id);
      if (isChildrenRange(boundary.rangeType) && !coversOnly(boundary, allChildren, isIncluded)) continue;
      boundaries.push(this.boundary(boundary, rebasedStart(boundary, allChildren, positions)));
    }
    if (boundaries.length > 0) copy.boundaries = boundaries;

    const summaries: SummaryPatch[] = [];
    for (const id of topic.summaries ?? []) {
      const summary = requireValue(summaryOfTopic(repository, id));
      if (!coversOnly(summary, allChildren, isIncluded)) continue;
      summaries.push((yield this.summarySteps(summary, choice, rebasedStart(summary, allChildren, positions))) as SummaryPatch);
    }
    if (summaries.length > 0) copy.summaries = summaries;

    if (topic.callout !== undefined) copy.callout = yield this.topicSteps(topicRecord(repository, topic.callout), choice, false);

    copy.id = this.fresh(topic.id);
    collectResource(this.resources, topic.imageSource);
    collectResource(this.resources, topic.href);
    for (const extension of Object.values(topic.extensions ?? {})) {
      for (const reference of extension.resources ?? []) collectResource(this.resources, reference);
    }
    return copy as unknown as TopicPatch;
  }

  private *summarySteps(summary: SummaryElement, choice: ChildrenChoice | null, newStart?: number, newEnd?: number): Steps<SummaryPatch> {
    const copy = copyMembers(summary, RANGED_STRUCTURE);
    copy.topic = yield this.topicSteps(topicRecord(this.repository, requireValue(summary.topicId)), choice, false);
    copyRange(copy, summary, newStart, newEnd);
    copy.id = this.fresh(summary.id);
    return copy as unknown as SummaryPatch;
  }

  private fresh(oldId: string): string {
    const id = uniqueId();
    this.idMap.set(oldId, id);
    return id;
  }
}

function cloneSheet(repository: DocumentRepository, sheet: SheetElement, result: CloneResult): SheetPatch {
  const copier = new Copier(repository, result.idMap, result.resources);
  const rootTopic =
    sheet.rootTopicId === undefined ? { id: uniqueId() } : copier.topic(topicRecord(repository, sheet.rootTopicId), null, true);
  const relationships: RelationshipPatch[] = [];
  for (const id of sheet.relationships ?? []) {
    const copy = cloneRelationship(relationshipRecord(repository, id), result.idMap);
    if (copy !== null) relationships.push(copy);
  }
  const copy = copyMembers(sheet, SHEET_STRUCTURE);
  copy.rootTopic = rootTopic;
  if (relationships.length > 0) copy.relationships = relationships;
  copy.id = uniqueId();
  result.idMap.set(sheet.id, copy.id as string);
  rewriteTopicLinks([rootTopic], result.idMap);
  return copy as unknown as SheetPatch;
}

/** A copy between the copies of both ends, or null when an end was not copied. */
function cloneRelationship(relationship: RelationshipElement, idMap: Map<string, string>): RelationshipPatch | null {
  const source = relationship.sourceId === undefined ? undefined : idMap.get(relationship.sourceId);
  const target = relationship.targetId === undefined ? undefined : idMap.get(relationship.targetId);
  if (source === undefined || target === undefined) return null;
  const copy = copyMembers(relationship, RELATIONSHIP_STRUCTURE);
  copy.id = uniqueId();
  copy.source = { id: source };
  copy.target = { id: target };
  idMap.set(relationship.id, copy.id as string);
  return copy as unknown as RelationshipPatch;
}

// ---- ranges ----

/** True when the range is numeric, within 0..count, and every child it covers (that exists) passes. */
function coversOnly(range: { readonly rangeStart?: number; readonly rangeEnd?: number }, children: readonly string[], passes: (id: string) => boolean): boolean {
  const { rangeStart: start, rangeEnd: end } = range;
  if (!isNumber(start) || !isNumber(end) || start < 0 || start > end || end > children.length) return false;
  for (let index = start; index <= end && index < children.length; index++) if (!passes(children[index]!)) return false;
  return true;
}

/** Sets a numeric range on the copy: moved to start at `newStart`, its length kept unless `newEnd` is given. */
function copyRange(copy: Draft, range: { readonly rangeStart?: number; readonly rangeEnd?: number }, newStart?: number, newEnd?: number): void {
  const { rangeStart, rangeEnd } = range;
  if (!isNumber(rangeStart) || !isNumber(rangeEnd)) return;
  const start = newStart ?? rangeStart;
  copy.rangeStart = start;
  copy.rangeEnd = newEnd ?? start + rangeEnd - rangeStart;
}

/** The position of the range's first child among the copies, or the stored start when it is not copied. */
function rebasedStart(range: { readonly rangeStart?: number }, children: readonly string[], positions: ReadonlyMap<string, number>): number | undefined {
  const start = range.rangeStart;
  if (!isNumber(start)) return undefined;
  const first = children[start];
  return (first === undefined ? undefined : positions.get(first)) ?? start;
}

/** The holder's children that the summary covers. */
function coveredChildren(repository: DocumentRepository, holderId: string, summary: SummaryElement): string[] {
  const { rangeStart: start, rangeEnd: end } = summary;
  if (!isNumber(start) || !isNumber(end)) return [];
  return (topicRecord(repository, holderId).children ?? []).slice(Math.max(0, start), end + 1);
}

function isChildrenRange(rangeType: unknown): boolean {
  return rangeType === undefined || rangeType === null || rangeType === 'children';
}

// ---- records ----

function copyMembers(record: object, structure: ReadonlySet<string>): Draft {
  const copy: Draft = {};
  for (const [member, value] of Object.entries(record)) {
    if (structure.has(member) || (Array.isArray(value) && value.length === 0)) continue;
    setMember(copy, member, value);
  }
  return copy;
}

function topicRecord(repository: DocumentRepository, id: string): TopicElement {
  return requireValue(recordAs(repository, id, 'topic'));
}

function boundaryRecord(repository: DocumentRepository, id: string): BoundaryElement {
  return requireValue(recordAs(repository, id, 'boundary'));
}

function relationshipRecord(repository: DocumentRepository, id: string): RelationshipElement {
  return requireValue(recordAs(repository, id, 'relationship'));
}

function entryOf(choice: ChildrenChoice, id: string): string[] {
  let entry = choice.get(id);
  if (entry === undefined) choice.set(id, (entry = []));
  return entry;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
