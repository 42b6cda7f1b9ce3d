/**
 * The rows of the store's address table, all in one array of numbers: a key's row holds, by kind
 * index, the number of its item of that kind, -1 where it holds none. Ten thousand topics make ten
 * thousand rows of a few dozen entries each; as arrays of their own they would cost twice the room
 * and an object each for the collector to trace.
 */

/** Where a row starts in the table: its length, its room, then its entries. */
export type RowAt = number;

/** Cells before a row's entries: its length and its room. */
const header = 2;

/** Rows in one growing array; a row that outgrows its room moves to the end, leaving its old cells unused. */
export class RowTable {
  cells: Int32Array;
  /** Cells given out, including those left behind by rows that moved or went. */
  end = 0;
  /** Cells of the current rows: their headers and room. */
  live = 0;

  constructor(size: number) {
    this.cells = new Int32Array(size);
  }

  /** A new empty row with room for `room` entries. */
  make(room: number): RowAt {
    const size = room + header;
    if (this.end + size > this.cells.length) {
      const next = new Int32Array(2 * (this.end + size) + 1024);
      next.set(this.cells.subarray(0, this.end));
      this.cells = next;
    }
    const at = this.end;
    this.cells[at] = 0;
    this.cells[at + 1] = room;
    this.end += size;
    this.live += size;
    return at;
  }

  /** A new row holding the first `length` entries of `from`, with no room beyond them. */
  copy(from: Int32Array, start: number, length: number): RowAt {
    const at = this.make(length);
    const cells = this.cells;
    cells[at] = length;
    for (let i = 0; i < length; i++) cells[at + header + i] = from[start + i]!;
    return at;
  }

  length(row: RowAt): number {
    return this.cells[row]!;
  }

  /** The cells the row takes when laid out at its length. */
  cellsAtLength(row: RowAt): number {
    return this.cells[row]! + header;
  }

  /** The item at the index, -1 for none. */
  item(row: RowAt, index: number): number {
    return index < this.cells[row]! ? this.cells[row + header + index]! : -1;
  }

  /** An item the row holds: a row in the table holds one at least. */
  anyItem(row: RowAt): number {
    const cells = this.cells;
    const end = row + header + cells[row]!;
    for (let i = row + header; i < end; i++) if (cells[i]! >= 0) return cells[i]!;
    return -1;
  }

  /** Where the entries of the row start in `cells`. */
  entries(row: RowAt): number {
    return row + header;
  }

  /**
   * Puts the item at the index, filling the row with -1 up to it; answers where the row now starts,
   * moved to the end when it had no room.
   */
  put(row: RowAt, index: number, item: number): RowAt {
    const length = this.cells[row]!;
    if (index < length) {
      this.cells[row + header + index] = item;
      return row;
    }
    const room = this.cells[row + 1]!;
    if (index >= room) {
      // Doubled: a first run adds a topic's kinds one by one.
      const moved = this.make(Math.max(index + 1, room * 2));
      const cells = this.cells;
      for (let i = 0; i < length; i++) cells[moved + header + i] = cells[row + header + i]!;
      this.free(row);
      row = moved;
    }
    const cells = this.cells;
    for (let i = length; i < index; i++) cells[row + header + i] = -1;
    cells[row + header + index] = item;
    cells[row] = index + 1;
    return row;
  }

  /** Gives the row's cells up: its key no longer holds it. */
  free(row: RowAt): void {
    this.live -= this.cells[row + 1]! + header;
  }

  /** Whether rows that moved or went left so many cells behind that laying the rows out anew pays. */
  wasteful(): boolean {
    return this.end - this.live > (this.live >> 2) + 4096;
  }

  /** A table for laying these rows out anew, sized for `held` cells, with a little room to spare. */
  relaidOut(held: number): RowTable {
    return new RowTable(spared(held));
  }

  /** Gives back the room beyond a little to spare, once the rows are laid out. */
  trim(): void {
    const size = spared(this.end);
    if (size < this.cells.length) this.cells = this.cells.slice(0, size);
  }
}

/** Room for `used` cells and a few edits' rows more. */
function spared(used: number): number {
  return used + (used >> 3) + 4096;
}
