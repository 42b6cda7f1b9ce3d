/**
 * Values an element held under other inputs, with what their computation read: a branch that
 * changes sides and back, or is folded and unfolded, reads again what it read runs ago, and takes
 * that value back instead of computing it once more.
 */
import type { IncrementalValueStore, ReusableItem } from '../store';
import { deepEqual } from '../values';

/** A value with the items its computation read, the values they held then, and the run it was made in. */
interface Alternate {
  readonly value: unknown;
  /** Each read item followed by the value it held; dropped items give way to their successors as they are found. */
  readonly reads: unknown[];
  readonly run: number;
  /** Read a load: a value computed anew is new, though it often equals an older one. */
  readonly readsLoads: boolean;
  /** A value of another alternate of the key found to differ from this one's; `noValue` when none was. */
  differsFrom: unknown;
  /**
   * The value the key held before, for the latest one: a key keeps the one stored and the one
   * before, linked rather than listed, as a check reaches both through as few objects as it can.
   */
  before: Alternate | undefined;
  /**
   * Kept by a run in which nothing came back, for a few runs only: most such values never come
   * back. One that does is kept from then on, as those of runs in which a change came back are.
   */
  tentative: boolean;
}

/** Stands for no value at all where undefined is a value. */
const noValue: unique symbol = Symbol('no value');

/** Reads past which a value is not kept: checking them would cost about what computing does. */
const readLimit = 64;

/**
 * Runs a tentative value is kept for after its own: a change undone (a topic moved and moved back)
 * meets the values of the two runs before.
 */
const tentativeRuns = 2;

/**
 * The runs of one engine and, by key, the last run whose changes named it: the sheet is an input
 * that counts as changed only for the keys a run's changes name, and a new sheet every run.
 */
export class RunChanges {
  run = 0;
  private readonly lastChanged = new Map<string, number>();

  /** Changed keys whose first value in this run came out as it was before. */
  private readonly returned = new Set<string>();
  /** Whether some change of this run came back: a title typed or a child added brings nothing back. */
  comingBack = false;
  /**
   * Whether an element of the run moved: a move is often undone and redone, or dragged back, so
   * the run keeps its values as tentative alternates; the values of other edits rarely come back.
   */
  moving = false;

  /** A new run, whose changes name these keys. */
  begin(changed: Iterable<string>): void {
    this.run += 1;
    this.returned.clear();
    this.comingBack = false;
    this.moving = false;
    for (const key of changed) this.lastChanged.set(key, this.run);
  }

  /** Whether the run's change of the key is one back to an earlier state, as far as the values show. */
  cameBack(key: string): boolean {
    return this.returned.has(key);
  }

  /** Notes that a value of the changed key came out as it was before. */
  noteReturned(key: string): void {
    this.returned.add(key);
    this.comingBack = true;
  }

  /** Whether the changes of the run under way name the key. */
  changedNow(key: string): boolean {
    return this.lastChanged.get(key) === this.run;
  }

  /** The last run during or before which a load answered late. */
  private lastAnswer = 0;

  /** Notes that a load answered late: values that read loads before may hold older answers. */
  loadAnswered(): void {
    this.lastAnswer = this.run;
  }

  /** Whether no load answered late since the run began. */
  noAnswerSince(run: number): boolean {
    return this.lastAnswer < run;
  }

  /** Whether no run after `run` named the key. */
  unchangedSince(key: string, run: number): boolean {
    return (this.lastChanged.get(key) ?? 0) <= run;
  }
}

/** The alternates of one kind of value in one engine, by key. */
export class AlternateValues {
  /** By key, the latest alternate, which links the one before. */
  private readonly byKey = new Map<string, Alternate>();
  /** The tentative alternates kept, with their keys, oldest first. */
  private tentative: { readonly key: string; readonly alternate: Alternate }[] = [];

