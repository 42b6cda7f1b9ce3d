/**
 * The matrix's cell model, derived from the document: the primary heads are the matrix topic's
 * children, every distinct set of labels among their children is a secondary head, and each
 * content topic sits where its head and its labels' head cross. Stored columns come first and keep
 * their order; a stored column whose labels are not in sorted order never matches a topic.
 */
import type { IdRecord } from '../../core';
import { idRecord } from '../tables';
import {
  matrixContentCellId,
  matrixLeadingHeadId,
  matrixPrimaryHeadId,
  matrixSecondaryHeadId,
  matrixTitleCellId,
} from './matrix-structure-class';

/** A cell of the model; which fields it has depends on its kind. */
export interface MatrixCell {
  readonly id: string;
  /** Primary heads: the head topic. */
  readonly topicId?: string;
  /** Secondary heads: the labels, as stored for a stored column. */
  readonly labels?: readonly string[];
  /** Content cells. */
  readonly primaryHeadId?: string;
  readonly secondaryHeadId?: string;
  readonly topics?: readonly string[];
}

/** The matrix's model, shared by reference by the matrix topic and its heads. */
export interface MatrixMetadata {
  readonly titleCellId: string;
  readonly leadingHeadId: string;
  readonly cellById: IdRecord<MatrixCell>;
  readonly primaryHeads: readonly string[];
  readonly secondaryHeads: readonly string[];
  readonly contentTopicsForSecondaryHeadByIdForPrimaryHeadById: IdRecord<IdRecord<readonly string[]>>;
  readonly contentCellsForHeadById: IdRecord<readonly string[]>;
  readonly ownerCellIdForTopicById: IdRecord<string>;
}

/** What the model is made of: the stored columns, and each visible head with its content topics' labels. */
export interface MatrixSource {
  readonly matrixTopicId: string;
  readonly storedColumns: readonly { readonly labels: readonly string[] }[];
  readonly heads: readonly { readonly topicId: string; readonly contents: readonly { readonly topicId: string; readonly labels: readonly string[] }[] }[];
}

interface SecondaryEntry {
  readonly id: string;
  readonly labels: readonly string[];
  /** Its place among the stored columns, or -1. */
  readonly stored: number;
  readonly order: number;
}

/** The cell model of the matrix. */
export function buildMatrixMetadata(source: MatrixSource): MatrixMetadata {
  const m = source.matrixTopicId;
  const cellById = idRecord<MatrixCell>();
  const titleCellId = matrixTitleCellId(m);
  const leadingHeadId = matrixLeadingHeadId(m);
  cellById[titleCellId] = { id: titleCellId };
  cellById[leadingHeadId] = { id: leadingHeadId };

  const secondary = new Map<string, SecondaryEntry>();
  const addSecondary = (labels: readonly string[], stored: number): string => {
    const id = matrixSecondaryHeadId(m, labels);
    if (!secondary.has(id)) secondary.set(id, { id, labels, stored, order: secondary.size });
    return id;
  };
  source.storedColumns.forEach((column, index) => addSecondary(column.labels, index));

  const primaryHeads: string[] = [];
  const ownerCellIdForTopicById = idRecord<string>();
  const topicsByHead = idRecord<IdRecord<string[]>>();
  for (const head of source.heads) {
    const headId = matrixPrimaryHeadId(head.topicId);
    if (Object.hasOwn(cellById, headId)) continue;
    cellById[headId] = { id: headId, topicId: head.topicId };
    primaryHeads.push(headId);
    ownerCellIdForTopicById[head.topicId] = headId;
    const topics = (topicsByHead[headId] = idRecord<string[]>());
    for (const content of head.contents) {
      const id = addSecondary(sortedLabels(content.labels), -1);
      (topics[id] ??= []).push(content.topicId);
    }
  }
  if (primaryHeads.length > 0 && secondary.size === 0) addSecondary([], -1);

  const secondaryHeads = [...secondary.values()].sort(compareSecondary).map((entry) => {
    cellById[entry.id] = { id: entry.id, labels: entry.labels };
    return entry.id;
  });

  const contentCellsForHeadById = idRecord<string[]>();
  for (const id of secondaryHeads) contentCellsForHeadById[id] = [];
  const contentTopicsForSecondaryHeadByIdForPrimaryHeadById = idRecord<IdRecord<readonly string[]>>();
  for (const headId of primaryHeads) {
    const byHead = topicsByHead[headId]!;
    const forHead = (contentTopicsForSecondaryHeadByIdForPrimaryHeadById[headId] = idRecord<readonly string[]>());
    const cells: string[] = (contentCellsForHeadById[headId] = []);
    for (const secondaryId of secondaryHeads) {
      const topics = byHead[secondaryId] ?? [];
      forHead[secondaryId] = topics;
      const cellId = matrixContentCellId(headId, secondaryId);
      cellById[cellId] = { id: cellId, primaryHeadId: headId, secondaryHeadId: secondaryId, topics };
      cells.push(cellId);
      contentCellsForHeadById[secondaryId]!.push(cellId);
      for (const topicId of topics) ownerCellIdForTopicById[topicId] = cellId;
    }
  }
  return {
    titleCellId,
    leadingHeadId,
    cellById,
    primaryHeads,
    secondaryHeads,
    contentTopicsForSecondaryHeadByIdForPrimaryHeadById,
    contentCellsForHeadById,
    ownerCellIdForTopicById,
  };
}

/** A content topic's labels as its column knows them: trimmed, without empties and repeats, sorted by code unit. */
export function sortedLabels(labels: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const label of labels) {
    const trimmed = label.trim();
    if (trimmed !== '') seen.add(trimmed);
  }
  return [...seen].sort(compareUnits);
}

// Stored columns first, in stored order; then labelled before unlabelled, fewer labels first, and
// label by label the shorter, then the smaller; ties keep their order.
function compareSecondary(a: SecondaryEntry, b: SecondaryEntry): number {
  const aStored = a.stored >= 0;
  const bStored = b.stored >= 0;
  if (aStored !== bStored) return aStored ? -1 : 1;
  if (aStored) return a.stored - b.stored;
  const aEmpty = a.labels.length === 0;
  const bEmpty = b.labels.length === 0;
  if (aEmpty !== bEmpty) return aEmpty ? 1 : -1;
  if (a.labels.length !== b.labels.length) return a.labels.length - b.labels.length;
  for (let i = 0; i < a.labels.length; i++) {
    const x = a.labels[i]!;
    const y = b.labels[i]!;
    if (x.length !== y.length) return x.length - y.length;
    const byUnits = compareUnits(x, y);
    if (byUnits !== 0) return byUnits;
  }
  return a.order - b.order;
}

function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
