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

/** What a computation being run again learns of its last run: its value and the reads that changed since. */
export interface ChangedReads {
  readonly previous: unknown;
  readonly changed: readonly ReusableItem[];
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

/**
 * The generation counter shared by a store and its items, and the reads between items. A store holds
 * about a million reads each way, so they are item numbers in typed arrays rather than lists of items:
 * each item's reads lie in one range of `reads`, and its readers in one range of `readers`.
 */
class Links {
  generation = 0;
  retaining = false;
  /** Item by number; a removed item's number keeps a stand-in, as reads of it may still be listed. */
  byNumber: Item[] = [];
  /** Numbers whose item was removed since the items were last numbered: they hold a stand-in. */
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
  /** By item, whether its range holds its room apart: most do not, and asking the map for every range would cost more. */
  readsRoomApart = new Uint8Array(1024);
  /**
   * By item, three entries: where its range of `readers` starts, how many it holds and how many it
   * has room for; side by side, as adding a reader reads all three.
   */
  readerRanges = new Int32Array(3 * 1024);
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
   * at its flush): until then each item's range holds only its count of readers, and `finished`
   * lists the computations in the order they ended, whose reads are their readers.
   */
  pendingReaders = false;
  finished = new Int32Array(1024);
  finishedCount = 0;
  /**
   * Whether a run was trimmed: the arrays by item number then grow by half, as edits add little;
   * before, they double, as a first run adds everything.
   */
  settled = false;

  /** A number for a new item. */
  add(item: Item): number {
    const number = this.byNumber.length;
    this.byNumber.push(item);
    if (number >= this.readsStart.length) this.resize(this.settled ? spare(number) : this.readsStart.length * 2);
    return number;
  }

  /** Sizes the arrays by item number to `size` items, keeping what the first ones hold. */
  private resize(size: number): void {
    this.seenBy = resizedStamps(this.seenBy, size);
    if (this.marks.length > 0) this.marks = resizedStamps(this.marks, size);
    this.readsStart = resized(this.readsStart, size);
    this.readsCount = resized(this.readsCount, size);
    this.selectOf = resized(this.selectOf, size);
    const apart = new Uint8Array(size);
    apart.set(this.readsRoomApart.subarray(0, Math.min(size, this.readsRoomApart.length)));
    this.readsRoomApart = apart;
    this.readerRanges = resized(this.readerRanges, 3 * size);
  }

  /** `marks`, made when first needed. */
  requireMarks(): Uint16Array {
    if (this.marks.length < this.readsStart.length) this.marks = resizedStamps(this.marks, this.readsStart.length);
    return this.marks;
  }

  readsOf(number: number): Item[] {
    const start = this.readsStart[number]!;
    const count = this.readsCount[number]!;
    const list: Item[] = [];
    for (let i = start; i < start + count; i++) list.push(this.byNumber[this.reads[i]!]!);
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
    if (this.readsRoomApart[number] === 0) return this.readsCount[number]!;
    return this.readsRoomOver.get(number)!;
  }

  private keepReadsRoomApart(number: number, room: number): void {
    this.readsRoomOver.set(number, room);
    this.readsRoomApart[number] = 1;
  }

  private joinReadsRoom(number: number): void {
    this.readsRoomOver.delete(number);
    this.readsRoomApart[number] = 0;
  }

  /**
   * Gives back the room that the arrays grew by and no longer use. The limit lies above what growing
   * leaves, so that a run adding a few reads does not copy them all again.
   */
  trim(renumbering: boolean): void {
    // Values that come and go (a subtree folded and unfolded) would grow the numbers without end.
    if (renumbering && this.released > 4096 && this.released * 2 > this.byNumber.length) {
      this.renumber();
      return;
    }
    if (this.reads.length > this.readsLive * 1.5 + 4096) this.compact(spare(this.readsLive));
    // Ranges that only grew list no removed reader and may use twice what they hold before they are laid out
    // again: an unfold grows many new ones, and its next run (the fold) would pay for laying them out.
    const grownOnly = this.released === this.releasedAtLayout;
    if (grownOnly ? this.readersEnd > this.readersHeld * 2 + 4096 : this.readers.length > this.readersHeld * 1.5 + 4096) {
      this.layOutReaders();
    }
    if (!this.settled) this.settle();
  }

