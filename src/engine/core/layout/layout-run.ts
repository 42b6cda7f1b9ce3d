/**
 * One layout run: the input stored member by member, then the model, style and layout passes over
 * the sheet, then the snapshot of what they stored.
 */
import type { ExtensionSet } from '../extensions';
import type { Instruments } from '../instruments';
import type { LayoutComputations } from './layout-computations';
import type { LayoutContext } from './layout-context';
import { createTrackedInput, inputKeysKind, inputKind, layoutInputMembers, type LayoutInput } from './layout-input';
import type { IncrementalValueStore, ReusableValueStore } from '../store';
import { computeRootTopicOffsets } from './root-placement';
import {
  computeSheetComputedStyle,
  computeSheetModelAttributes,
  computeSheetStats,
  computeSheetStyleCascade,
  computeSheetViewAttributes,
} from './sheet-attributes';
import { computeSheetBounds } from './sheet-bounds';
import { AlternateValues, RunChanges } from './alternate-values';
import { RunReach } from './run-reach';
import { snapshotSharedSheetFigure } from './shared-snapshot';
import type { SheetChanges } from './sheet-changes';
import { createSheetFigure, type SheetFigure, type SheetFigureSnapshot, snapshotSheetFigure } from '../figures';
import { requireStored, sheetKey, type StoreGetter, type StoreSetter } from '../store';
import { computeTopicModel, computeTopicStyle, finalizeTopicLayout, layoutRootTopics } from './topic-passes';

/** How a run of an incremental engine goes: what changed in the sheet since the last flushed run. */
export interface IncrementalRun {
  /** The store, which retains what a run does not reach. */
  readonly store: IncrementalValueStore;
  /** What changed since the last flushed run; null: every element is looked at. */
  readonly changes: SheetChanges | null;
}

/** Runs the passes for the input and answers the snapshot; the caller flushes on success. */
export function runLayout(
  input: LayoutInput,
  store: ReusableValueStore,
  instruments: Instruments,
  extensions: ExtensionSet,
  outdatedSheetFigure: SheetFigureSnapshot | null,
  computations: LayoutComputations,
  incremental?: IncrementalRun,
): SheetFigureSnapshot {
  const get = storeGetterOf(store);
  const set = storeSetterOf(store);
  const changes = incremental?.changes ?? null;
  const retaining = incremental !== undefined && changes !== null;
  const reach = retaining ? new RunReach(false, incremental.store) : undefined;
  const changed = new Set<string>();
  // Keys whose every change in the run was a change of place: their snapshot entries move along.
  const moved = new Set<string>();
  // Topics whose placement changed: everything below them lies elsewhere on the sheet.
  const placed = new Set<string>();
  const onChange = (key: string, kind: string) => {
    if (kind !== placementKind) moved.delete(key);
    else {
      placed.add(key);
      if (!changed.has(key)) moved.add(key);
    }
    changed.add(key);
  };
  if (incremental !== undefined) {
    // A run that reaches every element does not follow what changed in the visible lists.
    if (!retaining) RunReach.forgetVisibility(incremental.store);
    incremental.store.beginRun(retaining);
    // A run that builds its snapshot anew needs no list of what changed.
    incremental.store.onChange = retaining ? onChange : undefined;
    incremental.store.onStale = reach === undefined ? undefined : (key) => reach.mark(key);
  }
  storeInput(input, get, set, incremental?.store, changes);
  const sheetFigure = createSheetFigure(get, input.sheet?.id ?? null, computations);
  if (store.readStamp !== undefined) sheetFigure.readStamp = readStampOf(store);
  if (reach !== undefined) {
    for (const key of changes!.changed) reach.mark(key);
    for (const key of [...incremental!.store.staleKeys()]) reach.mark(key);
    sheetFigure.carriedValidity = carriedValidityOf(reach);
  }
  const context: LayoutContext = {
    input: createTrackedInput(get),
    sheetFigure,
    instruments,
    extensions,
    outdatedSheetFigure,
    computations,
    reach,
    changedReads: incremental === undefined ? undefined : (options) => incremental.store.changedReads(options),
    alternatesOf: retaining ? alternatesOfStore(incremental.store, changes!.changed) : forgetAlternates(incremental?.store),
  };
  try {
    runModelPass(context, set);
    reach?.settleModel();
    runStylePass(context, set);
    runLayoutPass(context, get, set);
    sheetFigure.settledAnchorPoints = new Map();
    if (incremental === undefined) {
      const ends = requireStored<readonly string[]>(get, 'visibleRelationshipEnds', sheetKey);
      return snapshotSheetFigure(sheetFigure, ends, instruments.pendingTasks(), computations);
    }
    const hidden = reach === undefined ? [] : reach.dropHidden();
    const gone = reach === undefined ? [] : [...hidden, ...changes!.removed];
    if (reach !== undefined) forgetAlternatesOf(incremental.store, hidden, changes!.removed);
    reach?.dropRemoved(changes!.removed);
    if (reach !== undefined && outdatedSheetFigure !== null) {
      reach.dropLeftRelationships(outdatedSheetFigure.visibleRelationships, sheetFigure.visibleRelationships);
    }
    return snapshotSharedSheetFigure(sheetFigure, instruments.pendingTasks(), computations, outdatedSheetFigure, {
      changed: retaining ? changed : null,
      moved,
      placed,
      gone,
      holds: (element, key) => incremental.store.peek(modelKindOf[element], key) !== undefined,
    });
  } catch (failure) {
    // Lists stored part-way may not have been followed.
    if (incremental !== undefined) RunReach.forgetVisibility(incremental.store);
    throw failure;
  } finally {
    if (incremental !== undefined) {
      incremental.store.onChange = undefined;
      incremental.store.onStale = undefined;
    }
  }
}

