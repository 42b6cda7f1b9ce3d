/**
 * Alignment by level: every node at one depth of the central topic's tree gets the same width, the
 * widest node of the level unless a custom-width node caps it.
 */
import type { ChangedReads, FigureLookup } from '../../core';
import { deepEqual, ownEntry } from '../../core';

/** Depth level, as a decimal string, to the width of that level's nodes. */
export type JustifiedWidthByDepthLevel = { readonly [depthLevel: string]: number };

/** A topic's justified width; the empty record means no justification. */
export interface TopicNodeJustification {
  readonly justifiedNodeWidth?: number;
}

/** What the widths read of a topic figure after the estimate stage. */
export interface JustifiedTopicReads {
  readonly modelAttributes: { readonly depthLevel: number };
  readonly viewAttributes: { readonly visibleChildrenTopics: readonly string[] };
  readonly nodeContent: { readonly isNodePreferredWidthHardLimit?: boolean | undefined };
  readonly node: { readonly nodeView: { readonly width?: number | undefined } };
}

/** What the widths read of the run's context. */
export interface JustifiedWidthsContext {
  readonly sheetFigure: {
    readonly modelAttributes: { readonly centralTopicId: string | null };
    readonly topicFigureByTopicId: FigureLookup<JustifiedTopicReads>;
  };
  /** The engine's instruments, which the widths of its runs are remembered by. */
  readonly instruments?: object | undefined;
  readonly changedReads?: (() => ChangedReads | null) | undefined;
}

/** What one topic's justification reads of its context. */
export interface NodeJustificationContext {
  readonly topicFigure: {
    readonly modelAttributes: { readonly depthLevel: number };
    readonly viewAttributes: { readonly requiresNodeWidthJustification: boolean };
  };
  readonly sheetFigure: { readonly topicNodeJustifiedWidthByDepthLevel: JustifiedWidthByDepthLevel };
}

/**
 * The width of each depth level of the central topic's visible tree: the widest custom-width node of
 * the level when it has one, else its widest node. Every visited topic counts, justified or not.
 */
export function computeNodeJustifiedWidthByDepthLevel(context: JustifiedWidthsContext): JustifiedWidthByDepthLevel {
  const owner = context.instruments;
  const state = owner === undefined ? undefined : widthStates.get(owner);
  const updated = state === undefined ? null : updateWidths(context, state);
  if (updated !== null) return updated;
  const fresh = buildWidths(context);
  if (owner !== undefined) widthStates.set(owner, fresh);
  return fresh.result;
}

/** One visible topic's part in the widths, and the children it leads to. */
interface WidthEntry {
  level: number;
  width: number;
  hard: boolean;
  children: readonly string[];
}

/** What the last computation of an engine counted: each topic's part, and per level the widths by count. */
interface WidthState {
  result: JustifiedWidthByDepthLevel;
  readonly central: string | null;
  readonly entries: Map<string, WidthEntry>;
  readonly hard: Map<number, Map<number, number>>;
  readonly soft: Map<number, Map<number, number>>;
}

// One state per engine (its instruments live as long as it): a relayout that changed a few nodes
// updates their parts instead of reading every topic again.
const widthStates = new WeakMap<object, WidthState>();

const topicKinds = new Set(['topicModelAttributes', 'topicViewAttributes']);

function buildWidths(context: JustifiedWidthsContext): WidthState {
  const { centralTopicId } = context.sheetFigure.modelAttributes;
  const state: WidthState = { result: {}, central: centralTopicId, entries: new Map(), hard: new Map(), soft: new Map() };
  if (centralTopicId !== null) addSubtree(context, state, centralTopicId);
  state.result = widthsOf(state);
  return state;
}

