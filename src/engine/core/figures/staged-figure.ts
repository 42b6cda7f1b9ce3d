/** The reads shared by figures whose layout is stored in stages, one store kind per stage. */
import { requireStored, type StoreGetter } from '../store';
import { assertDefined } from '../values';
import type { Point } from '../geometry';

/** Where the layout pass of a run stands: 0 before it, then 1, 2 and 3 in the estimate, coordinate and validate stages. */
export interface LayoutStageSource {
  readonly layoutStage: number;
  /** Once the passes are over, the sheet positions worked out so far, kept for the rest of the run. */
  readonly settledAnchorPoints?: Map<string, Point> | undefined;
  /** The store's read stamp, when it has one: a figure may answer a read repeated within one stamp itself. */
  readonly readStamp?: (() => number) | undefined;
}

/** A figure over the store's `get` for one element; its layout is the stage `keyOfLayout` names. */
export abstract class StagedFigure<K extends string, L> {
  #valid: boolean | undefined;
  /** What `carriedValidity` answered: whether an element is shown holds for the whole run. */
  #carried: boolean | undefined;
  #keyOfLayout: K | undefined;
  readonly #storeId: string;

  protected constructor(
    readonly get: StoreGetter,
    storeId: string,
    private readonly initialKeyOfLayout: K,
    /**
     * A figure that no pass of this run reached answers the stage the run stands at, as if it had
     * been laid out like the rest; the first key also serves before the layout pass.
     */
    private readonly keysByStage?: readonly K[] | undefined,
    protected readonly stage?: LayoutStageSource | undefined,
    /** Whether an element that this run does not style is still shown (carried from the run before). */
    private readonly carriedValidity?: ((id: string) => boolean) | undefined,
  ) {
    this.#storeId = storeId;
  }

  /** Set by the style pass. */
  get isValidForLayout(): boolean {
    return this.#valid ?? (this.#carried ??= this.carriedValidity?.(this.#storeId) ?? false);
  }

  set isValidForLayout(valid: boolean) {
    this.#valid = valid;
  }

  /** The newest stage stored so far; each layout pass moves it on. */
  get keyOfLayout(): K {
    return this.#keyOfLayout ?? this.stagedKey(this.keysByStage, this.initialKeyOfLayout);
  }

  set keyOfLayout(key: K) {
    this.#keyOfLayout = key;
  }

  protected stagedKey<T>(keys: readonly T[] | undefined, initial: T): T {
    const stage = this.stage?.layoutStage ?? 0;
    return stage === 0 || keys === undefined ? initial : (keys[stage] as T);
  }

  protected get layout(): L {
    return this.required(this.keyOfLayout);
  }

  /**
   * The layout, read as only the part `select` picks of it: a computation that uses little of a
   * layout stays valid while that part holds.
   */
  selectedLayout(select: (layout: unknown) => unknown): L {
    return assertDefined(this.get<L>(this.keyOfLayout, this.#storeId, { select }));
  }

  /**
   * The element's value of the kind, read as only the part `select` picks of it; kept out of any
   * memo, so that a later whole read is still recorded whole.
   */
  protected selected<T>(kind: string, select: (value: T) => unknown): T {
    return assertDefined(this.get<T>(kind, this.#storeId, { select: select as (value: unknown) => unknown }));
  }

  /** The element's value of the kind; one that is not stored is a programming error. */
  protected required<T>(kind: string): T {
    return requireStored<T>(this.get, kind, this.#storeId);
  }
}
