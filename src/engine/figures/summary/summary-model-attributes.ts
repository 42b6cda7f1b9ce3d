/** What a summary holds in the document, read once per run from the input sheet. */
import { assertDefined, ElementClass } from '../../core';
import { storedIndex } from '../boundary';

/** The summary's stored members as the summary computations read them. */
export interface SummaryModelAttributes {
  readonly parentTopicId: string;
  readonly summaryTopicId: string;
  readonly rangeStart: number;
  readonly rangeEnd: number;
  readonly primaryClass: typeof ElementClass.Summary;
  readonly classes: readonly string[];
  readonly shapeClass: string | null;
  readonly lineWidth: string | null;
  readonly linePattern: string | null;
  readonly lineColor: string | null;
}

/** What the model attributes read of the summary's context. */
export interface SummaryModelContext {
  readonly summaryId: string;
  readonly input: { readonly sheet?: SummarySheetReads | null | undefined };
}

/** The part of the input sheet the model attributes look the summary up in. */
export interface SummarySheetReads {
  query(selector: { readonly id: string }): { asSummary(): SummaryViewReads | null } | null;
}

/** The members of the document's summary view that are read. */
export interface SummaryViewReads {
  readonly id: string;
  readonly parentTopic: { readonly id: string };
  readonly rangeStart: number;
  readonly rangeEnd: number;
  readonly classes: readonly string[];
  readonly shapeClass: string | null;
  readonly lineWidth: string | null;
  readonly linePattern: string | null;
  readonly lineColor: string | null;
}

/** The summary's model attributes; a summary the sheet lacks, or one without a holder, fails the run. */
export function computeSummaryModelAttributes(context: SummaryModelContext): SummaryModelAttributes {
  const sheet = assertDefined(context.input.sheet);
  const view = assertDefined(sheet.query({ id: context.summaryId })?.asSummary());
  return {
    parentTopicId: view.parentTopic.id,
    summaryTopicId: view.id,
    rangeStart: storedIndex(() => view.rangeStart),
    rangeEnd: storedIndex(() => view.rangeEnd),
    primaryClass: ElementClass.Summary,
    classes: view.classes,
    shapeClass: view.shapeClass,
    lineWidth: view.lineWidth,
    linePattern: view.linePattern,
    lineColor: view.lineColor,
  };
}
