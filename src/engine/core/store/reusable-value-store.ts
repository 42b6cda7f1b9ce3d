/**
 * The memory of one layout engine: every computed value of a run, addressed by (kind, key), with the
 * items it read, so that the next run takes a value over when none of those items changed.
 *
 * Two generations live at a time: the run in progress and the one before it. Items are carried from
 * one generation to the next by touching their address, and keep their identity while carried.
 * Both generations share one table; each item carries the generation that last touched it, so a run
 * that reuses everything rebuilds nothing.
 */
import { deepEqual } from '../values';
import { RowTable, type RowAt } from './row-table';

/** One stored value (or one external load) and what its last computation read. */
export interface ReusableItem {
  readonly kind: string;
  readonly key: string;
  /** Absent until a value was stored. */
  readonly value: unknown;
  readonly hasValue: boolean;
  /** Not confirmed unchanged in the run in progress. */
  readonly dirty: boolean;
  /** Registered by `track`: an asynchronous load that holds no value. */
  readonly external: boolean;
  /** Items read by the last computation, in order of first reading, without duplicates. */
  readonly deps: readonly ReusableItem[];
  /** Run whenever a value that depended on this external item is taken over. */
  readonly onReuse: (() => void) | undefined;
}

/** Options of `createReusableValueStore`; the layout engine hands its own options record here. */
export interface ReusableValueStoreOptions {
  readonly debugReusedItem?: ((item: ReusableItem) => void) | undefined;
  readonly debugComputedItem?: ((item: ReusableItem) => void) | undefined;
}

/** Options of `ReusableValueStore.get`. */
export interface GetOptions {
  /** Read without recording a dependency of the running computation. */
  readonly noTrack?: boolean | undefined;
  /**
   * The part of the value the computation uses: a change that leaves this part equal does not make
   * the computation stale in a retaining run. It is given the reading computation's key too, so that
   * one shared function can serve every reader of its kind.
   */
  readonly select?: ((value: unknown, readerKey?: string) => unknown) | undefined;
}

/** Where an item is stored: all that a changed read tells. */
export interface ItemAddress {
  readonly kind: string;
  readonly key: string;
}

/** What a computation being run again learns of its last run: its value and the reads that changed since. */
export interface ChangedReads {
  readonly previous: unknown;
  readonly changed: readonly ItemAddress[];
}

/** Options of `IncrementalValueStore.changedReads`. */
export interface ChangedReadsOptions {
  /**
   * The reads carried over keep the part of their value that the last computation read: a
   * computation that keeps the state behind its partial reads stays as narrow as it was.
   */
  readonly keepSelects?: boolean | undefined;
}

/** The store of computed values of one layout engine. */
export interface ReusableValueStore {
  /**
   * Stores a plain value, or takes over or computes the value of a computation (any function), and
   * returns what is now stored. Refused while another computation runs.
   */
  set<T>(kind: string, key: string, value: T | (() => T)): T;
  /** The value at the address (this run's, else the last run's), recording a dependency unless `noTrack`. */
  get<T = unknown>(kind: string, key: string, options?: GetOptions): T | undefined;
  /** Registers an external item (a load) that the running computation depends on. */
  track(kind: string, key: string, onReuse?: () => void): void;
  /** Marks the item dirty, so that every value that read it is recomputed in the next run. */
  invalidate(kind: string, key: string): void;
  /** Ends a run: its generation becomes the previous one, and the one before is dropped. */
  flush(): void;
  /**
   * Changes whenever a computation begins or ends and whenever a stored value may change: a read
   * repeated within one stamp answers the same and records nothing new, so a reader may skip it.
   */
  readonly readStamp?: number;
}

/**
 * The store as an incremental layout engine drives it. In a retaining run an item that the run does
 * not touch stays as it was: clean, unless something it read changed since it was computed. Changes
 * are pushed along the recorded reads, so a pass may skip every element that holds nothing stale.
 */
export interface IncrementalValueStore extends ReusableValueStore {
  /**
   * Begins a run. A retaining run keeps what it does not touch and takes a clean value over without
   * looking at what it read; any other run sweeps at its flush what it did not touch. A caller that
   * retains calls this from its first run on: only then are reads recorded for pushing changes.
   */
  beginRun(retaining: boolean): void;
  /** Whether the current run retains what it does not touch. */
  readonly retaining: boolean;
  /**
   * Stores a plain value that counts as changed only for the values whose key is in `scope` (all of
   * them when `scope` is null): an input whose change the caller can narrow down to some keys.
   */
  setScoped(kind: string, key: string, value: unknown, scope: ReadonlySet<string> | null): void;
  /** The stored value without touching or recording anything. */
  peek<T = unknown>(kind: string, key: string): T | undefined;
  /** Whether an item of the key read something that changed after it was computed. */
  hasStale(key: string): boolean;
  /** Keys that hold stale items. */
  staleKeys(): Iterable<string>;
  /**
   * Inside a computation of a retaining run that runs again only because some of its reads changed:
   * its last value and those reads. The computation keeps every read of its last run, so it may
   * update its last value from the changed reads alone. Null when it must compute from scratch.
   */
  changedReads(options?: ChangedReadsOptions): ChangedReads | null;
  /**
   * Inside a computation: the items it has read so far, in order of first reading (a new list), or
   * undefined when they are more than `limit`; outside, none.
   */
  readsSoFar(limit?: number): ReusableItem[] | undefined;
  /**
   * Inside a computation: whether the item at each one's address (itself, or what took the place of
   * a dropped one) holds the very value given, then read as `get` reads. The list holds each item
   * followed by its value, in one array as it is read at once. Answers -1 when all hold, else the
   * index of the first pair that does not, reading nothing. Dropped items in the list are replaced
   * by their successors. A scoped input holds where `unseen` says that no change since was
   * in scope for the running computation, and a load (which holds no value) only where `unseen`
   * says that it did not answer since; a load read again is tracked as `track` does, and carried
   * as a value taken over carries it.
   */
  readAgain(reads: unknown[], unseen?: (item: ReusableItem) => boolean): number;
  /**
   * Inside a computation: its result is known to differ from the stored value (the caller compared
   * the very two objects before, and values do not change), so storing it compares them no more.
   */
  resultDiffers(): void;
  /** Inside a computation: the value stored at its address before it ran; outside, undefined. */
  storedBefore(): unknown;
  /** Called with the key of each item that turns stale, and with the key and kind of each item whose value changed. */
  onStale: ((key: string) => void) | undefined;
  onChange: ((key: string, kind: string) => void) | undefined;
  /** Removes the key's items (those of the kinds `which` accepts): what read them turns stale. */
  drop(key: string, which?: (kind: string) => boolean): void;
  /**
   * Removes the items of every key as `drop` would, all at once: what read them turns stale unless
   * it goes too, as the values of a folded branch mostly read one another.
   */
  dropAll(keys: readonly string[], which?: (kind: string) => boolean): void;
  /**
   * Removes the items as `dropAll` would, at the next `tidy` or else as the next run begins: values
   * that no run reads any more can go once the result is out.
   */
  dropLater(keys: readonly string[], which?: (kind: string) => boolean): void;
  /**
   * Ends a run as `flush` does, leaving the room given back to `tidy` (or the next run's beginning),
   * with the drops asked for meanwhile.
   */
  flushTidyingLater(): void;
  /** Makes the drops and gives back the room that `dropLater` and `flushTidyingLater` left; idle when none are due. */
  tidy(): void;
}

/** Creates an empty store. */
export function createReusableValueStore(options: ReusableValueStoreOptions = {}): IncrementalValueStore {
  return new Store(options);
}

const nestedComputationMessage =
  'Could NOT compute a resuable value when another one is being computed. This may cause consistency issues.';

/** A partial read: the part of a value that a computation uses. */
type Select = (value: unknown) => unknown;

/** Numbers of the stand-ins that a removed item's number leads to: plain, and with a scope. */
const standInNumber = 0;
const scopedStandInNumber = 1;

/** The kind of the stand-ins, which no key holds. */
const noKind = 0xffff;

/**
 * Runs again after a push, without asking for the changed reads, past which a kind's pushes list
 * them no more: a kind that asks does so in most of its runs, and once it asked it is listed for good.
 */
const unaskedLimit = 256;

/**
 * The items of a store, and the reads between them. A store holds hundreds of thousands of items and
 * about a million reads each way, so an item is a number: its members lie in arrays by number, and
 * its reads in one range of `reads`, its readers in one range of `readers`. Callers that need an
 * item as an object get a view of it, made when first asked for.
 */
class Links {
  generation = 0;
  retaining = false;
  /** Numbers given out; a removed item's number reads as a stand-in, as reads of it may still be listed. */
  count = 0;
  /**
   * By number: the number of its key in `keyNames`, -1 for none (a stand-in, a removed item). A
   * key's number is not given to another key until the items are numbered anew, so that an item
   * never takes on another's key; a number costs half a reference.
   */
  keyOf = new Int32Array(1024);
  keyNames: string[] = [];
  /** By number: the value, and what few items need (see `ItemExtra`). */
  values: unknown[] = [];
  /**
   * A load that holds nothing else (one per measured text) holds its `onReuse` here alone, and a
   * value whose only partial read is of one item (a quarter of them) holds that read's select here,
   * with the item's number in `selectOf`.
   */
  extras: (ItemExtra | (() => void) | undefined)[] = [];
  /** By number: the flags, and above them the generation that last touched the item. */
  bits = new Int32Array(1024);
  /** By number: the kind's index in the rows of the store's table. */
  kindOf = new Uint16Array(1024);
  /** By index in the rows: the kind's name. */
  kindNames: string[] = [];
  /**
   * By index in the rows: -1 for a kind whose computations asked for their changed reads, else how
   * often one ran again after a push without asking. Most kinds never ask, and a list of changed
   * reads costs each of their pushed readers a view and an array, which a fold pushes by thousands.
   */
  kindUnasked: number[] = [];

