/** What changed between two sheets, as an incremental engine needs to know it. */

/** The elements whose values read from the sheet may differ, and those the sheet no longer has. */
export interface SheetChanges {
  /** Ids of elements whose own sheet reads may answer differently. */
  readonly changed: ReadonlySet<string>;
  /** Ids of elements that the newer sheet no longer holds. */
  readonly removed: readonly string[];
}
