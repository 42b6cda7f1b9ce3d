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

/**
 * Each visible topic's part in the widths (its level, width and whether the width is a hard limit)
 * and the children it leads to, in columns by slot: a record per topic would hold its width boxed.
 */
class WidthEntries {
  readonly #slots = new Map<string, number>();
  readonly #free: number[] = [];
  #levels = new Float64Array(64);
  #widths = new Float64Array(64);
  #hard = new Uint8Array(64);
  readonly children: (readonly string[] | undefined)[] = [];

  slotOf(id: string): number | undefined {
    return this.#slots.get(id);
  }

  has(id: string): boolean {
    return this.#slots.has(id);
  }

  add(id: string, children: readonly string[]): number {
    const slot = this.#free.pop() ?? this.children.length;
    if (slot >= this.#levels.length) this.#grow();
    this.#slots.set(id, slot);
    this.children[slot] = children;
    return slot;
  }

  /** Frees the topic's slot; its columns hold until the slot is taken again. */
  remove(id: string): number | undefined {
    const slot = this.#slots.get(id);
    if (slot === undefined) return undefined;
    this.#slots.delete(id);
    this.#free.push(slot);
    return slot;
  }

  read(slot: number, figure: JustifiedTopicReads): void {
    this.#levels[slot] = figure.modelAttributes.depthLevel;
    this.#widths[slot] = figure.node.nodeView.width ?? 0;
    this.#hard[slot] = figure.nodeContent.isNodePreferredWidthHardLimit === true ? 1 : 0;
  }

  level(slot: number): number {
    return this.#levels[slot]!;
  }

  width(slot: number): number {
    return this.#widths[slot]!;
  }

  hard(slot: number): boolean {
    return this.#hard[slot] === 1;
  }

  #grow(): void {
    const length = this.#levels.length * 2;
    const levels = new Float64Array(length);
    const widths = new Float64Array(length);
    const hard = new Uint8Array(length);
    levels.set(this.#levels);
    widths.set(this.#widths);
    hard.set(this.#hard);
    this.#levels = levels;
    this.#widths = widths;
    this.#hard = hard;
  }
}

/** What the last computation of an engine counted: each topic's part, and per level the widths by count. */
interface WidthState {
  result: JustifiedWidthByDepthLevel;
  readonly central: string | null;
  readonly entries: WidthEntries;
  readonly hard: Map<number, Map<number, number>>;
  readonly soft: Map<number, Map<number, number>>;
}

// One state per engine (its instruments live as long as it): a relayout that changed a few nodes
// updates their parts instead of reading every topic again.
const widthStates = new WeakMap<object, WidthState>();

const topicKinds = new Set(['topicModelAttributes', 'topicViewAttributes']);

function buildWidths(context: JustifiedWidthsContext): WidthState {
  const { centralTopicId } = context.sheetFigure.modelAttributes;
  const state: WidthState = { result: {}, central: centralTopicId, entries: new WidthEntries(), hard: new Map(), soft: new Map() };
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
  const { entries } = state;
  const figures = context.sheetFigure.topicFigureByTopicId;
  // Every removal before any addition: a topic that moved leaves one list and joins another.
  const added: string[] = [];
  for (const id of touched) {
    const slot = entries.slotOf(id);
    const figure = slot === undefined ? undefined : figures.get(id);
    if (slot === undefined || figure === undefined) continue;
    const children = figure.viewAttributes.visibleChildrenTopics;
    const before = entries.children[slot]!;
    if (children === before) continue;
    const now = new Set(children);
    const was = new Set(before);
    for (const child of before) if (!now.has(child)) removeSubtree(state, child);
    for (const child of children) if (!was.has(child)) added.push(child);
    entries.children[slot] = children;
  }
  for (const id of added) if (!entries.has(id)) addSubtree(context, state, id);
  for (const id of touched) {
    const slot = entries.slotOf(id);
    const figure = slot === undefined ? undefined : figures.get(id);
    if (slot === undefined || figure === undefined) continue;
    count(state, slot, -1);
    entries.read(slot, figure);
    count(state, slot, 1);
  }
  const result = widthsOf(state);
  state.result = result;
  return result;
}

function count(state: WidthState, slot: number, by: 1 | -1): void {
  const { entries } = state;
  const byLevel = entries.hard(slot) ? state.hard : state.soft;
  const level = entries.level(slot);
  const width = entries.width(slot);
  let widths = byLevel.get(level);
  if (widths === undefined) byLevel.set(level, (widths = new Map()));
  const next = (widths.get(width) ?? 0) + by;
  if (next > 0) widths.set(width, next);
  else widths.delete(width);
  if (widths.size === 0) byLevel.delete(level);
}

// Maps can be thousands of levels deep: walk with a stack, not recursion.
function addSubtree(context: JustifiedWidthsContext, state: WidthState, topicId: string): void {
  const { entries } = state;
  const figures = context.sheetFigure.topicFigureByTopicId;
  const pending = [topicId];
  while (pending.length > 0) {
    const id = pending.pop()!;
    const figure = figures.get(id);
    if (figure === undefined || entries.has(id)) continue;
    const children = figure.viewAttributes.visibleChildrenTopics;
    const slot = entries.add(id, children);
    entries.read(slot, figure);
    count(state, slot, 1);
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]!);
  }
}

function removeSubtree(state: WidthState, topicId: string): void {
  const { entries } = state;
  const pending = [topicId];
  while (pending.length > 0) {
    const id = pending.pop()!;
    const slot = entries.remove(id);
    if (slot === undefined) continue;
    count(state, slot, -1);
    pending.push(...entries.children[slot]!);
    entries.children[slot] = undefined;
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