  /** Whether a push lists the changed read for the reader: not once its kind ran often without asking. */
  listsChangedReads(number: number): boolean {
    return this.kindUnasked[this.kindOf[number]!]! < unaskedLimit;
  }
  /** Views handed out, by number: one per item, so that a caller holding one sees it removed. */
  views = new Map<number, ItemView>();
  /** Counts the times the items were numbered anew: a view of an older count no longer knows its number. */
  numbering = 0;
  /** Numbers whose item was removed since the items were last numbered: they read as a stand-in. */
  released = 0;
  /**
   * By item: stamp of the last computation that recorded it, to keep reads free of duplicates. Stamps
   * are 16 bits, counted again from 1 on a cleared array when they run out: a stamp is only compared
   * within the computation that drew it.
   */
  seenBy = new Uint16Array(1024);
  /**
   * By item: stamp marking the reads of a computation before it runs again, to add readers once.
   * Empty until a computation runs again: a first run never needs it.
   */
  marks = new Uint16Array(0);
  readsStart = new Int32Array(1024);
  readsCount = new Int32Array(1024);
  /**
   * By item: one more than the number of the item its lone partial read reads, when the item holds
   * that read as its bare select function; 0 otherwise.
   */
  selectOf = new Int32Array(1024);
  /**
   * By item whose range holds room for more entries than it holds (a long range, or one written over
   * by fewer reads), that room; any other range's room is its count. A computation that reads as many
   * again writes in place.
   */
  readsRoomOver = new Map<number, number>();
  /**
   * By item, two entries: where its range of `readers` starts and how many it holds, side by side.
   * A range whose room differs from its count (one moved to grow, or long) holds its room here, as
   * `readsRoomOver` does for reads; the flags tell which do, so that most never ask the map.
   */
  readerRanges = new Int32Array(2 * 1024);
  readersRoomOver = new Map<number, number>();
  reads = new Int32Array(4096);
  readsEnd = 0;
  /** Entries of `reads` that belong to a current range's room; the rest is left by older computations. */
  readsLive = 0;
  readers = new Int32Array(4096);
  readersEnd = 0;
  /** Entries of `readers` that belong to a current range's room; a range that grows is moved to the end. */
  readersLive = 0;
  /** Entries that the current ranges hold. */
  readersHeld = 0;
  /** `released` when the readers were last laid out: more since means ranges may list removed readers. */
  releasedAtLayout = 0;
  /**
   * The readers of a run that began on an empty store are listed at once when first needed (mostly
   * at its tidy, after its result is out): until then the ranges hold nothing, an item read by a
   * computation that ended holds `readBit`, and `finished` lists the computations in the order they
   * ended, whose reads are their readers.
   */
  pendingReaders = false;
  finished = new Int32Array(1024);
  finishedCount = 0;
  /**
   * Whether a run was trimmed: the arrays by item number then grow by half, as edits add little;
   * before, they double, as a first run adds everything.
   */
  settled = false;

  /** A new item of the kind (its index in the rows) at the key's number, touched by the current generation. */
  add(kind: number, keyNumber: number): number {
    const number = this.count++;
    this.values.push(undefined);
    this.extras.push(undefined);
    if (number >= this.readsStart.length) this.resize(this.settled ? spare(number) : this.readsStart.length * 2);
    this.bits[number] = this.generation << generationShift;
    this.kindOf[number] = kind;
    this.keyOf[number] = keyNumber;
    return number;
  }

  /** Numbers a key that holds no item yet. */
  newKey(key: string): number {
    this.keyNames.push(key);
    return this.keyNames.length - 1;
  }

  /** The item's key; a stand-in's and a removed item's is empty. */
  keyName(number: number): string {
    const key = this.keyOf[number]!;
    return key < 0 ? '' : this.keyNames[key]!;
  }

  /** Sizes the arrays by item number to `size` items, keeping what the first ones hold. */
  private resize(size: number): void {
    this.bits = resized(this.bits, size);
    this.kindOf = resizedTo(this.kindOf, size, Uint16Array);
    this.keyOf = resized(this.keyOf, size);
    this.seenBy = resizedTo(this.seenBy, size, Uint16Array);
    if (this.marks.length > 0) this.marks = resizedTo(this.marks, size, Uint16Array);
    this.readsStart = resized(this.readsStart, size);
    this.readsCount = resized(this.readsCount, size);
    this.selectOf = resized(this.selectOf, size);
    this.readerRanges = resized(this.readerRanges, 2 * size);
  }

  /** `marks`, made when first needed. */
  requireMarks(): Uint16Array {
    if (this.marks.length < this.readsStart.length) this.marks = resizedTo(this.marks, this.readsStart.length, Uint16Array);
    return this.marks;
  }

  has(number: number, bit: number): boolean {
    return (this.bits[number]! & bit) !== 0;
  }

  setBit(number: number, bit: number, on: boolean): void {
    this.bits[number] = on ? this.bits[number]! | bit : this.bits[number]! & ~bit;
  }

  /** The generation that last touched the item: the current one, the previous one, or older (dropped). */
  touched(number: number): number {
    return this.bits[number]! >>> generationShift;
  }

  /** Carries the item into the generation: it is not set in it yet. */
  carryInto(number: number, generation: number): void {
    this.bits[number] = (this.bits[number]! & flagBits & ~settledBit) | (generation << generationShift);
  }

  /** Whether the item was set in the current generation. */
  isSettled(number: number): boolean {
    const bits = this.bits[number]!;
    return (bits & settledBit) !== 0 && bits >>> generationShift === this.generation;
  }

  /** Marks the item set in the generation that touched it: every set finds (and so touches) it first. */
  settleItem(number: number): void {
    this.bits[number] = this.bits[number]! | settledBit;
  }

  /** A computed item not yet touched in this run is dirty until the run sets it. */
  dirty(number: number): boolean {
    const bits = this.bits[number]!;
    if ((bits & droppedBit) !== 0) return true;
    if ((bits & externalBit) !== 0 || bits >>> generationShift === this.generation) return (bits & flagBit) !== 0;
    return this.retaining ? (bits & staleBit) !== 0 : true;
  }

  kindName(number: number): string {
    const kind = this.kindOf[number]!;
    return kind === noKind ? '' : this.kindNames[kind]!;
  }

  /**
   * The item as an object for a caller that mostly lets go of it soon (a debug callback, which sees
   * every item of a run, or a list of changed reads): the view already handed out, else one kept by
   * no one here. Once its item is removed it holds nothing but its address.
   */
  passingViewOf(number: number): ItemView {
    return this.views.get(number) ?? new ItemView(this, number, this.kindName(number), this.keyName(number));
  }

  /** The item as an object; a removed item's number answers its stand-in. */
  viewOf(number: number): ItemView {
    const bits = this.bits[number]!;
    if ((bits & releasedBit) !== 0) number = (bits & scopedBit) !== 0 ? scopedStandInNumber : standInNumber;
    let view = this.views.get(number);
    if (view === undefined) {
      view = new ItemView(this, number, this.kindName(number), this.keyName(number));
      this.views.set(number, view);
    }
    return view;
  }

  onReuseOf(number: number): (() => void) | undefined {
    const extra = this.extras[number];
    if (typeof extra === 'function') return this.selectOf[number] !== 0 ? undefined : extra;
    return extra?.rare?.onReuse;
  }

  setOnReuse(number: number, onReuse: (() => void) | undefined): void {
    const extra = this.extras[number];
    if (extra === undefined || (typeof extra === 'function' && this.selectOf[number] === 0)) this.extras[number] = onReuse;
    else if (onReuse !== undefined || (typeof extra === 'object' && extra.rare !== undefined)) this.withRare(number).onReuse = onReuse;
  }

  /** For a scoped input: the keys for which its last change counts (null: every key). */
  scopeOf(number: number): ReadonlySet<string> | null | undefined {
    const extra = this.extras[number];
    return typeof extra === 'object' ? extra.rare?.scope : undefined;
  }

  setScope(number: number, scope: ReadonlySet<string> | null | undefined): void {
    const extra = this.extras[number];
    if (scope !== undefined || (typeof extra === 'object' && extra.rare !== undefined)) this.withRare(number).scope = scope;
    this.setBit(number, scopedBit, scope !== undefined);
  }

  /** Whether a read of the item's last computation uses only a part of the value it read. */
  hasSelects(number: number): boolean {
    const extra = this.extras[number];
    if (typeof extra === 'function') return this.selectOf[number] !== 0;
    return extra !== undefined && (extra.selectOf >= 0 || extra.rare?.selects !== undefined);
  }

  /** The part of the read item's value that the item's last computation read, when it read only a part. */
  selectFor(number: number, read: number): Select | undefined {
    const extra = this.extras[number];
    if (extra === undefined) return undefined;
    if (typeof extra === 'function') return this.selectOf[number] === read + 1 ? (extra as Select) : undefined;
    return extra.selectOf === read ? extra.select : extra.rare?.selects?.get(read);
  }

  /** Records (or, with undefined, forgets) a partial read of the read item. */
  setSelect(number: number, read: number, select: Select | undefined): void {
    const extra = this.extras[number];
    if (select === undefined) {
      if (extra === undefined) return;
      if (typeof extra === 'function') {
        if (this.selectOf[number] === read + 1) this.dropHeldSelect(number);
        return;
      }
      if (extra.selectOf === read) {
        extra.selectOf = -1;
        extra.select = undefined;
      } else extra.rare?.selects?.delete(read);
      return;
    }
    if (extra === undefined || (typeof extra === 'function' && this.selectOf[number] === read + 1)) {
      this.extras[number] = select as () => void;
      this.selectOf[number] = read + 1;
      return;
    }
    const into = this.fullExtra(number);
    // Most values read a part of one item only: a map is made for a second.
    if (into.selectOf === read || (into.selectOf < 0 && into.rare?.selects?.has(read) !== true)) {
      into.selectOf = read;
      into.select = select;
    } else (this.withRare(number).selects ??= new Map()).set(read, select);
  }

  /** Forgets every partial read, as a computation begins, and answers them. */
  takeSelects(number: number): KeptSelects | undefined {
    const extra = this.extras[number];
    if (extra === undefined) return undefined;
    if (typeof extra === 'function') {
      const held = this.selectOf[number]!;
      if (held === 0) return undefined;
      const kept: KeptSelects = { selectOf: held - 1, select: extra as Select, selects: undefined };
      this.dropHeldSelect(number);
      return kept;
    }
    const selects = extra.rare?.selects;
    if (extra.selectOf < 0 && selects === undefined) return undefined;
    const kept: KeptSelects = { selectOf: extra.selectOf, select: extra.select, selects };
    extra.selectOf = -1;
    extra.select = undefined;
    if (extra.rare !== undefined) extra.rare.selects = undefined;
    return kept;
  }

  /** Puts back what `takeSelects` answered, while the computation has read nothing yet. */
  putSelects(number: number, kept: KeptSelects): void {
    if (this.extras[number] === undefined && kept.selects === undefined && kept.selectOf >= 0 && kept.select !== undefined) {
      this.setSelect(number, kept.selectOf, kept.select);
      return;
    }
    const into = this.fullExtra(number);
    into.selectOf = kept.selectOf;
    into.select = kept.select;
    if (kept.selects !== undefined) this.withRare(number).selects = kept.selects;
    else if (into.rare !== undefined) into.rare.selects = undefined;
  }

  /** Reads whose change made the item stale, since its last computation; null once too many. */
  changedReadsOf(number: number): ItemAddress[] | null | undefined {
    const extra = this.extras[number];
    return typeof extra === 'object' ? extra.rare?.changedReads : undefined;
  }

  setChangedReads(number: number, reads: ItemAddress[] | null | undefined): void {
    if (reads !== undefined) {
      this.withRare(number).changedReads = reads;
      return;
    }
    const extra = this.extras[number];
    if (typeof extra !== 'object') return;
    const rare = extra.rare;
    if (rare === undefined) return;
    rare.changedReads = undefined;
    // A change pushed once leaves nothing else behind: the records go with it, as most items never get another.
    if (rare.scope !== undefined || rare.selects !== undefined) return;
    if (extra.selectOf < 0 && extra.select === undefined) this.extras[number] = rare.onReuse;
    else if (rare.onReuse === undefined) {
      this.extras[number] = undefined;
      this.setSelect(number, extra.selectOf, extra.select!);
    }
  }

  private withRare(number: number): RareExtra {
    return (this.fullExtra(number).rare ??= new RareExtra());
  }

