/**
 * Snapshots of sheet values: a ring of the latest ones, each under a new id, and the ones the
 * native side asked to remember. Restoring one gives the sheet as it was then.
 */
import type { SheetView } from '../../document';

/** Before an insertion, a ring holding more than this many drops its oldest. */
export const snapshotRingLimit = 10;

/** The snapshots of a controller. */
export interface SnapshotRing {
  /** Keeps the sheet under a new id and answers the id. */
  add(sheet: SheetView): string;
  /** Copies a ring entry into the remembered ones; false when the ring does not hold it. */
  remember(id: string): boolean;
  clear(): void;
  /** The remembered sheet of the id, else the ring's, else null. */
  find(id: string): SheetView | null;
}

/** An empty ring; ids are the prefix, a hyphen and a counter. */
export function createSnapshotRing(prefix: string = 'snapshot'): SnapshotRing {
  const ring: [string, SheetView][] = [];
  const remembered = new Map<string, SheetView>();
  let counter = 0;
  return {
    add(sheet) {
      counter += 1;
      const id = `${prefix}-${counter}`;
      if (ring.length > snapshotRingLimit) ring.shift();
      ring.push([id, sheet]);
      return id;
    },
    remember(id) {
      const entry = ring.find(([known]) => known === id);
      if (entry === undefined) return false;
      remembered.set(id, entry[1]);
      return true;
    },
    clear: () => remembered.clear(),
    find: (id) => remembered.get(id) ?? ring.find(([known]) => known === id)?.[1] ?? null,
  };
}
