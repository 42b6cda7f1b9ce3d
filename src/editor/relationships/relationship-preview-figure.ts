/** Relationship figures for relationships that are not (yet) in the sheet: previews of creation and of handle drags. */
import { rectPath, type ExtensionSet, type Instruments, type LayoutInput, type Point, type RelationshipEndFigureBase, type SheetFigureSnapshot } from '../../engine/core';
import { createRelationshipFigure, type RelationshipEndFigure, type RelationshipFigure, type RelationshipModelAttributes } from '../../engine/figures';

/** The layout values a preview is computed with. */
export interface RelationshipPreviewInputs {
  readonly sheetFigure: SheetFigureSnapshot;
  readonly layoutInput: LayoutInput | null | undefined;
  readonly layoutInstruments: Instruments;
  readonly layoutExtensions: ExtensionSet;
}

/** The layout values of overlay inputs or options, when the instruments and extensions are there. */
export function relationshipPreviewInputs(values: {
  readonly sheetFigure?: SheetFigureSnapshot | null;
  readonly layoutInput?: LayoutInput | null;
  readonly layoutInstruments?: Instruments | null;
  readonly layoutExtensions?: ExtensionSet | null;
}): RelationshipPreviewInputs | null {
  const { sheetFigure, layoutInstruments, layoutExtensions } = values;
  if (sheetFigure === null || sheetFigure === undefined || layoutInstruments === null || layoutInstruments === undefined) return null;
  if (layoutExtensions === null || layoutExtensions === undefined) return null;
  return { sheetFigure, layoutInput: values.layoutInput, layoutInstruments, layoutExtensions };
}

/** The context relationship computations get for a preview. */
export function previewContext(inputs: RelationshipPreviewInputs) {
  return {
    input: inputs.layoutInput ?? { language: 'en-US' },
    instruments: inputs.layoutInstruments,
    extensions: inputs.layoutExtensions,
    sheetFigure: inputs.sheetFigure,
    outdatedSheetFigure: inputs.sheetFigure,
  };
}

/** The figure the relationship assembly gives for the attributes and ends; null when a hook fails. */
export function previewRelationshipFigure(
  inputs: RelationshipPreviewInputs,
  relationshipId: string,
  modelAttributes: RelationshipModelAttributes,
  sourceEnd: RelationshipEndFigureBase,
  targetEnd: RelationshipEndFigureBase,
): RelationshipFigure | null {
  return inputs.layoutInstruments.guard(
    () =>
      createRelationshipFigure(
        previewContext(inputs) as unknown as Parameters<typeof createRelationshipFigure>[0],
        relationshipId,
        () => modelAttributes,
        () => sourceEnd as RelationshipEndFigure,
        () => targetEnd as RelationshipEndFigure,
      ),
    null,
  );
}

/** A fraction in [0, 1) from the platform's random source. */
export function randomFraction(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return (word[0] ?? 0) / 2 ** 32;
}

/** An end standing for a point in empty space: a small square around its anchor. */
export function placeholderRelationshipEnd(endId: string, side: number, anchorPoint: Point = { x: 0, y: 0 }): RelationshipEndFigureBase {
  return { endId, anchorPoint, boundingPath: rectPath({ x: -side / 2, y: -side / 2, width: side, height: side }), isOutOfScope: false } as RelationshipEndFigureBase;
}