  /** The extra record, made (from a lone `onReuse` or select too) when the item holds none. */
  private fullExtra(number: number): ItemExtra {
    const extra = this.extras[number];
    if (typeof extra === 'object') return extra;
    const into = new ItemExtra();
    if (extra !== undefined) {
      const held = this.selectOf[number]!;
      if (held !== 0) {
        into.selectOf = held - 1;
        into.select = extra as Select;
        this.selectOf[number] = 0;
      } else (into.rare = new RareExtra()).onReuse = extra;
    }
    this.extras[number] = into;
    return into;
  }

  private dropHeldSelect(number: number): void {
    this.extras[number] = undefined;
    this.selectOf[number] = 0;
  }

  /** Makes a removed item's number read as its stand-in, and lets a view of it keep what it held. */
  release(number: number, computing: boolean): void {
    this.released += 1;
    const view = this.views.get(number);
    if (view !== undefined) {
      view.leave();
      this.views.delete(number);
    }
    // A computation in progress still stores its result at its number: only its stand-in flag is set.
    if (computing) {
      this.setBit(number, releasedBit, true);
      return;
    }
    const scoped = this.has(number, scopedBit);
    this.bits[number] = droppedBit | releasedBit | (scoped ? scopedBit : 0);
    this.values[number] = undefined;
    this.extras[number] = undefined;
    this.selectOf[number] = 0;
    this.keyOf[number] = -1;
    this.kindOf[number] = noKind;
  }

  /** The numbers the item read, in order. */
  readsOf(number: number): number[] {
    const start = this.readsStart[number]!;
    const count = this.readsCount[number]!;
    const list: number[] = [];
    for (let i = start; i < start + count; i++) list.push(this.reads[i]!);
    return list;
  }
  /** Whether the item's reads hold the other item. */
  readsItem(number: number, other: number): boolean {
    const start = this.readsStart[number]!;
    const end = start + this.readsCount[number]!;
    for (let i = start; i < end; i++) if (this.reads[i] === other) return true;
    return false;
  }

  /** Replaces the item's reads by `count` entries of `list`. */
  setReads(number: number, list: Int32Array, count: number): void {
    const before = this.readsCount[number]!;
    if (count > 0 && before > 0) {
      const room = this.roomOf(number);
      if (count <= room) {
        // Written over in place: a value that reads thousands of items each run leaves nothing behind.
        copyRange(list, 0, count, this.reads, this.readsStart[number]!);
        this.readsCount[number] = count;
        if (count === room) {
          if (room !== before) this.joinReadsRoom(number);
        } else if (room === before) this.keepReadsRoomApart(number, room);
        return;
      }
    }
    this.clearReads(number);
    if (count === 0) return;
    // A long range gets room to grow by a few reads without moving.
    const room = count > 64 ? count + (count >> 3) : count;
    if (this.readsEnd + room > this.reads.length) {
      const needed = this.readsLive + room;
      const size = spare(needed);
      // Nothing left by older computations (a first run): a plain copy keeps the ranges where they are.
      if (this.readsLive === this.readsEnd) this.reads = grown(this.reads, size);
      // Half left by older computations: moving the ranges together makes room enough.
      else this.compact(needed * 2 > this.reads.length ? size : this.reads.length);
    }
    copyRange(list, 0, count, this.reads, this.readsEnd);
    this.readsStart[number] = this.readsEnd;
    this.readsCount[number] = count;
    if (room !== count) this.keepReadsRoomApart(number, room);
    this.readsEnd += room;
    this.readsLive += room;
  }

  clearReads(number: number): void {
    const count = this.readsCount[number]!;
    if (count === 0) return;
    const room = this.roomOf(number);
    if (room !== count) this.joinReadsRoom(number);
    this.readsLive -= room;
    this.readsCount[number] = 0;
  }

  /** The entries the item's range holds room for. */
  private roomOf(number: number): number {
    if ((this.bits[number]! & readsApartBit) === 0) return this.readsCount[number]!;
    return this.readsRoomOver.get(number)!;
  }

  private keepReadsRoomApart(number: number, room: number): void {
    this.readsRoomOver.set(number, room);
    this.bits[number] = this.bits[number]! | readsApartBit;
  }

  private joinReadsRoom(number: number): void {
    this.readsRoomOver.delete(number);
    this.bits[number] = this.bits[number]! & ~readsApartBit;
  }

  /** The entries the item's range of readers holds room for. */
  private readersRoomOf(number: number): number {
    if ((this.bits[number]! & readersApartBit) === 0) return this.readerRanges[2 * number + 1]!;
    return this.readersRoomOver.get(number)!;
  }

  /** Sets the room of the item's range of readers, which holds `count`. */
  private setReadersRoom(number: number, room: number, count: number): void {
    const bits = this.bits[number]!;
    if (room !== count) {
      this.readersRoomOver.set(number, room);
      this.bits[number] = bits | readersApartBit;
    } else if ((bits & readersApartBit) !== 0) {
      this.readersRoomOver.delete(number);
      this.bits[number] = bits & ~readersApartBit;
    }
  }

  /**
   * Gives back the room that the arrays grew by and no longer use. The limit lies above what growing
   * leaves, so that a run adding a few reads does not copy them all again.
   */
  trim(renumbering: boolean): Int32Array | undefined {
    // Values that come and go (a subtree folded and unfolded) would grow the numbers without end.
    if (renumbering && this.released > 4096 && this.released * 2 > this.count) return this.renumber();
    if (this.reads.length > this.readsLive * 1.5 + 4096) this.compact(spare(this.readsLive));
    // Ranges that only grew list no removed reader and may use twice what they hold before they are laid out
    // again: an unfold grows many new ones, and its next run (the fold) would pay for laying them out.
    const grownOnly = this.released === this.releasedAtLayout;
    if (grownOnly ? this.readersEnd > this.readersHeld * 2 + 4096 : this.readers.length > this.readersHeld * 1.5 + 4096) {
      this.layOutReaders();
    }
    if (!this.settled) this.settle();
    return undefined;
  }

  /**
   * Gives back what the doubling of a first run left: the arrays keep only a little room beyond what
   * they use, as later runs change a few values each.
   */
  private settle(): void {
    this.settled = true;
    // An eighth to spare: the first edits rewrite read and reader ranges at the ends of their arrays,
    // and laying millions of entries out again then would cost that edit tens of milliseconds.
    const items = keptRoom(this.count);
    if (items < this.readsStart.length) this.resize(items);
    const reads = keptRoom(this.readsLive);
    if (reads < this.reads.length) {
      if (this.readsLive === this.readsEnd) this.reads = resized(this.reads, Math.max(reads, this.readsEnd + slack));
      else this.compact(reads);
    }
    const readers = keptRoom(this.readersEnd);
    if (readers < this.readers.length) this.readers = resized(this.readers, readers);
  }

  /**
   * Numbers the live items anew, densely, in their order, and answers the new number by old one. A
   * read of a removed item becomes a read of the stand-in its number reads as (once in a range), so
   * that what read it is still recomputed; a removed reader is left out, as pushing would skip it.
   */
  private renumber(): Int32Array {
    const count = this.count;
    const bits = this.bits;
    const renumbered = new Int32Array(count);
    // By number, whether it leads to a dropped item: looked up for every read, which reaching each item would make slow.
    const gone = new Uint8Array(count);
    const oldNumbers = new Int32Array(count);
    let live = 0;
    for (let number = 0; number < count; number++) {
      const flags = bits[number]!;
      // A removed item's number reads as a stand-in, whose own (lower) number is already renumbered.
      if ((flags & releasedBit) === 0) {
        renumbered[number] = live;
        oldNumbers[live++] = number;
        if ((flags & droppedBit) !== 0) gone[number] = 1;
      } else {
        renumbered[number] = renumbered[(flags & scopedBit) !== 0 ? scopedStandInNumber : standInNumber]!;
        gone[number] = 1;
      }
    }
    const size = numberRoom(live);
    const nextBits = new Int32Array(size);
    const kindOf = new Uint16Array(size);
    const keyOf = new Int32Array(size);
    // Keys are numbered anew too, in the order of their items, leaving out those that went.
    const keyNames: string[] = [];
    const keyRenumbered = new Int32Array(this.keyNames.length).fill(-1);
    const values: unknown[] = [];
    const extras: (ItemExtra | (() => void) | undefined)[] = [];
    const readsStart = new Int32Array(size);
    const readsCount = new Int32Array(size);
    const readsRoomOver = new Map<number, number>();
    const selectOf = new Int32Array(size);
    for (let at = 0; at < live; at++) {
      const number = oldNumbers[at]!;
      // Where each range holds its room is told again below.
      nextBits[at] = bits[number]! & ~(readsApartBit | readersApartBit);
      kindOf[at] = this.kindOf[number]!;
      const key = this.keyOf[number]!;
      if (key < 0) keyOf[at] = -1;
      else {
        if (keyRenumbered[key]! < 0) keyRenumbered[key] = keyNames.push(this.keyNames[key]!) - 1;
        keyOf[at] = keyRenumbered[key]!;
      }
      values.push(this.values[number]);
      const extra = this.extras[number];
      if (typeof extra === 'object') renumberExtra(extra, renumbered);
      extras.push(extra);
      const read = this.selectOf[number]!;
      if (read !== 0) selectOf[at] = renumbered[read - 1]! + 1;
    }
    const reads = new Int32Array(spare(this.readsLive));
    let end = 0;
    const { reads: oldReads, readsStart: oldStarts, readsCount: oldCounts } = this;
    for (let at = 0; at < live; at++) {
      const number = oldNumbers[at]!;
      const room = this.roomOf(number);
      if (room > 0) {
        const start = oldStarts[number]!;
        const stop = start + oldCounts[number]!;
        let written = 0;
        let standIns = 0;
        for (let i = start; i < stop; i++) {
          const read = oldReads[i]!;
          const now = renumbered[read]!;
          if (gone[read] === 1) {
            // Stand-ins have the first numbers: a bit for each keeps the range free of duplicates.
            if ((standIns & (1 << now)) !== 0) continue;
            standIns |= 1 << now;
          }
          reads[end + written++] = now;
        }
        readsStart[at] = end;
        readsCount[at] = written;
        if (room !== written) {
          readsRoomOver.set(at, room);
          nextBits[at] = nextBits[at]! | readsApartBit;
        }
        end += room;
      }
    }
    this.numbering += 1;
    const views = new Map<number, ItemView>();
    for (const [number, view] of this.views) {
      view.renumber(renumbered[number]!);
      views.set(view.number, view);
    }
    this.views = views;
    this.count = live;
    this.bits = nextBits;
    this.kindOf = kindOf;
    this.keyOf = keyOf;
    this.keyNames = keyNames;
    this.values = values;
    this.extras = extras;
    this.released = 0;
    this.seenBy = new Uint16Array(size);
    this.marks = new Uint16Array(0);
    this.readsStart = readsStart;
    this.readsCount = readsCount;
    this.readsRoomOver = readsRoomOver;
    this.selectOf = selectOf;
    this.readerRanges = new Int32Array(2 * size);
    this.readersRoomOver = new Map();
    this.reads = reads;
    this.readsEnd = end;
    this.readsLive = end;
    this.layOutReaders();
    return renumbered;
  }

