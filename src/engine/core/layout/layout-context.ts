/** The context of one layout run, handed to every pass and computation. */
import type { ExtensionSet } from '../extensions';
import type { Instruments } from '../instruments';
import type { LayoutComputations } from './layout-computations';
import type { LayoutInput } from './layout-input';
import type { SheetFigure, SheetFigureSnapshot } from '../figures';
import type { AlternateValues } from './alternate-values';
import type { RunReach } from './run-reach';
import type { ChangedReads, ChangedReadsOptions } from '../store';

/** What every computation of a run sees. */
export interface LayoutContext {
  /** The stored input; reading a member records the dependency. */
  readonly input: Readonly<LayoutInput>;
  readonly sheetFigure: SheetFigure;
  readonly instruments: Instruments;
  readonly extensions: ExtensionSet;
  /** The snapshot of the previous successful run; reading it records nothing. */
  readonly outdatedSheetFigure: SheetFigureSnapshot | null;
  /** The figure computations this engine runs; the passes reach them here. */
  readonly computations: LayoutComputations;
  /** Which elements the passes must reach in this run; absent: every one. */
  readonly reach?: RunReach | undefined;
  /**
   * For a computation over many elements: its last value and the reads that changed since, when it
   * may update that value from them alone (null, or absent, when it must compute from scratch).
   */
  readonly changedReads?: ((options?: ChangedReadsOptions) => ChangedReads | null) | undefined;
  /**
   * In a run that retains: the engine's earlier values of a kind, taken back where their reads hold
   * again; undefined where the run can meet none.
   */
  readonly alternatesOf?: ((kind: string) => AlternateValues | undefined) | undefined;
}

/** The layout stage a topic context belongs to. */
export type LayoutIntent = 'estimate' | 'coordinate' | 'validate';
