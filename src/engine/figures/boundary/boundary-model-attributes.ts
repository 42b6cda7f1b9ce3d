/** What a boundary holds in the document, read once per run from the input sheet. */
import { NULL_OR_UNDEFINED } from '../../../document';
import { assertDefined, ElementClass } from '../../core';
import type { TitleRun, TextStyleMembers } from '../title-text';

/** The boundary's stored members as the boundary computations read them. */
export interface BoundaryModelAttributes extends TextStyleMembers<string | null> {
  readonly parentTopicId: string;
  /** "children" or "parent". */
  readonly rangeType: string;
  readonly rangeStart: number;
  readonly rangeEnd: number;
  readonly title: string;
  readonly attributedTitle: readonly TitleRun[];
  readonly primaryClass: typeof ElementClass.Boundary;
  readonly classes: readonly string[];
  readonly shapeClass: string | null;
  readonly lineWidth: string | null;
  readonly linePattern: string | null;
  readonly fillPattern: string | null;
  readonly fillColor: string | null;
  readonly fillOpacity: string | null;
  readonly lineColor: string | null;
}

/** What the model attributes read of the boundary's context. */
export interface BoundaryModelContext {
  readonly boundaryId: string;
  readonly input: { readonly sheet?: BoundarySheetReads | null | undefined };
}

/** The part of the input sheet the model attributes look the boundary up in. */
export interface BoundarySheetReads {
  query(selector: { readonly id: string }): { asBoundary(): BoundaryViewReads | null } | null;
}

/** The members of the document's boundary view that are read. */
export type BoundaryViewReads = Omit<BoundaryModelAttributes, 'parentTopicId' | 'rangeStart' | 'rangeEnd' | 'title' | 'primaryClass'> & {
  readonly parentTopic: { readonly id: string };
  readonly rangeStart: number;
  readonly rangeEnd: number;
  readonly title: string | null;
};

/** The boundary's model attributes; a boundary the sheet lacks fails the run. */
export function computeBoundaryModelAttributes(context: BoundaryModelContext): BoundaryModelAttributes {
  const sheet = assertDefined(context.input.sheet);
  const view = assertDefined(sheet.query({ id: context.boundaryId })?.asBoundary());
  return {
    parentTopicId: view.parentTopic.id,
    rangeType: view.rangeType,
    rangeStart: storedIndex(() => view.rangeStart),
    rangeEnd: storedIndex(() => view.rangeEnd),
    title: view.title ?? '',
    attributedTitle: view.attributedTitle,
    primaryClass: ElementClass.Boundary,
    classes: view.classes,
    shapeClass: view.shapeClass,
    lineWidth: view.lineWidth,
    linePattern: view.linePattern,
    fillPattern: view.fillPattern,
    fillColor: view.fillColor,
    fillOpacity: view.fillOpacity,
    lineColor: view.lineColor,
    fontFamily: view.fontFamily,
    fontSize: view.fontSize,
    fontWeight: view.fontWeight,
    fontStyle: view.fontStyle,
    textTransform: view.textTransform,
    textDecoration: view.textDecoration,
    textAlign: view.textAlign,
    textColor: view.textColor,
  };
}

/**
 * A stored range index, 0 when it is not stored. The views refuse to answer an absent index; for
 * the layout an absent one is the first child.
 */
export function storedIndex(read: () => number): number {
  try {
    return read();
  } catch (error) {
    if (error instanceof Error && error.message === NULL_OR_UNDEFINED) return 0;
    throw error;
  }
}
