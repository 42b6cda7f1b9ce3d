/**
 * A full check of a repository against the model's invariants: the sheet, topic, summary, boundary
 * and relationship rules, the index tables, the numbering indices, and that nothing is stored as null
 * or an empty list and no element is left unreachable. Meant for tests and debugging: it walks the
 * whole workbook.
 */
import type { DocumentRepository, ElementRecord, TopicType } from './elements';
import { isNumberingPattern } from './numbering';
import { isValidRange } from './ranges';

/** Options of `findInconsistencies`. */
export interface ConsistencyOptions {
  /** Also report boundaries and summaries whose range does not fit their holder's children. */
  readonly strictRanges?: boolean;
}

/** Every broken invariant of the repository, as readable lines; empty when it is consistent. */
export function findInconsistencies(repository: DocumentRepository, options: ConsistencyOptions = {}): string[] {
  const problems: string[] = [];
  // Problems are collected rather than thrown, so one call lists them all; the walk goes on past a
  // broken element where it can.
  const report = (text: string) => problems.push(text);
  const { elements, indexSet: index } = repository;
  // Filled during the walk from the sheets; afterwards it tells which elements are unreachable and
  // which owner entries are stale.
  const reached = new Map<string, string>(); // element id -> sheet id
  // This map and the next hold what `parentTopics` and `topicTypes` should say, derived from the
  // elements' own lists during the walk and compared with the tables at the end.
  const expectedParent = new Map<string, string>();
  const expectedType = new Map<string, TopicType>();
  const reach = (id: string, sheetId: string, what: string): ElementRecord | undefined => {
    const record = elements.get(id);
    if (record === undefined) {
      report(`${what} ${id} names no element`);
      return undefined;
    }
    // Catches an element held in two places, such as a topic listed by two parents, or both as a
    // child and as a callout.
    if (reached.has(id)) report(`${id} is reached twice`);
    reached.set(id, sheetId);
    if (record.type !== 'sheet' && index.ownerSheets.get(id) !== sheetId) report(`${id} should be owned by sheet ${sheetId}`);
    return record;
  };

  const seenSheets = new Set<string>();
  for (const sheetId of repository.sheets) {
    if (seenSheets.has(sheetId)) report(`sheet ${sheetId} is listed twice`);
    seenSheets.add(sheetId);
    const sheet = reach(sheetId, sheetId, 'sheet list entry');
    if (sheet?.type !== 'sheet') {
      report(`sheet list entry ${sheetId} is no sheet`);
      continue;
    }
    if (!sheet.revisionId) report(`sheet ${sheetId} has no revision id`);
    if (index.ownerSheets.has(sheetId)) report(`sheet ${sheetId} has an owner sheet entry`);
    // An explicit stack instead of recursion, so the depth of the topic tree does not use up the
    // call stack.
    const pending: string[] = [];
    if (sheet.rootTopicId === undefined) report(`sheet ${sheetId} has no root topic`);
    else {
      // The root gets an expected type but no expected parent, so a `parentTopics` entry for it is
      // reported by the comparison further down.
      expectedType.set(sheet.rootTopicId, 'root');
      pending.push(sheet.rootTopicId);
    }
    while (pending.length > 0) {
      const topicId = pending.pop()!;
      const topic = reach(topicId, sheetId, 'topic');
      if (topic === undefined) continue;
      if (topic.type !== 'topic') {
        report(`${topicId} should be a topic`);
        continue;
      }
      const place = (ids: readonly string[] | undefined, type: TopicType) => {
        for (const id of ids ?? []) {
          expectedParent.set(id, topicId);
          expectedType.set(id, type);
          pending.push(id);
        }
      };
      place(topic.children, 'attached');
      place(topic.detachedChildren, 'detached');
      place(topic.callout === undefined ? undefined : [topic.callout], 'callout');
      // Ranges index into the attached children only; detached children, callouts and summary
      // topics do not count.
      const childCount = topic.children?.length ?? 0;
      // This list holds the ids of summary topics, not of summaries. The summary itself is found
      // through `ownerSummaries` and must name the same topic back; reaching it here is what keeps
      // it from being reported as unreachable.
      for (const summaryTopicId of topic.summaries ?? []) {
        place([summaryTopicId], 'summary');
        const summaryId = index.ownerSummaries.get(summaryTopicId);
        const summary = summaryId === undefined ? undefined : reach(summaryId, sheetId, 'summary');
        if (summary?.type !== 'summary' || summary.topicId !== summaryTopicId) {
          report(`summary topic ${summaryTopicId} has no summary naming it`);
          continue;
        }
        // A summary's parent entry is the topic holding the summarised children, the same parent
        // its summary topic has.
        expectedParent.set(summary.id, topicId);
        if (options.strictRanges && !isValidRange(summary.rangeStart, summary.rangeEnd, childCount)) {
          report(`summary ${summary.id} has range ${summary.rangeStart}..${summary.rangeEnd} over ${childCount} children`);
        }
      }
      for (const boundaryId of topic.boundaries ?? []) {
        const boundary = reach(boundaryId, sheetId, 'boundary');
        if (boundary?.type !== 'boundary') {
          report(`${boundaryId} listed by ${topicId} is no boundary`);
          continue;
        }
        expectedParent.set(boundaryId, topicId);
        // A boundary of range type 'parent' is stored as 0..0 and is valid only on a detached
        // topic, even one without children. Other boundaries must fit the child count.
        const valid =
          boundary.rangeType === 'parent'
            ? boundary.rangeStart === 0 && boundary.rangeEnd === 0 && index.topicTypes.get(topicId) === 'detached'
            : isValidRange(boundary.rangeStart, boundary.rangeEnd, childCount);
        if (options.strictRanges && !valid) report(`boundary ${boundaryId} has an invalid range on ${topicId}`);
      }
      checkNumbering(repository, topicId, report);
    }
    for (const relationshipId of sheet.relationships ?? []) {
      const relationship = reach(relationshipId, sheetId, 'relationship');
      if (relationship?.type !== 'relationship') {
        report(`${relationshipId} listed by sheet ${sheetId} is no relationship`);
        continue;
      }
      // Each end is checked against its own table: a relationship from a to b must stand once
      // under a in the outgoing table and once under b in the incoming one.
      for (const [end, table] of [
        [relationship.sourceId, index.outgoingRelationships],
        [relationship.targetId, index.incomingRelationships],
      ] as const) {
        const endRecord = end === undefined ? undefined : elements.get(end);
        if (end === undefined || (endRecord?.type !== 'topic' && endRecord?.type !== 'boundary')) {
          report(`relationship ${relationshipId} lacks a topic or boundary end`);
          continue;
        }
        if (index.ownerSheets.get(end) !== sheetId) report(`relationship ${relationshipId} ends on ${end} of another sheet`);
        // Counts the matches instead of testing for presence, so a duplicate entry is reported as
        // well as a missing one.
        if ((table.get(end) ?? []).filter((id) => id === relationshipId).length !== 1) {
          report(`relationship ${relationshipId} should be listed once under its end ${end}`);
        }
      }
    }
  }

  // Finds what a deletion left behind: a record still stored although no sheet leads to it.
  for (const [id, record] of elements) {
    if (!reached.has(id)) report(`${record.type} ${id} is unreachable`);
    for (const [member, value] of Object.entries(record)) {
      // Absent members must be left out rather than stored as null or []. A member set to
      // undefined passes.
      if (value === null || (Array.isArray(value) && value.length === 0)) report(`${id}.${member} is stored empty`);
    }
  }
  // The comparison runs both ways: this loop finds stale or wrong entries, the next one finds
  // entries that are missing.
  for (const [id, parentId] of index.parentTopics) {
    if (expectedParent.get(id) !== parentId) report(`parentTopics of ${id} is ${parentId}, expected ${expectedParent.get(id)}`);
  }
  for (const [id, parentId] of expectedParent) {
    if (index.parentTopics.get(id) !== parentId) report(`${id} has no parentTopics entry ${parentId}`);
  }
  for (const [id, type] of expectedType) {
    if (index.topicTypes.get(id) !== type) report(`topic ${id} has type ${index.topicTypes.get(id)}, expected ${type}`);
  }
  for (const [id] of index.topicTypes) if (!expectedType.has(id)) report(`topicTypes has stale ${id}`);
  // Only stale entries are sought here, since `reach` has already compared the owner of each
  // element it found.
  for (const [id] of index.ownerSheets) if (!reached.has(id)) report(`ownerSheets has stale ${id}`);
  // Covers entries the walk did not use, such as one for a summary topic that no holder lists any
  // more.
  for (const [id, summaryId] of index.ownerSummaries) {
    const summary = elements.get(summaryId);
    if (summary?.type !== 'summary' || summary.topicId !== id) report(`ownerSummaries of ${id} names no summary of it`);
  }
  // Checks only that the key is still a topic; the stored numbers are compared in
  // `checkNumbering`.
  for (const [id] of index.topicNumberingIndices) if (elements.get(id)?.type !== 'topic') report(`numbering index of missing ${id}`);
  for (const [ref, id] of index.idRefs) {
    const record = elements.get(id) as { ref?: string } | undefined;
    if (record?.ref !== ref) report(`idRefs ${ref} names ${id}, which has another ref`);
  }
  for (const [table, member] of [
    ['incomingRelationships', 'targetId'],
    ['outgoingRelationships', 'sourceId'],
  ] as const) {
    // The reverse of the check on relationship ends: each listed id must be an existing
    // relationship that names this element at the matching end.
    for (const [end, ids] of index[table]) {
      for (const id of ids) {
        const relationship = elements.get(id);
        if (relationship?.type !== 'relationship' || relationship[member] !== end) report(`${table} of ${end} lists ${id} wrongly`);
      }
    }
  }
  return problems;
}

