/** What a new sheet and a change of a sheet write alike. */
import type { SheetPatch } from '../patches';
import { AttributeDraft } from './attribute-draft';

/** The legend and style members of a sheet patch under construction. */
export abstract class SheetDraft extends AttributeDraft<SheetPatch> {
  /** Sets the legend description of a marker, keeping the others. */
  markerDescriptionFor(markerId: string, description: Readonly<Record<string, unknown>> | null): this {
    this.writeEntry('legendMarkers', markerId, description == null ? null : { ...description });
    return this;
  }

  /** Sets the style record of a class; without a style the class is deleted when applied. */
  styleFor(styleClass: string, style?: Readonly<Record<string, string | null>> | null): this {
    this.writeEntry('themeStyles', styleClass, style == null ? null : { ...style });
    return this;
  }
}