/** The kind that holds where a topic lies, and nothing else about it. */
const placementKind = 'topicPlacement';

/** The store kind of each sort of element's model attributes. */
const modelKindOf = {
  topic: 'topicModelAttributes',
  boundary: 'boundaryModelAttributes',
  summary: 'summaryModelAttributes',
} as const;

/** Sheet model attributes, every root topic's tree, the relationships, then the sheet statistics. */
export function runModelPass(context: LayoutContext, set: StoreSetter): void {
  const before = context.reach?.storedRootTopics();
  set('sheetModelAttributes', sheetKey, () => computeSheetModelAttributes(context));
  const model = context.sheetFigure.modelAttributes;
  if (before !== undefined) context.reach!.listChanged(before, model.rootTopics);
  for (const id of model.rootTopics) computeTopicModel(context, id, set);
  // A retaining run keeps the model of every relationship that nothing it read changed for.
  const reach = context.reach;
  for (const id of model.relationships) {
    if (reach === undefined || reach.visits(id)) context.computations.computeRelationshipModel(context, id, set);
  }
  set('sheetStats', sheetKey, () => computeSheetStats(context));
}

/** The sheet's style, then every root topic's visible tree. */
export function runStylePass(context: LayoutContext, set: StoreSetter): void {
  set('sheetStyleCascade', sheetKey, () => computeSheetStyleCascade(context));
  set('sheetComputedStyle', sheetKey, () => computeSheetComputedStyle(context));
  set('sheetViewAttributes', sheetKey, () => computeSheetViewAttributes(context));
  for (const id of context.sheetFigure.modelAttributes.rootTopics) computeTopicStyle(context, id, set);
}

/** The layout stages, root placement, the finalize pass, relationships, legend and sheet bounds. */
export function runLayoutPass(context: LayoutContext, get: StoreGetter, set: StoreSetter): void {
  const sheetFigure = context.sheetFigure;
  sheetFigure.isComputingLayouts = true;
  layoutRootTopics(context, get, set);
  set('sheetRootTopicOffsets', sheetKey, () => computeRootTopicOffsets(context));
  for (const id of sheetFigure.modelAttributes.rootTopics) finalizeTopicLayout(context, id, set);
  context.computations.computeRelationshipFigures(context, get, set);
  set('legendFigure', sheetKey, () => context.computations.computeLegendFigure(context));
  set('sheetBounds', sheetKey, () => computeSheetBounds(context));
}

/**
 * Each member of the new input, then each member the last input had or the request type knows that
 * this one lacks, as absent. A member that no run ever set would stay dirty and have every value
 * that reads it recomputed in every run.
 */