/** The widths from the last state and the reads that changed, or null when they must be counted anew. */
function updateWidths(context: JustifiedWidthsContext, state: WidthState): JustifiedWidthByDepthLevel | null {
  const reads = context.changedReads?.() ?? null;
  if (reads === null || !deepEqual(reads.previous, state.result)) return null;
  const touched = new Set<string>();
  for (const read of reads.changed) {
    if (read.kind === 'sheetModelAttributes') {
      if (context.sheetFigure.modelAttributes.centralTopicId !== state.central) return null;
    } else if (topicKinds.has(read.kind) || read.kind.endsWith('TopicLayout')) {
      touched.add(read.key);
    } else {
      return null;
    }
  }
  const figures = context.sheetFigure.topicFigureByTopicId;
  // Every removal before any addition: a topic that moved leaves one list and joins another.
  const added: string[] = [];
  for (const id of touched) {
    const entry = state.entries.get(id);
    const figure = entry === undefined ? undefined : figures.get(id);
    if (entry === undefined || figure === undefined) continue;
    const children = figure.viewAttributes.visibleChildrenTopics;
    if (children === entry.children) continue;
    const now = new Set(children);
    const before = new Set(entry.children);
    for (const child of entry.children) if (!now.has(child)) removeSubtree(state, child);
    for (const child of children) if (!before.has(child)) added.push(child);
    entry.children = children;
  }
  for (const id of added) if (!state.entries.has(id)) addSubtree(context, state, id);
  for (const id of touched) {
    const entry = state.entries.get(id);
    const figure = entry === undefined ? undefined : figures.get(id);
    if (entry === undefined || figure === undefined) continue;
    count(state, entry, -1);
    readEntry(figure, entry);
    count(state, entry, 1);
  }
  const result = widthsOf(state);
  state.result = result;
  return result;
}

function readEntry(figure: JustifiedTopicReads, entry: WidthEntry): void {
  entry.level = figure.modelAttributes.depthLevel;
  entry.width = figure.node.nodeView.width ?? 0;
  entry.hard = figure.nodeContent.isNodePreferredWidthHardLimit === true;
}

function count(state: WidthState, entry: WidthEntry, by: 1 | -1): void {
  const byLevel = entry.hard ? state.hard : state.soft;
  let widths = byLevel.get(entry.level);
  if (widths === undefined) byLevel.set(entry.level, (widths = new Map()));
  const next = (widths.get(entry.width) ?? 0) + by;
  if (next > 0) widths.set(entry.width, next);
  else widths.delete(entry.width);
  if (widths.size === 0) byLevel.delete(entry.level);
}

// Maps can be thousands of levels deep: walk with a stack, not recursion.
function addSubtree(context: JustifiedWidthsContext, state: WidthState, topicId: string): void {
  const figures = context.sheetFigure.topicFigureByTopicId;
  const pending = [topicId];
  while (pending.length > 0) {
    const id = pending.pop()!;
    const figure = figures.get(id);
    if (figure === undefined || state.entries.has(id)) continue;
    const entry: WidthEntry = { level: 0, width: 0, hard: false, children: figure.viewAttributes.visibleChildrenTopics };
    readEntry(figure, entry);
    state.entries.set(id, entry);
    count(state, entry, 1);
    for (let i = entry.children.length - 1; i >= 0; i--) pending.push(entry.children[i]!);
  }
}

function removeSubtree(state: WidthState, topicId: string): void {
  const pending = [topicId];
  while (pending.length > 0) {
    const id = pending.pop()!;
    const entry = state.entries.get(id);
    if (entry === undefined) continue;
    state.entries.delete(id);
    count(state, entry, -1);
    pending.push(...entry.children);
  }
}

function widthsOf(state: WidthState): JustifiedWidthByDepthLevel {
  const widths: Record<string, number> = {};
  const levels = [...new Set([...state.hard.keys(), ...state.soft.keys()])].sort((a, b) => a - b);
  for (const level of levels) {
    const hard = maxOf(state.hard.get(level)) ?? -1;
    widths[String(level)] = hard > 0 ? hard : (maxOf(state.soft.get(level)) ?? -1);
  }
  return widths;
}

function maxOf(widths: ReadonlyMap<number, number> | undefined): number | undefined {
  if (widths === undefined || widths.size === 0) return undefined;
  let max = -Infinity;
  for (const width of widths.keys()) if (width > max) max = width;
  return max;
}

/** The topic's justified width, when it takes part in justification and its level has a positive width. */
export function computeNodeJustification(context: NodeJustificationContext): TopicNodeJustification {
  if (!context.topicFigure.viewAttributes.requiresNodeWidthJustification) return {};
  const widths = context.sheetFigure.topicNodeJustifiedWidthByDepthLevel;
  const key = String(context.topicFigure.modelAttributes.depthLevel);
  const width = ownEntry(widths, key);
  return typeof width === 'number' && width > 0 ? { justifiedNodeWidth: width } : {};
}