  constructor(
    private readonly store: Pick<IncrementalValueStore, 'readAgain' | 'readsSoFar' | 'storedBefore' | 'resultDiffers'>,
    /** The kind whose values it holds. */
    readonly kind: string,
    private readonly changes: RunChanges,
    /** The kind first computed from an element's changes: its coming back tells that the element's did. */
    private readonly takesChangesIn = false,
    /** Of the kind that takes the changes in: whether an element's new value moved it from where the one before had it. */
    private readonly movedFrom?: (value: unknown, before: unknown) => boolean,
  ) {}

  /** The key and run of the alternate being checked, for its reads of the sheet and of loads; made once, not per check. */
  private checkedKey = '';
  private checkedRun = 0;
  private readonly scopedHolds = (item: ReusableItem): boolean =>
    item.external ? this.changes.noAnswerSince(this.checkedRun) : this.changes.unchangedSince(this.checkedKey, this.checkedRun);

  /**
   * The value of an alternate whose every read holds the very value it held then, reading them all
   * (so that the running computation depends on them as the alternate's did); else `compute`'s,
   * kept with what it read. A computation answers by its reads alone, so the two are equal. A
   * computed value equal to an older alternate's is that object: what read it then holds again. A
   * value that read a load is taken back only while no load answered late since it was made.
   */
  compute<T>(key: string, compute: () => T): T {
    const { store, changes } = this;
    if (this.takesChangesIn && !changes.changedNow(key)) return compute();
    const latest = this.byKey.get(key);
    // Only a run in which some change came back can meet earlier values again; any other keeps its
    // values for a while, so that the run which undoes its change finds them.
    if (latest !== undefined && (this.takesChangesIn || changes.comingBack)) {
      // The latest alternate is mostly the value still stored, computed again because a read changed
      // since: the one before comes back first then (a branch switching sides and back).
      const earlier = latest.before;
      const earlierFirst = earlier !== undefined && store.storedBefore() === latest.value;
      for (let tried = 0; tried < 2; tried++) {
        const alternate = earlierFirst === (tried === 0) ? earlier : latest;
        if (alternate === undefined) continue;
        this.checkedKey = key;
        this.checkedRun = alternate.run;
        const failed = store.readAgain(alternate.reads, this.scopedHolds);
        if (failed >= 0) {
          // Tested first next time: a read that changed once mostly changes again.
          swapFirst(alternate, failed);
          continue;
        }
        alternate.tentative = false;
        if (alternate === earlier) {
          // Stored in place of the latest: two alternates found to differ once always do.
          if (earlierFirst) knowDiffering(store, earlier, latest);
          earlier.before = latest;
          latest.before = undefined;
          this.byKey.set(key, earlier);
        }
        if (this.takesChangesIn && changes.changedNow(key)) changes.noteReturned(key);
        return alternate.value as T;
      }
    }
    let value: unknown = compute();
    // Where a change comes in (the edited element, a load read again) the value is new though often
    // equal to an older one; elsewhere it follows reads that were already compared. A changed
    // element's later values are compared only once its first (of the kind that takes the change in)
    // came back.
    const earlier = latest?.before;
    const changedNow = latest !== undefined && changes.changedNow(key) && (this.takesChangesIn || changes.cameBack(key));
    if (earlier !== undefined && (changedNow || latest!.readsLoads || earlier.readsLoads)) {
      const older = earlier.value;
      if (older !== value && mayEqual(older, value) && deepEqual(older, value)) value = older;
    }
    if (this.takesChangesIn && latest !== undefined && (latest.value === value || earlier?.value === value)) changes.noteReturned(key);
    // With the reads of alternates found not to hold: more reads than its own only make it hold less often.
    // A new element (named by the changes, without a value before) has no other value to come back to.
    const fresh = latest === undefined && changes.changedNow(key) && store.storedBefore() === undefined;
    if (this.movedFrom !== undefined && !changes.moving && !fresh && changes.changedNow(key)) {
      const before = store.storedBefore();
      if (before !== undefined && this.movedFrom(value, before)) changes.moving = true;
    }
    const tentative = !this.takesChangesIn && !changes.comingBack;
    const reads = fresh || (tentative && !changes.moving) ? undefined : store.readsSoFar(readLimit);
    if (reads !== undefined) {
      const pairs = new Array<unknown>(2 * reads.length);
      let readsLoads = false;
      for (let i = 0; i < reads.length; i++) {
        const read = reads[i]!;
        pairs[2 * i] = read;
        pairs[2 * i + 1] = read.value;
        if (read.external) readsLoads = true;
      }
      // The one before the latest goes: the latest no longer needs to know what it differed from.
      if (latest !== undefined) {
        if (earlier !== undefined && latest.differsFrom === earlier.value) latest.differsFrom = noValue;
        latest.before = undefined;
      }
      const made: Alternate = { value, reads: pairs, run: changes.run, readsLoads, differsFrom: noValue, before: latest, tentative };
      this.byKey.set(key, made);
      if (tentative) this.tentative.push({ key, alternate: made });
    }
    return value as T;
  }

