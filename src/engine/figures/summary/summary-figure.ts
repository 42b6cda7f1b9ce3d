/** The summary figure: the object through which computations read one summary's stored values. */
import { sheetAnchorPoint, StagedFigure, type LayoutStageSource, type Point, type Rect, type StoreGetter } from '../../core';
import type { SummaryBody } from './summary-body';
import type { SummaryContent } from './summary-content';
import type { SummaryModelAttributes } from './summary-model-attributes';
import type { SummaryComputedStyle, SummaryStyleCascade } from './summary-style';
import type { SummaryViewAttributes } from './summary-view-attributes';

/** Where the summary topic goes, and what the summary spans with it. */
export interface SummaryOuterLayout {
  /** From the parent's anchor to the summary topic's. */
  readonly summaryTopicOffset: Point;
  readonly bounds: Rect;
}

/** The value of the three summary layout kinds. */
export interface SummaryLayout extends SummaryOuterLayout {
  readonly content: SummaryContent;
  readonly body: SummaryBody;
}

/** The store kinds of the summary layouts, one per stage. */
export type SummaryLayoutKind = 'estimatedSummaryLayout' | 'coordinatedSummaryLayout' | 'validatedSummaryLayout';

/** The outer members of a summary layout. */
export function summaryOuterLayout(layout: SummaryOuterLayout): SummaryOuterLayout {
  return { bounds: layout.bounds, summaryTopicOffset: layout.summaryTopicOffset };
}

/** The figure of one summary in one run; its layout members answer the newest stage stored so far. */
export class SummaryFigure extends StagedFigure<SummaryLayoutKind, SummaryLayout> {
  readonly summaryId: string;

  constructor(get: StoreGetter, summaryId: string, stage?: LayoutStageSource, carriedValidity?: (id: string) => boolean) {
    super(get, summaryId, 'estimatedSummaryLayout', summaryKeysByStage, stage, carriedValidity);
    this.summaryId = summaryId;
  }

  get modelAttributes(): SummaryModelAttributes {
    return this.required('summaryModelAttributes');
  }

  get styleCascade(): SummaryStyleCascade {
    return this.required('summaryStyleCascade');
  }

  get computedStyle(): SummaryComputedStyle {
    return this.required('summaryComputedStyle');
  }

  get viewAttributes(): SummaryViewAttributes {
    return this.required('summaryViewAttributes');
  }

  get content(): SummaryContent {
    return this.layout.content;
  }

  get body(): SummaryBody {
    return this.layout.body;
  }

  get summaryTopicOffset(): Point {
    return this.layout.summaryTopicOffset;
  }

  get bounds(): Rect {
    return this.layout.bounds;
  }

  /** The anchor of the topic that holds the summary, on the sheet. */
  get anchorPoint(): Point {
    return sheetAnchorPoint(this.get, this.modelAttributes.parentTopicId, this.stage?.settledAnchorPoints);
  }
}

/** A new figure for the summary over the store's `get`. */
export function createSummaryFigure(
  get: StoreGetter,
  summaryId: string,
  stage?: LayoutStageSource,
  carriedValidity?: (id: string) => boolean,
): SummaryFigure {
  return new SummaryFigure(get, summaryId, stage, carriedValidity);
}

const summaryKeysByStage: readonly SummaryLayoutKind[] = [
  'estimatedSummaryLayout',
  'estimatedSummaryLayout',
  'coordinatedSummaryLayout',
  'validatedSummaryLayout',
];

/** Whether the style pass has styled the summary. */
export function isSummaryFigureReady(figure: { readonly isValidForLayout?: boolean | undefined }): boolean {
  return figure.isValidForLayout ?? false;
}

/** The plain record of a summary figure, read at the time of the call. */
export interface SummaryFigureSnapshot extends SummaryLayout {
  readonly summaryId: string;
  readonly modelAttributes: SummaryModelAttributes;
  readonly styleCascade: SummaryStyleCascade;
  readonly computedStyle: SummaryComputedStyle;
  readonly viewAttributes: SummaryViewAttributes;
  readonly anchorPoint: Point;
}

/** Copies every member of the figure, from its newest stage. */
export function snapshotSummaryFigure(figure: SummaryFigure): SummaryFigureSnapshot {
  return {
    summaryId: figure.summaryId,
    modelAttributes: figure.modelAttributes,
    styleCascade: figure.styleCascade,
    computedStyle: figure.computedStyle,
    viewAttributes: figure.viewAttributes,
    content: figure.content,
    body: figure.body,
    summaryTopicOffset: figure.summaryTopicOffset,
    bounds: figure.bounds,
    anchorPoint: figure.anchorPoint,
  };
}
