/**
 * The layout engine of one sheet: it keeps the latest request, runs it after the current task
 * (merging requests that come before), computes the figure through its store so that only what a
 * change touched is computed again, and runs again by itself whenever a load answers.
 */
import type { ExtensionSet } from '../extensions';
import { createInstruments } from '../instruments';
import type { InstrumentsConfig } from '../instruments';
import { withLayoutComputations, type LayoutComputations } from './layout-computations';
import type { LayoutInput } from './layout-input';
import { noteLoadAnswered, runLayout } from './layout-run';
import type { SheetChanges } from './sheet-changes';
import { deepEqual } from '../values';
import { createReusableValueStore, type ReusableItem } from '../store';
import type { SheetFigureSnapshot } from '../figures';

/** Options of a layout engine; all optional. */
export interface LayoutEngineOptions {
  /** Called before each run. */
  readonly onLayoutStart?: (() => void) | undefined;
  /** Called after each successful run. */
  readonly onLayoutEnd?: (() => void) | undefined;
  readonly debugReusedItem?: ((item: ReusableItem) => void) | undefined;
  readonly debugComputedItem?: ((item: ReusableItem) => void) | undefined;
  /** Computations that replace the figure computations, slot by slot (tests). */
  readonly computations?: Partial<LayoutComputations> | undefined;
}

/** Options of `createLayoutDriver`: the computations are required, since without them it lays out nothing. */
export interface LayoutDriverOptions extends LayoutEngineOptions {
  /** The computations in the engine's slots; a slot left out answers empty values. */
  readonly computations: Partial<LayoutComputations>;
}

/** Lays out the latest request for one sheet. */
export interface LayoutEngine {
  /** Keeps the input as the latest request and schedules a run; never runs inside the call. */
  layout(input: LayoutInput): void;
}

/**
 * The bare driver under the figure layer's `createLayoutEngine`: results go to `resultCallback`, in
 * the task of the run that made them. It computes only through the given computations.
 */
export function createLayoutDriver(
  resultCallback: (snapshot: SheetFigureSnapshot) => void,
  config: InstrumentsConfig,
  extensions: ExtensionSet,
  options: LayoutDriverOptions,
): LayoutEngine {
  if (options?.computations === undefined || options.computations === null) {
    throw new Error(missingComputationsMessage);
  }
  const computations = withLayoutComputations(options.computations);
  const store = createReusableValueStore(options);
  // Computations that can tell what changed between two sheets make the runs incremental.
  const incremental = options.computations.sheetChanges !== undefined;
  let latest: LayoutInput | undefined;
  let previous: SheetFigureSnapshot | null = null;
  /** The input of the last flushed run, which the next run's changes are told against. */
  let flushedInput: LayoutInput | undefined;
  /** What failed runs since the last flush changed: their partial work must be looked at again. */
  let unflushed: { changed: Set<string>; removed: Set<string> } | null | undefined;
  let scheduled = false;
  let running = false;
  // A request made while a run is under way (from its callbacks, or a load that answered late and
  // changed a value the run may have taken over already) gets a run of its own after this one.
  let requestedDuringRun = false;

  const instruments = createInstruments(config, () => schedule(), {
    trackReusability: (kind, key, onReuse) => store.track(kind, key, onReuse),
    invalidateReusability: (kind, key) => {
      store.invalidate(kind, key);
      noteLoadAnswered(store);
      if (running) requestedDuringRun = true;
    },
  });

  const run = (): SheetFigureSnapshot | null => {
    if (latest === undefined) return null;
    options.onLayoutStart?.();
    const input = latest;
    let changes: SheetChanges | null = null;
    if (incremental) {
      changes = unflushed === null ? null : changesSince(flushedInput, input, computations);
      if (changes !== null && unflushed !== undefined && unflushed !== null) {
        changes = {
          changed: new Set([...unflushed.changed, ...changes.changed]),
          removed: [...new Set([...unflushed.removed, ...changes.removed])],
        };
      }
      // Until this run is flushed, a later one must look at what this one touched.
      unflushed = changes === null ? null : { changed: new Set(changes.changed), removed: new Set(changes.removed) };
    }
    const snapshot = runLayout(
      input,
      store,
      instruments,
      extensions,
      previous,
      computations,
      incremental ? { store, changes } : undefined,
    );
    instruments.flush();
    // An incremental run's drops and given-back room wait until its result is out.
    if (incremental) store.flushTidyingLater();
    else store.flush();
    flushedInput = input;
    unflushed = undefined;
    previous = snapshot;
    options.onLayoutEnd?.();
    return snapshot;
  };

  // Later than the drawing of the result, which is queued at the turn's end.
  const tidyLater = laterTaskScheduler(instruments.defer);

  const runDeferred = (): void => {
    scheduled = false;
    running = true;
    let result: SheetFigureSnapshot | null;
    try {
      result = instruments.guard(run, null);
    } finally {
      // Also after a failure that propagates: a stuck flag would drop every later request.
      running = false;
      if (requestedDuringRun) {
        requestedDuringRun = false;
        schedule();
      }
    }
    if (result !== null) resultCallback(result);
    if (incremental) tidyLater(tidy);
  };

  const tidy = (): void => {
    if (!running) store.tidy();
  };

  // A task that finishes while a run is under way answered during the run: the run used its answer.
  function schedule(): void {
    if (scheduled || running) return;
    scheduled = true;
    instruments.defer(runDeferred);
  }

  return {
    layout(input: LayoutInput): void {
      latest = input;
      if (running) requestedDuringRun = true;
      instruments.refreshMarkerAssetLoader({ language: input.language });
      instruments.refreshStringTranslator({ language: input.language });
      schedule();
    },
  };
}

/**
 * Runs a callback once the host is idle (a page, after the frame it renders), else in a later task
 * where the host has timers, else as `defer` does.
 */
function laterTaskScheduler(defer: (callback: () => void) => void): (callback: () => void) => void {
  const host = globalThis as {
    readonly requestIdleCallback?: (callback: () => void, options: { readonly timeout: number }) => unknown;
    readonly setTimeout?: (callback: () => void, delay: number) => unknown;
  };
  if (typeof host.requestIdleCallback === 'function') return (callback) => void host.requestIdleCallback!(callback, idleWait);
  return typeof host.setTimeout === 'function' ? (callback) => void host.setTimeout!(callback, 0) : defer;
}

/** How long a tidy may wait for an idle moment; the next run tidies first anyway. */
const idleWait = { timeout: 500 } as const;

/**
 * The sheet's changes since the flushed input, or null when another member of the input changed,
 * when there is no flushed run, or when the computations cannot tell.
 */
function changesSince(flushed: LayoutInput | undefined, input: LayoutInput, computations: LayoutComputations): SheetChanges | null {
  if (flushed === undefined || flushed.sheet === undefined || input.sheet === undefined) return null;
  const before = flushed as unknown as Readonly<Record<string, unknown>>;
  const after = input as unknown as Readonly<Record<string, unknown>>;
  for (const name of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (name !== 'sheet' && !deepEqual(before[name], after[name])) return null;
  }
  return computations.sheetChanges(flushed.sheet, input.sheet);
}

const missingComputationsMessage =
  'A layout driver needs its figure computations: create sheet engines with createLayoutEngine of the figure layer.';