/**
 * Recomputes the numbering of a topic's attached children in list order and compares it with the
 * stored indices. Each pattern has its own counter, so patterns P, Q, P give 0, 0, 1, and children
 * without a valid pattern are passed over without breaking the count.
 */
function checkNumbering(repository: DocumentRepository, topicId: string, report: (text: string) => void): void {
  const topic = repository.elements.get(topicId);
  if (topic?.type !== 'topic') return;
  const counters = new Map<string, number>();
  for (const childId of topic.children ?? []) {
    const child = repository.elements.get(childId);
    if (child?.type !== 'topic' || !isNumberingPattern(child.numberingPattern)) continue;
    if (repository.indexSet.topicTypes.get(childId) !== 'attached') continue;
    const counter = counters.get(child.numberingPattern);
    // The first child of a pattern starts at its fixed index or 0, and a later fixed index
    // restarts the count: none, none, fixed 5, none gives 0, 1, 5, 6.
    const expected = counter === undefined || child.numberingFixedIndex != null ? (child.numberingFixedIndex ?? 0) : counter + 1;
    counters.set(child.numberingPattern, expected);
    const stored = repository.indexSet.topicNumberingIndices.get(childId);
    if (stored !== expected) report(`numbering index of ${childId} is ${stored}, expected ${expected}`);
  }
}
