/** The context of one boundary's computations. */
import type { BoundaryFigure, TopicFigure } from '../figures';
import { extendContext } from '../extensions';
import type { LayoutContext } from './layout-context';
import { assertDefined } from '../values';

/** A boundary's context in a pass. */
export interface BoundaryContext extends LayoutContext {
  readonly boundaryId: string;
  readonly boundaryFigure: BoundaryFigure;
  /** The figure of the topic that holds the boundary; required, evaluated when called. */
  readonly parentTopicFigure: () => TopicFigure;
}

/** The boundary's context over the run's context; the boundary must have a figure. */
export function createBoundaryContext(context: LayoutContext, boundaryId: string): BoundaryContext {
  const figures = context.sheetFigure;
  const boundaryFigure = assertDefined(figures.boundaryFigureByBoundaryId.get(boundaryId));
  return extendContext(context, {
    boundaryId,
    boundaryFigure,
    parentTopicFigure: () =>
      assertDefined(figures.topicFigureByTopicId.get(boundaryFigure.modelAttributes.parentTopicId)),
  });
}