  /** Moves the current ranges together into an array of the size. */
  private compact(size: number): void {
    const next = new Int32Array(size);
    let end = 0;
    for (let number = 0; number < this.count; number++) {
      const count = this.readsCount[number]!;
      if (count === 0) continue;
      copyRange(this.reads, this.readsStart[number]!, count, next, end);
      this.readsStart[number] = end;
      end += this.roomOf(number);
    }
    this.reads = next;
    this.readsEnd = end;
  }

  /** Lists the reader in the chains of the first `count` items of `list`. */
  addReaders(list: Int32Array, count: number, reader: number): void {
    if (this.pendingReaders) {
      // Marked as read now, counted and listed later: the reads stay in the reader's own range meanwhile.
      const bits = this.bits;
      for (let i = 0; i < count; i++) bits[list[i]!] = bits[list[i]!]! | readBit;
      if (this.finishedCount === this.finished.length) this.finished = grown(this.finished, this.finished.length * 2);
      this.finished[this.finishedCount++] = reader;
      return;
    }
    for (let i = 0; i < count; i++) this.addReader(list[i]!, reader);
  }

  /**
   * Lists the pending readers, each range at the room its count needs, in the order `addReader`
   * would have listed them: computations in the order they ended, each over its reads.
   */
  listPendingReaders(): void {
    // Asked for often once they are listed: the asking stays cheap.
    if (this.pendingReaders) this.listReaders();
  }

  private listReaders(): void {
    this.pendingReaders = false;
    const { readerRanges: ranges, count, reads, readsStart, readsCount } = this;
    const finished = this.finished;
    let held = 0;
    for (let f = 0; f < this.finishedCount; f++) {
      const reader = finished[f]!;
      const start = readsStart[reader]!;
      const stop = start + readsCount[reader]!;
      for (let i = start; i < stop; i++) ranges[2 * reads[i]! + 1]! += 1;
      held += stop - start;
    }
    this.readersHeld += held;
    let live = 0;
    for (let number = 0; number < count; number++) live += rangeRoom(ranges[2 * number + 1]!);
    const readers = new Int32Array(keptRoom(live));
    let end = 0;
    for (let number = 0; number < count; number++) {
      const at = 2 * number;
      const held = ranges[at + 1]!;
      const room = rangeRoom(held);
      // Counted before, the range has had no room of its own.
      this.setReadersRoom(number, room, held);
      ranges[at] = room === 0 ? 0 : end;
      ranges[at + 1] = 0;
      end += room;
    }
    for (let f = 0; f < this.finishedCount; f++) {
      const reader = finished[f]!;
      const start = readsStart[reader]!;
      const stop = start + readsCount[reader]!;
      for (let i = start; i < stop; i++) {
        const at = 2 * reads[i]!;
        readers[ranges[at]! + ranges[at + 1]!] = reader;
        ranges[at + 1]! += 1;
      }
    }
    this.readers = readers;
    this.readersEnd = end;
    this.readersLive = end;
    this.finished = new Int32Array(0);
    this.finishedCount = 0;
  }

  /** Whether some computation lists the item among its reads. */
  hasReaders(number: number): boolean {
    return this.pendingReaders ? (this.bits[number]! & readBit) !== 0 : this.readerRanges[2 * number + 1] !== 0;
  }

  /** Lists the reader in the item's range; one that read before may be listed still, and is not listed twice. */
  addReader(number: number, reader: number, readBefore = false): void {
    const at = 2 * number;
    const count = this.readerRanges[at + 1]!;
    const room = this.readersRoomOf(number);
    if (count === room) {
      // A value that reads it again after a run without (one that switches back and forth, as a branch
      // swinging sides does) is often still listed: a short full range is looked through before it moves.
      if (readBefore && count <= shortReaders) {
        const start = this.readerRanges[at]!;
        for (let i = start; i < start + count; i++) if (this.readers[i] === reader) return;
      }
      this.moveReaders(number, count < 2 ? 2 : count * 2);
    }
    this.readers[this.readerRanges[at]! + count] = reader;
    this.readerRanges[at + 1] = count + 1;
    this.readersHeld += 1;
    // Full again: its room is its count.
    if (count + 1 === room) this.setReadersRoom(number, room, count + 1);
  }

  /** Moves the item's readers to a range of the room at the end. */
  private moveReaders(number: number, room: number): void {
    // What moved ranges leave is taken back when the run ends (`trim`), not in the middle of it.
    if (this.readersEnd + room > this.readers.length) this.readers = grown(this.readers, spare(this.readersEnd + room));
    const ranges = this.readerRanges;
    const at = 2 * number;
    copyRange(this.readers, ranges[at]!, ranges[at + 1]!, this.readers, this.readersEnd);
    this.readersLive += room - this.readersRoomOf(number);
    ranges[at] = this.readersEnd;
    this.setReadersRoom(number, room, ranges[at + 1]!);
    this.readersEnd += room;
  }

  /** Forgets the item's readers. */
  clearReaders(number: number): void {
    const ranges = this.readerRanges;
    const at = 2 * number;
    this.readersLive -= this.readersRoomOf(number);
    this.readersHeld -= ranges[at + 1]!;
    ranges[at + 1] = 0;
    this.setReadersRoom(number, 0, 0);
  }

  /** Keeps the first `kept` readers of the item's range: the others were taken out. */
  keepReaders(number: number, kept: number): void {
    const room = this.readersRoomOf(number);
    this.readersHeld -= this.readerRanges[2 * number + 1]! - kept;
    this.readerRanges[2 * number + 1] = kept;
    this.setReadersRoom(number, room, kept);
  }

  /**
   * Lays every range out anew from the reads, with no room left by moved ranges between and little
   * room in each. Only what reads an item now stays its reader: a value that read it once and reads
   * it again after a run without would be listed twice, and one whose subtree was folded and unfolded
   * would keep the entries of every value that went.
   */
  private layOutReaders(): void {
    const { count, bits, reads, readsStart, readsCount } = this;
    // A removed item's number reads as a stand-in: it reads nothing, and nothing pushes from it.
    const live = new Uint8Array(count);
    for (let number = 0; number < count; number++) if ((bits[number]! & droppedBit) === 0) live[number] = 1;
    const held = new Int32Array(count);
    for (let number = 0; number < count; number++) {
      if (live[number] === 0) continue;
      const start = readsStart[number]!;
      const end = start + readsCount[number]!;
      for (let i = start; i < end; i++) {
        const read = reads[i]!;
        if (live[read] === 1) held[read]! += 1;
      }
    }
    const readerRanges = this.readerRanges;
    let end = 0;
    let total = 0;
    for (let number = 0; number < count; number++) {
      const room = rangeRoom(held[number]!);
      this.setReadersRoom(number, room, held[number]!);
      readerRanges[2 * number] = room === 0 ? 0 : end;
      readerRanges[2 * number + 1] = 0;
      end += room;
      total += held[number]!;
    }
    const next = new Int32Array(keptRoom(end));
    for (let number = 0; number < count; number++) {
      if (live[number] === 0) continue;
      const start = readsStart[number]!;
      const stop = start + readsCount[number]!;
      for (let i = start; i < stop; i++) {
        const read = reads[i]!;
        if (live[read] === 0) continue;
        const at = 2 * read;
        next[readerRanges[at]! + readerRanges[at + 1]!] = number;
        readerRanges[at + 1]! += 1;
      }
    }
    this.readers = next;
    this.readersEnd = end;
    this.readersLive = end;
    this.readersHeld = total;
    this.releasedAtLayout = this.released;
  }
}

/** Ranges of readers up to this long are looked through for a reader before they grow. */
const shortReaders = 8;

/** The size of the arrays by item number for `count` items. */
function numberRoom(count: number): number {
  return Math.max(1024, 2 ** Math.ceil(Math.log2(count + 1)));
}

/** The room a range of `count` entries is laid out with: a long one can grow by a few without moving. */
function rangeRoom(count: number): number {
  return count > 64 ? count + (count >> 3) : count;
}

/** The size of an array laid out anew for `live` entries: enough to grow by a little, not by half. */
function keptRoom(live: number): number {
  return live + (live >> 3) + slack;
}

/** The room an array keeps beyond what it uses once a first run is over: a few edits' worth. */
const slack = 4096;

/**
 * Appends to `scratch` from `at` on the reads in the range that `seenBy` does not hold the stamp of,
 * giving them the stamp, and marks the others with `mark` unless it is negative. Answers the end.
 */
function carryReads(
  reads: Int32Array,
  start: number,
  end: number,
  seenBy: Uint16Array,
  stamp: number,
  scratch: Int32Array,
  at: number,
  marks: Uint16Array,
  mark: number,
): number {
  for (let i = start; i < end; i++) {
    const number = reads[i]!;
    if (seenBy[number] === stamp) {
      if (mark >= 0) marks[number] = mark;
      continue;
    }
    seenBy[number] = stamp;
    scratch[at++] = number;
  }
  return at;
}

/**
 * Copies `count` entries; most ranges hold a few reads, and a view made to copy each would be as
 * much garbage as the copy itself.
 */
function copyRange(from: Int32Array, start: number, count: number, into: Int32Array, at: number): void {
  if (count > 32) {
    into.set(from.subarray(start, start + count), at);
    return;
  }
  for (let i = 0; i < count; i++) into[at + i] = from[start + i]!;
}

/** The size an array grows to from `size` entries used. */
function spare(size: number): number {
  return Math.ceil(size * 1.5) + 1024;
}

function grown(array: Int32Array, size: number): Int32Array<ArrayBuffer> {
  const next = new Int32Array(size);
  next.set(array);
  return next;
}

/** A copy of the array at `size` entries: grown with zeros, or cut. */
function resized(array: Int32Array, size: number): Int32Array<ArrayBuffer> {
  if (size <= array.length) return array.slice(0, size);
  return grown(array, size);
}

/** A copy of the array at `size` entries, of the array's own type: grown with zeros, or cut. */
function resizedTo<A extends Uint16Array<ArrayBuffer> | Uint8Array<ArrayBuffer>>(array: A, size: number, make: new (size: number) => A): A {
  if (size <= array.length) return array.slice(0, size) as A;
  const next = new make(size);
  next.set(array);
  return next;
}

/** The last stamp before the stamps are counted again. */
const stampLimit = 0xffff;

/** The stamp after `stamp`, clearing the array once they run out. */
function nextStamp(stamp: number, stamps: Uint16Array): number {
  if (stamp < stampLimit) return stamp + 1;
  stamps.fill(0);
  return 1;
}