  /**
   * Forgets the tentative alternates of runs more than `tentativeRuns` before the one begun; an
   * alternate kept by a run in which a change came back stays as long as it did before.
   */
  sweep(): void {
    const list = this.tentative;
    const last = this.changes.run - tentativeRuns - 1;
    let gone = 0;
    while (gone < list.length && list[gone]!.alternate.run <= last) gone += 1;
    if (gone === 0) return;
    for (let i = 0; i < gone; i++) {
      const { key, alternate } = list[i]!;
      if (!alternate.tentative) continue;
      const latest = this.byKey.get(key);
      if (latest === alternate) {
        const before = alternate.before;
        if (before === undefined || before.tentative) this.byKey.delete(key);
        else this.byKey.set(key, before);
      } else if (latest !== undefined && latest.before === alternate) {
        latest.before = undefined;
      }
    }
    this.tentative = list.slice(gone);
  }

  /**
   * `compute` through the alternates, for the store; `cameBack` is told when a value came back
   * without computing, for a caller that learns more of a computation than its value.
   */
  computing<T>(key: string, compute: () => T, cameBack: (value: T) => void): () => T {
    return () => {
      let computed = false;
      const value = this.compute(key, () => {
        computed = true;
        return compute();
      });
      if (!computed) cameBack(value);
      return value;
    };
  }

  /** Forgets the keys' values: their elements went. */
  forget(keys: Iterable<string>): void {
    for (const key of keys) this.byKey.delete(key);
  }
}

/**
 * False where the top level already shows a difference (a scalar, a list's length, a member's
 * presence): most values compared here differ there, and a deep comparison would walk the rest first.
 */
function mayEqual(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return true;
  if (Array.isArray(a)) return !Array.isArray(b) || a.length === b.length;
  const x = a as Readonly<Record<string, unknown>>;
  const y = b as Readonly<Record<string, unknown>>;
  for (const name in x) {
    const u = x[name];
    const v = y[name];
    if (u === v) continue;
    if (typeof u !== 'object' || typeof v !== 'object' || u === null || v === null) return false;
    if (Array.isArray(u) && Array.isArray(v) && u.length !== v.length) return false;
  }
  return true;
}

/**
 * Tells the store that the alternate taken back differs from the stored latest one, comparing the
 * two only the first time: both are kept, and a branch that switches sides back and forth stores
 * each in place of the other every time.
 */
function knowDiffering(store: Pick<IncrementalValueStore, 'resultDiffers'>, alternate: Alternate, latest: Alternate): void {
  const value = alternate.value;
  const stored = latest.value;
  if (value === stored) return;
  if (alternate.differsFrom !== stored) {
    if (mayEqual(value, stored) && deepEqual(value, stored)) return;
    alternate.differsFrom = stored;
    latest.differsFrom = value;
  }
  store.resultDiffers();
}

function swapFirst(alternate: Alternate, at: number): void {
  if (at <= 0) return;
  const reads = alternate.reads;
  const read = reads[0];
  const value = reads[1];
  reads[0] = reads[2 * at];
  reads[1] = reads[2 * at + 1];
  reads[2 * at] = read;
  reads[2 * at + 1] = value;
}
