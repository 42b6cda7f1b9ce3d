/** The reads shared by figures whose layout is stored in stages, one store kind per stage. */
import { requireStored, type StoreGetter } from '../store';

/** A figure over the store's `get` for one element; its layout is the stage `keyOfLayout` names. */
export abstract class StagedFigure<K extends string, L> {
  /** Set by the style pass. */
  isValidForLayout = false;
  readonly #storeId: string;

  protected constructor(
    readonly get: StoreGetter,
    storeId: string,
    /** The newest stage stored so far; each layout pass moves it on. */
    public keyOfLayout: K,
  ) {
    this.#storeId = storeId;
  }

  protected get layout(): L {
    return this.required(this.keyOfLayout);
  }

  /** The element's value of the kind; one that is not stored is a programming error. */
  protected required<T>(kind: string): T {
    return requireStored<T>(this.get, kind, this.#storeId);
  }
}