// The item's flags, packed into one number by item.
const hasValueBit = 1;
const externalBit = 2;
const flagBit = 4;
const brokenBit = 8;
const staleBit = 16;
const droppedBit = 32;
const readsScopedBit = 64;
const readsExternalBit = 128;
/** Set in the generation that last touched the item: a second set in it must not forget a change. */
const settledBit = 256;
/** The item holds a scope: read by every read, kept apart from the scope itself. */
const scopedBit = 512;
/** The item was removed: its number reads as a stand-in until the items are numbered anew. */
const releasedBit = 1024;
/** The item's range of reads, or of readers, holds its room apart (see `readsRoomOver`). */
const readsApartBit = 2048;
const readersApartBit = 4096;
/** A computation that ended read the item: while readers are pending, they are not counted. */
const readBit = 8192;
/** Bits of an item that `computeFresh` does not compute: it held, read or failed something before. */
const freshBits = hasValueBit | externalBit | flagBit | brokenBit | staleBit | droppedBit | readsScopedBit | readsExternalBit | settledBit | scopedBit | releasedBit | readsApartBit;
/** The bits above the flags hold the generation that last touched the item. */
const generationShift = 14;
const flagBits = (1 << generationShift) - 1;
/** Generations count up to here and then start again, so that they fit above the flags. */
const generationLimit = 2 ** (31 - generationShift);

/** What a view keeps of its item once the item is removed. */
interface LeftItem {
  readonly value: unknown;
  readonly hasValue: boolean;
  readonly external: boolean;
  readonly onReuse: (() => void) | undefined;
}

/** An item as callers see it: a view of its number, which keeps what the item held once it is removed. */
class ItemView implements ReusableItem {
  private left: LeftItem | undefined = undefined;
  /** The count of numberings its number belongs to. */
  private numbering: number;

  constructor(
    private readonly links: Links,
    /** The item's number; `links` numbers its items anew. */
    public number: number,
    readonly kind: string,
    readonly key: string,
  ) {
    this.numbering = links.numbering;
  }

  get value(): unknown {
    return this.gone ? this.left?.value : this.links.values[this.number];
  }

  get hasValue(): boolean {
    return this.gone ? this.left?.hasValue === true : this.links.has(this.number, hasValueBit);
  }

  get dirty(): boolean {
    return this.gone || this.links.dirty(this.number);
  }

  get external(): boolean {
    return this.gone ? this.left?.external === true : this.links.has(this.number, externalBit);
  }

  get deps(): readonly ReusableItem[] {
    if (this.dropped) return [];
    return this.links.readsOf(this.number).map((read) => this.links.viewOf(read));
  }

  get onReuse(): (() => void) | undefined {
    return this.gone ? this.left?.onReuse : this.links.onReuseOf(this.number);
  }

  /** Removed from the store (or about to be); whoever still holds it in its deps is recomputed. */
  get dropped(): boolean {
    return this.gone || this.links.has(this.number, droppedBit);
  }

  /** Whether its number no longer leads to its item. */
  private get gone(): boolean {
    return this.left !== undefined || this.numbering !== this.links.numbering || this.links.has(this.number, releasedBit);
  }

  /** Keeps what the item holds, as its number is about to read as a stand-in. */
  leave(): void {
    const { links, number } = this;
    this.left = { value: links.values[number], hasValue: links.has(number, hasValueBit), external: links.has(number, externalBit), onReuse: links.onReuseOf(number) };
  }

  renumber(number: number): void {
    this.number = number;
    this.numbering = this.links.numbering;
  }
}

/** The partial reads of a computation, as it begins again; -1 for none of one item. */
interface KeptSelects {
  readonly selectOf: number;
  readonly select: Select | undefined;
  readonly selects: Map<number, Select> | undefined;
}

/** The parts of a select made of several, so that a part read again is not added twice. */
const partsOfSelect = new WeakMap<Select, readonly Select[]>();

/** Past this many parts a read counts as whole: a computation that reads with new functions each run must not grow. */
const maxSelectParts = 4;

/**
 * The members of an item that only some items set: a partial read of one item (the common case: a
 * quarter of a first layout's items), and the rest apart.
 */
class ItemExtra {
  /** The number of the item read in part, -1 for none. */
  selectOf = -1;
  select: Select | undefined = undefined;
  rare: RareExtra | undefined = undefined;
}

/** What still fewer items need: loads, scoped inputs, partial reads of several items, pushed changes. */
class RareExtra {
  onReuse: (() => void) | undefined = undefined;
  scope: ReadonlySet<string> | null | undefined = undefined;
  selects: Map<number, Select> | undefined = undefined;
  changedReads: ItemAddress[] | null | undefined = undefined;
}

/** Gives the numbers of read items that the extra record names their new numbers. */
function renumberExtra(extra: ItemExtra, renumbered: Int32Array): void {
  if (extra.selectOf >= 0) extra.selectOf = renumbered[extra.selectOf]!;
  const selects = extra.rare?.selects;
  if (selects === undefined) return;
  const next = new Map<number, Select>();
  for (const [read, select] of selects) next.set(renumbered[read]!, select);
  extra.rare!.selects = next;
}

class Store implements IncrementalValueStore {
  /**
   * Key to the numbers of its items of the current or the previous generation (older ones until
   * swept), at their kind's index, -1 where it holds none: one table entry per element rather than
   * one per value, as there are a few dozen kinds. A key of a single item holds its number alone:
   * a row would be as long as its kind's index. A key of several holds its row in `rows`, as a
   * negative number (see `rowEntry`).
   */
  private readonly items = new Map<string, number>();
  /** The rows of the keys of several items. */
  private rows = new RowTable(4096);
  /** Kind to its index in the rows of `items`: in the order kinds were first stored, until rows are packed. */
  private readonly kindIndex = new Map<string, number>();
  /** The kind last looked up and its index: a pass reads one kind of many keys in a row. */
  private lastKind: string | undefined = undefined;
  private lastKindIndex = -1;
  /**
   * The key last looked up and its entry: a computation reads many kinds of its own key in a row.
   * Forgotten whenever the table changes otherwise than by `find`.
   */
  private lastKey: string | undefined = undefined;
  private lastEntry: number | undefined = undefined;
  /** By kind index: the key and item of the kind last found, as the sheet's few values are read between every topic's. */
  private keyOfKind: (string | undefined)[] = [];
  private itemOfKind: number[] = [];
  private readonly clock = new Links();
  private readonly tracked = new Set<number>();
  /** The item being computed, -1 for none; at most one, since nesting is refused. */
  private computing = -1;
  private computingStamp = 0;
  private readEpoch = 0;
  /** While computing: the reads recorded so far (the item's range in `clock` holds those of its last computation). */
  private scratch = new Int32Array(256);
  private scratchCount = 0;
  /** While computing: whether a read of the item's last computation was a scoped input. */
  private readsScopedBefore = false;
  /** While computing: the partial reads of the item's last computation. */
  private selectsBefore: KeptSelects | undefined = undefined;
  /** While computing: whether any read of the item's last computation was a scoped input. */
  private readsScopedLast = false;
  /** While computing: whether any read of the item's last computation was external. */
  private readsExternalLast = false;
  private depStamp = 0;
  /** While computing: the result is known to differ from the stored value. */
  private differs = false;
  /**
   * While computing: whether the reads of the item's last computation hold the stamp in `marks`, so
   * that those read again are not listed as readers twice. Marked only once the computation ends:
   * one that updates its last value from `changedReads` learns them as it carries them over.
   */
  private marked = false;
  /** While computing: the range of `scratch` that `changedReads` carried over from the last computation. */
  private copiedFrom = 0;
  private copiedTo = 0;
  /**
   * Keys an item of which turned stale; a key whose items are all clean again leaves it once the keys
   * are asked for. A fold turns thousands of items stale and clean again: a count by key would cost
   * each of them two lookups each way.
   */
  private readonly staleKeySet = new Set<string>();
  private readonly debugReusedItem: ((item: ReusableItem) => void) | undefined;
  private readonly debugComputedItem: ((item: ReusableItem) => void) | undefined;
  onStale: ((key: string) => void) | undefined = undefined;
  onChange: ((key: string, kind: string) => void) | undefined = undefined;
  /** Reads are recorded both ways once a caller drives runs with `beginRun`; a plain store only pulls. */
  private pushing = false;
  /** Drops asked for by `dropLater`, in order. */
  private laterDrops: { readonly keys: readonly string[]; readonly which: ((kind: string) => boolean) | undefined }[] = [];
  /** A run was flushed without giving back room. */
  private trimDue = false;
  /** A first run was flushed without laying its rows out. */
  private rowsDue = false;

  constructor(options: ReusableValueStoreOptions) {
    this.debugReusedItem = options.debugReusedItem;
    this.debugComputedItem = options.debugComputedItem;
    const links = this.clock;
    // What a removed item's number reads as: an item that is dropped, with a scope when the removed one had one.
    links.setBit(links.add(noKind, -1), droppedBit, true);
    const scoped = links.add(noKind, -1);
    links.setBit(scoped, droppedBit, true);
    links.setScope(scoped, new Set());
  }

  get retaining(): boolean {
    return this.clock.retaining;
  }

  get readStamp(): number {
    return this.readEpoch;
  }

  beginRun(retaining: boolean): void {
    this.tidy();
    this.readEpoch += 1;
    this.clock.retaining = retaining;
    // Only the stand-ins: a first run, in which no reader is needed before it ends.
    if (!this.pushing && this.clock.count === 2) this.clock.pendingReaders = true;
    this.pushing = true;
  }

  set<T>(kind: string, key: string, value: T | (() => T)): T {
    if (this.computing >= 0) throw new Error(nestedComputationMessage);
    this.readEpoch += 1;
    const links = this.clock;
    const item = this.find(kind, key);
    // A change already seen in this generation stays seen: dependents set later (or re-run after a
    // failed run, which is not flushed) must not take over values computed from the older inputs.
    const changedBefore = links.isSettled(item) && links.has(item, flagBit);
    if (typeof value !== 'function') {
      // Its reads, still to be listed as readers, are about to go.
      if (links.has(item, hasValueBit)) links.listPendingReaders();
      const old = links.values[item];
      links.values[item] = value;
      links.setBit(item, hasValueBit, true);
      links.clearReads(item);
      links.setBit(item, brokenBit, false);
      links.setScope(item, undefined);
      links.setBit(item, readsScopedBit | readsExternalBit, false);
      this.settle(item, changedBefore, changedBefore || !deepEqual(value, old), old);
      return value;
    }
    const compute = value as () => T;
    // Most values of a first run: nothing of an earlier computation to keep or replace.
    if ((links.bits[item]! & freshBits) === 0 && links.pendingReaders && links.extras[item] === undefined) return this.computeFresh(item, compute);
    if ((links.bits[item]! & (hasValueBit | brokenBit | staleBit)) === hasValueBit && this.canReuse(item)) {
      this.debugReusedItem?.(links.passingViewOf(item));
      links.setChangedReads(item, undefined);
      // Without pushing, an item turned external after it was read is not known to its readers.
      if (links.has(item, readsExternalBit) || !this.pushing) {
        const start = links.readsStart[item]!;
        const end = start + links.readsCount[item]!;
        for (let i = start; i < end; i++) links.onReuseOf(links.reads[i]!)?.();
      }
      links.setBit(item, flagBit, changedBefore);
      links.settleItem(item);
      return links.values[item] as T;
    }
    return this.computeItem(item, compute, changedBefore);
  }

