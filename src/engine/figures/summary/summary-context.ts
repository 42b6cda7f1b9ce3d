/** The context of one summary's computations, and the frames in which its bracket is drawn. */
import {
  assertDefined,
  composeFrames,
  extendContext,
  identityFrame,
  mirrorXFrame,
  transposeFrame,
  type DirectionFrame,
  type GrowthDirection,
  type LayoutContext,
  type TopicFigure,
} from '../../core';
import type { SummaryFigure } from './summary-figure';

/** A summary's context in a pass. */
export interface SummaryContext extends LayoutContext {
  readonly summaryId: string;
  readonly summaryFigure: SummaryFigure;
  /** The figure of the topic holding the summary; required, evaluated when called. */
  readonly parentTopicFigure: () => TopicFigure;
  /** The figure of the summary topic; required, evaluated when called. */
  readonly summaryTopicFigure: () => TopicFigure;
}

/** The summary's context over the run's context; the summary must have a figure. */
export function createSummaryContext(context: LayoutContext, summaryId: string): SummaryContext {
  const figures = context.sheetFigure;
  const summaryFigure = assertDefined(figures.summaryFigureBySummaryId.get(summaryId)) as SummaryFigure;
  return extendContext(context, {
    summaryId,
    summaryFigure,
    parentTopicFigure: () => assertDefined(figures.topicFigureByTopicId.get(summaryFigure.modelAttributes.parentTopicId)),
    summaryTopicFigure: () => assertDefined(figures.topicFigureByTopicId.get(summaryFigure.modelAttributes.summaryTopicId)),
  });
}

/**
 * The frame in which the summarised content grows toward +x and its range runs along y, so that a
 * bracket drawn right of the content in the frame lies beyond the content on the sheet.
 */
export function summaryFrameForDirection(direction: GrowthDirection): DirectionFrame {
  switch (direction) {
    case 'left':
      return mirrorXFrame;
    case 'down':
      return transposeFrame;
    case 'up':
      return upFrame;
    default:
      return identityFrame;
  }
}

const upFrame = composeFrames(transposeFrame, mirrorXFrame);
