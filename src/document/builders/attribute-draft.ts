/** The `attrs` member that every element builder, new or bound, offers alike. */
import { PatchDraft } from './patch-draft';

/** A patch draft whose `attrs` merges a deep copy of attributes into the patch. */
export abstract class AttributeDraft<P extends object> extends PatchDraft<P> {
  /** Merges a deep copy of the record; null members delete the attribute when applied. */
  attrs(record: Readonly<Record<string, unknown>> | null): this {
    this.mergeAttrs(record);
    return this;
  }
}