  /** Computes the item's value: `set` once nothing is taken over. */
  private computeItem<T>(item: number, compute: () => T, changedBefore: boolean): T {
    const links = this.clock;
    this.debugComputedItem?.(links.passingViewOf(item));
    const old = links.values[item];
    const hadValue = links.has(item, hasValueBit);
    const stamp = (this.depStamp = nextStamp(this.depStamp, links.marks));
    const readBefore = links.readsCount[item]! > 0;
    const pushed = hadValue && links.changedReadsOf(item) !== undefined;
    // Computed before: the reads it replaces must be listed first, and its new ones once.
    if (readBefore || hadValue) links.listPendingReaders();
    this.marked = false;
    this.copiedFrom = 0;
    this.copiedTo = 0;
    this.readsScopedLast = links.has(item, readsScopedBit);
    this.readsExternalLast = links.has(item, readsExternalBit);
    links.setBit(item, readsExternalBit, false);
    this.readsScopedBefore = this.readsScopedLast && this.scopedReadsDirty(item);
    this.scratchCount = 0;
    links.setBit(item, readsScopedBit, false);
    this.selectsBefore = links.takeSelects(item);
    this.computing = item;
    this.differs = false;
    this.computingStamp = nextStamp(this.computingStamp, links.seenBy);
    let result: T;
    try {
      result = compute();
    } catch (failure) {
      links.setBit(item, brokenBit | flagBit, true);
      links.settleItem(item);
      throw failure;
    } finally {
      this.computing = -1;
      this.selectsBefore = undefined;
      this.readEpoch += 1;
      if (this.pushing) this.markPreviousReads(item);
      links.setReads(item, this.scratch, this.scratchCount);
      if (pushed) {
        const kind = links.kindOf[item]!;
        if (links.kindUnasked[kind]! >= 0) links.kindUnasked[kind]! += 1;
      }
    }
    if (this.pushing) {
      const scratch = this.scratch;
      // Nothing read before and nothing removed (a first run): no entry can be listed already or gone.
      if (!readBefore && links.released === 0) links.addReaders(scratch, this.scratchCount, item);
      else {
        const marks = links.requireMarks();
        for (let i = 0; i < this.scratchCount; i++) {
          // The reads that `changedReads` carried over are listed already.
          if (i === this.copiedFrom) i = this.copiedTo;
          if (i >= this.scratchCount) break;
          const number = scratch[i]!;
          // A removed item pushes nothing more: no reader needs listing.
          if (marks[number] !== stamp && !links.has(number, droppedBit)) links.addReader(number, item, readBefore);
        }
      }
    }
    // Nothing to compare with on a first computation: it counts as a change unless it is absent.
    const changed = hadValue ? this.differs || !deepEqual(result, old) : result !== undefined;
    // An equal result keeps the stored object, so that what holds it on sees the very same value.
    const kept = hadValue && !changed ? (old as T) : result;
    links.values[item] = kept;
    links.setBit(item, hasValueBit, true);
    links.setBit(item, brokenBit, false);
    this.settle(item, changedBefore, changedBefore || changed, old);
    return kept;
  }

  /**
   * Computes a value of a first run that held nothing before: `set` without what it keeps of an
   * earlier computation, since there is none.
   */
  private computeFresh<T>(item: number, compute: () => T): T {
    const links = this.clock;
    this.debugComputedItem?.(links.passingViewOf(item));
    // No earlier reads to mark.
    this.marked = true;
    this.scratchCount = 0;
    this.computing = item;
    this.differs = false;
    this.computingStamp = nextStamp(this.computingStamp, links.seenBy);
    let result: T;
    try {
      result = compute();
    } catch (failure) {
      links.setBit(item, brokenBit | flagBit, true);
      links.settleItem(item);
      throw failure;
    } finally {
      this.computing = -1;
      this.readEpoch += 1;
      links.setReads(item, this.scratch, this.scratchCount);
    }
    const scratch = this.scratch;
    if (links.released === 0) links.addReaders(scratch, this.scratchCount, item);
    else {
      // Removed while it ran: a removed item pushes nothing more.
      for (let i = 0; i < this.scratchCount; i++) if (!links.has(scratch[i]!, droppedBit)) links.addReader(scratch[i]!, item);
    }
    links.values[item] = result;
    links.setBit(item, hasValueBit, true);
    // Nothing to compare with: it counts as a change unless it is absent.
    this.settle(item, false, result !== undefined, undefined);
    return result;
  }

  setScoped(kind: string, key: string, value: unknown, scope: ReadonlySet<string> | null): void {
    this.readEpoch += 1;
    const links = this.clock;
    const item = this.find(kind, key);
    const changedBefore = links.isSettled(item) && links.has(item, flagBit);
    if (links.has(item, hasValueBit)) links.listPendingReaders();
    const old = links.values[item];
    links.values[item] = value;
    links.setBit(item, hasValueBit, true);
    if (item === this.computing) this.markPreviousReads(item);
    links.clearReads(item);
    links.setBit(item, brokenBit, false);
    const changed = !deepEqual(value, old);
    const before = links.scopeOf(item);
    // A failed run is not flushed: the keys it saw changed stay changed for the run that repeats it.
    if (changedBefore && before !== null && scope !== null) {
      const union = new Set(before ?? []);
      for (const k of scope) union.add(k);
      links.setScope(item, union);
    } else if (changedBefore && before === null) {
      links.setScope(item, null);
    } else {
      links.setScope(item, changed ? scope : new Set());
    }
    links.setBit(item, flagBit, changedBefore || changed);
    links.settleItem(item);
  }

  get<T = unknown>(kind: string, key: string, options?: GetOptions): T | undefined {
    const item = this.find(kind, key);
    if (options?.noTrack !== true) {
      const computing = this.computing;
      const select = options?.select;
      // A whole read by a computation that holds no partial reads leaves nothing to keep.
      if (computing >= 0 && (select !== undefined || this.clock.hasSelects(computing))) this.recordSelect(computing, item, select);
      this.record(item);
    }
    return this.clock.values[item] as T | undefined;
  }

  changedReads(options?: ChangedReadsOptions): ChangedReads | null {
    const item = this.computing;
    const links = this.clock;
    if (item >= 0) links.kindUnasked[links.kindOf[item]!] = -1;
    if (item < 0 || !links.retaining || !links.has(item, hasValueBit) || links.has(item, brokenBit) || this.readsScopedBefore) return null;
    const changed = links.changedReadsOf(item);
    if (changed === null || changed === undefined) return null;
    // The reads of the last computation stay: the update reads only what changed. They are still the
    // item's range, which is replaced only once the computation ends.
    const { reads, readsStart, readsCount, seenBy } = links;
    const start = readsStart[item]!;
    const count = readsCount[item]!;
    const stamp = this.computingStamp;
    const kept = this.selectsBefore;
    this.selectsBefore = undefined;
    if (kept !== undefined && options?.keepSelects === true) {
      if (this.scratchCount === 0) links.putSelects(item, kept);
      else {
        // What the computation read already was recorded as it read it.
        for (let i = start; i < start + count; i++) {
          const number = reads[i]!;
          if (seenBy[number] === stamp) continue;
          const select = kept.selectOf === number ? kept.select : kept.selects?.get(number);
          if (select !== undefined) links.setSelect(item, number, select);
        }
      }
    }
    // Recorded as `record` would, by number: a placement reads thousands of items this way each run.
    if (this.scratchCount + count > this.scratch.length) this.scratch = grown(this.scratch, Math.max(this.scratch.length * 2, this.scratchCount + count));
    const from = this.scratchCount;
    // Those read before this call are listed as readers already: marked, unless all are.
    const at = carryReads(reads, start, start + count, seenBy, stamp, this.scratch, from, links.requireMarks(), this.marked ? -1 : this.depStamp);
    this.scratchCount = at;
    if (!this.marked) {
      this.marked = true;
      this.copiedFrom = from;
      this.copiedTo = at;
    }
    // The kept reads are scoped as they were: no item turns scoped or plain once stored.
    if (this.readsScopedLast) links.setBit(item, readsScopedBit, true);
    if (this.readsExternalLast) links.setBit(item, readsExternalBit, true);
    return { previous: links.values[item], changed };
  }

  readsSoFar(limit = Infinity): ReusableItem[] | undefined {
    if (this.computing < 0) return [];
    if (this.scratchCount > limit) return undefined;
    const links = this.clock;
    const items = new Array<ReusableItem>(this.scratchCount);
    for (let i = 0; i < this.scratchCount; i++) items[i] = links.viewOf(this.scratch[i]!);
    return items;
  }

  readAgain(reads: unknown[], unseen?: (item: ReusableItem) => boolean): number {
    const computing = this.computing;
    if (computing < 0 || reads.length % 2 !== 0) return 0;
    const links = this.clock;
    for (let i = 0; i < reads.length; i += 2) {
      let view = reads[i] as ItemView;
      if (view.dropped) {
        // Values of a hidden branch go and come back under new items.
        const index = this.indexOf(view.kind);
        const successor = index < 0 ? -1 : this.itemAt(index, view.key);
        if (successor < 0) return i >> 1;
        reads[i] = view = links.viewOf(successor);
      }
      const number = view.number;
      const bits = links.bits[number]!;
      if ((bits & externalBit) !== 0 ? unseen?.(view) !== true : !Object.is(links.values[number], reads[i + 1]) && !((bits & scopedBit) !== 0 && unseen?.(view) === true)) {
        return i >> 1;
      }
    }
    const generation = links.generation;
    // Recording a whole read drops no partial read that was not there before it.
    const selects = links.hasSelects(computing);
    for (let i = 0; i < reads.length; i += 2) {
      const number = (reads[i] as ItemView).number;
      if (links.touched(number) !== generation) this.carry(number);
      if (selects) this.recordSelect(computing, number, undefined);
      this.record(number);
      if (links.has(number, externalBit)) {
        this.tracked.add(number);
        links.onReuseOf(number)?.();
      }
    }
    return -1;
  }

  resultDiffers(): void {
    if (this.computing >= 0) this.differs = true;
  }

  storedBefore(): unknown {
    return this.computing < 0 ? undefined : this.clock.values[this.computing];
  }

  peek<T = unknown>(kind: string, key: string): T | undefined {
    const index = this.indexOf(kind);
    if (index < 0) return undefined;
    const item = this.itemAt(index, key);
    return item < 0 ? undefined : (this.clock.values[item] as T | undefined);
  }

  track(kind: string, key: string, onReuse?: () => void): void {
    this.readEpoch += 1;
    const links = this.clock;
    const item = this.find(kind, key);
    if (!links.has(item, externalBit)) {
      links.setBit(item, externalBit, true);
      // What read it before it was known as a load now takes its `onReuse` along too.
      if (links.hasReaders(item)) links.listPendingReaders();
      const start = links.readerRanges[2 * item]!;
      const end = start + links.readerRanges[2 * item + 1]!;
      for (let i = start; i < end; i++) links.setBit(links.readers[i]!, readsExternalBit, true);
    }
    this.record(item);
    links.setOnReuse(item, onReuse);
    this.tracked.add(item);
  }

  invalidate(kind: string, key: string): void {
    this.readEpoch += 1;
    const item = this.find(kind, key);
    this.clock.setBit(item, flagBit, true);
    // Tracked earlier in this run and invalidated after: the values that read it saw the old answer.
    this.tracked.delete(item);
    this.pushStale(item);
  }