function storeInput(
  input: LayoutInput,
  get: StoreGetter,
  set: StoreSetter,
  store: IncrementalValueStore | undefined,
  changes: SheetChanges | null,
): void {
  const record = input as unknown as Readonly<Record<string, unknown>>;
  const names = Object.keys(record);
  const previous = get<readonly string[]>(inputKeysKind, sheetKey) ?? [];
  for (const name of names) {
    // A change list narrows the sheet's change down to the elements it names (and the sheet itself).
    if (name === 'sheet' && store !== undefined) {
      store.setScoped(inputKind, name, record[name], changes === null ? null : new Set([sheetKey, ...changes.changed]));
    } else {
      set(inputKind, name, record[name]);
    }
  }
  for (const name of new Set([...previous, ...layoutInputMembers])) {
    if (!Object.hasOwn(record, name)) set(inputKind, name, undefined);
  }
  set(inputKeysKind, sheetKey, names);
}

// Made apart from the run's scope: figures keep these past the run, and a closure made within it would
// keep the run's whole context, with the snapshot before it, and so every run before.
function storeGetterOf(store: { get: StoreGetter }): StoreGetter {
  return (kind, key, options) => store.get(kind, key, options);
}

function storeSetterOf(store: { set: StoreSetter }): StoreSetter {
  return (kind, key, value) => store.set(kind, key, value);
}

/** Each engine's alternate values by kind, its runs' changes, and the elements the last hiding run hid. */
const alternatesByStore = new WeakMap<
  IncrementalValueStore,
  { readonly byKind: Map<string, AlternateValues>; readonly changes: RunChanges; hidden: ReadonlySet<string> }
>();

/**
 * Forgets the alternates of removed elements, and of those an earlier run hid where this one hides
 * others: the branch folded last keeps its values for its unfold, and no more than that one stays held.
 */
function forgetAlternatesOf(store: IncrementalValueStore, hidden: readonly string[], removed: readonly string[]): void {
  const held = alternatesByStore.get(store);
  if (held === undefined) return;
  const forgotten: string[] = [...removed];
  if (hidden.length > 0) {
    const now = new Set(hidden);
    for (const key of held.hidden) if (!now.has(key)) forgotten.push(key);
    held.hidden = now;
  }
  if (forgotten.length > 0) for (const alternates of held.byKind.values()) alternates.forget(forgotten);
}

function alternatesOfStore(store: IncrementalValueStore, changed: Iterable<string>): (kind: string) => AlternateValues | undefined {
  let held = alternatesByStore.get(store);
  if (held === undefined) alternatesByStore.set(store, (held = { byKind: new Map(), changes: new RunChanges(), hidden: new Set() }));
  const { byKind, changes } = held;
  changes.begin(changed);
  for (const alternates of byKind.values()) alternates.sweep();
  return (kind) => {
    let alternates = byKind.get(kind);
    if (alternates === undefined) {
      alternates = kind === changesKind ? new AlternateValues(store, kind, changes, true, parentChanged) : new AlternateValues(store, kind, changes);
      byKind.set(kind, alternates);
    }
    return alternates;
  };
}

/** Tells the engine's alternates that a load answered late. */
export function noteLoadAnswered(store: IncrementalValueStore): void {
  alternatesByStore.get(store)?.changes.loadAnswered();
}

/** The kind that an element's changes come in at. */
const changesKind = 'topicModelAttributes';

/** Whether a topic's model attributes hang it from another parent than the ones before. */
function parentChanged(value: unknown, before: unknown): boolean {
  return (value as { readonly parentTopicId?: unknown }).parentTopicId !== (before as { readonly parentTopicId?: unknown }).parentTopicId;
}

/** After a run that looks at everything nothing tells what changed since an alternate was made. */
function forgetAlternates(store: IncrementalValueStore | undefined): undefined {
  if (store !== undefined) alternatesByStore.delete(store);
  return undefined;
}

function readStampOf(store: { readonly readStamp?: number | undefined }): () => number {
  return () => store.readStamp!;
}

function carriedValidityOf(reach: RunReach): NonNullable<SheetFigure['carriedValidity']> {
  return (id, element) => reach.isVisible(id, element);
}
