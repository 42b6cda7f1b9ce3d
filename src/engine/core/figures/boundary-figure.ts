/** The boundary figure: the object through which computations read one boundary's stored values. */
import type { BoundaryModelAttributesBase, BoundaryViewAttributesBase, IdRecord } from './figure-records';
import type { Insets, Point, Rect } from '../geometry';
import type { StyleCascade } from '../styles';
import type { StoreGetter } from '../store';
import { StagedFigure, type LayoutStageSource } from './staged-figure';
import { sheetAnchorPoint } from './topic-placement';

/** Where a boundary lies and what room it claims around the children it covers. */
export interface BoundaryOuterLayout {
  readonly bounds: Rect;
  readonly outerPaddingsForChildrenTopics: Insets;
  readonly outerPaddingsForChildTopicById: IdRecord<Insets>;
}

/** The value of the four boundary layout kinds. */
export interface BoundaryLayout extends BoundaryOuterLayout {
  readonly content: unknown;
  readonly body: unknown;
  readonly title: unknown;
}

/** The store kinds of the boundary layouts, one per stage. */
export type BoundaryLayoutKind =
  | 'initializedBoundaryLayout'
  | 'estimatedBoundaryLayout'
  | 'coordinatedBoundaryLayout'
  | 'validatedBoundaryLayout';

/** The outer layout members of a boundary layout. */
export function boundaryOuterLayout(layout: BoundaryOuterLayout): BoundaryOuterLayout {
  return {
    bounds: layout.bounds,
    outerPaddingsForChildrenTopics: layout.outerPaddingsForChildrenTopics,
    outerPaddingsForChildTopicById: layout.outerPaddingsForChildTopicById,
  };
}

/** The figure of one boundary in one run. */
export class BoundaryFigure extends StagedFigure<BoundaryLayoutKind, BoundaryLayout> {
  readonly boundaryId: string;

  constructor(get: StoreGetter, boundaryId: string, stage?: LayoutStageSource, carriedValidity?: (id: string) => boolean) {
    super(get, boundaryId, 'initializedBoundaryLayout', boundaryKeysByStage, stage, carriedValidity);
    this.boundaryId = boundaryId;
  }

  get modelAttributes(): BoundaryModelAttributesBase {
    return this.required('boundaryModelAttributes');
  }

  get styleCascade(): StyleCascade {
    return this.required('boundaryStyleCascade');
  }

  get computedStyle(): object {
    return this.required('boundaryComputedStyle');
  }

  get viewAttributes(): BoundaryViewAttributesBase {
    return this.required('boundaryViewAttributes');
  }

  get content(): unknown {
    return this.layout.content;
  }

  get body(): unknown {
    return this.layout.body;
  }

  get title(): unknown {
    return this.layout.title;
  }

  get bounds(): Rect {
    return this.layout.bounds;
  }

  get outerPaddingsForChildrenTopics(): Insets {
    return this.layout.outerPaddingsForChildrenTopics;
  }

  get outerPaddingsForChildTopicById(): IdRecord<Insets> {
    return this.layout.outerPaddingsForChildTopicById;
  }

  /** The anchor of the topic that holds the boundary, on the sheet. */
  get anchorPoint(): Point {
    return sheetAnchorPoint(this.get, this.modelAttributes.parentTopicId, this.stage?.settledAnchorPoints);
  }
}

/** A new figure for the boundary over the store's `get`. */
export function createBoundaryFigure(
  get: StoreGetter,
  boundaryId: string,
  stage?: LayoutStageSource,
  carriedValidity?: (id: string) => boolean,
): BoundaryFigure {
  return new BoundaryFigure(get, boundaryId, stage, carriedValidity);
}

const boundaryKeysByStage: readonly BoundaryLayoutKind[] = [
  'initializedBoundaryLayout',
  'estimatedBoundaryLayout',
  'coordinatedBoundaryLayout',
  'validatedBoundaryLayout',
];

/** Whether the style pass has styled the boundary. */
export function isBoundaryFigureReady(figure: BoundaryFigure): boolean {
  return figure.isValidForLayout;
}

/** The plain record of a boundary figure, read at the time of the call. */
export interface BoundaryFigureSnapshot extends BoundaryLayout {
  readonly boundaryId: string;
  readonly modelAttributes: BoundaryModelAttributesBase;
  readonly styleCascade: StyleCascade;
  readonly computedStyle: object;
  readonly viewAttributes: BoundaryViewAttributesBase;
  readonly anchorPoint: Point;
}

/** Copies every member of the figure, from its newest stage. */
export function snapshotBoundaryFigure(figure: BoundaryFigure): BoundaryFigureSnapshot {
  return {
    boundaryId: figure.boundaryId,
    modelAttributes: figure.modelAttributes,
    styleCascade: figure.styleCascade,
    computedStyle: figure.computedStyle,
    viewAttributes: figure.viewAttributes,
    content: figure.content,
    body: figure.body,
    title: figure.title,
    bounds: figure.bounds,
    outerPaddingsForChildrenTopics: figure.outerPaddingsForChildrenTopics,
    outerPaddingsForChildTopicById: figure.outerPaddingsForChildTopicById,
    anchorPoint: figure.anchorPoint,
  };
}