  hasStale(key: string): boolean {
    if (!this.staleKeySet.has(key)) return false;
    const entry = this.items.get(key);
    if (entry === undefined) return false;
    const links = this.clock;
    if (entry >= 0) return links.has(entry, staleBit);
    const row = rowOf(entry);
    const { cells } = this.rows;
    const start = this.rows.entries(row);
    const end = start + this.rows.length(row);
    for (let i = start; i < end; i++) {
      const item = cells[i]!;
      if (item >= 0 && links.has(item, staleBit)) return true;
    }
    return false;
  }

  staleKeys(): Iterable<string> {
    for (const key of this.staleKeySet) if (!this.hasStale(key)) this.staleKeySet.delete(key);
    return this.staleKeySet.keys();
  }

  drop(key: string, which?: (kind: string) => boolean): void {
    this.dropAll([key], which);
  }

  dropAll(keys: readonly string[], which?: (kind: string) => boolean): void {
    this.readEpoch += 1;
    this.lastKey = undefined;
    this.lastEntry = undefined;
    const links = this.clock;
    // Every item goes before any pushes: a reader that goes too is skipped instead of turned stale.
    const going: number[] = [];
    // Whether `which` takes the kind at each index of the rows, asked once per kind.
    const takes = which === undefined ? undefined : links.kindNames.map((name) => which(name));
    for (const key of keys) {
      const entry = this.items.get(key);
      if (entry === undefined) continue;
      if (entry >= 0) {
        if (this.marksDropped(entry, takes === undefined || takes[links.kindOf[entry]!]!, going)) this.items.delete(key);
        continue;
      }
      const row = rowOf(entry);
      const { cells } = this.rows;
      const start = this.rows.entries(row);
      const length = this.rows.length(row);
      let alive = 0;
      for (let index = 0; index < length; index++) {
        const item = cells[start + index]!;
        if (item < 0) continue;
        if (this.marksDropped(item, takes === undefined || takes[index]!, going)) cells[start + index] = -1;
        else alive += 1;
      }
      if (alive === 0) {
        this.items.delete(key);
        this.rows.free(row);
      }
    }
    if (going.length === 0) return;
    // The last found item of a kind must not be one that went.
    for (let index = 0; index < this.itemOfKind.length; index++) {
      const item = this.itemOfKind[index]!;
      if (item >= 0 && links.has(item, droppedBit)) {
        this.keyOfKind[index] = undefined;
        this.itemOfKind[index] = -1;
      }
    }
    for (const item of going) this.pushStale(item);
    for (const item of going) this.release(item);
  }

  /** Marks the item removed unless it is external or its kind is kept; answers whether it goes. */
  private marksDropped(item: number, taken: boolean, going: number[]): boolean {
    if (this.clock.has(item, externalBit) || !taken) return false;
    this.clock.setBit(item, droppedBit, true);
    this.clearStale(item);
    going.push(item);
    return true;
  }

  dropLater(keys: readonly string[], which?: (kind: string) => boolean): void {
    if (keys.length > 0) this.laterDrops.push({ keys, which });
  }

  flushTidyingLater(): void {
    this.flushRun(true);
  }

  tidy(): void {
    // A computation in progress holds numbers of its reads, and would see its reads go.
    if (this.computing >= 0) return;
    if (this.rowsDue) {
      this.rowsDue = false;
      this.fitRows(0);
    }
    const drops = this.laterDrops;
    if (drops.length > 0) {
      this.laterDrops = [];
      for (const { keys, which } of drops) this.dropAll(keys, which);
    }
    if (this.trimDue) {
      this.trimDue = false;
      this.clock.listPendingReaders();
      this.renumbered(this.clock.trim(true));
    }
  }

  flush(): void {
    this.flushRun(false);
  }

  private flushRun(tidyLater: boolean): void {
    this.readEpoch += 1;
    const links = this.clock;
    const ended = links.generation;
    links.generation += 1;
    for (const item of this.tracked) links.setBit(item, flagBit, false);
    this.tracked.clear();
    // A first run's readers are listed by the tidy, or as soon as a late load pushes to them.
    if (tidyLater) this.trimDue = true;
    else {
      links.listPendingReaders();
      // Drops asked for before give back their room too.
      this.tidy();
      // A computation in progress holds numbers of its reads.
      this.renumbered(links.trim(this.computing < 0));
    }
    // A first run leaves nothing older to sweep: its rows are laid out once its result is out.
    if (tidyLater && ended === 0) this.rowsDue = true;
    else this.fitRows(links.retaining ? undefined : ended);
    if (links.generation === generationLimit) this.restartGenerations();
  }

  /** Gives the table and the tracked items the new numbers of items numbered anew. */
  private renumbered(renumbered: Int32Array | undefined): void {
    if (renumbered === undefined) return;
    const rows = this.rows;
    this.items.forEach((entry, key) => {
      if (entry >= 0) {
        this.items.set(key, renumbered[entry]!);
        return;
      }
      const row = rowOf(entry);
      const { cells } = rows;
      const start = rows.entries(row);
      const end = start + rows.length(row);
      for (let i = start; i < end; i++) if (cells[i]! >= 0) cells[i] = renumbered[cells[i]!]!;
    });
    const tracked = [...this.tracked];
    this.tracked.clear();
    for (const item of tracked) this.tracked.add(renumbered[item]!);
    this.lastKey = undefined;
    this.lastEntry = undefined;
    this.keyOfKind = [];
    this.itemOfKind = [];
  }

  /**
   * Sweeps what the ended run did not touch, when it sweeps, and lays the rows out anew at their
   * lengths once rows that grew or went left many cells behind.
   */
  private fitRows(ended: number | undefined): void {
    this.lastKey = undefined;
    this.lastEntry = undefined;
    // A retaining run keeps what it did not touch: what is gone was dropped by name.
    const packed = ended !== undefined && this.sweepUntouched(ended);
    // Rows laid out anew by packing are at their length already (a first run grows every row).
    if (!packed && this.rows.wasteful()) this.layOutRows();
  }

  /** Copies every row at its length into a new table. */
  private layOutRows(): void {
    const rows = this.rows;
    const next = rows.relaidOut(this.rowCellsAtLength());
    this.items.forEach((entry, key) => {
      if (entry >= 0) return;
      const row = rowOf(entry);
      this.items.set(key, rowEntry(next.copy(rows.cells, rows.entries(row), rows.length(row))));
    });
    this.rows = next;
  }

  /** The cells the keys' rows take when each is laid out at its length. */
  private rowCellsAtLength(): number {
    const rows = this.rows;
    let held = 0;
    this.items.forEach((entry) => {
      if (entry < 0) held += rows.cellsAtLength(rowOf(entry));
    });
    return held;
  }

  /** Drops what the ended run did not touch; answers whether the rows were laid out anew. */
  private sweepUntouched(ended: number): boolean {
    // Drop what the ended run did not touch; computed items of the ended run turn dirty by their stamp.
    // A callback rather than an iterator: entries are not made for every key.
    let slots = 0;
    let held = 0;
    const links = this.clock;
    const rows = this.rows;
    this.items.forEach((entry, key) => {
      if (entry >= 0) {
        if (links.touched(entry) < ended) {
          this.sweep(entry);
          this.items.delete(key);
        }
        return;
      }
      const row = rowOf(entry);
      const { cells } = rows;
      const start = rows.entries(row);
      const length = rows.length(row);
      let alive = 0;
      for (let index = 0; index < length; index++) {
        const item = cells[start + index]!;
        if (item < 0) continue;
        if (links.touched(item) < ended) {
          cells[start + index] = -1;
          this.sweep(item);
          continue;
        }
        alive += 1;
      }
      if (alive === 0) {
        this.items.delete(key);
        rows.free(row);
      } else {
        slots += length;
        held += alive;
      }
    });
    if (slots <= held * 1.5 + 4096) return false;
    this.packRows();
    return true;
  }

  /**
   * Gives the kinds that most keys hold the first indices in the rows, and lays the rows out anew:
   * kinds are numbered as first stored, so a topic's few dozen kinds lie spread among the sheet's
   * and the relationships' ones, and each topic's row would hold room for them all.
   */
  private packRows(): void {
    const links = this.clock;
    const count = links.kindNames.length;
    const uses = new Array<number>(count).fill(0);
    const rows = this.rows;
    const { cells } = rows;
    this.items.forEach((entry) => {
      if (entry >= 0) return;
      const row = rowOf(entry);
      const start = rows.entries(row);
      const length = rows.length(row);
      for (let index = 0; index < length; index++) if (cells[start + index]! >= 0) uses[index]! += 1;
    });
    const order = Array.from({ length: count }, (_, index) => index).sort((a, b) => uses[b]! - uses[a]! || a - b);
    const moved = new Array<number>(count);
    const names = new Array<string>(count);
    order.forEach((before, now) => {
      moved[before] = now;
      names[now] = links.kindNames[before]!;
    });
    for (const [kind, before] of this.kindIndex) this.kindIndex.set(kind, moved[before]!);
    links.kindNames = names;
    const unasked = new Array<number>(count);
    for (let before = 0; before < count; before++) unasked[moved[before]!] = links.kindUnasked[before]!;
    links.kindUnasked = unasked;
    const kindOf = links.kindOf;
    for (let number = 0; number < links.count; number++) {
      const kind = kindOf[number]!;
      if (kind !== noKind) kindOf[number] = moved[kind]!;
    }
    this.lastKind = undefined;
    this.keyOfKind = [];
    this.itemOfKind = [];
    const next = rows.relaidOut(this.rowCellsAtLength());
    this.items.forEach((entry, key) => {
      if (entry >= 0) return;
      const row = rowOf(entry);
      const start = rows.entries(row);
      const before = rows.length(row);
      let length = 0;
      for (let index = 0; index < before; index++) if (cells[start + index]! >= 0) length = Math.max(length, moved[index]! + 1);
      const placed = next.make(length);
      const into = next.cells;
      const at = next.entries(placed);
      for (let index = 0; index < length; index++) into[at + index] = -1;
      for (let index = 0; index < before; index++) if (cells[start + index]! >= 0) into[at + moved[index]!] = cells[start + index]!;
      into[placed] = length;
      this.items.set(key, rowEntry(placed));
    });
    // Sized by the lengths before packing, which spread over every kind.
    next.trim();
    this.rows = next;
  }

  /** Removes an item that a sweeping run did not touch. */
  private sweep(item: number): void {
    this.forgetFound(item);
    this.clock.setBit(item, droppedBit, true);
    this.clearStale(item);
    this.release(item);
  }

  /**
   * Counts the generations from the start again. Only whether an item was touched in the current
   * generation counts, so every item becomes one touched before it.
   */
  private restartGenerations(): void {
    const links = this.clock;
    for (let number = 0; number < links.count; number++) if (!links.has(number, releasedBit)) links.carryInto(number, 0);
    links.generation = 1;
  }

  /** Forgets a removed item as the last found of its kind. */
  private forgetFound(item: number): void {
    const index = this.clock.kindOf[item]!;
    if (this.itemOfKind[index] === item) {
      this.keyOfKind[index] = undefined;
      this.itemOfKind[index] = -1;
    }
  }