  /**
   * Gives back what the doubling of a first run left: the arrays keep only a little room beyond what
   * they use, as later runs change a few values each.
   */
  private settle(): void {
    this.settled = true;
    // An eighth to spare: the first edits rewrite read and reader ranges at the ends of their arrays,
    // and laying millions of entries out again then would cost that edit tens of milliseconds.
    const items = keptRoom(this.byNumber.length);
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
   * Numbers the live items anew, densely, in their order. A read of a removed item becomes a read
   * of the stand-in its number held (once in a range), so that what read it is still recomputed; a
   * removed reader is left out, as pushing would skip it.
   */
  private renumber(): void {
    const before = this.byNumber;
    const count = before.length;
    const renumbered = new Int32Array(count);
    // By number, whether it leads to a dropped item: looked up for every read, which reaching each item would make slow.
    const gone = new Uint8Array(count);
    const oldNumbers = new Int32Array(count);
    const items: Item[] = [];
    for (let number = 0; number < count; number++) {
      const item = before[number]!;
      // A removed item's number holds a stand-in, whose own (lower) number is already renumbered.
      if (item.number === number) {
        renumbered[number] = items.length;
        oldNumbers[items.length] = number;
        items.push(item);
        if (item.dropped) gone[number] = 1;
      } else {
        renumbered[number] = renumbered[item.number]!;
        gone[number] = 1;
      }
    }
    const size = numberRoom(items.length);
    const readsStart = new Int32Array(size);
    const readsCount = new Int32Array(size);
    const readsRoomOver = new Map<number, number>();
    const readsRoomApart = new Uint8Array(size);
    const selectOf = new Int32Array(size);
    for (let at = 0; at < items.length; at++) {
      const read = this.selectOf[oldNumbers[at]!]!;
      if (read !== 0) selectOf[at] = renumbered[read - 1]! + 1;
    }
    const reads = new Int32Array(spare(this.readsLive));
    let end = 0;
    const { reads: oldReads, readsStart: oldStarts, readsCount: oldCounts } = this;
    for (let at = 0; at < items.length; at++) {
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
          readsRoomApart[at] = 1;
        }
        end += room;
      }
    }
    for (let at = 0; at < items.length; at++) items[at]!.number = at;
    this.byNumber = items;
    this.released = 0;
    this.seenBy = new Uint16Array(size);
    this.marks = new Uint16Array(0);
    this.readsStart = readsStart;
    this.readsCount = readsCount;
    this.readsRoomOver = readsRoomOver;
    this.readsRoomApart = readsRoomApart;
    this.selectOf = selectOf;
    this.readerRanges = new Int32Array(3 * size);
    this.reads = reads;
    this.readsEnd = end;
    this.readsLive = end;
    this.layOutReaders();
  }

  /** Moves the current ranges together into an array of the size. */
  private compact(size: number): void {
    const next = new Int32Array(size);
    let end = 0;
    for (let number = 0; number < this.byNumber.length; number++) {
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
      // Counted now, listed later: the reads stay in the reader's own range meanwhile.
      const ranges = this.readerRanges;
      for (let i = 0; i < count; i++) ranges[3 * list[i]! + 1]! += 1;
      this.readersHeld += count;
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
    if (!this.pendingReaders) return;
    this.pendingReaders = false;
    const { readerRanges: ranges, byNumber, reads, readsStart, readsCount } = this;
    let live = 0;
    for (let number = 0; number < byNumber.length; number++) live += rangeRoom(ranges[3 * number + 1]!);
    const readers = new Int32Array(keptRoom(live));
    let end = 0;
    for (let number = 0; number < byNumber.length; number++) {
      const at = 3 * number;
      const room = rangeRoom(ranges[at + 1]!);
      ranges[at] = room === 0 ? 0 : end;
      ranges[at + 1] = 0;
      ranges[at + 2] = room;
      end += room;
    }
    const finished = this.finished;
    for (let f = 0; f < this.finishedCount; f++) {
      const reader = finished[f]!;
      const start = readsStart[reader]!;
      const stop = start + readsCount[reader]!;
      for (let i = start; i < stop; i++) {
        const at = 3 * reads[i]!;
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

  addReader(number: number, reader: number): void {
    const at = 3 * number;
    const count = this.readerRanges[at + 1]!;
    if (count === this.readerRanges[at + 2]!) this.moveReaders(number, count < 2 ? 2 : count * 2);
    this.readers[this.readerRanges[at]! + count] = reader;
    this.readerRanges[at + 1] = count + 1;
    this.readersHeld += 1;
  }

  /** Moves the item's readers to a range of the room at the end. */
  private moveReaders(number: number, room: number): void {
    // What moved ranges leave is taken back when the run ends (`trim`), not in the middle of it.
    if (this.readersEnd + room > this.readers.length) this.readers = grown(this.readers, spare(this.readersEnd + room));
    const ranges = this.readerRanges;
    const at = 3 * number;
    copyRange(this.readers, ranges[at]!, ranges[at + 1]!, this.readers, this.readersEnd);
    this.readersLive += room - ranges[at + 2]!;
    ranges[at] = this.readersEnd;
    ranges[at + 2] = room;
    this.readersEnd += room;
  }

  /** Forgets the item's readers. */
  clearReaders(number: number): void {
    const ranges = this.readerRanges;
    const at = 3 * number;
    this.readersLive -= ranges[at + 2]!;
    this.readersHeld -= ranges[at + 1]!;
    ranges[at + 1] = 0;
    ranges[at + 2] = 0;
  }

  /** Keeps the first `kept` readers of the item's range: the others were taken out. */
  keepReaders(number: number, kept: number): void {
    this.readersHeld -= this.readerRanges[3 * number + 1]! - kept;
    this.readerRanges[3 * number + 1] = kept;
  }

  /**
   * Lays every range out anew from the reads, with no room left by moved ranges between and little
   * room in each. Only what reads an item now stays its reader: a value that read it once and reads
   * it again after a run without would be listed twice, and one whose subtree was folded and unfolded
   * would keep the entries of every value that went.
   */
  private layOutReaders(): void {
    const { byNumber, reads, readsStart, readsCount } = this;
    const count = byNumber.length;
    // A removed item's number holds a stand-in: it reads nothing, and nothing pushes from it.
    const live = new Uint8Array(count);
    for (let number = 0; number < count; number++) {
      const item = byNumber[number]!;
      if (item.number === number && !item.dropped) live[number] = 1;
    }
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
      readerRanges[3 * number] = room === 0 ? 0 : end;
      readerRanges[3 * number + 1] = 0;
      readerRanges[3 * number + 2] = room;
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
        const at = 3 * read;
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

function resizedStamps(array: Uint16Array, size: number): Uint16Array<ArrayBuffer> {
  if (size <= array.length) return array.slice(0, size);
  const next = new Uint16Array(size);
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

// The item's flags, packed into one number: a store holds hundreds of thousands of items.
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
/** The bits above the flags hold the generation that last touched the item. */
const generationShift = 10;
const flagBits = (1 << generationShift) - 1;
/** Generations count up to here and then start again, so that they fit above the flags. */
const generationLimit = 2 ** (31 - generationShift);

/** A kind as one store holds it: its items reach the store's links through it. */
class KindSlot {
  constructor(
    readonly name: string,
    readonly clock: Links,
  ) {}
}

/**
 * One stored value. A store holds hundreds of thousands: the kind and the store are one shared slot,
 * and the generation that touched it last lies among the flags, as does whether it was set in it.
 */
class Item implements ReusableItem {
  value: unknown = undefined;
  private bits: number;
  /**
   * What few items need (loads, scoped inputs, partial reads, pushed changes), apart: most hold none
   * of it. A load that holds nothing else (one per measured text) holds its `onReuse` here alone, and
   * a value whose only partial read is of one item (a quarter of them) holds that read's select here,
   * with the item's number in `links.selectOf`.
   */
  private extra: ItemExtra | (() => void) | undefined = undefined;
  /** The item's number in `links`, where its reads and its readers are kept; `links` numbers its items anew. */
  number: number;

  constructor(
    readonly slot: KindSlot,
    readonly key: string,
  ) {
    this.bits = slot.clock.generation << generationShift;
    this.number = slot.clock.add(this);
  }

  get kind(): string {
    return this.slot.name;
  }

  /** The generation that last touched the address: the current one, the previous one, or older (dropped). */
  get touched(): number {
    return this.bits >>> generationShift;
  }

  /** Carries the item into the generation: it is not set in it yet. */
  set touched(generation: number) {
    this.bits = (this.bits & flagBits & ~settledBit) | (generation << generationShift);
  }

  /** Whether the item was set in the current generation. */
  get settled(): boolean {
    return (this.bits & settledBit) !== 0 && this.bits >>> generationShift === this.slot.clock.generation;
  }

  /** Marks the item set in the generation that touched it: every set finds (and so touches) it first. */
  settle(): void {
    this.bits |= settledBit;
  }

  get deps(): readonly Item[] {
    // A removed item's number may belong to another item by now.
    if (this.dropped) return [];
    return this.slot.clock.readsOf(this.number);
  }

  get onReuse(): (() => void) | undefined {
    const extra = this.extra;
    if (typeof extra === 'function') return this.heldSelect() ? undefined : extra;
    return extra?.rare?.onReuse;
  }

  set onReuse(onReuse: (() => void) | undefined) {
    const extra = this.extra;
    if (extra === undefined || (typeof extra === 'function' && !this.heldSelect())) this.extra = onReuse;
    else if (onReuse !== undefined || (typeof extra === 'object' && extra.rare !== undefined)) this.withRare().onReuse = onReuse;
  }

  /** Whether `extra` is a bare select function rather than a bare `onReuse`. */
  private heldSelect(): boolean {
    return this.slot.clock.selectOf[this.number] !== 0;
  }

  /** For a scoped input: the keys for which its last change counts (null: every key). */
  get scope(): ReadonlySet<string> | null | undefined {
    const extra = this.extra;
    return typeof extra === 'object' ? extra.rare?.scope : undefined;
  }

  set scope(scope: ReadonlySet<string> | null | undefined) {
    const extra = this.extra;
    if (scope !== undefined || (typeof extra === 'object' && extra.rare !== undefined)) this.withRare().scope = scope;
    this.setBit(scopedBit, scope !== undefined);
  }

  /** Whether the item is a scoped input, without reaching for its scope. */
  get scoped(): boolean {
    return (this.bits & scopedBit) !== 0;
  }

  /** Whether a read of the last computation uses only a part of the value it read. */
  get hasSelects(): boolean {
    const extra = this.extra;
    if (typeof extra === 'function') return this.heldSelect();
    return extra !== undefined && (extra.selectOf !== undefined || extra.rare?.selects !== undefined);
  }

  /** The part of the item's value that the last computation read, when it read only a part. */
  selectOf(item: Item): ((value: unknown) => unknown) | undefined {
    const extra = this.extra;
    if (extra === undefined) return undefined;
    if (typeof extra === 'function') return this.slot.clock.selectOf[this.number] === item.number + 1 ? (extra as (value: unknown) => unknown) : undefined;
    return extra.selectOf === item ? extra.select : extra.rare?.selects?.get(item);
  }

  /** Records (or, with undefined, forgets) a partial read of the item. */
  setSelect(item: Item, select: ((value: unknown) => unknown) | undefined): void {
    const extra = this.extra;
    const links = this.slot.clock;
    if (select === undefined) {
      if (extra === undefined) return;
      if (typeof extra === 'function') {
        if (links.selectOf[this.number] === item.number + 1) this.dropHeldSelect();
        return;
      }
      if (extra.selectOf === item) {
        extra.selectOf = undefined;
        extra.select = undefined;
      } else extra.rare?.selects?.delete(item);
      return;
    }
    if (extra === undefined || (typeof extra === 'function' && links.selectOf[this.number] === item.number + 1)) {
      this.extra = select as () => void;
      links.selectOf[this.number] = item.number + 1;
      return;
    }
    const into = this.fullExtra();
    // Most values read a part of one item only: a map is made for a second.
    if (into.selectOf === item || (into.selectOf === undefined && into.rare?.selects?.has(item) !== true)) {
      into.selectOf = item;
      into.select = select;
    } else (this.withRare().selects ??= new Map()).set(item, select);
  }

  /** Forgets every partial read, as a computation begins, and answers them. */
  takeSelects(): KeptSelects | undefined {
    const extra = this.extra;
    if (extra === undefined) return undefined;
    if (typeof extra === 'function') {
      if (!this.heldSelect()) return undefined;
      const links = this.slot.clock;
      const kept: KeptSelects = { selectOf: links.byNumber[links.selectOf[this.number]! - 1], select: extra as (value: unknown) => unknown, selects: undefined };
      this.dropHeldSelect();
      return kept;
    }
    const selects = extra.rare?.selects;
    if (extra.selectOf === undefined && selects === undefined) return undefined;
    const kept: KeptSelects = { selectOf: extra.selectOf, select: extra.select, selects };
    extra.selectOf = undefined;
    extra.select = undefined;
    if (extra.rare !== undefined) extra.rare.selects = undefined;
    return kept;
  }

  /** Puts back what `takeSelects` answered, while the computation has read nothing yet. */
  putSelects(kept: KeptSelects): void {
    if (this.extra === undefined && kept.selects === undefined && kept.selectOf !== undefined && kept.select !== undefined) {
      this.setSelect(kept.selectOf, kept.select);
      return;
    }
    const into = this.fullExtra();
    into.selectOf = kept.selectOf;
    into.select = kept.select;
    if (kept.selects !== undefined) this.withRare().selects = kept.selects;
    else if (into.rare !== undefined) into.rare.selects = undefined;
  }

  /** Reads whose change made this item stale, since its last computation; null once too many. */
  get changedReads(): Item[] | null | undefined {
    const extra = this.extra;
    return typeof extra === 'object' ? extra.rare?.changedReads : undefined;
  }

  set changedReads(reads: Item[] | null | undefined) {
    if (reads !== undefined) {
      this.withRare().changedReads = reads;
      return;
    }
    const extra = this.extra;
    if (typeof extra !== 'object') return;
    const rare = extra.rare;
    if (rare === undefined) return;
    rare.changedReads = undefined;
    // A change pushed once leaves nothing else behind: the records go with it, as most items never get another.
    if (rare.scope !== undefined || rare.selects !== undefined) return;
    if (extra.selectOf === undefined && extra.select === undefined) this.extra = rare.onReuse;
    else if (rare.onReuse === undefined) {
      this.extra = undefined;
      this.setSelect(extra.selectOf!, extra.select!);
    }
  }

  get hasValue(): boolean {
    return (this.bits & hasValueBit) !== 0;
  }

  set hasValue(on: boolean) {
    this.setBit(hasValueBit, on);
  }

  get external(): boolean {
    return (this.bits & externalBit) !== 0;
  }

  set external(on: boolean) {
    this.setBit(externalBit, on);
  }

  /** `dirty` as last written; for a computed item it holds only while the item is in the current generation. */
  get flag(): boolean {
    return (this.bits & flagBit) !== 0;
  }

  set flag(on: boolean) {
    this.setBit(flagBit, on);
  }

  /** The last computation failed part-way: its value and deps do not belong together. */
  get broken(): boolean {
    return (this.bits & brokenBit) !== 0;
  }

  set broken(on: boolean) {
    this.setBit(brokenBit, on);
  }

  /** Something this item read changed after it was computed: it must be computed again. */
  get stale(): boolean {
    return (this.bits & staleBit) !== 0;
  }

  set stale(on: boolean) {
    this.setBit(staleBit, on);
  }

  /** Removed from the store; whoever still holds it in its deps is recomputed. */
  get dropped(): boolean {
    return (this.bits & droppedBit) !== 0;
  }

  set dropped(on: boolean) {
    this.setBit(droppedBit, on);
  }

  /** The last computation read a scoped input. */
  get readsScoped(): boolean {
    return (this.bits & readsScopedBit) !== 0;
  }

  set readsScoped(on: boolean) {
    this.setBit(readsScopedBit, on);
  }

  /** The last computation read an external item: taking its value over runs the loads' `onReuse`. */
  get readsExternal(): boolean {
    return (this.bits & readsExternalBit) !== 0;
  }

  set readsExternal(on: boolean) {
    this.setBit(readsExternalBit, on);
  }

  /** A computed item not yet touched in this run is dirty until the run sets it. */
  get dirty(): boolean {
    if (this.dropped) return true;
    if (this.external || this.touched === this.slot.clock.generation) return this.flag;
    return this.slot.clock.retaining ? this.stale : true;
  }

  private setBit(bit: number, on: boolean): void {
    this.bits = on ? this.bits | bit : this.bits & ~bit;
  }

  private withRare(): RareExtra {
    return (this.fullExtra().rare ??= new RareExtra());
  }

  /** The extra record, made (from a lone `onReuse` too) when the item holds none. */
  private fullExtra(): ItemExtra {
    const extra = this.extra;
    if (typeof extra === 'object') return extra;
    const into = new ItemExtra();
    if (extra !== undefined) {
      if (this.heldSelect()) {
        const links = this.slot.clock;
        into.selectOf = links.byNumber[links.selectOf[this.number]! - 1];
        into.select = extra as (value: unknown) => unknown;
        links.selectOf[this.number] = 0;
      } else (into.rare = new RareExtra()).onReuse = extra;
    }
    this.extra = into;
    return into;
  }

  private dropHeldSelect(): void {
    this.extra = undefined;
    this.slot.clock.selectOf[this.number] = 0;
  }
}

/** The partial reads of a computation, as it begins again. */
interface KeptSelects {
  readonly selectOf: Item | undefined;
  readonly select: ((value: unknown) => unknown) | undefined;
  readonly selects: Map<Item, (value: unknown) => unknown> | undefined;
}

/** The parts of a select made of several, so that a part read again is not added twice. */
const partsOfSelect = new WeakMap<(value: unknown) => unknown, readonly ((value: unknown) => unknown)[]>();

/** Past this many parts a read counts as whole: a computation that reads with new functions each run must not grow. */
const maxSelectParts = 4;

/**
 * The members of an item that only some items set: a partial read of one item (the common case: a
 * quarter of a first layout's items), and the rest apart.
 */
class ItemExtra {
  selectOf: Item | undefined = undefined;
  select: ((value: unknown) => unknown) | undefined = undefined;
  rare: RareExtra | undefined = undefined;
}

/** What still fewer items need: loads, scoped inputs, partial reads of several items, pushed changes. */
class RareExtra {
  onReuse: (() => void) | undefined = undefined;
  scope: ReadonlySet<string> | null | undefined = undefined;
  selects: Map<Item, (value: unknown) => unknown> | undefined = undefined;
  changedReads: Item[] | null | undefined = undefined;
}

class Store implements IncrementalValueStore {
  /**
   * Key to its items of the current or the previous generation (older ones until swept), at their
   * kind's index: one table entry per element rather than one per value, as there are a few dozen kinds.
   * A key of a single item holds it alone: a row would be as long as its kind's index.
   */
  private readonly items = new Map<string, Item | (Item | undefined)[]>();
  /** Keys whose row grew in this run: grown by pushes, it holds spare room until copied at its length. */
  private grownRows: string[] = [];
  /** More rows grew in this run than are worth listing: every row is copied at the flush. */
  private manyRowsGrew = false;
  /** Kind to its index in the rows of `items`: in the order kinds were first stored, until rows are packed. */
  private readonly kindIndex = new Map<string, number>();
  /** By index in the rows: the kind's slot, which its items share. */
  private slotAt: KindSlot[] = [];
  /** The kind last looked up and its index: a pass reads one kind of many keys in a row. */
  private lastKind: string | undefined = undefined;
  private lastKindIndex = -1;
  /**
   * The key last looked up and its entry: a computation reads many kinds of its own key in a row.
   * Forgotten whenever the table changes otherwise than by `find`.
   */
  private lastKey: string | undefined = undefined;
  private lastEntry: Item | (Item | undefined)[] | undefined = undefined;
  /** By kind index: the key and item of the kind last found, as the sheet's few values are read between every topic's. */
  private keyOfKind: (string | undefined)[] = [];
  private itemOfKind: (Item | undefined)[] = [];
  private readonly clock = new Links();
  /** What a removed item's number leads to: an item that is dropped, with a scope when the removed one had one. */
  private readonly standIn: Item;
  private readonly scopedStandIn: Item;
  private readonly tracked = new Set<Item>();
  /** The item being computed; at most one, since nesting is refused. */
  private computing: Item | undefined;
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
  /** Key to the number of its stale items. */
  private readonly staleCount = new Map<string, number>();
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
    const standIns = new KindSlot('', this.clock);
    this.standIn = new Item(standIns, '');
    this.standIn.dropped = true;
    this.scopedStandIn = new Item(standIns, '');
    this.scopedStandIn.dropped = true;
    this.scopedStandIn.scope = new Set();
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
    if (!this.pushing && this.clock.byNumber.length === 2) this.clock.pendingReaders = true;
    this.pushing = true;
  }

  set<T>(kind: string, key: string, value: T | (() => T)): T {
    if (this.computing !== undefined) throw new Error(nestedComputationMessage);
    this.readEpoch += 1;
    const generation = this.clock.generation;
    const item = this.find(kind, key);
    // A change already seen in this generation stays seen: dependents set later (or re-run after a
    // failed run, which is not flushed) must not take over values computed from the older inputs.
    const changedBefore = item.settled && item.flag;
    if (typeof value !== 'function') {
      // Its reads, still to be listed as readers, are about to go.
      if (item.hasValue) this.clock.listPendingReaders();
      const old = item.value;
      item.value = value;
      item.hasValue = true;
      this.clock.clearReads(item.number);
      item.broken = false;
      item.scope = undefined;
      item.readsScoped = false;
      item.readsExternal = false;
      this.settle(item, changedBefore, changedBefore || !deepEqual(value, old), old);
      return value;
    }
    const compute = value as () => T;
    if (item.hasValue && !item.broken && !item.stale && this.canReuse(item)) {
      this.debugReusedItem?.(item);
      item.changedReads = undefined;
      // Without pushing, an item turned external after it was read is not known to its readers.
      if (item.readsExternal || !this.pushing) {
        const { byNumber, reads, readsStart, readsCount } = this.clock;
        const start = readsStart[item.number]!;
        const end = start + readsCount[item.number]!;
        for (let i = start; i < end; i++) byNumber[reads[i]!]!.onReuse?.();
      }
      item.flag = changedBefore;
      item.settle();
      return item.value as T;
    }
    this.debugComputedItem?.(item);
    const old = item.value;
    const hadValue = item.hasValue;
    const stamp = (this.depStamp = nextStamp(this.depStamp, this.clock.marks));
    const readBefore = this.clock.readsCount[item.number]! > 0;
    // Computed before: the reads it replaces must be listed first, and its new ones once.
    if (readBefore || hadValue) this.clock.listPendingReaders();
    this.marked = false;
    this.copiedFrom = 0;
    this.copiedTo = 0;
    this.readsScopedLast = item.readsScoped;
    this.readsExternalLast = item.readsExternal;
    item.readsExternal = false;
    this.readsScopedBefore = item.readsScoped && this.scopedReadsDirty(item);
    this.scratchCount = 0;
    item.readsScoped = false;
    this.selectsBefore = item.takeSelects();
    this.computing = item;
    this.differs = false;
    this.computingStamp = nextStamp(this.computingStamp, this.clock.seenBy);
    let result: T;
    try {
      result = compute();
    } catch (failure) {
      item.broken = true;
      item.flag = true;
      item.settle();
      throw failure;
    } finally {
      this.computing = undefined;
      this.selectsBefore = undefined;
      this.readEpoch += 1;
      if (this.pushing) this.markPreviousReads(item);
      this.clock.setReads(item.number, this.scratch, this.scratchCount);
    }
    if (this.pushing) {
      const byNumber = this.clock.byNumber;
      const scratch = this.scratch;
      // Nothing read before and nothing removed (a first run): no entry can be listed already or gone.
      if (!readBefore && this.clock.released === 0) this.clock.addReaders(scratch, this.scratchCount, item.number);
      else {
        const marks = this.clock.requireMarks();
        for (let i = 0; i < this.scratchCount; i++) {
          // The reads that `changedReads` carried over are listed already.
          if (i === this.copiedFrom) i = this.copiedTo;
          if (i >= this.scratchCount) break;
          const number = scratch[i]!;
          // A removed item pushes nothing more: no reader needs listing.
          if (marks[number] !== stamp && !byNumber[number]!.dropped) this.clock.addReader(number, item.number);
        }
      }
    }
    // Nothing to compare with on a first computation: it counts as a change unless it is absent.
    const changed = hadValue ? this.differs || !deepEqual(result, old) : result !== undefined;
    // An equal result keeps the stored object, so that what holds it on sees the very same value.
    const kept = hadValue && !changed ? (old as T) : result;
    item.value = kept;
    item.hasValue = true;
    item.broken = false;
    this.settle(item, changedBefore, changedBefore || changed, old);
    return kept;
  }

  setScoped(kind: string, key: string, value: unknown, scope: ReadonlySet<string> | null): void {
    this.readEpoch += 1;
    const item = this.find(kind, key);
    const changedBefore = item.settled && item.flag;
    if (item.hasValue) this.clock.listPendingReaders();
    const old = item.value;
    item.value = value;
    item.hasValue = true;
    if (item === this.computing) this.markPreviousReads(item);
    this.clock.clearReads(item.number);
    item.broken = false;
    const changed = !deepEqual(value, old);
    // A failed run is not flushed: the keys it saw changed stay changed for the run that repeats it.
    if (changedBefore && item.scope !== null && scope !== null) {
      const union = new Set(item.scope ?? []);
      for (const k of scope) union.add(k);
      item.scope = union;
    } else if (changedBefore && item.scope === null) {
      item.scope = null;
    } else {
      item.scope = changed ? scope : new Set();
    }
    item.flag = changedBefore || changed;
    item.settle();
  }

  get<T = unknown>(kind: string, key: string, options?: GetOptions): T | undefined {
    const item = this.find(kind, key);
    if (options?.noTrack !== true) {
      const computing = this.computing;
      const select = options?.select;
      // A whole read by a computation that holds no partial reads leaves nothing to keep.
      if (computing !== undefined && (select !== undefined || computing.hasSelects)) this.recordSelect(computing, item, select);
      this.record(item);
    }
    return item.value as T | undefined;
  }

  changedReads(options?: ChangedReadsOptions): ChangedReads | null {
    const item = this.computing;
    if (item === undefined || !this.clock.retaining || !item.hasValue || item.broken || this.readsScopedBefore) return null;
    const changed = item.changedReads;
    if (changed === null || changed === undefined) return null;
    // The reads of the last computation stay: the update reads only what changed. They are still the
    // item's range, which is replaced only once the computation ends.
    const { reads, readsStart, readsCount, seenBy } = this.clock;
    const start = readsStart[item.number]!;
    const count = readsCount[item.number]!;
    const stamp = this.computingStamp;
    const kept = this.selectsBefore;
    this.selectsBefore = undefined;
    if (kept !== undefined && options?.keepSelects === true) {
      if (this.scratchCount === 0) item.putSelects(kept);
      else {
        // What the computation read already was recorded as it read it.
        for (let i = start; i < start + count; i++) {
          const number = reads[i]!;
          if (seenBy[number] === stamp) continue;
          const read = this.clock.byNumber[number]!;
          const select = kept.selectOf === read ? kept.select : kept.selects?.get(read);
          if (select !== undefined) item.setSelect(read, select);
        }
      }
    }
    // Recorded as `record` would, by number: a placement reads thousands of items this way each run.
    if (this.scratchCount + count > this.scratch.length) this.scratch = grown(this.scratch, Math.max(this.scratch.length * 2, this.scratchCount + count));
    const from = this.scratchCount;
    // Those read before this call are listed as readers already: marked, unless all are.
    const at = carryReads(reads, start, start + count, seenBy, stamp, this.scratch, from, this.clock.requireMarks(), this.marked ? -1 : this.depStamp);
    this.scratchCount = at;
    if (!this.marked) {
      this.marked = true;
      this.copiedFrom = from;
      this.copiedTo = at;
    }
    // The kept reads are scoped as they were: no item turns scoped or plain once stored.
    if (this.readsScopedLast) item.readsScoped = true;
    if (this.readsExternalLast) item.readsExternal = true;
    return { previous: item.value, changed };
  }

  readsSoFar(limit = Infinity): ReusableItem[] | undefined {
    if (this.computing === undefined) return [];
    if (this.scratchCount > limit) return undefined;
    const byNumber = this.clock.byNumber;
    const items = new Array<ReusableItem>(this.scratchCount);
    for (let i = 0; i < this.scratchCount; i++) items[i] = byNumber[this.scratch[i]!]!;
    return items;
  }

  readAgain(reads: unknown[], unseen?: (item: ReusableItem) => boolean): number {
    const computing = this.computing;
    if (computing === undefined || reads.length % 2 !== 0) return 0;
    for (let i = 0; i < reads.length; i += 2) {
      let item = reads[i] as Item;
      if (item.dropped) {
        // Values of a hidden branch go and come back under new items.
        const index = this.indexOf(item.kind);
        const successor = index < 0 ? undefined : this.itemAt(index, item.key);
        if (successor === undefined) return i >> 1;
        reads[i] = item = successor;
      }
      if (item.external ? unseen?.(item) !== true : !Object.is(item.value, reads[i + 1]) && !(item.scoped && unseen?.(item) === true)) return i >> 1;
    }
    const generation = this.clock.generation;
    // Recording a whole read drops no partial read that was not there before it.
    const selects = computing.hasSelects;
    for (let i = 0; i < reads.length; i += 2) {
      const item = reads[i] as Item;
      if (item.touched !== generation) this.carry(item);
      if (selects) this.recordSelect(computing, item, undefined);
      this.record(item);
      if (item.external) {
        this.tracked.add(item);
        item.onReuse?.();
      }
    }
    return -1;
  }

  resultDiffers(): void {
    if (this.computing !== undefined) this.differs = true;
  }

  storedBefore(): unknown {
    return this.computing?.value;
  }

  peek<T = unknown>(kind: string, key: string): T | undefined {
    const index = this.indexOf(kind);
    if (index < 0) return undefined;
    return this.itemAt(index, key)?.value as T | undefined;
  }

  track(kind: string, key: string, onReuse?: () => void): void {
    this.readEpoch += 1;
    const item = this.find(kind, key);
    if (!item.external) {
      item.external = true;
      // What read it before it was known as a load now takes its `onReuse` along too.
      const links = this.clock;
      if (links.readerRanges[3 * item.number + 1] !== 0) links.listPendingReaders();
      const start = links.readerRanges[3 * item.number]!;
      const end = start + links.readerRanges[3 * item.number + 1]!;
      for (let i = start; i < end; i++) links.byNumber[links.readers[i]!]!.readsExternal = true;
    }
    this.record(item);
    item.onReuse = onReuse;
    this.tracked.add(item);
  }

  invalidate(kind: string, key: string): void {
    this.readEpoch += 1;
    const item = this.find(kind, key);
    item.flag = true;
    // Tracked earlier in this run and invalidated after: the values that read it saw the old answer.
    this.tracked.delete(item);
    this.pushStale(item);
  }

  hasStale(key: string): boolean {
    return (this.staleCount.get(key) ?? 0) > 0;
  }

  staleKeys(): Iterable<string> {
    return this.staleCount.keys();
  }

  drop(key: string, which?: (kind: string) => boolean): void {
    this.dropAll([key], which);
  }

  dropAll(keys: readonly string[], which?: (kind: string) => boolean): void {
    this.readEpoch += 1;
    this.lastKey = undefined;
    this.lastEntry = undefined;
    // Every item goes before any pushes: a reader that goes too is skipped instead of turned stale.
    const going: Item[] = [];
    // Whether `which` takes the kind at each index of the rows, asked once per kind.
    const takes = which === undefined ? undefined : this.slotAt.map((slot) => which(slot.name));
    for (const key of keys) {
      const entry = this.items.get(key);
      if (entry === undefined) continue;
      if (entry instanceof Item) {
        if (this.marksDropped(entry, which === undefined || which(entry.kind), going)) this.items.delete(key);
        continue;
      }
      let alive = 0;
      for (let index = 0; index < entry.length; index++) {
        const item = entry[index];
        if (item === undefined) continue;
        if (this.marksDropped(item, takes === undefined || takes[index]!, going)) entry[index] = undefined;
        else alive += 1;
      }
      if (alive === 0) this.items.delete(key);
    }
    if (going.length === 0) return;
    // The last found item of a kind must not be one that went.
    for (let index = 0; index < this.itemOfKind.length; index++) {
      if (this.itemOfKind[index]?.dropped === true) {
        this.keyOfKind[index] = undefined;
        this.itemOfKind[index] = undefined;
      }
    }
    for (const item of going) this.pushStale(item);
    for (const item of going) this.release(item);
  }

  /** Marks the item removed unless it is external or its kind is kept; answers whether it goes. */
  private marksDropped(item: Item, taken: boolean, going: Item[]): boolean {
    if (item.external || !taken) return false;
    item.dropped = true;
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
    if (this.computing !== undefined) return;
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
      this.clock.trim(true);
    }
  }

  flush(): void {
    this.flushRun(false);
  }

  private flushRun(tidyLater: boolean): void {
    this.readEpoch += 1;
    const ended = this.clock.generation;
    this.clock.generation += 1;
    for (const item of this.tracked) item.flag = false;
    this.tracked.clear();
    // A first run's readers are listed by the tidy, or as soon as a late load pushes to them.
    if (tidyLater) this.trimDue = true;
    else {
      this.clock.listPendingReaders();
      // Drops asked for before give back their room too.
      this.tidy();
      // A computation in progress holds numbers of its reads.
      this.clock.trim(this.computing === undefined);
    }
    // A first run leaves nothing older to sweep: its rows are laid out once its result is out.
    if (tidyLater && ended === 0) this.rowsDue = true;
    else this.fitRows(this.clock.retaining ? undefined : ended);
    if (this.clock.generation === generationLimit) this.restartGenerations();
  }

  /**
   * Sweeps what the ended run did not touch, when it sweeps, and copies the rows that grew at their
   * length, or lays every row out anew.
   */
  private fitRows(ended: number | undefined): void {
    this.lastKey = undefined;
    this.lastEntry = undefined;
    // A retaining run keeps what it did not touch: what is gone was dropped by name.
    const packed = ended !== undefined && this.sweepUntouched(ended);
    // Rows laid out anew by packing are at their length already (a first run grows every row).
    if (!packed && this.manyRowsGrew) {
      this.items.forEach((row, key) => {
        if (Array.isArray(row)) this.items.set(key, row.slice());
      });
    } else if (!packed) {
      // A row listed twice is copied twice, which costs less than keeping the list free of duplicates.
      for (const key of this.grownRows) {
        const row = this.items.get(key);
        if (Array.isArray(row)) this.items.set(key, row.slice());
      }
    }
    this.grownRows = [];
    this.manyRowsGrew = false;
  }

  /** Drops what the ended run did not touch; answers whether the rows were laid out anew. */
  private sweepUntouched(ended: number): boolean {
    // Drop what the ended run did not touch; computed items of the ended run turn dirty by their stamp.
    // A callback rather than an iterator: entries are not made for every key.
    let slots = 0;
    let held = 0;
    this.items.forEach((entry, key) => {
      if (entry instanceof Item) {
        if (entry.touched < ended) {
          this.sweep(entry);
          this.items.delete(key);
        }
        return;
      }
      let alive = 0;
      for (let index = 0; index < entry.length; index++) {
        const item = entry[index];
        if (item === undefined) continue;
        if (item.touched < ended) {
          entry[index] = undefined;
          this.sweep(item);
          continue;
        }
        alive += 1;
      }
      if (alive === 0) this.items.delete(key);
      else {
        slots += entry.length;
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
    const count = this.slotAt.length;
    const uses = new Array<number>(count).fill(0);
    this.items.forEach((entry) => {
      if (entry instanceof Item) return;
      for (let index = 0; index < entry.length; index++) if (entry[index] !== undefined) uses[index]! += 1;
    });
    const order = Array.from({ length: count }, (_, index) => index).sort((a, b) => uses[b]! - uses[a]! || a - b);
    const moved = new Array<number>(count);
    const slots = new Array<KindSlot>(count);
    order.forEach((before, now) => {
      moved[before] = now;
      slots[now] = this.slotAt[before]!;
    });
    for (const [kind, before] of this.kindIndex) this.kindIndex.set(kind, moved[before]!);
    this.slotAt = slots;
    this.lastKind = undefined;
    this.keyOfKind = [];
    this.itemOfKind = [];
    this.items.forEach((entry, key) => {
      if (entry instanceof Item) return;
      let length = 0;
      for (let index = 0; index < entry.length; index++) if (entry[index] !== undefined) length = Math.max(length, moved[index]! + 1);
      const row: (Item | undefined)[] = [];
      for (let index = 0; index < length; index++) row.push(undefined);
      for (let index = 0; index < entry.length; index++) if (entry[index] !== undefined) row[moved[index]!] = entry[index];
      // Copied at its length: pushing leaves room to grow.
      this.items.set(key, row.slice());
    });
  }

  /** Removes an item that a sweeping run did not touch. */
  private sweep(item: Item): void {
    this.forgetFound(item);
    item.dropped = true;
    this.clearStale(item);
    this.release(item);
  }



  /**
   * Counts the generations from the start again. Only whether an item was touched in the current
   * generation counts, so every item becomes one touched before it.
   */
  private restartGenerations(): void {
    const { byNumber } = this.clock;
    for (let number = 0; number < byNumber.length; number++) {
      const item = byNumber[number]!;
      if (item.number === number) item.touched = 0;
    }
    this.clock.generation = 1;
  }

  /** Forgets a removed item as the last found of its kind. */
  private forgetFound(item: Item): void {
    const index = this.kindIndex.get(item.kind)!;
    if (this.itemOfKind[index] === item) {
      this.keyOfKind[index] = undefined;
      this.itemOfKind[index] = undefined;
    }

  }

  /** Stores the verdict of a set and pushes a change to what read the item. */
  private settle(item: Item, changedBefore: boolean, changed: boolean, old: unknown): void {
    item.flag = changed;
    item.settle();
    item.changedReads = undefined;
    this.clearStale(item);
    if (changed && !changedBefore) {
      this.onChange?.(item.key, item.kind);
      this.pushStale(item, old);
    }
  }

  /** Marks the reads of the computing item's last computation, before they are replaced. */
  private markPreviousReads(item: Item): void {
    if (this.marked) return;
    this.marked = true;
    const { reads, readsStart, readsCount } = this.clock;
    const start = readsStart[item.number]!;
    const end = start + readsCount[item.number]!;
    if (end === start) return;
    const marks = this.clock.requireMarks();
    const stamp = this.depStamp;
    for (let i = start; i < end; i++) marks[reads[i]!] = stamp;
  }

  /** Frees a removed item's reads and readers; what still lists its number finds a dropped stand-in. */
  private release(item: Item): void {
    if (item === this.computing) this.markPreviousReads(item);
    const links = this.clock;
    links.listPendingReaders();
    links.clearReads(item.number);
    // A reader that read only a part of it keeps that part's select until it computes again, and one
    // that puts its selects back whole would keep the item, with its value, for good.
    const { readerRanges, readers, byNumber } = links;
    const start = readerRanges[3 * item.number]!;
    const end = start + readerRanges[3 * item.number + 1]!;
    for (let i = start; i < end; i++) byNumber[readers[i]!]!.setSelect(item, undefined);
    links.clearReaders(item.number);
    links.byNumber[item.number] = item.scoped ? this.scopedStandIn : this.standIn;
    links.released += 1;
    // It is never computed again: the items it still named would stay alive through it, and a fold
    // and unfold after another would chain every removed value to the next.
    if (item !== this.computing) {
      item.changedReads = undefined;
      item.takeSelects();
    }
  }

  /** Whether the item's reads, as the item now holds them, include the other. */
  private readsFew(reader: Item, other: number): boolean | undefined {
    if (reader === this.computing) {
      if (this.scratchCount > 32) return undefined;
      for (let i = 0; i < this.scratchCount; i++) if (this.scratch[i] === other) return true;
      return false;
    }
    if (this.clock.readsCount[reader.number]! > 32) return undefined;
    return this.clock.readsItem(reader.number, other);
  }

  private pushStale(item: Item, old?: unknown): void {
    const links = this.clock;
    const number = item.number;
    // Most values are set before anything reads them.
    if (links.readerRanges[3 * number + 1] === 0) return;
    links.listPendingReaders();
    const readers = links.readers;
    const start = links.readerRanges[3 * number]!;
    const count = links.readerRanges[3 * number + 1]!;
    const end = start + count;
    let kept = 0;
    for (let i = start; i < end; i++) {
      const reader = readers[i]!;
      const dependent = links.byNumber[reader]!;
      // An entry left from an earlier computation that no longer reads this item goes.
      if (dependent.dropped || this.readsFew(dependent, number) === false) continue;
      readers[start + kept++] = reader;
      if (dependent === item) continue;
      const select = dependent.selectOf(item) as ((value: unknown, readerKey: string) => unknown) | undefined;
      const key = dependent.key;
      if (select !== undefined && !item.dropped && item.hasValue && old !== undefined && deepEqual(select(old, key), select(item.value, key))) continue;
      if (dependent.changedReads !== null) {
        const reads = (dependent.changedReads ??= []);
        if (reads.length < 4096) reads.push(item);
        else dependent.changedReads = null;
      }
      if (dependent.stale) continue;
      dependent.stale = true;
      this.staleCount.set(dependent.key, (this.staleCount.get(dependent.key) ?? 0) + 1);
      this.onStale?.(dependent.key);
    }
    if (kept < count) links.keepReaders(number, kept);
  }

  private clearStale(item: Item): void {
    if (!item.stale) return;
    item.stale = false;
    const count = (this.staleCount.get(item.key) ?? 1) - 1;
    if (count > 0) this.staleCount.set(item.key, count);
    else this.staleCount.delete(item.key);
  }

  private scopedReadsDirty(item: Item): boolean {
    const { byNumber, reads, readsStart, readsCount, generation } = this.clock;
    const start = readsStart[item.number]!;
    const end = start + readsCount[item.number]!;
    for (let i = start; i < end; i++) {
      const dep = byNumber[reads[i]!]!;
      if (dep.scoped && scopedDirty(dep, item.key, generation)) return true;
    }
    return false;
  }

  /** In a retaining run a clean item is one that nothing pushed a change to; else every read must be clean. */
  private canReuse(item: Item): boolean {
    if (this.clock.retaining) return !item.readsScoped || !this.scopedReadsDirty(item);
    const { byNumber, reads, readsStart, readsCount, generation } = this.clock;
    const start = readsStart[item.number]!;
    const end = start + readsCount[item.number]!;
    for (let i = start; i < end; i++) {
      const dep = byNumber[reads[i]!]!;
      if (dep.scoped ? scopedDirty(dep, item.key, generation) : dep.dirty) return false;
    }
    return true;
  }

  /**
   * Keeps the part of the item that the computation uses: a read of the whole value wins over any
   * part, and two parts are kept together.
   */
  private recordSelect(computing: Item, item: Item, select: ((value: unknown) => unknown) | undefined): void {
    const seen = this.clock.seenBy[item.number] === this.computingStamp;
    if (select === undefined) {
      if (seen) computing.setSelect(item, undefined);
      return;
    }
    const before = computing.selectOf(item);
    if (before === undefined) {
      // Read whole before: that read stays.
      if (!seen) computing.setSelect(item, select);
    } else if (before !== select) {
      const parts = partsOfSelect.get(before) ?? [before];
      if (parts.includes(select)) return;
      if (parts.length >= maxSelectParts) {
        computing.setSelect(item, undefined);
        return;
      }
      const all = [...parts, select];
      const combined = (value: unknown, readerKey?: string) => all.map((part) => (part as (value: unknown, readerKey?: string) => unknown)(value, readerKey));
      partsOfSelect.set(combined, all);
      computing.setSelect(item, combined);
    }
  }

  private record(item: Item): void {
    const computing = this.computing;
    const seenBy = this.clock.seenBy;
    if (computing === undefined || seenBy[item.number] === this.computingStamp) return;
    seenBy[item.number] = this.computingStamp;
    if (this.scratchCount === this.scratch.length) this.scratch = grown(this.scratch, this.scratch.length * 2);
    this.scratch[this.scratchCount++] = item.number;
    if (item.scoped) computing.readsScoped = true;
    if (item.external) computing.readsExternal = true;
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

  /** The item of the kind's index at the key, as the table holds it. */
  private itemAt(index: number, key: string): Item | undefined {
    if (this.keyOfKind[index] === key) return this.itemOfKind[index];
    const entry = key === this.lastKey ? this.lastEntry : this.items.get(key);
    this.lastKey = key;
    this.lastEntry = entry;
    const item = entry instanceof Item ? (entry.slot === this.slotAt[index] ? entry : undefined) : entry?.[index];
    if (item !== undefined) this.remember(index, key, item);
    return item;
  }

  /** Makes the item the last found of its kind, and the last one the one before. */
  private remember(index: number, key: string, item: Item | undefined): void {
    this.keyOfKind[index] = key;
    this.itemOfKind[index] = item;
  }

  /** The item at the address in the current generation, carried over from the previous one or new. */
  private find(kind: string, key: string): Item {
    const generation = this.clock.generation;
    let index = this.indexOf(kind);
    if (index < 0) {
      index = this.kindIndex.size;
      this.kindIndex.set(kind, index);
      this.slotAt.push(new KindSlot(kind, this.clock));
      this.lastKind = kind;
      this.lastKindIndex = index;
    }
    const item = this.itemAt(index, key);
    if (item !== undefined) {
      if (item.touched === generation) return item;
      // Every item in the table is alive: a sweeping run removed what it did not touch, a retaining
      // run removes by name.
      this.carry(item);
      // External deps travel with the item, so a late `invalidate` still finds the very item that a
      // value carried for several runs depends on: every generation holds the external deps of its items.
      // A retaining run sweeps nothing, so they stay without being carried.
      if (!this.clock.retaining) {
        const { byNumber, reads, readsStart, readsCount } = this.clock;
        const start = readsStart[item.number]!;
        const end = start + readsCount[item.number]!;
        for (let i = start; i < end; i++) {
          const dep = byNumber[reads[i]!]!;
          if (dep.external && dep.touched !== generation && !dep.dropped) this.carry(dep);
        }
      }
      return item;
    }
    // Not found: the key's entry was just looked up.
    const entry = this.lastEntry;
    const created = new Item(this.slotAt[index]!, key);
    this.remember(index, key, created);
    if (entry === undefined) {
      this.items.set(key, created);
      this.lastEntry = created;
      return created;
    }
    let row: (Item | undefined)[];
    if (entry instanceof Item) {
      row = [];
      place(row, this.kindIndex.get(entry.kind)!, entry);
      this.items.set(key, row);
      this.lastEntry = row;
      this.rowGrew(key);
    } else {
      row = entry;
      if (row.length <= index) this.rowGrew(key);
    }
    place(row, index, created);
    return created;
  }

  /** Notes a row that grew by pushes, and so holds spare room until it is copied at its length. */
  private rowGrew(key: string): void {
    if (this.manyRowsGrew) return;
    if (this.grownRows.length < maxListedRows) this.grownRows.push(key);
    else {
      this.manyRowsGrew = true;
      this.grownRows = [];
    }
  }

  private carry(item: Item): void {
    if (!item.external) item.flag = this.clock.retaining ? item.stale : true;
    item.touched = this.clock.generation;
  }
}

/** Past this many rows grown in one run, copying every row at the flush costs less than listing them. */
const maxListedRows = 4096;

/** Puts the item at the index, filling the row up to it first so that it stays a packed array. */
function place(row: (Item | undefined)[], index: number, item: Item): void {
  while (row.length < index) row.push(undefined);
  row[index] = item;
}

/** Whether the scoped input's change counts for the key. */
function scopedDirty(input: Item, key: string, generation: number): boolean {
  if (input.dropped) return true;
  if (input.touched !== generation || !input.flag) return false;
  return input.scope === null || input.scope!.has(key);
}