  /** Stores the verdict of a set and pushes a change to what read the item. */
  private settle(item: number, changedBefore: boolean, changed: boolean, old: unknown): void {
    const links = this.clock;
    links.setBit(item, flagBit, changed);
    links.settleItem(item);
    links.setChangedReads(item, undefined);
    this.clearStale(item);
    if (changed && !changedBefore) {
      this.onChange?.(links.keyName(item), links.kindName(item));
      this.pushStale(item, old);
    }
  }

  /** Marks the reads of the computing item's last computation, before they are replaced. */
  private markPreviousReads(item: number): void {
    if (this.marked) return;
    this.marked = true;
    const { reads, readsStart, readsCount } = this.clock;
    const start = readsStart[item]!;
    const end = start + readsCount[item]!;
    if (end === start) return;
    const marks = this.clock.requireMarks();
    const stamp = this.depStamp;
    for (let i = start; i < end; i++) marks[reads[i]!] = stamp;
  }

  /** Frees a removed item's reads and readers; what still lists its number finds a dropped stand-in. */
  private release(item: number): void {
    const computing = item === this.computing;
    if (computing) this.markPreviousReads(item);
    const links = this.clock;
    links.listPendingReaders();
    links.clearReads(item);
    // A reader that read only a part of it keeps that part's select until it computes again, and one
    // that puts its selects back whole would keep the item, with its value, for good.
    const { readerRanges, readers } = links;
    const start = readerRanges[2 * item]!;
    const end = start + readerRanges[2 * item + 1]!;
    for (let i = start; i < end; i++) links.setSelect(readers[i]!, item, undefined);
    links.clearReaders(item);
    // It is never computed again: the items it still named would stay alive through it, and a fold
    // and unfold after another would chain every removed value to the next.
    if (!computing) {
      links.setChangedReads(item, undefined);
      links.takeSelects(item);
    }
    links.release(item, computing);
  }

  /** Whether the item's reads, as the item now holds them, include the other. */
  private readsFew(reader: number, other: number): boolean | undefined {
    if (reader === this.computing) {
      if (this.scratchCount > 32) return undefined;
      for (let i = 0; i < this.scratchCount; i++) if (this.scratch[i] === other) return true;
      return false;
    }
    if (this.clock.readsCount[reader]! > 32) return undefined;
    return this.clock.readsItem(reader, other);
  }

  private pushStale(item: number, old?: unknown): void {
    const links = this.clock;
    // Most values are set before anything reads them.
    if (!links.hasReaders(item)) return;
    links.listPendingReaders();
    const readers = links.readers;
    const start = links.readerRanges[2 * item]!;
    const count = links.readerRanges[2 * item + 1]!;
    const end = start + count;
    const gone = links.has(item, droppedBit);
    // An address rather than a view: readers only tell kinds and keys apart, and a view is looked up
    // among every view handed out.
    let address: ItemAddress | undefined;
    let kept = 0;
    for (let i = start; i < end; i++) {
      const reader = readers[i]!;
      // An entry left from an earlier computation that no longer reads this item goes.
      if (links.has(reader, droppedBit) || this.readsFew(reader, item) === false) continue;
      readers[start + kept++] = reader;
      if (reader === item) continue;
      const select = links.selectFor(reader, item) as ((value: unknown, readerKey: string) => unknown) | undefined;
      const key = links.keyName(reader);
      if (select !== undefined && !gone && links.has(item, hasValueBit) && old !== undefined && deepEqual(select(old, key), select(links.values[item], key))) continue;
      const changed = links.listsChangedReads(reader) ? links.changedReadsOf(reader) : null;
      if (changed !== null) {
        // Stale without a list: a push before its kind was listed, which the list would miss.
        if (changed === undefined) links.setChangedReads(reader, links.has(reader, staleBit) ? null : [(address ??= { kind: links.kindName(item), key: links.keyName(item) })]);
        else if (changed.length < 4096) changed.push((address ??= { kind: links.kindName(item), key: links.keyName(item) }));
        else links.setChangedReads(reader, null);
      }
      if (links.has(reader, staleBit)) continue;
      links.setBit(reader, staleBit, true);
      this.staleKeySet.add(key);
      this.onStale?.(key);
    }
    if (kept < count) links.keepReaders(item, kept);
  }

  private clearStale(item: number): void {
    this.clock.setBit(item, staleBit, false);
  }

  private scopedReadsDirty(item: number): boolean {
    const links = this.clock;
    const { reads, readsStart, readsCount, generation } = links;
    const key = links.keyName(item);
    const start = readsStart[item]!;
    const end = start + readsCount[item]!;
    for (let i = start; i < end; i++) {
      const dep = reads[i]!;
      if (links.has(dep, scopedBit) && scopedDirty(links, dep, key, generation)) return true;
    }
    return false;
  }

  /** In a retaining run a clean item is one that nothing pushed a change to; else every read must be clean. */
  private canReuse(item: number): boolean {
    const links = this.clock;
    if (links.retaining) return !links.has(item, readsScopedBit) || !this.scopedReadsDirty(item);
    const { reads, readsStart, readsCount, generation } = links;
    const key = links.keyName(item);
    const start = readsStart[item]!;
    const end = start + readsCount[item]!;
    for (let i = start; i < end; i++) {
      const dep = reads[i]!;
      if (links.has(dep, scopedBit) ? scopedDirty(links, dep, key, generation) : links.dirty(dep)) return false;
    }
    return true;
  }

  /**
   * Keeps the part of the item that the computation uses: a read of the whole value wins over any
   * part, and two parts are kept together.
   */
  private recordSelect(computing: number, item: number, select: Select | undefined): void {
    const links = this.clock;
    const seen = links.seenBy[item] === this.computingStamp;
    if (select === undefined) {
      if (seen) links.setSelect(computing, item, undefined);
      return;
    }
    const before = links.selectFor(computing, item);
    if (before === undefined) {
      // Read whole before: that read stays.
      if (!seen) links.setSelect(computing, item, select);
    } else if (before !== select) {
      const parts = partsOfSelect.get(before) ?? [before];
      if (parts.includes(select)) return;
      if (parts.length >= maxSelectParts) {
        links.setSelect(computing, item, undefined);
        return;
      }
      const all = [...parts, select];
      const combined = (value: unknown, readerKey?: string) => all.map((part) => (part as (value: unknown, readerKey?: string) => unknown)(value, readerKey));
      partsOfSelect.set(combined, all);
      links.setSelect(computing, item, combined);
    }
  }

  private record(item: number): void {
    const computing = this.computing;
    const links = this.clock;
    const seenBy = links.seenBy;
    if (computing < 0 || seenBy[item] === this.computingStamp) return;
    seenBy[item] = this.computingStamp;
    if (this.scratchCount === this.scratch.length) this.scratch = grown(this.scratch, this.scratch.length * 2);
    this.scratch[this.scratchCount++] = item;
    const bits = links.bits[item]!;
    if ((bits & scopedBit) !== 0) links.setBit(computing, readsScopedBit, true);
    if ((bits & externalBit) !== 0) links.setBit(computing, readsExternalBit, true);
  }

  /** The kind's index in the rows, -1 for a kind never stored. */
  private indexOf(kind: string): number {
    if (kind === this.lastKind) return this.lastKindIndex;
    const index = this.kindIndex.get(kind);
    if (index === undefined) return -1;
    this.lastKind = kind;
    this.lastKindIndex = index;
    return index;
  }

  /** The item of the kind's index at the key, as the table holds it; -1 for none. */
  private itemAt(index: number, key: string): number {
    if (this.keyOfKind[index] === key) return this.itemOfKind[index]!;
    const entry = key === this.lastKey ? this.lastEntry : this.items.get(key);
    this.lastKey = key;
    this.lastEntry = entry;
    const item = entry === undefined ? -1 : entry >= 0 ? (this.clock.kindOf[entry] === index ? entry : -1) : this.rows.item(rowOf(entry), index);
    if (item >= 0) this.remember(index, key, item);
    return item;
  }

  /** Makes the item the last found of its kind. */
  private remember(index: number, key: string, item: number): void {
    this.keyOfKind[index] = key;
    this.itemOfKind[index] = item;
  }

  /** The item at the address in the current generation, carried over from the previous one or new. */
  private find(kind: string, key: string): number {
    const links = this.clock;
    const generation = links.generation;
    let index = this.indexOf(kind);
    if (index < 0) {
      index = this.kindIndex.size;
      this.kindIndex.set(kind, index);
      links.kindNames.push(kind);
      links.kindUnasked.push(0);
      this.lastKind = kind;
      this.lastKindIndex = index;
    }
    const item = this.itemAt(index, key);
    if (item >= 0) {
      if (links.touched(item) === generation) return item;
      // Every item in the table is alive: a sweeping run removed what it did not touch, a retaining
      // run removes by name.
      this.carry(item);
      // External deps travel with the item, so a late `invalidate` still finds the very item that a
      // value carried for several runs depends on: every generation holds the external deps of its items.
      // A retaining run sweeps nothing, so they stay without being carried.
      if (!links.retaining) {
        const { reads, readsStart, readsCount } = links;
        const start = readsStart[item]!;
        const end = start + readsCount[item]!;
        for (let i = start; i < end; i++) {
          const dep = reads[i]!;
          if (links.has(dep, externalBit) && links.touched(dep) !== generation && !links.has(dep, droppedBit)) this.carry(dep);
        }
      }
      return item;
    }
    // Not found: the key's entry was just looked up.
    const entry = this.lastEntry;
    // The key's number is that of the items it holds.
    const keyNumber = entry === undefined ? links.newKey(key) : links.keyOf[entry >= 0 ? entry : this.rows.anyItem(rowOf(entry))]!;
    const created = links.add(index, keyNumber);
    this.remember(index, key, created);
    if (entry === undefined) {
      this.items.set(key, created);
      this.lastEntry = created;
      return created;
    }
    let row: RowAt;
    if (entry >= 0) {
      const other = links.kindOf[entry]!;
      // A key of two items mostly gets more: a topic holds a few dozen.
      row = this.rows.put(this.rows.make(Math.max(16, 2 * (Math.max(other, index) + 1))), other, entry);
    } else row = rowOf(entry);
    const placed = this.rows.put(row, index, created);
    if (entry >= 0 || placed !== row) {
      this.items.set(key, rowEntry(placed));
      this.lastEntry = rowEntry(placed);
    }
    return created;
  }

  private carry(item: number): void {
    const links = this.clock;
    if (!links.has(item, externalBit)) links.setBit(item, flagBit, links.retaining ? links.has(item, staleBit) : true);
    links.carryInto(item, links.generation);
  }
}

/** The table entry of a key whose items lie in the row: negative, apart from item numbers. */
function rowEntry(row: RowAt): number {
  return -row - 1;
}

/** The row of a negative table entry. */
function rowOf(entry: number): RowAt {
  return -entry - 1;
}

/** Whether the scoped input's change counts for the key. */
function scopedDirty(links: Links, input: number, key: string, generation: number): boolean {
  if (links.has(input, droppedBit)) return true;
  if (links.touched(input) !== generation || !links.has(input, flagBit)) return false;
  const scope = links.scopeOf(input);
  return scope === null || scope!.has(key);
}
